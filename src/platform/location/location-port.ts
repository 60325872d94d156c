/** The platform's answer about the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One position as the platform reports it. */
export interface PlatformPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  /** The platform's flag that a mock provider gave the position; absent where it cannot tell. */
  readonly isMocked?: boolean;
}

export interface CurrentPositionOptions {
  /** Android: ask the framework's location manager instead of the default provider. Default false. */
  forceAndroidLocationManager?: boolean;
  /** Gives up with a `LocationTimeout` after this many milliseconds. */
  timeLimitMs: number;
}

/** The position request ran out of time. */
export class LocationTimeout extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'LocationTimeout';
  }
}

/**
 * The phone's location service: permission, the service switch, positions at best accuracy,
 * the settings pages and the return to the foreground (where a user comes back from them).
 */
export interface LocationPort {
  /** The permission now, without a prompt. */
  checkPermission(): Promise<LocationPermission>;
  /** The system prompt where the system still asks; otherwise the answer at once. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position at best accuracy; rejects with `LocationTimeout` or the platform's error. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<PlatformPosition>;
  /** The last position the platform knows, or null. */
  getLastKnownPosition(options?: { forceAndroidLocationManager?: boolean }): Promise<PlatformPosition | null>;
  /** This app's page of the system settings; rejects with 'unavailable' where there is none. */
  openAppSettings(): Promise<void>;
  /** The system's location settings; rejects with 'unavailable' where there are none. */
  openLocationSettings(): Promise<void>;
  /** Calls `listener` whenever the app comes back to the foreground; returns the removal. */
  onResume(listener: () => void): () => void;
  /**
   * Follows the position at best accuracy: `onPosition` for every fix (Android at most every
   * `intervalMs`), `onError` for a failure of the stream. Returns the stop.
   */
  watchPosition(
    options: WatchPositionOptions,
    onPosition: (position: PlatformPosition) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

export interface WatchPositionOptions {
  /** Android: the update interval. */
  intervalMs: number;
}
