import type { RouteObserver } from '../../core/navigation/route-observer.ts';
import { NuvoAnalyticsObserver } from '../../core/tracking/nuvo-analytics-observer.ts';
import { analyticsService } from '../../platform/firebase/firebase-services.ts';

/** A shell navigator's observers: the screen-view reporter first, then the shell's own. */
export function shellObservers(...extra: RouteObserver[]): RouteObserver[] {
  return [new NuvoAnalyticsObserver(analyticsService()), ...extra];
}
