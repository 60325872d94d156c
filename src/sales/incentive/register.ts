/*
 * Wires the income pages into the service locator. The network service is registered once and
 * looked up when a repository is built, while both holders come from factories.
 */
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { IncentiveNetworkService } from './data/incentive-network-service.ts';
import { IncentiveCubit, IncentiveDetailCubit, IncentiveRepositoryImpl } from './state/incentive-state.ts';

/** The agent's incentive figures; each page makes its own holder. */
export function registerIncentive(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    IncentiveNetworkService,
    () => new IncentiveNetworkService(locator.get(MainHttpClient)),
  );
  // Plain functions, so each holder built gets a fresh repository and a fresh mixin. A holder
  // closes its mixin's listener in `onClose`; a shared mixin would be closed for the other holder
  // as well.
  const repository = () => new IncentiveRepositoryImpl(locator.get(IncentiveNetworkService));
  const network = () => new NetworkStateMixin(locator.get(ConnectivityPort));
  locator.registerFactory(IncentiveCubit, () => new IncentiveCubit(repository(), network()));
  locator.registerFactory(IncentiveDetailCubit, () => new IncentiveDetailCubit(repository(), network()));
}
