import { devLog } from '../../platform/dev-log/dev-log.ts';
import { CapacitorDevicePlatform } from '../../platform/device/capacitor-device-platform';
import type { DevicePlatform } from '../../platform/device/device-platform';

const LIMIT_MS = 2000;

/** Version name and build number of the installed app, read once at start-up. */
export class PackageAppInfo {
  private static _instance: PackageAppInfo | undefined;

  version: string | undefined;
  buildNumber: string | undefined;

  constructor(private readonly device: DevicePlatform) {}

  static get instance(): PackageAppInfo {
    PackageAppInfo._instance ??= new PackageAppInfo(new CapacitorDevicePlatform());
    return PackageAppInfo._instance;
  }

  /** Reads the package information within 2 s; on an error or time-out both values stay missing. */
  async getAppVersion(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const info = await Promise.race([
        this.device.packageInfo(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('timed out')), LIMIT_MS);
        }),
      ]);
      this.version = info.version || undefined;
      this.buildNumber = info.build || undefined;
    } catch (error) {
      devLog('PackageAppInfo', `getAppVersion Error ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
