/*
 * Registers how to build the two position use cases. The lookups sit inside the closures, so
 * GpsDeviceImpl has to be known to the locator by the time a use case is built, not when this
 * function runs.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import type { DriverCrashlyticsRepositoryImpl } from '../tracking/data/driver-crashlytics-repository.ts';
import { GpsDeviceImpl } from './data/gps-device.ts';
import { GetCurrentPositionUseCase, GetGoogleMapDeeplinkUseCase } from './data/position-use-cases.ts';

/** The driver's position and the map links made from it. */
export function registerPosition(
  locator: ServiceLocator,
  platform: 'android' | 'ios' | 'web',
  crash: () => DriverCrashlyticsRepositoryImpl,
): void {
  locator.registerFactory(
    GetCurrentPositionUseCase,
    () => new GetCurrentPositionUseCase(locator.get(GpsDeviceImpl), crash()),
  );
  locator.registerFactory(
    GetGoogleMapDeeplinkUseCase,
    () => new GetGoogleMapDeeplinkUseCase(locator.get(GetCurrentPositionUseCase), platform, crash()),
  );
}
