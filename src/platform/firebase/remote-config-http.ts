import { CapacitorKeyValueStorage } from '../preferences/capacitor-key-value-storage.ts';
import type { KeyValueStorage } from '../preferences/key-value-storage.ts';
import {
  type EarlyRemoteConfigRequest,
  KEPT_FETCH_KEY,
  REMOTE_CONFIG_PATH,
  takeEarlyRequest,
} from './early-remote-config.ts';
import {
  DEFAULT_REMOTE_CONFIG_SETTINGS,
  type RemoteConfig,
  RemoteConfigFetchError,
  type RemoteConfigSettings,
} from './remote-config.ts';

export interface HttpRemoteConfigOptions {
  /** GET answers `{ "entries": { key: text } }`. */
  address: string;
  fetch?: typeof fetch;
  now?: () => number;
  /** Keeps the last fetch between launches; without it every launch fetches again. */
  storage?: KeyValueStorage;
  /**
   * The same request, already sent by the page (taken by the first request this instance would
   * send; without one it sends its own). Its time limit counts from when that first fetch asks.
   */
  early?: () => EarlyRemoteConfigRequest | null;
}

interface KeptFetch {
  readonly values: Values;
  readonly fetchedAt: number;
}

type Values = Readonly<Record<string, string>>;

function textEntries(entries: unknown): Values | null {
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return null;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (typeof value === 'string') values[key] = value;
  return values;
}

function readEntries(body: unknown): Values {
  const values = textEntries((body as { entries?: unknown } | null)?.entries ?? {});
  if (!values) throw new RemoteConfigFetchError('Remote configuration answer has no entries');
  return values;
}

/** The kept fetch, or null when nothing readable is kept. */
function readKept(raw: string | null): KeptFetch | null {
  if (raw === null) return null;
  try {
    const kept = JSON.parse(raw) as { fetched_at?: unknown; values?: unknown } | null;
    const values = textEntries(kept?.values);
    const fetchedAt = kept?.fetched_at;
    return values && typeof fetchedAt === 'number' && Number.isFinite(fetchedAt)
      ? { values, fetchedAt }
      : null;
  } catch {
    return null;
  }
}

function sameValues(a: Values, b: Values): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}

/**
 * Remote configuration fetched over HTTP from the configuration service. No credential or
 * device header is sent: the values are the same for every installation.
 */
export class HttpRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = DEFAULT_REMOTE_CONFIG_SETTINGS;
  private fetched: KeptFetch | null = null;
  private restored: Promise<void> | null = null;
  private active: Values = {};
  private inFlight: Promise<Values> | null = null;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private early: HttpRemoteConfigOptions['early'];

  constructor(private readonly options: HttpRemoteConfigOptions) {
    this.fetchFn = options.fetch ?? ((...args) => fetch(...args));
    this.now = options.now ?? Date.now;
    this.early = options.early;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const values = await this.fetchValues();
    if (sameValues(values, this.active)) return false;
    this.active = values;
    return true;
  }

  getString(key: string): string {
    return Object.hasOwn(this.active, key) ? this.active[key]! : '';
  }

  private async fetchValues(): Promise<Values> {
    this.restored ??= this.restore();
    await this.restored;
    // The page's request is this process's first, or nobody's.
    const early = this.early?.() ?? null;
    this.early = undefined;
    // A fetch time ahead of the clock (the clock was set back) is not trusted.
    const age = this.fetched === null ? -1 : this.now() - this.fetched.fetchedAt;
    if (this.fetched !== null && age >= 0 && age < this.settings.minimumFetchIntervalMillis) {
      early?.abort();
      return this.fetched.values;
    }
    // Callers that come while a fetch is out share it.
    this.inFlight ??= this.download(early).finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  /** The fetch kept by an earlier launch; an unreadable store counts as nothing kept. */
  private async restore(): Promise<void> {
    const raw = await this.options.storage?.get(KEPT_FETCH_KEY).catch(() => null);
    this.fetched ??= readKept(raw ?? null);
  }

  private keep(fetched: KeptFetch): void {
    const kept = JSON.stringify({ fetched_at: fetched.fetchedAt, values: fetched.values });
    // Not kept only means the next launch fetches again.
    void this.options.storage?.set(KEPT_FETCH_KEY, kept).catch(() => {});
  }

  private async download(early: EarlyRemoteConfigRequest | null): Promise<Values> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMillis);
    try {
      const response = await (early
        ? this.answerOf(early, controller.signal)
        : this.fetchFn(this.options.address, {
            signal: controller.signal,
            headers: { Accept: 'application/json' },
            credentials: 'omit',
          }));
      if (!response.ok) throw new RemoteConfigFetchError(`Remote configuration answered ${response.status}`);
      const values = readEntries(await response.json());
      this.fetched = { values, fetchedAt: this.now() };
      this.keep(this.fetched);
      return values;
    } catch (error) {
      if (error instanceof RemoteConfigFetchError) throw error;
      const timedOut = controller.signal.aborted;
      throw new RemoteConfigFetchError(
        timedOut ? 'Remote configuration fetch timed out' : 'Remote configuration fetch failed',
        { cause: error },
      );
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The page's request stands for this one: it fails as it fails, and on the same limit it is
   * given up (its body too) and no longer waited for.
   */
  private answerOf(early: EarlyRemoteConfigRequest, limit: AbortSignal): Promise<Response> {
    return new Promise((resolve, reject) => {
      limit.addEventListener(
        'abort',
        () => {
          early.abort();
          reject(limit.reason);
        },
        { once: true },
      );
      early.response.then(resolve, reject);
    });
  }
}

/** Where the default instance fetches: the build setting, else the app's own origin. */
export function remoteConfigAddress(): string {
  const set = import.meta.env.VITE_REMOTE_CONFIG_URL;
  if (set) return set;
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}${REMOTE_CONFIG_PATH}`;
}

/**
 * A new remote-configuration instance over the app's address; its last fetch is kept in
 * preferences, and its first request is the one the page sent, when it sent one.
 */
export function createRemoteConfig(): RemoteConfig {
  const address = remoteConfigAddress();
  return new HttpRemoteConfig({
    address,
    storage: new CapacitorKeyValueStorage(),
    early: () => takeEarlyRequest(address),
  });
}
