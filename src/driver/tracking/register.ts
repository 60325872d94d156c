/*
 * Registers the driver's analytics, crash reporting and notification use cases with the locator,
 * each as a closure that builds the object on demand. FirebaseTracking takes its two use cases
 * from the same locator inside its closure, so they have to be registered by the time it is first
 * resolved, not before its own registration. The analytics use cases each get a repository of
 * their own.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import {
  driverNotificationHandler,
  NotificationUseCase,
} from '../notifications/data/driver-notification-handler.ts';
import {
  DriverAnalyticsRepositoryImpl,
  LogEventFirebaseAnalyticsUseCase,
  RecordErrorCrashlyticsUseCase,
  RecordLogCrashlyticsUseCase,
  SetCurrentScreenFirebaseAnalyticsUseCase,
  SetUserPropertyFirebaseAnalyticsUseCase,
} from './data/driver-analytics.ts';
import type { DriverCrashlyticsRepositoryImpl } from './data/driver-crashlytics-repository.ts';
import { FirebaseTracking } from './data/firebase-tracking.ts';

/** Analytics, crash reports and pushes. */
export function registerTracking(
  locator: ServiceLocator,
  crash: () => DriverCrashlyticsRepositoryImpl,
): void {
  // Analytics, crash reports and pushes.
  locator.registerFactory(
    LogEventFirebaseAnalyticsUseCase,
    () => new LogEventFirebaseAnalyticsUseCase(new DriverAnalyticsRepositoryImpl()),
  );
  locator.registerFactory(
    SetUserPropertyFirebaseAnalyticsUseCase,
    () => new SetUserPropertyFirebaseAnalyticsUseCase(new DriverAnalyticsRepositoryImpl()),
  );
  locator.registerFactory(
    SetCurrentScreenFirebaseAnalyticsUseCase,
    () => new SetCurrentScreenFirebaseAnalyticsUseCase(new DriverAnalyticsRepositoryImpl()),
  );
  locator.registerFactory(
    FirebaseTracking,
    () =>
      new FirebaseTracking(
        locator.get(LogEventFirebaseAnalyticsUseCase),
        locator.get(SetUserPropertyFirebaseAnalyticsUseCase),
      ),
  );
  // crash() is called inside the closure, so registering does not build or look up the crash
  // repository; that waits until a use case is resolved.
  locator.registerFactory(RecordLogCrashlyticsUseCase, () => new RecordLogCrashlyticsUseCase(crash()));
  locator.registerFactory(RecordErrorCrashlyticsUseCase, () => new RecordErrorCrashlyticsUseCase(crash()));
  locator.registerFactory(NotificationUseCase, () => new NotificationUseCase(driverNotificationHandler));
}
