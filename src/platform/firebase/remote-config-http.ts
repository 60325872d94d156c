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
}

type Values = Readonly<Record<string, string>>;

function readEntries(body: unknown): Values {
  const entries = (body as { entries?: unknown } | null)?.entries ?? {};
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries))
    throw new RemoteConfigFetchError('Remote configuration answer has no entries');
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (typeof value === 'string') values[key] = value;
  return values;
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
  private fetched: Values | null = null;
  private fetchedAt: number | null = null;
  private active: Values = {};
  private inFlight: Promise<Values> | null = null;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly options: HttpRemoteConfigOptions) {
    this.fetchFn = options.fetch ?? ((...args) => fetch(...args));
    this.now = options.now ?? Date.now;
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

  private fetchValues(): Promise<Values> {
    const fresh =
      this.fetched !== null &&
      this.fetchedAt !== null &&
      this.now() - this.fetchedAt < this.settings.minimumFetchIntervalMillis;
    if (fresh) return Promise.resolve(this.fetched!);
    // Callers that come while a fetch is out share it.
    this.inFlight ??= this.download().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async download(): Promise<Values> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMillis);
    try {
      const response = await this.fetchFn(this.options.address, {
        signal: controller.signal,
        headers: { Accept: 'application/json' },
        credentials: 'omit',
      });
      if (!response.ok) throw new RemoteConfigFetchError(`Remote configuration answered ${response.status}`);
      const values = readEntries(await response.json());
      this.fetched = values;
      this.fetchedAt = this.now();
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
}
