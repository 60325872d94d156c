/*
 * Builds the interceptor that writes one log line per request, response or failure and passes each
 * on unchanged. All three lines take their address from `logAddress`, which masks query values,
 * and headers go through `redactHeaders` first.
 */
import { type AxiosResponse, isAxiosError } from 'axios';
import { redactHeaders } from '../../core/http/logging-interceptor.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { HttpInterceptor } from './interceptor-chain';

export type HttpLog = (line: string) => void;

const MASK = '***';

/** The request address for the log: query values may carry phone numbers or codes, so only their names show. */
export function logAddress(base: string | undefined, url: string | undefined): string {
  let full = url ?? '';
  // An address with a scheme or a leading `//` is already absolute and skips the join. Otherwise
  // slashes are trimmed on both sides: base `/api/` with `/orders?q=5` becomes `/api/orders?q=5`,
  // logged as `/api/orders?q=***`.
  if (base && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(full))
    full = `${base.replace(/\/+$/, '')}/${full.replace(/^\/+/, '')}`;
  const q = full.indexOf('?');
  if (q < 0) return full;
  const names = new URLSearchParams(full.slice(q + 1));
  return `${full.slice(0, q)}?${[...names.keys()].map((k) => `${k}=${MASK}`).join('&')}`;
}

function lineOf(config: { method?: string; baseURL?: string; url?: string } | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${logAddress(config?.baseURL, config?.url)}`;
}

/** Logs request lines, headers, statuses and errors; never a body. */
export function loggingInterceptor(log: HttpLog = (line) => devLog('HTTP', line)): HttpInterceptor {
  return {
    name: 'logging',
    slot: 'logging',
    onRequest(config) {
      log(`--> ${lineOf(config)} | ${JSON.stringify(redactHeaders(config.headers))}`);
      return config;
    },
    onResponse(response: AxiosResponse) {
      log(
        `<-- ${response.status} ${lineOf(response.config)} | ${JSON.stringify(redactHeaders(response.headers))}`,
      );
      return response;
    },
    onError(error) {
      if (isAxiosError(error)) {
        // Without a response there is no status, so the axios error code stands in, then `ERR`.
        const status = error.response?.status ?? error.code ?? 'ERR';
        log(`<-- ${status} ${lineOf(error.config)} | ${error.message}`);
      } else {
        log(`<-- ERR | ${error instanceof Error ? error.message : String(error)}`);
      }
      // Rethrowing keeps the failure a failure for the caller; returning here would turn it into a
      // result.
      throw error;
    },
  };
}
