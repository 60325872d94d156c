import type { AxiosInstance } from 'axios';
import { ConfirmAdultRepository } from '../../common/adult-confirmation/confirm-adult-repository';
import { ConfirmAdultService } from '../../common/adult-confirmation/confirm-adult-service';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { initSaleConfig, SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { ExternalHttpClient, MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { createExternalClient, createGeneralClient, createMainClient } from '../../core/http/http-clients.ts';
import { interceptorsOf } from '../../core/http/interceptor-chain.ts';
import { InterceptorsPerformanceTracking } from '../../core/http/performance-interceptor.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { PerformancePort } from '../../core/platform-ports/performance-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { storedDeviceId } from '../../core/prefs/stored-device-id.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { MasterDataNetworkService } from '../../core/system-config/master-data-network-service.ts';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { DeviceInfo } from '../device/device-info';
import { PackageAppInfo } from '../device/package-app-info';

/**
 * Fills the service locator once at start-up and completes with the main sales client. Each
 * module adds its registrations here, in the order the app needs them.
 */
export async function setUpServiceLocator(): Promise<AxiosInstance> {
  const config = initSaleConfig();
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
  const general = createGeneralClient(config);
  // First on the main client, before it sends anything.
  interceptorsOf(main).add(
    new InterceptorsPerformanceTracking({
      performance: () => sl.get(PerformancePort),
      analytics: () => sl.get(AnalyticsPort),
      recordError: (error, stack) => void NuvoFirebaseCrashlytics.recordError(error, stack),
    }),
  );
  const dioClient = new DioClient(
    main,
    (error) => {
      void NuvoFirebaseCrashlytics.recordError(error);
    },
    config.graphQLUrl,
  );

  sl.registerSingleton(MainHttpClient, main);
  sl.registerSingleton(DioClient, dioClient);
  sl.registerSingleton(ExternalHttpClient, createExternalClient());
  await AddressPickerService.registerAddressServiceAPI(general, config.generalApiBaseUrl);
  sl.registerSingleton(SaleOrderingConfig, config);
  sl.registerLazySingleton(ConfirmAdultService, () => new ConfirmAdultService(main));
  sl.registerLazySingleton(
    ConfirmAdultRepository,
    () => new ConfirmAdultRepository(sl.get(ConfirmAdultService)),
  );
  sl.registerLazySingleton(
    MasterDataRepositoryImpl,
    () =>
      new MasterDataRepositoryImpl(
        new MasterDataNetworkService(main),
        sl.get(RoleLeadSaleConfig),
        sl.get(SaleInfoGlobal),
      ),
  );
  return main;
}
