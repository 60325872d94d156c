// No imports: the build reads these names to write the page's first script.

/** The configuration service's path on the app's own origin, when the build names no address. */
export const REMOTE_CONFIG_PATH = '/remote-config/v1/values';

/** Preference key of the last fetch: `{ "fetched_at": epoch ms, "values": { key: text } }`. */
export const KEPT_FETCH_KEY = 'KEY_REMOTE_CONFIG_LAST_FETCH';

/** Where the page's first script leaves the request it sent, for the first fetch to take. */
export const EARLY_REQUEST_GLOBAL = '__remoteConfigRequest';

/** A request for remote configuration the page sent before the app's code arrived. */
export interface EarlyRemoteConfigRequest {
  /** The absolute address it went to. */
  readonly url: string;
  readonly response: Promise<Response>;
  /** Gives up on it (the body too, when it is still coming). */
  abort(): void;
}

const isEarlyRequest = (value: unknown): value is EarlyRemoteConfigRequest => {
  const r = value as Partial<EarlyRemoteConfigRequest> | null;
  return (
    typeof r?.url === 'string' && typeof r.response?.then === 'function' && typeof r.abort === 'function'
  );
};

/**
 * The page's early request for `address`, once: a later call, or one for another address, gets
 * nothing (and sends its own request).
 */
export function takeEarlyRequest(address: string): EarlyRemoteConfigRequest | null {
  if (typeof window === 'undefined') return null;
  const holder = window as unknown as Record<string, unknown>;
  const early = holder[EARLY_REQUEST_GLOBAL];
  delete holder[EARLY_REQUEST_GLOBAL];
  if (!isEarlyRequest(early)) return null;
  try {
    if (early.url === new URL(address, location.href).href) return early;
  } catch {
    // An address that does not parse is nobody's.
  }
  early.abort();
  return null;
}
