import type { Clock } from '../../../platform/clock/clock';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { LocationPort, PlatformPosition } from '../../../platform/location/location-port';
import { LatLng } from '../models/lat-lng';
import { type StatusRequestLocation, toStatusRequestLocation } from '../models/status-request-location';

/** Where a fresh fix is kept: the common location service. */
export interface LastKnownLocationStore {
  lastKnownLocation: LatLng | null;
}

const NAME = 'SalerLocationMixin';
/** How long one position request may take. */
const POSITION_TIME_LIMIT_MS = 8000;

const text = (value: unknown) => (value instanceof Error ? value.message : String(value));

/**
 * The location permission and the position request with its fallbacks, one object for every
 * screen and holder that needs them. Nothing here throws: failures are logged and turn into an
 * absent answer, or into the fix the common service has cached.
 */
export class SalerLocationMixin {
  constructor(
    private readonly port: LocationPort,
    private readonly platform: 'android' | 'ios' | 'web',
    private readonly clock: Clock,
    /** The common service; asked for lazily, since that service is built on this object. */
    private readonly store: () => LastKnownLocationStore,
  ) {}

  async checkPermission(): Promise<StatusRequestLocation | null> {
    try {
      const permission = await this.port.checkPermission();
      if (permission === 'denied') return await this.requestPermission();
      if (!(await this.port.isLocationServiceEnabled())) return 'SERVICE_NOT_ENABLED';
      return toStatusRequestLocation(permission);
    } catch (error) {
      devLog(NAME, `checkPermission error ${text(error)}`);
      return null;
    }
  }

  async requestPermission(): Promise<StatusRequestLocation | null> {
    try {
      return toStatusRequestLocation(await this.port.requestPermission());
    } catch (error) {
      devLog(NAME, `requestPermission error ${text(error)}`);
      return null;
    }
  }

  /** A new fix stored in the common service, or what that service has cached, or null. */
  async requestLatLong(): Promise<LatLng | null> {
    devLog(NAME, 'requestLatLong');
    try {
      if ((await this.checkPermission()) !== 'GRANTED') return null;
      let requested = new Date(this.clock.now());
      let position: PlatformPosition | null = null;
      try {
        position = await this.port.getCurrentPosition({ timeLimitMs: POSITION_TIME_LIMIT_MS });
      } catch (error) {
        devLog(NAME, `getCurrentPosition ERROR ${text(error)}`);
      }
      if (!position) {
        if (this.platform === 'ios') {
          position = await this.port.getLastKnownPosition();
        } else if (this.platform === 'android') {
          requested = new Date(this.clock.now());
          position = await this.requestLocationViaUsingAndroidLocationManager();
        }
      }
      devLog(NAME, `requestLatLong _locationData ${position ? JSON.stringify(position) : 'null'}`);
      if (position) {
        this.store().lastKnownLocation = LatLng.fromGeoPosition(
          position,
          requested,
          new Date(this.clock.now()),
        );
      }
    } catch (error) {
      devLog(NAME, `requestLatLong error ${text(error)}`);
    }
    return this.store().lastKnownLocation;
  }

  async requestLocationViaUsingAndroidLocationManager(): Promise<PlatformPosition | null> {
    devLog(NAME, 'requestLocationViaUsingAndroidLocationManager');
    let position: PlatformPosition | null = null;
    try {
      position = await this.port.getCurrentPosition({
        forceAndroidLocationManager: true,
        timeLimitMs: POSITION_TIME_LIMIT_MS,
      });
    } catch (error) {
      if ((error as Error)?.name !== 'LocationTimeout') {
        devLog(NAME, text(error));
      } else {
        try {
          position = await this.port.getLastKnownPosition();
          if (position) devLog(NAME, 'Last known google service');
          else position = await this.port.getLastKnownPosition({ forceAndroidLocationManager: true });
          if (!position) throw new Error('no last known position');
        } catch (fallback) {
          devLog(NAME, text(fallback));
          position = null;
        }
      }
    }
    devLog(NAME, `Latlng known: ${position ? JSON.stringify(position) : 'null'}`);
    return position;
  }
}
