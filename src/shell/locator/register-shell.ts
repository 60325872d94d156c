import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { CapacitorDevicePlatform } from '../../platform/device/capacitor-device-platform';
import { DeviceInfo } from '../device/device-info.ts';
import { PackageAppInfo } from '../device/package-app-info.ts';
import { DriverGateway } from '../roles/driver/driver-gateway.tsx';

/**
 * The shell's process-wide objects of the first screen, each made on its first lookup: the
 * device and package information over the native platform and the driver gateway. Called first
 * thing at start-up; a second call changes nothing. (The link and push objects load later and
 * register on their first use.)
 */
export function registerShell(locator: ServiceLocator): void {
  if (locator.isRegistered(DeviceInfo)) return;
  const device = new CapacitorDevicePlatform();
  locator.registerLazySingleton(DeviceInfo, () => new DeviceInfo(device));
  locator.registerLazySingleton(PackageAppInfo, () => new PackageAppInfo(device));
  locator.registerLazySingleton(DriverGateway, () => new DriverGateway());
}
