import { CapacitorConnectivity } from '../platform/connectivity/capacitor-connectivity.ts';
import { createPerformanceService } from '../platform/firebase/performance.ts';
import { Debouncer } from './debounce/debouncer.ts';
import { DeepLinkSupport } from './deeplink-registry/deep-link-support.ts';
import type { ServiceLocator } from './locator/service-locator.ts';
import { ConnectivityPort } from './platform-ports/connectivity-port.ts';
import { PerformancePort } from './platform-ports/performance-port.ts';
import { RoleLeadSaleConfig } from './roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from './sale-info/sale-info-global.ts';
import { ModuleInitWorker } from './start-up/module-init-worker.ts';
import { TimeFormat } from './text/time-format.ts';
import { LogDeviceId } from './tracking/log-device-id.ts';

/**
 * The core layer's process-wide objects of the first screen, each made on its first lookup.
 * Called first thing at start-up (and in each test file's fresh locator); a second call changes
 * nothing. The objects that read records come with the session code (`registerCoreRecordServices`).
 */
export function registerCore(locator: ServiceLocator): void {
  if (locator.isRegistered(SaleInfoGlobal)) return;
  locator.registerLazySingleton(ConnectivityPort, () => new CapacitorConnectivity());
  locator.registerLazySingleton(PerformancePort, createPerformanceService);
  locator.registerLazySingleton(LogDeviceId, () => new LogDeviceId());
  locator.registerLazySingleton(SaleInfoGlobal, () => new SaleInfoGlobal(locator.get(LogDeviceId)));
  locator.registerLazySingleton(Debouncer, () => new Debouncer());
  locator.registerLazySingleton(TimeFormat, () => new TimeFormat());
  locator.registerLazySingleton(DeepLinkSupport, () => new DeepLinkSupport());
  locator.registerLazySingleton(ModuleInitWorker, () => new ModuleInitWorker());
  locator.registerLazySingleton(RoleLeadSaleConfig, () => new RoleLeadSaleConfig());
}
