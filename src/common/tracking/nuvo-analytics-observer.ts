import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import { devLog } from '../utils/dev-log.ts';

/** What the observer needs of a route of a navigator. */
export interface ObservedRoute {
  readonly settings: { readonly name?: string | null };
}

/** A page that wants to know when routes are pushed over it or popped back to it. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

export function defaultNameExtractor(settings: { readonly name?: string | null }): string {
  if (settings.name === '/') return '/platform/splash_screen';
  return settings.name ?? '';
}

/**
 * Route observer of a navigator: tells subscribed pages about routes pushed over them and
 * popped back to them, and reports a screen view for every route that comes on top.
 */
export class NuvoAnalyticsObserver<R extends ObservedRoute = ObservedRoute> {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  constructor(
    private readonly analytics: AnalyticsService,
    private readonly nameExtractor: (settings: R['settings']) => string = defaultNameExtractor,
  ) {}

  subscribe(aware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: R, previousRoute?: R | null): void {
    if (previousRoute)
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
    this.sendScreenView(route);
  }

  didPop(route: R, previousRoute?: R | null): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
    if (previousRoute)
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    this.sendScreenView(previousRoute);
  }

  didReplace(newRoute?: R | null, _oldRoute?: R | null): void {
    this.sendScreenView(newRoute);
  }

  private sendScreenView(route: R | null | undefined): void {
    if (!route) return;
    const name = this.nameExtractor(route.settings);
    devLog('NuvoAnalyticsObserver', `_sendScreenView: ${name}`);
    this.analytics.setCurrentScreen(name).catch((error: unknown) => {
      console.warn(`NuvoAnalyticsObserver: ${String(error)}`);
    });
  }
}
