import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { TncRepository } from './data/tnc-repository.ts';
import { ZizLendingNetworkService } from './data/ziz-lending-network-service.ts';
import { ZizLendingRepository } from './data/ziz-lending-repository.ts';
import { registerTnc } from './register-tnc.ts';
import { SalePolicyCubit } from './state/sale-policy-cubit.ts';

/** The agent's terms and policy, and the lending survey link. */
export function registerTerms(locator: ServiceLocator): void {
  registerTnc(locator);
  // The survey host is the partner's: the main client's guard sends it no session unless it is a sales origin.
  locator.registerLazySingleton(
    ZizLendingNetworkService,
    () =>
      new ZizLendingNetworkService(
        locator.get(MainHttpClient),
        locator.get(SaleOrderingConfig).lendingSurveyBaseUrl,
      ),
  );
  locator.registerFactory(
    SalePolicyCubit,
    () =>
      new SalePolicyCubit(locator.get(TncRepository), new NetworkStateMixin(locator.get(ConnectivityPort))),
  );
  locator.registerFactory(
    ZizLendingRepository,
    () => new ZizLendingRepository(locator.get(ZizLendingNetworkService)),
  );
}
