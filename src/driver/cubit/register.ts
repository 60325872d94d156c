/*
 * Registers the recipe for the bundle of services that a driver state holder is built with. Shared
 * services are looked up in the locator, while the two exception handlers are created on the spot.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { LocationHelper } from '../permissions/permission-flows.ts';
import {
  DriverExceptionHandlerImpl,
  SnackbarExceptionHandlerImpl,
} from '../service/models/driver-exception-handlers.ts';
import {
  RecordErrorCrashlyticsUseCase,
  RecordLogCrashlyticsUseCase,
} from '../tracking/data/driver-analytics.ts';
import { FirebaseTracking } from '../tracking/data/firebase-tracking.ts';
import { type DriverCubitNavigator, DriverCubitServicesKey } from './driver-cubit.ts';

/** What a driver state holder takes from the locator, looked up as the holder is built. */
export function registerDriverCubitServices(
  locator: ServiceLocator,
  navigator: () => DriverCubitNavigator | null,
): void {
  // The lookups run inside the factory, so those services need to be registered by the time a
  // holder is built, not before this call. The navigator is passed on uncalled, so holders ask for
  // the current one.
  locator.registerFactory(DriverCubitServicesKey, () => ({
    navigator,
    tracking: locator.get(FirebaseTracking),
    locationHelper: locator.get(LocationHelper),
    exceptionHandler: new DriverExceptionHandlerImpl(),
    snackbarExceptionHandler: new SnackbarExceptionHandlerImpl(),
    recordErrorCrashlyticsUseCase: locator.get(RecordErrorCrashlyticsUseCase),
    recordLogCrashlyticsUseCase: locator.get(RecordLogCrashlyticsUseCase),
  }));
}
