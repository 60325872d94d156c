import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import {
  type CurrentPositionOptions,
  type LocationPermission,
  type LocationPort,
  LocationTimeout,
  type PlatformPosition,
  type WatchPositionOptions,
} from './location-port';

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | undefined;

/** The browser and the plugin share these states; a browser that said no never asks again. */
function toPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return Capacitor.isNativePlatform() ? 'denied' : 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

function toPosition(p: Position): PlatformPosition {
  const mocked = (p.coords as { isMock?: boolean }).isMock;
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    ...(mocked === undefined ? {} : { isMocked: mocked }),
  };
}

/** The browser's geolocation error for "no position in time". */
const isBrowserTimeout = (e: unknown) => (e as { code?: number } | null)?.code === 3;

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeout(ms)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(isBrowserTimeout(e) ? new LocationTimeout(ms) : e);
      },
    );
  });
}

/** Location through the geolocation plugin (the browser's geolocation on the web). */
export class CapacitorLocationPort implements LocationPort {
  async checkPermission(): Promise<LocationPermission> {
    const status = await Geolocation.checkPermissions();
    return toPermission(status.location as PermissionState);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return toPermission(status.location as PermissionState);
    }
    // The browser has no prompt of its own: asking for a position brings it up. Its answer is read
    // back from the permission state ("denied" once the user blocked it; a dismissed prompt may come again).
    await Geolocation.getCurrentPosition({ timeout: 60_000, maximumAge: Number.POSITIVE_INFINITY }).catch(
      () => {},
    );
    return this.checkPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      // The plugin tells a switched-off service by refusing the check with this message.
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (e) {
        if (String((e as Error)?.message ?? e).includes('disabled')) return false;
        throw e;
      }
    }
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async getCurrentPosition(options: CurrentPositionOptions): Promise<PlatformPosition> {
    const request = Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: options.timeLimitMs,
      // The plugin's own fallback is the location manager; forcing skips the default provider.
      enableLocationFallback: options.forceAndroidLocationManager ?? false,
    });
    return toPosition(await withTimeLimit(request, options.timeLimitMs));
  }

  async getLastKnownPosition(): Promise<PlatformPosition | null> {
    try {
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.POSITIVE_INFINITY,
        timeout: 0,
      });
      return toPosition(p);
    } catch {
      return null;
    }
  }

  async openAppSettings(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      // The web view hands a scheme it does not serve to the system, which opens the settings.
      window.location.assign('app-settings:');
      return;
    }
    throw new Error('unavailable');
  }

  async openLocationSettings(): Promise<void> {
    throw new Error('unavailable');
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove()).catch(() => {});
  }

  watchPosition(
    options: WatchPositionOptions,
    onPosition: (position: PlatformPosition) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let stopped = false;
    const id = Geolocation.watchPosition(
      {
        enableHighAccuracy: true,
        maximumAge: 0,
        interval: options.intervalMs,
        minimumUpdateInterval: options.intervalMs,
      },
      (position, error) => {
        if (stopped) return;
        if (position) onPosition(toPosition(position));
        else if (error) onError?.(error);
      },
    );
    return () => {
      stopped = true;
      void id.then((watchId) => Geolocation.clearWatch({ id: watchId })).catch(() => {});
    };
  }
}
