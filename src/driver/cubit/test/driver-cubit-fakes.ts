/*
 * Builds driver services for tests, with real tracking and exception-handler objects running over
 * in-memory calls. Each call makes fresh arrays and mocks, so two tests share no records. What a
 * state holder does through `services` lands in the arrays and mocks returned beside it, and a
 * test reads them there after the action.
 */
import { vi } from 'vitest';
import { ok } from '../../../core/result.ts';
import type { GestureEvent } from '../../../core/tracking/gesture-event.ts';
import {
  DriverExceptionHandlerImpl,
  SnackbarExceptionHandlerImpl,
} from '../../service/models/driver-exception-handlers.ts';
import { FirebaseTracking } from '../../tracking/data/firebase-tracking.ts';
import type { DriverCubitNavigator, DriverCubitServices } from '../driver-cubit.ts';

/**
 * The services of a driver state holder for tests: the location check, the gestures logged
 * (as "objectId objectType", and whole in `events`), the crash-report lines and the navigator's moves all answer at once.
 */
export function fakeDriverCubitServices() {
  const navigator = {
    pushNamed: vi.fn<DriverCubitNavigator['pushNamed']>(async () => undefined),
    pop: vi.fn<DriverCubitNavigator['pop']>(),
  };
  const locationCheck = vi.fn(async () => true);
  const gestures: string[] = [];
  const events: GestureEvent[] = [];
  const userProperties: string[] = [];
  const logs: string[] = [];
  const services: DriverCubitServices = {
    // Hands out the same object on each call, so a test that gives the returned `navigator.pop`
    // another behaviour also changes what the state holder under test calls.
    navigator: () => navigator,
    tracking: new FirebaseTracking(
      {
        call: async (event: GestureEvent) => {
          // Both lists grow in the same call, so index i in `gestures` and index i in `events` are
          // the same gesture.
          gestures.push(`${event.objectId} ${event.objectType}`);
          events.push(event);
          return ok({} as never);
        },
      },
      {
        call: async ({ name, value }) => {
          userProperties.push(`${name}=${value}`);
          return ok(true as const);
        },
      },
    ),
    locationHelper: { checkLocationPermissionAndLocationEnable: locationCheck },
    exceptionHandler: new DriverExceptionHandlerImpl(),
    snackbarExceptionHandler: new SnackbarExceptionHandlerImpl(),
    recordErrorCrashlyticsUseCase: { call: async () => ok(true as const) },
    recordLogCrashlyticsUseCase: {
      call: async (message: string) => {
        logs.push(message);
        return ok(true as const);
      },
    },
  };
  return { services, navigator, locationCheck, gestures, events, userProperties, logs };
}
