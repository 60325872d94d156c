/*
 * Links the driver's use cases to the shared analytics and to the crash log. The repository passes
 * gestures, user properties and screens on to NuvoTracking, and each use case wraps one repository
 * call with a single parameter. The repository comes in through the constructor, and the methods
 * that do the work are protected, so callers go through the base classes.
 */
import { Domain } from '../../../core/tracking/domain.ts';
import type { GestureEvent } from '../../../core/tracking/gesture-event.ts';
import { type LogResult, NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { UseCase, VoidUseCase } from '../../service/data/use-case.ts';
import type { DriverCrashlyticsRepository } from './driver-crashlytics-repository.ts';

export interface UserPropertyFirebaseParam {
  readonly name: string;
  readonly value: string;
}

/** Analytics under the driver's domain: gestures go out as "driver_gesture". */
export class DriverAnalyticsRepositoryImpl {
  /**
   * Only gestures carry the domain; user properties and screens are passed on without one.
   */
  logEvent(event: GestureEvent): Promise<LogResult> {
    return NuvoTracking.analytics.logGestureEvent(Domain.nuvoDriver, event);
  }

  setUserProperty(param: UserPropertyFirebaseParam): Promise<void> {
    return NuvoTracking.analytics.setUserProperty(param.name, param.value);
  }

  setCurrentScreen(screen: string): Promise<void> {
    return NuvoTracking.analytics.setCurrentScreen(screen);
  }
}
/**
 * The class has no private members, so any object with these three methods fits the type, for
 * example a fake in a test.
 */
export type DriverAnalyticsRepository = DriverAnalyticsRepositoryImpl;

/**
 * Extends UseCase rather than VoidUseCase because the LogResult is handed back.
 */
export class LogEventFirebaseAnalyticsUseCase extends UseCase<LogResult, GestureEvent> {
  constructor(private readonly repository: DriverAnalyticsRepository) {
    super();
  }

  protected run(event: GestureEvent) {
    return this.repository.logEvent(event);
  }
}

export class SetUserPropertyFirebaseAnalyticsUseCase extends VoidUseCase<UserPropertyFirebaseParam> {
  constructor(private readonly repository: DriverAnalyticsRepository) {
    super();
  }

  protected perform(param: UserPropertyFirebaseParam) {
    return this.repository.setUserProperty(param);
  }
}

export class SetCurrentScreenFirebaseAnalyticsUseCase extends VoidUseCase<string> {
  constructor(private readonly repository: DriverAnalyticsRepository) {
    super();
  }

  protected perform(screen: string) {
    return this.repository.setCurrentScreen(screen);
  }
}

/**
 * Writes to the crash repository, not to analytics.
 */
export class RecordLogCrashlyticsUseCase extends VoidUseCase<string> {
  constructor(private readonly repository: DriverCrashlyticsRepository) {
    super();
  }

  protected perform(message: string) {
    return this.repository.recordLog(message);
  }
}

export interface RecordErrorCrashlyticsUseCaseParam {
  /**
   * Typed unknown because JavaScript can throw any value, not just an Error.
   */
  readonly error: unknown;
  /**
   * When left out, undefined is passed on to recordError.
   */
  readonly stack?: string;
}

export class RecordErrorCrashlyticsUseCase extends VoidUseCase<RecordErrorCrashlyticsUseCaseParam> {
  constructor(private readonly repository: DriverCrashlyticsRepository) {
    super();
  }

  protected perform(param: RecordErrorCrashlyticsUseCaseParam) {
    return this.repository.recordError(param.error, param.stack);
  }
}
