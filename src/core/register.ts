import { CapacitorConnectivity } from '../platform/connectivity/capacitor-connectivity.ts';
import { createAnalyticsRecorder, createCrashRecorder } from '../platform/firebase/firebase-services.ts';
import { CapacitorKeyValueStorage } from '../platform/preferences/capacitor-key-value-storage.ts';
import { preferencesOver } from '../platform/preferences/preference-store.ts';
import { Debouncer } from './debounce/debouncer.ts';
import type { ServiceLocator } from './locator/service-locator.ts';
import { AnalyticsPort } from './platform-ports/analytics-port.ts';
import { ConnectivityPort } from './platform-ports/connectivity-port.ts';
import { CrashReportingPort } from './platform-ports/crash-reporting-port.ts';
import { PreferencesPort } from './platform-ports/preferences-port.ts';
import { RoleLeadSaleConfig } from './roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from './sale-info/sale-info-global.ts';
import { LogDeviceId } from './tracking/log-device-id.ts';
import { NuvoFirebaseCrashlytics } from './tracking/nuvo-firebase-crashlytics.ts';

/**
 * The core layer's process-wide objects of the first screen, each made on its first lookup (the
 * analytics and crash recorders at once).
 * Called first thing at start-up (and in each test file's fresh locator); a second call changes
 * nothing. The objects that read records, the role read from the session's token with the role's
 * start tasks, the link table and the time texts come with the session code
 * (`registerCoreRecordServices`): no sign-in page uses them.
 */
export function registerCore(locator: ServiceLocator): void {
  if (locator.isRegistered(SaleInfoGlobal)) return;
  locator.registerLazySingleton(ConnectivityPort, () => new CapacitorConnectivity());
  locator.registerLazySingleton(PreferencesPort, () => preferencesOver(new CapacitorKeyValueStorage()));
  // Made at once: development and test builds show the recorders before anything is sent.
  const crash = locator.registerSingleton(CrashReportingPort, createCrashRecorder());
  const analytics = locator.registerSingleton(AnalyticsPort, createAnalyticsRecorder());
  locator.registerLazySingleton(NuvoFirebaseCrashlytics, () => new NuvoFirebaseCrashlytics(crash));
  locator.registerLazySingleton(LogDeviceId, () => new LogDeviceId(analytics));
  locator.registerLazySingleton(SaleInfoGlobal, () => new SaleInfoGlobal(locator.get(LogDeviceId)));
  locator.registerLazySingleton(Debouncer, () => new Debouncer());
  locator.registerLazySingleton(RoleLeadSaleConfig, () => new RoleLeadSaleConfig());
}
