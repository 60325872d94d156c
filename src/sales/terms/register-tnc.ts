import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { systemClock } from '../../platform/clock/clock.ts';
import { TncNetworkService } from './data/tnc-network-service.ts';
import { TncRepository } from './data/tnc-repository.ts';

/**
 * The first-time terms alone: a link opened at start-up asks for them before the module's other
 * registrations are in. A second call changes nothing.
 */
export function registerTnc(locator: ServiceLocator): void {
  if (locator.isRegistered(TncRepository)) return;
  locator.registerLazySingleton(TncNetworkService, () => new TncNetworkService(locator.get(MainHttpClient)));
  locator.registerLazySingleton(
    TncRepository,
    () => new TncRepository(locator.get(TncNetworkService), systemClock),
  );
}
