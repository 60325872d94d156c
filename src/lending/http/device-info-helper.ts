/*
 * Supplies device facts for request headers from one cached record that both async getters share.
 * The platform name is read directly and needs no loading, so it is there even when the record
 * cannot be had.
 */
import type { DevicePlatform } from '../../platform/device/device-platform.ts';

interface DeviceRecord {
  id: string;
  model: string;
}

/** The device facts behind two of the lending headers, loaded at the first request. */
export class DeviceInfoHelper {
  private record: DeviceRecord | null = null;

  constructor(
    private readonly device: Pick<DevicePlatform, 'platform' | 'details' | 'installId'>,
    private readonly report: (error: unknown, reason: string) => void,
  ) {}

  get deviceOS(): string {
    return this.device.platform() === 'android' ? 'Android' : 'iOS';
  }

  async getDeviceId(): Promise<string> {
    return (await this.load())?.id ?? '';
  }

  async getDeviceModel(): Promise<string> {
    return (await this.load())?.model ?? '';
  }

  private async load(): Promise<DeviceRecord | null> {
    // Only a successful load is kept: after a failure the record stays null, the getters give "",
    // and the next call tries again.
    if (this.record) return this.record;
    try {
      const [id, details] = await Promise.all([this.device.installId(), this.device.details()]);
      this.record = { id, model: details.model };
    } catch (error) {
      this.report(error, 'Cannot get Device Info');
    }
    return this.record;
  }
}
