import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { Route, RouteSettings } from '../navigation/route.ts';
import { RouteAwareObserver } from '../navigation/route-observer.ts';

export function defaultNameExtractor(settings: Partial<RouteSettings> | null | undefined): string {
  if (settings?.name === '/') return '/platform/splash_screen';
  return settings?.name ?? '';
}

/**
 * The route observer of a navigator that also reports a screen view for every route that
 * comes on top: pages, dialogs and sheets alike.
 */
export class NuvoAnalyticsObserver extends RouteAwareObserver {
  constructor(
    private readonly analytics: AnalyticsService,
    /** The screen name of a route; none leaves the route unreported. */
    private readonly nameExtractor: (settings: RouteSettings) => string | null = defaultNameExtractor,
  ) {
    super();
  }

  override didPush(route: Route, previous: Route | null): void {
    super.didPush(route, previous);
    this.sendScreenView(route);
  }

  override didPop(route: Route, previous: Route | null): void {
    super.didPop(route, previous);
    this.sendScreenView(previous);
  }

  didReplace(newRoute: Route, _oldRoute: Route): void {
    this.sendScreenView(newRoute);
  }

  private sendScreenView(route: Route | null | undefined): void {
    if (!route) return;
    const name = this.nameExtractor(route.settings);
    if (name === null) return;
    devLog('NuvoAnalyticsObserver', `_sendScreenView: ${name}`);
    this.analytics.setCurrentScreen(name).catch((error: unknown) => {
      console.warn(`NuvoAnalyticsObserver: ${String(error)}`);
    });
  }
}
