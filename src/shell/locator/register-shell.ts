import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { CapacitorDevicePlatform } from '../../platform/device/capacitor-device-platform';
import { DeepLinkNavigatorObserver } from '../deeplinks/deep-link-navigator-observer.ts';
import { NuvoQuarnDeepLinkSupport } from '../deeplinks/nuvo-quarn-deep-link-support.ts';
import { DeviceInfo } from '../device/device-info.ts';
import { PackageAppInfo } from '../device/package-app-info.ts';
import { FirebaseMessagingObserver } from '../push/firebase-messaging-observer.ts';
import { DriverGateway } from '../roles/driver/driver-gateway.tsx';

/**
 * The shell's process-wide objects, each made on its first lookup: the device and package
 * information over the native platform, the link dispatcher and intake, the push observer and
 * the driver gateway. Called first thing at start-up; a second call changes nothing.
 */
export function registerShell(locator: ServiceLocator): void {
  if (locator.isRegistered(DeviceInfo)) return;
  const device = new CapacitorDevicePlatform();
  locator.registerLazySingleton(DeviceInfo, () => new DeviceInfo(device));
  locator.registerLazySingleton(PackageAppInfo, () => new PackageAppInfo(device));
  locator.registerLazySingleton(NuvoQuarnDeepLinkSupport, () => new NuvoQuarnDeepLinkSupport());
  locator.registerLazySingleton(DeepLinkNavigatorObserver, () => new DeepLinkNavigatorObserver());
  locator.registerLazySingleton(FirebaseMessagingObserver, () => new FirebaseMessagingObserver());
  locator.registerLazySingleton(DriverGateway, () => new DriverGateway());
}
