import type { Route } from './stacked-route.ts';

/**
 * Told of every change of a navigator's stack, after it happened. `previous` is the route
 * below the one concerned (for a pop: the route now on top); null when there is none.
 */
export interface RouteObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didRemove?(route: Route, previous: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** What a page hears about its own route. */
export interface RouteAware {
  /** Once, when the page subscribes: its route is shown. */
  didPush?(): void;
  /** A route pushed above this one was popped: the page is visible again. */
  didPopNext?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
  /** This page's route was popped. */
  didPop?(): void;
}

/** An observer that forwards stack changes to the pages subscribed for their own route. */
export class RouteAwareObserver implements RouteObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** Subscribes `aware` to `route` and tells it `didPush`; returns the unsubscribe function. */
  subscribe(route: Route, aware: RouteAware): () => void {
    let set = this.subscribers.get(route.id);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    set.add(aware);
    aware.didPush?.();
    return () => this.unsubscribe(aware);
  }

  /** Drops `aware` from every route. */
  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  didPush(_route: Route, previous: Route | null): void {
    if (previous) this.each(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: Route, previous: Route | null): void {
    this.each(route, (aware) => aware.didPop?.());
    if (previous) this.each(previous, (aware) => aware.didPopNext?.());
  }

  private each(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.id) ?? [])]) call(aware);
  }
}
