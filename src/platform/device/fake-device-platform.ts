import type { AppPackageInfo, DeviceDetails, DevicePlatform, TrackingStatus } from './device-platform';

/** A device for tests: answers what it is given; a missing answer rejects like a failing platform. */
export class FakeDevicePlatform implements DevicePlatform {
  trackingPrompts = 0;
  backgrounded = 0;
  private readonly backKeys = new Set<() => void>();

  constructor(
    private readonly answers: {
      platform?: 'android' | 'ios' | 'web';
      details?: DeviceDetails;
      installId?: string;
      packageInfo?: AppPackageInfo;
      tracking?: TrackingStatus;
    } = {},
  ) {}

  platform() {
    return this.answers.platform ?? 'android';
  }

  async details(): Promise<DeviceDetails> {
    if (!this.answers.details) throw new Error('device information unavailable');
    return this.answers.details;
  }

  async installId(): Promise<string> {
    if (!this.answers.installId) throw new Error('device id unavailable');
    return this.answers.installId;
  }

  async packageInfo(): Promise<AppPackageInfo> {
    if (!this.answers.packageInfo) throw new Error('package information unavailable');
    return this.answers.packageInfo;
  }

  async lockPortrait() {}
  async setDarkStatusBar() {}

  async trackingStatus(): Promise<TrackingStatus> {
    return this.answers.tracking ?? 'notSupported';
  }

  async requestTracking(): Promise<TrackingStatus> {
    this.trackingPrompts += 1;
    return 'authorized';
  }

  onBackKey(listener: () => void): () => void {
    this.backKeys.add(listener);
    return () => this.backKeys.delete(listener);
  }

  async moveToBackground() {
    this.backgrounded += 1;
  }

  /** A press of the back key. */
  pressBackKey() {
    for (const listener of [...this.backKeys]) listener();
  }
}
