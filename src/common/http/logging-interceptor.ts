import { type AxiosInstance, isAxiosError } from 'axios';
import { devLog } from '../utils/dev-log.ts';

// Headers whose values are secrets or identify the device or the session.
const HIDDEN = /authorization|token|cookie|secret|password|api-key/i;

/** Header values safe to log: secret ones are replaced by a mark. */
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

/** Path and query names of a request, without query values (they may carry personal data). */
function requestLine(method: string | undefined, url: string | undefined): string {
  const [path, query] = (url ?? '').split('?', 2);
  const names = query ? `?${[...new URLSearchParams(query).keys()].join('&')}` : '';
  return `${(method ?? 'get').toUpperCase()} ${path}${names}`;
}

/**
 * Logs the request line, request headers, response headers and errors of a client.
 * Bodies are never logged, and secret headers are hidden.
 */
export function addLoggingInterceptor(
  http: AxiosInstance,
  name: string,
  log: (name: string, line: string) => void = devLog,
): void {
  http.interceptors.request.use((config) => {
    log(
      name,
      `--> ${requestLine(config.method, config.url)} ${JSON.stringify(redactHeaders(config.headers))}`,
    );
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      log(
        name,
        `<-- ${response.status} ${requestLine(response.config.method, response.config.url)} ${JSON.stringify(redactHeaders(response.headers))}`,
      );
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        log(
          name,
          `<-- ${error.code ?? 'ERROR'} ${error.response?.status ?? ''} ${requestLine(error.config?.method, error.config?.url)}: ${error.message}`,
        );
      } else {
        log(name, `<-- error ${error instanceof Error ? error.message : String(error)}`);
      }
      return Promise.reject(error);
    },
  );
}
