import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { IncentiveNetworkService } from './data/incentive-network-service.ts';

/** The agent's incentive figures. */
export function registerIncentive(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    IncentiveNetworkService,
    () => new IncentiveNetworkService(locator.get(MainHttpClient)),
  );
}
