import {
  DEFAULT_REMOTE_CONFIG_SETTINGS,
  type RemoteConfig,
  RemoteConfigFetchError,
  type RemoteConfigSettings,
} from './remote-config.ts';

/** Remote configuration for tests: values set by hand, fetches counted, failures on demand. */
export class FakeRemoteConfig implements RemoteConfig {
  /** What the server holds; a fetch copies it into the active values. */
  server: Record<string, string>;
  /** The settings in force, as the last `setConfigSettings` left them. */
  settings: RemoteConfigSettings = DEFAULT_REMOTE_CONFIG_SETTINGS;
  fetches = 0;
  /** When set, every fetch rejects with it. */
  failWith: Error | null = null;
  private active: Record<string, string> = {};

  constructor(server: Record<string, string> = {}) {
    this.server = { ...server };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.failWith) throw new RemoteConfigFetchError(this.failWith.message, { cause: this.failWith });
    this.active = { ...this.server };
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
