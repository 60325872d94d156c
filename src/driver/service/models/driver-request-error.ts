import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { DriverException } from './driver-exception.ts';

/**
 * A failed driver request carrying the `DriverException` it ended with. It stays an HTTP client
 * failure of the same request (no reply when there was none), so a write can tell a lost reply.
 */
export class DriverRequestError extends AxiosError {
  constructor(
    readonly driverException: DriverException,
    config: InternalAxiosRequestConfig | undefined,
    options: { code?: string; request?: unknown; response?: AxiosResponse } = {},
  ) {
    super(driverException.toString(), options.code, config, options.request, options.response);
    this.name = 'DriverRequestError';
  }
}

/** The `DriverException` a failure carries, if it carries one. */
export function carriedDriverException(error: unknown): DriverException | undefined {
  return error instanceof DriverRequestError ? error.driverException : undefined;
}
