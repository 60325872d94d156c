import { sl } from '../../core/locator/service-locator.ts';
import type { RouteObserver } from '../../core/navigation/route-observer.ts';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { NuvoAnalyticsObserver } from '../../core/tracking/nuvo-analytics-observer.ts';

/** A shell navigator's observers: the screen-view reporter first, then the shell's own. */
export function shellObservers(...extra: RouteObserver[]): RouteObserver[] {
  return [new NuvoAnalyticsObserver(sl.get(AnalyticsPort)), ...extra];
}
