/*
 * Registers the services behind the agents' routes with the locator, as factories that look up
 * what they need when they run.
 */
import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { CDMSAListInfoRepository } from '../agent/cdm-sa-list-info-service';
import { CDMRoutesRepository, CDMRoutesService } from './cdm-routes-service';

/** The agents' routes, the shop filter and one agent's data over the sales client. */
export function registerCdmRoutes(locator: ServiceLocator): void {
  locator.registerLazySingleton(CDMRoutesService, () => new CDMRoutesService(locator.get(MainHttpClient)));
  // Wraps the service registered above; the lookup sits inside the factory, so the order of these
  // registrations does not matter.
  locator.registerLazySingleton(
    CDMRoutesRepository,
    () => new CDMRoutesRepository(locator.get(CDMRoutesService)),
  );
  // Takes the HTTP client directly, with no service in between.
  locator.registerLazySingleton(
    CDMSAListInfoRepository,
    () => new CDMSAListInfoRepository(locator.get(MainHttpClient)),
  );
}
