/** How fetches behave; a change holds for every later fetch of the process. */
export interface RemoteConfigSettings {
  /** A fetch that takes longer fails. */
  readonly fetchTimeoutMillis: number;
  /** Within this time of the last successful fetch, a fetch answers from the values already fetched. */
  readonly minimumFetchIntervalMillis: number;
}

/** The defaults of a fresh instance: one minute, twelve hours. */
export const DEFAULT_REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 3600_000,
};

/** The fetch did not complete: time-out, no network, or an unreadable answer. */
export class RemoteConfigFetchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RemoteConfigFetchError';
  }
}

/** Remote configuration of the app: server-side key-value texts, fetched and then activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Fetches (or, within the minimum interval, reuses the last fetch) and makes the values the
   * active ones; true when the active values changed. Rejects with `RemoteConfigFetchError`.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key; "" for a key that has none (no in-app defaults are installed). */
  getString(key: string): string;
}
