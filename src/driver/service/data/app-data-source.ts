import type { DevicePlatform } from '../../../platform/device/device-platform.ts';
import type { GpsDevice } from '../../location/data/gps-device.ts';

/** Which device headers a request carries; every flag but `attachFakeLocation` defaults to true. */
export interface AppHeaderFlags {
  attachVersion?: boolean;
  attachBuildNumber?: boolean;
  attachPlatform?: boolean;
  attachLocation?: boolean;
  attachAccuracy?: boolean;
  /** The placeholder location (-1) in place of a fix. */
  attachFakeLocation?: boolean;
  attachDeviceModel?: boolean;
  attachDeviceVersion?: boolean;
}

export const DEVICE_HEADER = {
  version: 'X-ZuzuruZorInfo-version',
  buildNumber: 'X-ZuzuruZorInfo-build-number',
  platform: 'X-ZuzuruZorInfo-platform',
  longitude: 'X-ZuzuruZorInfo-location-long',
  latitude: 'X-ZuzuruZorInfo-location-lat',
  accuracy: 'X-ZuzuruZorInfo-accuracy',
  deviceModel: 'X-ZuzuruZorInfo-info-device-model',
  deviceVersion: 'X-ZuzuruZorInfo-info-device-version',
} as const;

/** Header name to value; null is a header left out. */
export type DeviceHeaders = Record<string, string | null>;

/** The app and device facts every driver request carries. */
export interface AppDataSource {
  toJson(flags?: AppHeaderFlags): Promise<DeviceHeaders>;
}

const text = (n: number | undefined | null) => (n === undefined || n === null ? null : String(n));

export class AppDataSourceImpl implements AppDataSource {
  private readonly packageInfo: ReturnType<DevicePlatform['packageInfo']>;
  private details: ReturnType<DevicePlatform['details']> | null = null;

  constructor(
    private readonly gps: GpsDevice,
    private readonly device: DevicePlatform,
  ) {
    this.packageInfo = device.packageInfo();
    // An unread package must not reject unheard: each use awaits it and copes.
    this.packageInfo.catch(() => {});
  }

  get platform(): string {
    const p = this.device.platform();
    return p === 'android' ? 'Android' : p === 'ios' ? 'IOS' : 'none';
  }

  /**
   * One cached fix (no wait for the location service) and one read of the device, side by side;
   * a missing value leaves its header out.
   */
  async toJson(flags: AppHeaderFlags = {}): Promise<DeviceHeaders> {
    const f = {
      attachVersion: true,
      attachBuildNumber: true,
      attachPlatform: true,
      attachLocation: true,
      attachAccuracy: true,
      attachFakeLocation: false,
      attachDeviceModel: true,
      attachDeviceVersion: true,
      ...flags,
    };
    const wantsDevice = f.attachDeviceModel || f.attachDeviceVersion;
    const [pkg, device] = await Promise.all([
      f.attachVersion || f.attachBuildNumber ? this.packageInfo.catch(() => null) : null,
      wantsDevice ? this.deviceDetails() : null,
    ]);
    let lat: string | null = null;
    let long: string | null = null;
    let accuracy: string | null = null;
    if (f.attachLocation) {
      const fix = f.attachFakeLocation ? { latitude: -1, longitude: -1, accuracy: -1 } : this.gps.cachedFix();
      if (fix) {
        lat = text(fix.latitude);
        long = text(fix.longitude);
        if (f.attachAccuracy) accuracy = text(fix.accuracy);
      }
    }
    return {
      [DEVICE_HEADER.version]: f.attachVersion ? (pkg?.version ?? null) : null,
      [DEVICE_HEADER.buildNumber]: f.attachBuildNumber ? (pkg?.build ?? null) : null,
      [DEVICE_HEADER.platform]: f.attachPlatform ? this.platform : null,
      [DEVICE_HEADER.longitude]: long,
      [DEVICE_HEADER.latitude]: lat,
      [DEVICE_HEADER.accuracy]: accuracy,
      [DEVICE_HEADER.deviceModel]: f.attachDeviceModel ? (device?.model ?? null) : null,
      [DEVICE_HEADER.deviceVersion]: f.attachDeviceVersion ? (device?.osVersion ?? null) : null,
    };
  }

  private async deviceDetails() {
    // The device does not change while the app runs: read once, again only after a failure.
    this.details ??= this.device.details();
    try {
      return await this.details;
    } catch {
      this.details = null;
      return null;
    }
  }
}

/** Forwards to the data source. */
export class AppRepositoryImpl {
  constructor(private readonly source: AppDataSource) {}

  toJson(flags?: AppHeaderFlags): Promise<DeviceHeaders> {
    return this.source.toJson(flags);
  }
}
export type AppRepository = AppRepositoryImpl;
