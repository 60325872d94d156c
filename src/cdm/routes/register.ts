import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { CDMRoutesRepository, CDMRoutesService } from './cdm-routes-service';

/** The agents' routes and the shop filter over the sales client. */
export function registerCdmRoutes(locator: ServiceLocator): void {
  locator.registerLazySingleton(CDMRoutesService, () => new CDMRoutesService(locator.get(MainHttpClient)));
  locator.registerLazySingleton(
    CDMRoutesRepository,
    () => new CDMRoutesRepository(locator.get(CDMRoutesService)),
  );
}
