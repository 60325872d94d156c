import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import { createToken, sl } from '../locator/service-locator.ts';
import { AnalyticsPort } from '../platform-ports/analytics-port.ts';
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

/** The locator key of the analytics implementation. */
export const NuvoAnalytics = createToken<NuvoAnalyticsInterface>('NuvoAnalytics');

/** The facade through which the whole app tracks gestures and screen views. */
// biome-ignore lint/complexity/noStaticOnlyClass: the tracking facade, read by name across the app
export class NuvoTracking {
  /** Puts the first implementation it is given in the locator; later calls change nothing. */
  static async init(analytics: NuvoAnalyticsInterface): Promise<void> {
    if (!sl.isRegistered(NuvoAnalytics)) sl.registerSingleton(NuvoAnalytics, analytics);
  }

  /** The analytics service itself, for events and screens sent straight (also before `init`). */
  static get service(): AnalyticsService {
    return sl.get(AnalyticsPort);
  }

  static get analytics(): NuvoAnalyticsInterface {
    if (!sl.isRegistered(NuvoAnalytics)) throw new Error('Must init before call this method');
    return sl.get(NuvoAnalytics);
  }
}
