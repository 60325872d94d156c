import { sl } from '../../core/locator/service-locator.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { DevicePlatform } from '../../platform/device/device-platform';

const LIMIT_MS = 2000;

/** Version name and build number of the installed app, read once at start-up. */
export class PackageAppInfo {
  version: string | undefined;
  buildNumber: string | undefined;

  constructor(private readonly device: DevicePlatform) {}

  /** The locator's instance. */
  static get instance(): PackageAppInfo {
    return sl.get(PackageAppInfo);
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
