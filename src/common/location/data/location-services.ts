import { BehaviorSubject, type Observable } from 'rxjs';
import type { Clock, TimerHandle } from '../../../platform/clock/clock';
import { devLog } from '../../../platform/dev-log/dev-log';
import {
  FIX_LIFETIME_MS,
  LatLng,
  type LocationServiceRequestTime,
  type LocationServiceStatus,
} from '../models/lat-lng';
import type { LocationPrompts } from './location-prompts';
import type { SalerLocationMixin } from './saler-location-mixin';

const NAME = 'LocationServices';
const POLL_MS = 1000;
/** Ticks without a fix after which a status-reporting request gives up. */
const LAST_WAITING_TICK = 16;

export const RETRY_LOCATION_MESSAGE = 'Vui lòng thử lại hoặc bấm ”để sau” và thao tác lại trong chốc lát.';

export interface LocationServicesDeps {
  platform: 'android' | 'ios' | 'web';
  clock: Clock;
  /** The mock-location report run after every request on Android; nobody waits for it. */
  trackMockLocation: () => Promise<void>;
}

export interface LocationServicesOptions {
  /**
   * The sales module's variant: `getLastKnownLocationAsync` hands back a cached fix at once
   * (except on iOS) and refreshes it in the background.
   */
  quickLastKnown: boolean;
}

/** The device position for every screen: a cached fix, the position requests and their progress. */
export class LocationServices {
  private expiryTimer: TimerHandle | null = null;
  private _lastKnownLocation: LatLng | null = null;
  private _status: LocationServiceStatus = 'NONE';
  private readonly availability = new BehaviorSubject(false);
  private position!: SalerLocationMixin;

  private constructor(
    private readonly deps: LocationServicesDeps,
    private readonly options: LocationServicesOptions,
  ) {}

  /** The common module's service, with the position request that stores into it. */
  static common(
    deps: LocationServicesDeps,
    mixin: (store: LocationServices) => SalerLocationMixin,
  ): LocationServices {
    const service = new LocationServices(deps, { quickLastKnown: false });
    service.position = mixin(service);
    return service;
  }

  /** The sales module's service: its own cache, the common service's position request. */
  static sales(deps: LocationServicesDeps, common: LocationServices): LocationServices {
    const service = new LocationServices(deps, { quickLastKnown: true });
    service.position = common.locationMixin;
    return service;
  }

  /** The permission and position request this service runs on. */
  get locationMixin(): SalerLocationMixin {
    return this.position;
  }

  get lastKnownLocation(): LatLng | null {
    return this._lastKnownLocation;
  }

  /**
   * Stores a fix until 120 s after it was received. Storing a fix again does not make it
   * younger: a fix that keeps coming back from failing requests still ends on time.
   */
  set lastKnownLocation(fix: LatLng | null) {
    this.deps.clock.cancel(this.expiryTimer);
    this.expiryTimer = null;
    const left = fix ? fix.expiresAt - this.deps.clock.now() : 0;
    if (!fix || left <= 0) {
      this._lastKnownLocation = null;
      return;
    }
    this._lastKnownLocation = fix;
    this._expireLastKnownLocation(Math.min(left, FIX_LIFETIME_MS));
  }

  /** Starts the one-shot timer that drops the cached fix when it ends. */
  private _expireLastKnownLocation(afterMs: number): void {
    this.deps.clock.cancel(this.expiryTimer);
    this.expiryTimer = this.deps.clock.after(afterMs, () => this._clearLastKnownLocation());
  }

  get requestStatus(): LocationServiceStatus {
    return this._status;
  }

  /** Whether a fix was available at the end of the last publishing request (false before any). */
  get locationAvailableStream(): Observable<boolean> {
    return this.availability.asObservable();
  }

  async requestLocation(publish = true, useAndroidLocationManager = false): Promise<LatLng | null> {
    this._status = 'REQUESTING';
    try {
      let fix: LatLng | null;
      if (useAndroidLocationManager) {
        const requested = new Date(this.deps.clock.now());
        const p = await this.position.requestLocationViaUsingAndroidLocationManager();
        fix = p ? LatLng.fromGeoPosition(p, requested, new Date(this.deps.clock.now())) : null;
      } else {
        fix = await this.position.requestLatLong();
      }
      if (fix) this.lastKnownLocation = fix;
    } catch (error) {
      devLog(NAME, 'requestLocation error', error);
    }
    if (this.deps.platform === 'android') this._trackMockLocation();
    if (publish) this.availability.next(this._lastKnownLocation !== null);
    this._status = 'COMPLETE';
    return this._lastKnownLocation;
  }

  /**
   * Empties the cache, requests a new fix and looks for one every second: signals LESS_THAN_1S
   * at tick 1, GREATER_THAN_1S at ticks 2 to 16, and gives up with TIMEOUT at tick 17.
   */
  requestLocationWithStatusChanged(
    onStatus: (status: LocationServiceRequestTime) => void,
  ): Promise<LatLng | null> {
    devLog(NAME, `Expired location: ${JSON.stringify(this._lastKnownLocation?.toJson() ?? null)}`);
    this._clearLastKnownLocation();
    return new Promise((resolve) => {
      let tick = 0;
      const timer = this.deps.clock.every(POLL_MS, () => {
        tick++;
        const fix = this._lastKnownLocation;
        if (fix) {
          this.deps.clock.cancel(timer);
          resolve(fix);
        } else if (tick > LAST_WAITING_TICK) {
          this.deps.clock.cancel(timer);
          resolve(null);
          onStatus('TIMEOUT');
        } else {
          onStatus(tick >= 2 ? 'GREATER_THAN_1S' : 'LESS_THAN_1S');
        }
      });
      void this.requestLocation();
    });
  }

  /** The status-reporting request with the loading overlay, then the retry dialog when no fix came. */
  async requestLocationWithLoadingChanged(prompts: LocationPrompts): Promise<LatLng | null> {
    const fix = await this.requestLocationWithStatusChanged((status) => {
      devLog(NAME, `requestLocationWithLoadingChanged: ${status}`);
      if (status === 'LESS_THAN_1S' || status === 'GREATER_THAN_1S') prompts.showLoading();
    });
    prompts.hideLoading();
    if (fix) return fix;
    const retry = await prompts.askRetry(RETRY_LOCATION_MESSAGE);
    return retry ? this.requestLocationWithLoadingChanged(prompts) : null;
  }

  /** A fresh fix, else the cached one, else null; the sales variant may answer from the cache at once. */
  async getLastKnownLocationAsync(force = false): Promise<LatLng | null> {
    const cached = this._lastKnownLocation;
    if (this.options.quickLastKnown && !force && cached && this.deps.platform !== 'ios') {
      this.availability.next(true);
      void this.requestLocation(false, this.deps.platform === 'android');
      return cached;
    }
    await this.requestLocation();
    return this._lastKnownLocation;
  }

  _clearLastKnownLocation(): void {
    this.deps.clock.cancel(this.expiryTimer);
    this.expiryTimer = null;
    this._lastKnownLocation = null;
  }

  private _trackMockLocation(): void {
    // A failing detector must not reach the handler of uncaught errors after every request.
    let report: Promise<void>;
    try {
      report = this.deps.trackMockLocation();
    } catch (error) {
      devLog(NAME, `_trackMockLocation error ${String(error)}`);
      return;
    }
    void report.catch((error) => devLog(NAME, `_trackMockLocation error ${String(error)}`));
  }
}
