/*
 * Wires the lending classes together in the locator. A lookup of the repository builds the chain
 * from data source to service to HTTP client and environment. Dependencies are looked up inside
 * the factories, not at registration, so this can run before the gateway's `init`. It has to,
 * because `init` looks up the interceptor registered here.
 */
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { NuvoFirebaseCrashlytics } from '../core/tracking/nuvo-firebase-crashlytics.ts';
import type { DevicePlatform } from '../platform/device/device-platform.ts';
import {
  CustomerDataSourceImpl,
  CustomerRepositoryImpl,
  CustomerService,
} from './data/customer-repository.ts';
import { NuvoQuarnRepositoryImpl } from './gt-lending-gateway.ts';
import { DeviceInfoHelper } from './http/device-info-helper.ts';
import { LendingInterceptor } from './http/lending-interceptor.ts';
import {
  CustomerDataSource,
  CustomerRepository,
  EnvInterface,
  LendingHttpClient,
  NuvoQuarnDataSource,
  NuvoQuarnRepository,
} from './lending-tokens.ts';

/**
 * The lending module's classes, made anew at each lookup; the client, session and environment
 * they use come with the gateway's `init`.
 */
export function registerLending(locator: ServiceLocator, host: { device: DevicePlatform }): void {
  initGetIt(locator, host);
}

function initGetIt(locator: ServiceLocator, host: { device: DevicePlatform }): void {
  // Unlike the others this is a singleton, so the device record, once loaded, is kept for later
  // lookups.
  locator.registerLazySingleton(
    DeviceInfoHelper,
    () =>
      new DeviceInfoHelper(host.device, (error, reason) => {
        NuvoFirebaseCrashlytics.recordLog(reason);
        // Not awaited, so a request does not wait for the report.
        void NuvoFirebaseCrashlytics.recordError(error);
      }),
  );
  // Needs the client and environment that `init` registers, so the repository can be looked up
  // only after it.
  locator.registerFactory(CustomerService, () =>
    CustomerService.from(locator.get(LendingHttpClient), locator.get(EnvInterface)),
  );
  locator.registerFactory(
    NuvoQuarnRepository,
    () => new NuvoQuarnRepositoryImpl(locator.get(NuvoQuarnDataSource)),
  );
  locator.registerFactory(CustomerDataSource, () => new CustomerDataSourceImpl(locator.get(CustomerService)));
  locator.registerFactory(
    CustomerRepository,
    () => new CustomerRepositoryImpl(locator.get(CustomerDataSource)),
  );
  locator.registerFactory(
    LendingInterceptor,
    () => new LendingInterceptor(locator.get(NuvoQuarnRepository), locator.get(DeviceInfoHelper)),
  );
}
