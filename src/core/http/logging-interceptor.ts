import type { AxiosResponse } from 'axios';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { HttpInterceptor } from './interceptor-chain.ts';
import { isAxiosError } from './lazy-axios.ts';

export type HttpLog = (line: string) => void;

const MASK = '***';

// Headers whose values are secrets or identify the device or the session.
const HIDDEN = /authorization|token|cookie|secret|password|api-key/i;

/** Header values safe to log (the HTTP clients' logging uses it): secret ones are replaced by a mark. */
export function redactHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    out[name] = HIDDEN.test(name) ? '<hidden>' : String(value);
  }
  return out;
}

/** Path segments that carry a one-time code in the segment after them. */
const CODE_BEFORE = /(\/verify-otp\/)[^/?#]+/gi;

/**
 * The request address for the log: query values may carry phone numbers or codes, so only their
 * names show, and a one-time code in the path is masked.
 */
export function logAddress(base: string | undefined, url: string | undefined): string {
  let full = url ?? '';
  if (base && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(full))
    full = `${base.replace(/\/+$/, '')}/${full.replace(/^\/+/, '')}`;
  full = full.replace(CODE_BEFORE, `$1${MASK}`);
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
        const status = error.response?.status ?? error.code ?? 'ERR';
        log(`<-- ${status} ${lineOf(error.config)} | ${error.message}`);
      } else {
        log(`<-- ERR | ${error instanceof Error ? error.message : String(error)}`);
      }
      throw error;
    },
  };
}
