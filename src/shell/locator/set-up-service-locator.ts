/*
 * Builds the main HTTP client from the configuration, the stored device id and the device and
 * package details, puts performance tracking on it, and registers it with the external client and
 * the configuration as singletons. Callers have to await the returned promise, since the clients
 * cannot be looked up earlier.
 */
import type { AxiosInstance } from 'axios';
import { initSaleConfig, SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { ExternalHttpClient, MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { createExternalClient, createMainClient } from '../../core/http/http-clients.ts';
import { interceptorsOf } from '../../core/http/interceptor-chain.ts';
import { InterceptorsPerformanceTracking } from '../../core/http/performance-interceptor.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { PerformancePort } from '../../core/platform-ports/performance-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { storedDeviceId } from '../../core/prefs/stored-device-id.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { DeviceInfo } from '../device/device-info';
import { PackageAppInfo } from '../device/package-app-info';

/**
 * Fills the service locator once at start-up and completes with the main sales client. What only
 * the feature modules read registers with them (`registerModuleServices`).
 */
export async function setUpServiceLocator(): Promise<AxiosInstance> {
  const config = initSaleConfig();
  // The only wait in the function. If this read rejects, the whole set-up rejects and none of the
  // three registrations below has happened.
  const deviceId = await storedDeviceId(SharedPreferencesHelper.instance);

  const device = DeviceInfo.instance;
  const pkg = PackageAppInfo.instance;
  const main = createMainClient({
    config,
    platform: device.device.platform(),
    deviceName: device.deviceName,
    osVersion: device.osVersion,
    buildNumber: pkg.buildNumber,
    buildVersion: pkg.version,
    deviceId,
  });
  // First on the main client, before it sends anything.
  interceptorsOf(main).add(
    new InterceptorsPerformanceTracking({
      // The ports are looked up through functions, so they need not be registered yet when the
      // interceptor is built.
      performance: () => sl.get(PerformancePort),
      analytics: () => sl.get(AnalyticsPort),
      recordError: (error, stack) => void NuvoFirebaseCrashlytics.recordError(error, stack),
    }),
  );
  sl.registerSingleton(MainHttpClient, main);
  sl.registerSingleton(ExternalHttpClient, createExternalClient());
  // The same object the main client was built with, so later readers and the client share one
  // configuration.
  sl.registerSingleton(SaleOrderingConfig, config);
  return main;
}
