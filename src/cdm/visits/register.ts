import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { CDMCheckInCheckOutRepository, CDMCheckInCheckOutService } from './cdm-check-in-check-out-service';
import { RxBus } from './visit-bus';

/** The agents' visits over the sales client, and the module's bus of the signed-in supervisor. */
export function registerCdmVisits(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CDMCheckInCheckOutService,
    () => new CDMCheckInCheckOutService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    CDMCheckInCheckOutRepository,
    () => new CDMCheckInCheckOutRepository(locator.get(CDMCheckInCheckOutService)),
  );
  // Sign-out closes it: no day or rejection of one supervisor reaches the next.
  locator.registerLazySingleton(RxBus, () => new RxBus(), { lifetime: 'session' });
}
