/*
 * Hands the driver part's errors and log messages on to NuvoFirebaseCrashlytics, adding nothing of
 * its own.
 */
import { NuvoFirebaseCrashlytics } from '../../../core/tracking/nuvo-firebase-crashlytics.ts';

/** Crash reporting as the driver part uses it. */
export interface DriverCrashlyticsRepository {
  recordError(error: unknown, stack?: string): Promise<void>;
  recordLog(message: string): Promise<void>;
}

export class DriverCrashlyticsRepositoryImpl implements DriverCrashlyticsRepository {
  recordError(error: unknown, stack?: string): Promise<void> {
    return NuvoFirebaseCrashlytics.recordError(error, stack);
  }

  /**
   * Being async, it turns a synchronous throw of the call into a rejected promise.
   */
  async recordLog(message: string): Promise<void> {
    NuvoFirebaseCrashlytics.recordLog(message);
  }
}
