import { err, ok, type Result } from '../../../core/result.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import { DriverException } from '../models/driver-exception.ts';
import {
  DialogExceptionHandlerImpl,
  type DriverExceptionHandler,
  DriverExceptionHandlerImpl,
} from '../models/driver-exception-handlers.ts';

export type DriverResult<T> = Result<T, DriverException>;

/** The empty parameter record. */
export type None = undefined;

/**
 * The base of every driver use case: `call` never throws. A value is the right side; no value
 * gives `empty()` (the default driver error unless the use case says otherwise); a thrown error
 * is recorded when the use case holds crash reporting, logged, and passed through `handler`.
 */
export abstract class UseCase<T, P = None> {
  protected readonly driverHandler = new DriverExceptionHandlerImpl();
  protected readonly dialogHandler = new DialogExceptionHandlerImpl();

  constructor(protected readonly crashlytics?: DriverCrashlyticsRepository) {}

  protected abstract run(params: P): Promise<T | null | undefined>;

  /** The answer when `run` gives no value. */
  protected empty(): DriverResult<T> {
    return err(DriverException.default());
  }

  protected get exceptionHandler(): DriverExceptionHandler {
    return this.driverHandler;
  }

  /** The answer to a thrown error, once recorded and logged. */
  protected failed(error: unknown): DriverResult<T> {
    return err(this.exceptionHandler.handle(error));
  }

  async call(params: P): Promise<DriverResult<T>> {
    try {
      const value = await this.run(params);
      return value === null || value === undefined ? this.empty() : ok(value);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      if (this.crashlytics) void this.crashlytics.recordError(error, stack).catch(() => {});
      devLog(this.constructor.name, `error ${String(error)} ${stack ?? ''}`);
      return this.failed(error);
    }
  }
}

/** A use case whose success carries nothing. */
export abstract class VoidUseCase<P = None> extends UseCase<true, P> {
  protected abstract perform(params: P): Promise<void>;

  protected async run(params: P): Promise<true> {
    await this.perform(params);
    return true;
  }
}
