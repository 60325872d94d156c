import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { Domain } from './domain.ts';
import type { GestureEvent } from './gesture-event.ts';

export interface LogResult {
  readonly message: string;
}

export interface LogGestureOptions {
  recursive?: boolean;
  screen?: string;
}

/** The analytics implementation behind the tracking facade. */
export interface NuvoAnalyticsInterface {
  readonly analytics: AnalyticsService;
  getDomainValue(domain: unknown): string | undefined;
  logGestureEvent(domain: Domain, event: GestureEvent, options?: LogGestureOptions): Promise<LogResult>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** The one slot through which the whole app tracks gestures and screen views. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide slot, read by name across the app
export class NuvoTracking {
  private static _analytics: NuvoAnalyticsInterface | null = null;

  /** Keeps the first implementation it is given; later calls change nothing. */
  static async init(analytics: NuvoAnalyticsInterface): Promise<void> {
    NuvoTracking._analytics ??= analytics;
  }

  static get analytics(): NuvoAnalyticsInterface {
    if (!NuvoTracking._analytics) throw new Error('Must init before call this method');
    return NuvoTracking._analytics;
  }

  /** Tests only: empties the slot. */
  static resetForTests(): void {
    NuvoTracking._analytics = null;
  }
}
