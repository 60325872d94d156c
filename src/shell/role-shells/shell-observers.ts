import type { RouteObserver } from '../../common/navigation/route-observer';
import { NuvoAnalyticsObserver } from '../../common/tracking/nuvo-analytics-observer';
import { analyticsService } from '../../platform/firebase/firebase-services';

/** A shell navigator's observers: the screen-view reporter first, then the shell's own. */
export function shellObservers(...extra: RouteObserver[]): RouteObserver[] {
  return [new NuvoAnalyticsObserver(analyticsService()), ...extra];
}
