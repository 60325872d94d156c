import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { DriverGateway } from '../gateway/driver-gateway.ts';
import { DriverNavigator } from '../gateway/driver-route.tsx';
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
import type { DriverCubitServices } from './driver-cubit.ts';

/** The driver navigator while it is shown. */
export function shownDriverNavigator(): DriverNavigator | null {
  const key = DriverGateway.instance.registrations?.navigatorKey;
  return key?.current ? new DriverNavigator(key) : null;
}

/** What a driver state holder takes from the locator, looked up as the holder is built. */
export function driverCubitServices(locator: ServiceLocator): DriverCubitServices {
  return {
    navigator: shownDriverNavigator,
    tracking: locator.get(FirebaseTracking),
    locationHelper: locator.get(LocationHelper),
    exceptionHandler: new DriverExceptionHandlerImpl(),
    snackbarExceptionHandler: new SnackbarExceptionHandlerImpl(),
    recordErrorCrashlyticsUseCase: locator.get(RecordErrorCrashlyticsUseCase),
    recordLogCrashlyticsUseCase: locator.get(RecordLogCrashlyticsUseCase),
  };
}
