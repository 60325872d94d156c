import { sl } from '../../core/locator/service-locator.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { DeviceDetails, DevicePlatform } from '../../platform/device/device-platform';

/** Reports a technical failure to analytics (error code, message); analytics plugs its reporter in. */
export type FailureReporter = (code: string, message: string) => void;

/** What the platform reports about the device, read once at start-up. */
export class DeviceInfo {
  androidInfo: DeviceDetails | undefined;
  iosInfo: DeviceDetails | undefined;
  deviceName: string | undefined;
  osVersion: string | undefined;
  private deviceId: string | undefined;

  constructor(
    readonly device: DevicePlatform,
    public reportFailure: FailureReporter = (code, message) => devLog('DeviceInfo', `${message} (${code})`),
  ) {}

  /** The locator's instance. */
  static get instance(): DeviceInfo {
    return sl.get(DeviceInfo);
  }

  /** Reads the platform's information; always completes, a failure leaves the fields missing. */
  async loadInfo(): Promise<void> {
    try {
      const [details, id] = await Promise.all([this.device.details(), this.device.installId()]);
      if (this.device.platform() === 'android') this.androidInfo = details;
      else this.iosInfo = details;
      this.deviceName = details.model || undefined;
      this.osVersion = details.osVersion || undefined;
      this.deviceId = id || undefined;
    } catch {
      this.reportFailure('400', 'Lấy device info bị lỗi');
    }
  }

  /** This installation's device identifier; missing until `loadInfo` has filled the fields. */
  getDeviceId(): string | undefined {
    return this.deviceId;
  }
}
