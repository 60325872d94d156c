/*
 * Puts the KPI stream service, network service and repository into the service locator. The first
 * two are handed over as factories, while the repository is built during the call itself.
 */
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { createToken } from '../core/locator/service-locator.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { KPINetworkService } from './data/kpi-network-service.ts';
import { KPIRepository } from './data/kpi-repository.ts';
import { type ModelStreamService, ModelStreamServiceImpl } from './data/model-stream-service.ts';

export const ModelStreamServiceToken = createToken<ModelStreamService>('ModelStreamService');

/** The KPI services; the repository is made at once, so the service must be in first. */
export function registerKpi(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ModelStreamServiceToken,
    () => new ModelStreamServiceImpl(locator.get(ConnectivityPort)),
  );
  locator.registerLazySingleton(KPINetworkService, () => new KPINetworkService(locator.get(MainHttpClient)));
  // Building the repository here resolves KPINetworkService and through it MainHttpClient, so the
  // HTTP client has to be registered before this function is called.
  locator.registerSingleton(KPIRepository, new KPIRepository(locator.get(KPINetworkService)));
}
