import type { PlatformPosition } from '../../../platform/location/location-port';

/** How long a fix counts as current. */
export const FIX_LIFETIME_MS = 120_000;

export const LocationServiceStatus = {
  NONE: 'NONE',
  REQUESTING: 'REQUESTING',
  COMPLETE: 'COMPLETE',
} as const;
export type LocationServiceStatus = keyof typeof LocationServiceStatus;

/** The duration class of a fix, and the progress signal of a status-reporting request. */
export const LocationServiceRequestTime = {
  NONE: 'NONE',
  LESS_THAN_1S: 'LESS_THAN_1S',
  GREATER_THAN_1S: 'GREATER_THAN_1S',
  TIMEOUT: 'TIMEOUT',
} as const;
export type LocationServiceRequestTime = keyof typeof LocationServiceRequestTime;

/** The duration class of a request that took `ms`. */
export function requestTimeType(ms: number | null): LocationServiceRequestTime {
  if (ms === null || !Number.isFinite(ms)) return 'NONE';
  if (ms < 1000) return 'LESS_THAN_1S';
  return ms <= 8000 ? 'GREATER_THAN_1S' : 'TIMEOUT';
}

/** Local ISO-8601 text of a time, as the log lines show it. */
function localIso(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One position fix. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly accuracy: number,
    /** When the request that produced this fix started. */
    readonly requestedTime: Date,
    /** When the fix was turned into this record. */
    readonly receivedTime: Date,
    readonly isMocked?: boolean,
  ) {}

  static fromGeoPosition(position: PlatformPosition, requestedTime: Date, receivedTime: Date): LatLng {
    return new LatLng(
      position.latitude,
      position.longitude,
      position.accuracy,
      requestedTime,
      receivedTime,
      position.isMocked,
    );
  }

  /** Whole milliseconds from the request to the receipt. */
  get timeToRequesting(): number | null {
    const ms = this.receivedTime.getTime() - this.requestedTime.getTime();
    return Number.isFinite(ms) ? Math.trunc(ms) : null;
  }

  get timeRequestingTimeType(): LocationServiceRequestTime {
    return requestTimeType(this.timeToRequesting);
  }

  /** When the fix stops counting as current. */
  get expiresAt(): number {
    return this.receivedTime.getTime() + FIX_LIFETIME_MS;
  }

  isExpired(now: number): boolean {
    return Math.trunc(now - this.receivedTime.getTime()) >= FIX_LIFETIME_MS;
  }

  toJson(): Record<string, unknown> {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: this.accuracy,
      requestedTime: localIso(this.requestedTime),
      receivedTime: localIso(this.receivedTime),
      isMocked: this.isMocked ?? null,
    };
  }
}
