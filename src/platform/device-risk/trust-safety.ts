import type { DataVisorConfig } from './data-visor-config.ts';
import type { TokenCallback, TrustSafePlugin } from './trust-safe-plugin.ts';

/** The SDK's state: its last token and whether it has reported one yet. */
export class DataVisorManager {
  deviceToken: string | null = null;
  initialised = false;

  constructor(private readonly plugin: TrustSafePlugin) {}

  async initSdk(config: DataVisorConfig, callback: TokenCallback): Promise<string | null> {
    const answer = await this.plugin.initDataVisor(
      config.domain,
      config.accessId,
      config.accessSecret,
      (token) => {
        this.initialised = true;
        this.deviceToken = token;
        callback(token);
      },
    );
    this.deviceToken = answer;
    return answer;
  }

  /** Nothing until the SDK has reported a token; then the kept token, else the SDK's current one. */
  async getDeviceToken(): Promise<string | null> {
    if (!this.initialised) return null;
    if (this.deviceToken) return this.deviceToken;
    this.deviceToken = await this.plugin.getDeviceToken();
    return this.deviceToken;
  }
}

/** The device's identifier, asked once. */
export class DeviceIdManager {
  private deviceId: Promise<string> | null = null;

  /** `readId` gives the vendor identifier on iOS, the Android id elsewhere; "" when none. */
  constructor(private readonly readId: () => Promise<string | null | undefined>) {}

  loadDeviceId(): Promise<string> {
    this.deviceId ??= this._getDeviceId();
    return this.deviceId;
  }

  private async _getDeviceId(): Promise<string> {
    return (await this.readId()) ?? '';
  }
}

/** The device-risk wrapper: the SDK manager and the device-id manager. */
export class TrustSafety {
  readonly sdkManager: DataVisorManager;
  readonly deviceIdManager: DeviceIdManager;

  constructor(plugin: TrustSafePlugin, readId: () => Promise<string | null | undefined>) {
    this.sdkManager = new DataVisorManager(plugin);
    this.deviceIdManager = new DeviceIdManager(readId);
  }

  /** Starts the SDK; never fails. */
  async init(config: DataVisorConfig, callback: TokenCallback): Promise<void> {
    try {
      await this.sdkManager.initSdk(config, (token) => callback(token));
    } catch {
      // The start counts as done without a token.
    }
  }

  getDeviceToken(): Promise<string | null> {
    return this.sdkManager.getDeviceToken();
  }

  getDeviceId(): Promise<string> {
    return this.deviceIdManager.loadDeviceId();
  }
}
