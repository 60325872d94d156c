import type { LocationTracking } from '../../../common/location/data/gps-location-tracking.ts';
import type { LatLng } from '../../../common/location/models/lat-lng.ts';
import type { Clock, TimerHandle } from '../../../platform/clock/clock.ts';
import type { AnalyticsService } from '../../../platform/firebase/analytics-service.ts';

/** Time between two background fixes. */
export const GPS_REFRESH_MS = 300_000;

export interface GPSBackgroundServiceDeps {
  clock: Clock;
  /** One fix with the platform's fallbacks (8 s per query), else the cached fix, else null; never throws. */
  requestLatLong: () => Promise<LatLng | null>;
  /** Whether the app may read the position now, without prompting. */
  hasPermission: () => Promise<boolean>;
  analytics: AnalyticsService;
}

/** "get_location_foreground" for a fix (zeros and no mock flag without one); "objetcId" is the key's spelling. */
export function getLocationForeground(
  analytics: AnalyticsService,
  fix: LatLng | null,
  objetcId?: string,
): void {
  void analytics
    .logEvent('get_location_foreground', {
      objetcId: objetcId ?? 'foreground',
      latitude: fix?.latitude ?? 0,
      longitude: fix?.longitude ?? 0,
      accuracy: fix?.accuracy ?? 0,
      fake_gps: fix?.isMocked ?? false,
    })
    .catch(() => {});
}

/**
 * A fresh fix every five minutes while a sales user is signed in, for the position parameters
 * of the reports. It lives for one session: closing it (sign-out) stops the timer, so no
 * position is read for nobody.
 */
export class GPSBackgroundService {
  private timer: TimerHandle | null = null;
  private closed = false;
  private last: LatLng | null = null;

  constructor(private readonly deps: GPSBackgroundServiceDeps) {}

  /** Starts the refresh once; the first fix comes 300 s later. Without permission nothing starts. */
  async initWorkManagerGPS(): Promise<void> {
    if (this.timer !== null || this.closed) return;
    if (!(await this.deps.hasPermission().catch(() => false))) return;
    if (this.timer !== null || this.closed) return;
    this.timer = this.deps.clock.every(GPS_REFRESH_MS, () => void this.getLatlong());
  }

  /**
   * One refresh: the last fix is replaced, by none when the tick got none. A permission taken
   * back since the start means no fix and no reading (and no prompt from a background timer).
   */
  async getLatlong(): Promise<void> {
    if (this.closed) return;
    if (!(await this.deps.hasPermission().catch(() => false))) {
      this.last = null;
      return;
    }
    if (this.closed) return;
    const fix = await this.deps.requestLatLong();
    if (this.closed) return;
    this.last = fix;
    getLocationForeground(this.deps.analytics, fix);
  }

  get lastFix(): LatLng | null {
    return this.last;
  }

  get jsonLocationTracking(): LocationTracking {
    return { latitude: this.last?.latitude ?? 0, longitude: this.last?.longitude ?? 0 };
  }

  /** The foreground-fix event for the last fix under the caller's object id. */
  trackingGPSForeground(objectId: string): void {
    getLocationForeground(this.deps.analytics, this.last, objectId);
  }

  close(): void {
    this.closed = true;
    this.deps.clock.cancel(this.timer);
    this.timer = null;
    this.last = null;
  }
}
