/*
 * Registers what the driver's location check needs: device services built once on first request,
 * and a platform helper and location helper made anew per request. Guide routes go to the driver
 * gateway's navigator, looked up at the moment of the push.
 */
import { LocationPortService } from '../../common/device-services/device-service-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { PhotoLibraryPort } from '../../core/platform-ports/photo-library-port.ts';
import { CapacitorCameraPermission } from '../../platform/camera/capacitor-camera-permission.ts';
import { DriverGateway } from '../gateway/driver-gateway.ts';
import { DriverDeviceServices, deviceServicesOver, PlatformHelper } from './os-permission-helper.ts';
import { LocationHelper } from './permission-flows.ts';

/** The device permissions and their guide pages, on the driver navigator. */
export function registerPermissions(locator: ServiceLocator, platform: 'android' | 'ios' | 'web'): void {
  // Permissions and their guide pages, on the driver navigator.
  const camera = new CapacitorCameraPermission();
  locator.registerLazySingleton(DriverDeviceServices, () =>
    deviceServicesOver({
      // A getter puts off the port lookup until `location` is read, whereas the camera permission
      // object already exists at registration.
      get location() {
        return locator.get(LocationPortService);
      },
      camera,
      get photos() {
        return locator.get(PhotoLibraryPort);
      },
    }),
  );
  locator.registerFactory(PlatformHelper, () => new PlatformHelper(platform));
  locator.registerFactory(
    LocationHelper,
    () =>
      new LocationHelper(
        locator.get(DriverDeviceServices),
        locator.get(PlatformHelper),
        (route, argument) => {
          // While no driver navigator is mounted, the push resolves to undefined instead of
          // rejecting, and the helper receives that as the page's answer.
          const navigator = DriverGateway.instance.registrations?.navigatorKey.current;
          return navigator ? navigator.push(route, argument) : Promise.resolve(undefined);
        },
      ),
  );
}
