import { isAxiosError } from './lazy-axios.ts';

/*
 * axios reports a connection that could not be opened as ERR_NETWORK in the browser
 * (the XHR gives no further cause) and with the system error code under Node.
 */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

function hasSocketCode(value: unknown): boolean {
  const code = (value as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
}

/** True when no connection could be opened: no route, connection refused, name not resolved. */
export function isSocketFailure(failure: unknown): boolean {
  if (isAxiosError(failure)) {
    if (failure.response) return false;
    return hasSocketCode(failure) || hasSocketCode(failure.cause);
  }
  return hasSocketCode(failure);
}
