import type { HttpInterceptor } from '../../../core/http/interceptor-chain.ts';
import { isAxiosError } from '../../../core/http/lazy-axios.ts';
import { type HttpLog, logAddress, redactHeaders } from '../../../core/http/logging-interceptor.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import { DriverRequestError } from '../models/driver-request-error.ts';

export const DRIVER_CRASH_INTERCEPTOR = 'CrashlyticsIntercepter';
export const DRIVER_LOG_INTERCEPTOR = 'DriverHeaderLog';

/**
 * Writes every failed request of the client to crash reporting: method, path and status only
 * (queries and bodies carry names, phone numbers and notes). A reply the driver interceptor
 * already refused (a bad envelope) is not written.
 */
export function crashlyticsIntercepter(crash: DriverCrashlyticsRepository): HttpInterceptor {
  return {
    name: DRIVER_CRASH_INTERCEPTOR,
    slot: 'driverCrashReports',
    async onError(error) {
      if (error instanceof DriverRequestError) throw error;
      try {
        const config = isAxiosError(error) ? error.config : undefined;
        const address = logAddress(config?.baseURL, config?.url).split('?')[0];
        const status = isAxiosError(error) ? (error.response?.status ?? error.code ?? 'none') : 'none';
        await crash.recordLog(`[PATH] ${address}\n[METHOD] ${(config?.method ?? 'get').toUpperCase()}`);
        await crash.recordLog(`[STATUS] ${status}`);
        await crash.recordError(isAxiosError(error) ? new Error(`HTTP ${status}`) : error, new Error().stack);
      } catch (failure) {
        void crash.recordError(failure).catch(() => {});
      }
      throw error;
    },
  };
}

/** Prints request lines with their headers ("Authorization" masked), reply headers and errors; no body. */
export function driverHeaderLog(log: HttpLog = (line) => devLog('DriverHttp', line)): HttpInterceptor {
  const line = (c: { method?: string; baseURL?: string; url?: string } | undefined) =>
    `${(c?.method ?? 'get').toUpperCase()} ${logAddress(c?.baseURL, c?.url)}`;
  return {
    name: DRIVER_LOG_INTERCEPTOR,
    slot: 'driverLogging',
    onRequest(config) {
      log(`--> ${line(config)} | ${JSON.stringify(redactHeaders(config.headers))}`);
      return config;
    },
    onResponse(reply) {
      log(`<-- ${reply.status} ${line(reply.config)} | ${JSON.stringify(redactHeaders(reply.headers))}`);
      return reply;
    },
    onError(error) {
      const status = isAxiosError(error) ? (error.response?.status ?? error.code ?? 'ERR') : 'ERR';
      log(`<-- ${status} ${line(isAxiosError(error) ? error.config : undefined)}`);
      throw error;
    },
  };
}
