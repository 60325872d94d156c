import type { LocationPort, PlatformPosition } from '../../../platform/location/location-port.ts';
import { type GpsPosition, isPlaceholder, PLACEHOLDER_POSITION } from '../models/gps-position.ts';

const FRESH_FIX_LIMIT_MS = 10_000;
const STREAM_INTERVAL_MS = 60_000;

const toGps = (p: PlatformPosition): GpsPosition => ({
  ...PLACEHOLDER_POSITION,
  latitude: p.latitude,
  longitude: p.longitude,
  accuracy: p.accuracy,
  isMocked: p.isMocked ?? false,
  timestamp: Date.now(),
});

/** The driver part's one position source: a cached fix that a position stream keeps fresh. */
export interface GpsDevice {
  /** The current position; the placeholder after a failure; null while the location service is off. */
  currentPosition(): Promise<GpsPosition | null>;
  /** The cached fix without waiting (null when there is none); asks for one in the background. */
  cachedFix(): GpsPosition | null;
  /** Stops the position stream (the driver part is reset). */
  close(): void;
}

export class GpsDeviceImpl implements GpsDevice {
  private cached: GpsPosition = PLACEHOLDER_POSITION;
  private stopStream: (() => void) | null = null;
  private pending: Promise<GpsPosition | null> | null = null;
  private closed = false;

  constructor(private readonly location: LocationPort) {}

  async currentPosition(): Promise<GpsPosition | null> {
    try {
      if (!(await this.location.isLocationServiceEnabled())) return null;
      if (isPlaceholder(this.cached)) {
        const fix = await this.location.getCurrentPosition({ timeLimitMs: FRESH_FIX_LIMIT_MS });
        this.cached = toGps(fix);
      }
      this.follow();
      return this.cached;
    } catch {
      this.cached = PLACEHOLDER_POSITION;
      return PLACEHOLDER_POSITION;
    }
  }

  cachedFix(): GpsPosition | null {
    if (!isPlaceholder(this.cached)) return this.cached;
    if (!this.closed && !this.pending) {
      this.pending = this.currentPosition().finally(() => {
        this.pending = null;
      });
    }
    return null;
  }

  close(): void {
    this.closed = true;
    this.stopStream?.();
    this.stopStream = null;
  }

  private follow(): void {
    if (this.stopStream || this.closed) return;
    this.stopStream = this.location.watchPosition({ intervalMs: STREAM_INTERVAL_MS }, (p) => {
      this.cached = toGps(p);
    });
  }
}
