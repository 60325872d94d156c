/** What the device reports about itself. */
export interface DeviceDetails {
  readonly platform: 'android' | 'ios' | 'web';
  /** The model as the platform reports it (a generic model name on iOS, never the user-given name). */
  readonly model: string;
  readonly osVersion: string;
}

/** Version name and build number of the installed app. */
export interface AppPackageInfo {
  readonly version: string;
  readonly build: string;
}

/** The system's tracking-authorisation answer; `notSupported` where the platform has no such prompt. */
export type TrackingStatus = 'notDetermined' | 'authorized' | 'denied' | 'restricted' | 'notSupported';

/** Device facilities the shell reads at start-up. */
export interface DevicePlatform {
  /** The platform the app runs on, known without waiting. */
  platform(): 'android' | 'ios' | 'web';
  /** Model and OS version; rejects when the platform cannot tell. */
  details(): Promise<DeviceDetails>;
  /** This installation's identifier (identifier-for-vendor on iOS, a kept random id on the web). */
  installId(): Promise<string>;
  /** Version and build; on the web the values the build injected. */
  packageInfo(): Promise<AppPackageInfo>;
  /** Portrait-up only; never rejects. */
  lockPortrait(): Promise<void>;
  /** Dark status-bar content; never rejects. */
  setDarkStatusBar(): Promise<void>;
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  /**
   * Calls `listener` on each press of the phone's back key (Android); the system no longer acts on
   * it by itself. Never called in a browser. Returns the removal.
   */
  onBackKey(listener: () => void): () => void;
  /** Sends the app to the background, as the back key does on the first screen; never rejects. */
  moveToBackground(): Promise<void>;
}
