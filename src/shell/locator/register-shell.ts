import { EnableShowListTaskMission } from '../../core/config/home-task-policy.ts';
import { FireStoreConfig } from '../../core/config/sale-ordering-config.ts';
import { IsShareSkuNonPreviewDeepLink } from '../../core/config/sku-share-policy.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { RemoteConfigPort } from '../../core/platform-ports/remote-config-port.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { CapacitorDevicePlatform } from '../../platform/device/capacitor-device-platform';
import { createRemoteConfig } from '../../platform/firebase/remote-config-http.ts';
import { DeviceInfo } from '../device/device-info.ts';
import { PackageAppInfo } from '../device/package-app-info.ts';
import { RemoteConfigServiceImpl } from '../remote-config/remote-config-service.ts';

/**
 * The shell's process-wide objects of the first screen, each made on its first lookup: the
 * device and package information over the native platform and the remote-configuration reader
 * (push messaging and the supervisor and area-manager ports come with the session code). Called first thing at start-up; a second call changes nothing.
 * (The link and push objects load later: `registerLinkAndPush` registers them.)
 */
export function registerShell(locator: ServiceLocator): void {
  if (locator.isRegistered(DeviceInfo)) return;
  const device = new CapacitorDevicePlatform();
  locator.registerLazySingleton(DeviceInfo, () => new DeviceInfo(device));
  locator.registerLazySingleton(PackageAppInfo, () => new PackageAppInfo(device));
  locator.registerLazySingleton(RemoteConfigPort, createRemoteConfig);
  locator.registerLazySingleton(
    RemoteConfigServiceImpl,
    () =>
      new RemoteConfigServiceImpl({
        remoteConfig: () => locator.get(RemoteConfigPort),
        keys: () => FireStoreConfig.prd(),
        platform: () => locator.get(DeviceInfo).device.platform(),
        packageInfo: () => locator.get(PackageAppInfo),
        saleId: () => locator.get(SaleInfoGlobal).saleID,
        profileId: () => locator.get(SaleInfoGlobal).saleInfo?.id ?? undefined,
      }),
  );
  locator.registerLazySingleton(
    IsShareSkuNonPreviewDeepLink,
    () => () => locator.get(RemoteConfigServiceImpl).isShareSkuNonPreviewDeepLink(),
  );
  locator.registerLazySingleton(
    EnableShowListTaskMission,
    () => () => locator.get(RemoteConfigServiceImpl).enableShowListTaskMission(),
  );
}
