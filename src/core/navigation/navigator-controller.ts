import type { ReactNode } from 'react';
import { BackScope, type NestedNavigator } from './back-scope.ts';
import { OverlayStack } from './overlay.ts';
import { RouteAwareObserver, type RouteObserver } from './route-observer.ts';
import type { Route, RouteKind, RouteSettings } from './stacked-route.ts';

/** What a route's render function gets. */
export interface RouteContext<A = unknown> {
  readonly route: Route<A>;
  readonly settings: RouteSettings<A>;
  /** The arguments of the push, as given (undefined when none). */
  readonly args: A;
  /** The navigator that holds the route. */
  readonly navigator: NavigatorController;
}

/** How to show one route. `kind` defaults to `page`, `opaque` to true. */
export interface RouteDef<A = unknown> {
  settings: RouteSettings<A>;
  render: (ctx: RouteContext<A>) => ReactNode;
  kind?: RouteKind;
  opaque?: boolean;
}

/** A route table: the route for these settings, or null when the name is not its own. */
export type RouteGenerator = (settings: RouteSettings) => RouteDef | null;

/** What a `Navigator` is configured with; it may change between renders. */
export interface NavigatorConfig {
  generator: RouteGenerator;
  /** Asked for a name that `generator` does not know. */
  onUnknownRoute?: RouteGenerator;
  observers?: readonly RouteObserver[];
}

/** One route on the stack with what the navigator keeps for it. */
export interface RouteEntry {
  readonly route: Route;
  readonly def: RouteDef;
  readonly context: RouteContext;
  readonly scope: BackScope;
  readonly settle: (value: unknown) => void;
  readonly result: Promise<unknown>;
  /** What a pop without a value of its own gives (see `setPopResult`). */
  popResult: unknown;
}

let nextRouteId = 1;

/** A navigator's routes: route name → the type of its arguments (undefined for none). */
export type RouteArgsTable = object;
/** The routes of a navigator whose names are not fixed (small tables, link paths). */
export type AnyRoutes = Record<string, unknown>;
/** The route names of a navigator's table. */
export type RouteName<R extends RouteArgsTable> = Extract<keyof R, string>;
/** A route's arguments as a parameter list: optional where the route may go without. */
type ArgsParam<A> = undefined extends A ? [args?: A] : [args: A];
/** The name and arguments of a push on `R`: each name with its own argument type. */
export type RouteCall<R extends RouteArgsTable> = {
  [K in RouteName<R>]: [name: K, ...args: ArgsParam<R[K]>];
}[RouteName<R>];
type ReplaceCall<R extends RouteArgsTable> = {
  [K in RouteName<R>]: undefined extends R[K]
    ? [name: K, args?: R[K], result?: unknown]
    : [name: K, args: R[K], result?: unknown];
}[RouteName<R>];
type RemoveUntilCall<R extends RouteArgsTable> = {
  [K in RouteName<R>]: [name: K, args: R[K], predicate: (route: Route) => boolean];
}[RouteName<R>];

/**
 * The stack of one navigator and every way to change it. Pages get it from `useNavigator()`,
 * code outside the tree from a `NavigatorKey`. `R` is its route table: the names it opens, each
 * with its argument type.
 */
export class NavigatorController<R extends RouteArgsTable = AnyRoutes> implements NestedNavigator {
  /** The overlays (sheets, dialogs) shown over this navigator's pages. */
  readonly overlay: OverlayStack;
  /** Forwards stack changes to pages subscribed with `useRouteAware`. */
  readonly routeAware = new RouteAwareObserver();
  /** False while the navigator is mounted but not shown; back requests then skip it. */
  active = true;

  private entries: readonly RouteEntry[] = [];
  private started = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private config: NavigatorConfig,
    initialRoute: RouteSettings,
    /** The navigator this one is nested in. */
    readonly parent: NavigatorController | null = null,
  ) {
    this.overlay = new OverlayStack(() => this.top?.route.id ?? null);
    const def = this.resolve(initialRoute);
    if (def) this.entries = [this.makeEntry(def)];
  }

  /** Takes the latest configuration of the `Navigator` component. */
  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  /** The settings of the routes on the stack, bottom first. */
  get routes(): readonly RouteSettings[] {
    return this.entries.map((e) => e.route.settings);
  }

  /** The routes on the stack, bottom first. */
  get stack(): readonly Route[] {
    return this.entries.map((e) => e.route);
  }

  /** The route on top. */
  get currentRoute(): Route | undefined {
    return this.top?.route;
  }

  /** The outermost navigator. */
  get root(): NavigatorController {
    return this.parent ? this.parent.root : this.untyped;
  }

  /** This navigator seen by code that does not know its route table (pages, observers). */
  get untyped(): NavigatorController {
    return this as unknown as NavigatorController;
  }

  /** Pushes the named route; resolves with the value given to `pop`, undefined when removed otherwise. */
  push<T = unknown>(...[name, args]: RouteCall<R>): Promise<T | undefined> {
    const def = this.resolve({ name, arguments: args });
    return def ? this.pushRoute<T>(def) : Promise.resolve(undefined);
  }

  /** Pushes a route built by the caller. */
  pushRoute<T = unknown>(def: RouteDef): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    this.start();
    const previous = this.top;
    const entry = this.makeEntry(def);
    this.set([...this.entries, entry]);
    this.notify((o) => o.didPush?.(entry.route, previous?.route ?? null));
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Closes the newest overlay of the top page, else pops the top page, with `result`. Back
   * guards are not asked (see `maybePop`). False when there was nothing to pop: the last page
   * stays.
   */
  pop(result?: unknown): boolean {
    this.start();
    const top = this.top;
    if (!top) return false;
    const overlay = this.overlay.topOwnedBy(top.route.id);
    if (overlay) {
      overlay.close(result);
      return true;
    }
    if (this.entries.length < 2) return false;
    this.popEntry(top, result);
    return true;
  }

  /** Replaces the top route with the named one; the old route's push resolves with `result`. */
  replace<T = unknown>(...[name, args, result]: ReplaceCall<R>): Promise<T | undefined> {
    const def = this.resolve({ name, arguments: args });
    return def ? this.replaceRoute<T>(def, result) : Promise.resolve(undefined);
  }

  /** Replaces the top route with one built by the caller. */
  replaceRoute<T = unknown>(def: RouteDef, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old || this.disposed) return this.pushRoute<T>(def);
    this.start();
    this.overlay.closeOwnedBy(old.route.id);
    const entry = this.makeEntry(def);
    this.set([...this.entries.slice(0, -1), entry]);
    old.settle(result);
    this.notify((o) => o.didReplace?.(entry.route, old.route));
    return entry.result as Promise<T | undefined>;
  }

  /** Pops routes (and the top page's overlays) until `predicate` holds for the top one; the first route stays. */
  popUntil(predicate: (route: Route) => boolean): void {
    this.start();
    for (let top = this.top; top; top = this.top) {
      this.overlay.closeOwnedBy(top.route.id);
      if (predicate(top.route) || this.entries.length < 2) return;
      this.popEntry(top, undefined);
    }
  }

  /** Back to the first route. */
  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  /**
   * Pushes the named route and removes the routes below it down to the first one for which
   * `predicate` holds (all of them when none does).
   */
  pushAndRemoveUntil<T = unknown>(...[name, args, predicate]: RemoveUntilCall<R>): Promise<T | undefined> {
    const def = this.resolve({ name, arguments: args });
    if (!def || this.disposed) return Promise.resolve(undefined);
    this.start();
    let keep = this.entries.length;
    while (keep > 0 && !predicate(this.entries[keep - 1]!.route)) keep--;
    const before = this.entries;
    const kept = before.slice(0, keep);
    const removed = before.slice(keep).reverse();
    for (const gone of [...removed, ...kept.slice(-1)]) this.overlay.closeOwnedBy(gone.route.id);
    const previous = this.top;
    const entry = this.makeEntry(def);
    this.set([...kept, entry]);
    this.notify((o) => o.didPush?.(entry.route, previous?.route ?? null));
    for (const gone of removed) {
      gone.settle(undefined);
      const below = before[before.indexOf(gone) - 1];
      this.notify((o) => o.didRemove?.(gone.route, below?.route ?? null));
    }
    return entry.result as Promise<T | undefined>;
  }

  /** Removes `route` wherever it is on the stack; the last route cannot be removed. */
  removeRoute(route: Route): boolean {
    const at = this.entries.findIndex((e) => e.route.id === route.id);
    if (at < 0 || this.entries.length < 2) return false;
    this.start();
    const gone = this.entries[at]!;
    this.overlay.closeOwnedBy(route.id);
    this.set(this.entries.filter((e) => e !== gone));
    gone.settle(undefined);
    this.notify((o) => o.didRemove?.(gone.route, this.entries[at - 1]?.route ?? null));
    return true;
  }

  /**
   * The value `route`'s push resolves with when it is popped without one (the back arrow, the
   * system back): a page that changed something returns true however it is left.
   */
  setPopResult(route: Route, value: unknown): void {
    const entry = this.entries.find((e) => e.route.id === route.id);
    if (entry) entry.popResult = value;
  }

  /** True when `pop` would close an overlay or a page. */
  canPop(): boolean {
    const top = this.top;
    return !!top && (this.overlay.topOwnedBy(top.route.id) !== undefined || this.entries.length > 1);
  }

  /**
   * Pops like `pop` if the back guards of the newest overlay (else of the top page) agree.
   * True when handled here (popped, or refused by a guard); false when this navigator has
   * nothing to pop, so the request belongs to the enclosing one.
   */
  maybePop(result?: unknown): Promise<boolean> {
    return this.back(false, result);
  }

  /** A back request from the system: the innermost active navigator handles it first. */
  handleBack(): Promise<boolean> {
    return this.back(true, undefined);
  }

  private async back(nested: boolean, result: unknown): Promise<boolean> {
    this.start();
    const top = this.top;
    if (!top) return false;
    const overlay = this.overlay.topOwnedBy(top.route.id);
    const scope = overlay?.scope ?? top.scope;
    const inner = nested ? scope.activeNested : undefined;
    if (inner) {
      try {
        if (await inner.handleBack()) return true;
      } catch (error) {
        console.error('Navigator: nested back failed', error);
      }
    }
    if (!(await scope.allowsLeave())) return true;
    if (overlay) {
      overlay.close(result);
      return true;
    }
    if (this.top !== top) return true;
    if (this.entries.length < 2) return false;
    this.popEntry(top, result);
    return true;
  }

  /** Tells observers of the first route once, before any other change. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.entries[0];
    if (first) this.notify((o) => o.didPush?.(first.route, null));
  }

  /** Ends the navigator: every pending push and overlay resolves with undefined. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.overlay.closeAll();
    for (const entry of this.entries) entry.settle(undefined);
  }

  /** The stack, bottom first (a new array after each change). */
  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** Calls `listener` after each change of the stack; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  private resolve(settings: RouteSettings): RouteDef | null {
    const def = this.config.generator(settings) ?? this.config.onUnknownRoute?.(settings) ?? null;
    if (!def) console.error(`Navigator: no route named "${settings.name}"`);
    return def;
  }

  private makeEntry(def: RouteDef): RouteEntry {
    const route: Route = {
      id: nextRouteId++,
      settings: def.settings,
      kind: def.kind ?? 'page',
      opaque: def.opaque ?? true,
    };
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const context: RouteContext = {
      route,
      settings: route.settings,
      args: route.settings.arguments,
      navigator: this.untyped,
    };
    return { route, def, context, scope: new BackScope(), settle, result, popResult: undefined };
  }

  private popEntry(entry: RouteEntry, result: unknown): void {
    this.overlay.closeOwnedBy(entry.route.id);
    this.set(this.entries.filter((e) => e !== entry));
    entry.settle(result === undefined ? entry.popResult : result);
    this.notify((o) => o.didPop?.(entry.route, this.top?.route ?? null));
  }

  private set(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...(this.config.observers ?? []), this.routeAware]) {
      try {
        call(observer);
      } catch (error) {
        console.error('Navigator: route observer failed', error);
      }
    }
  }
}

/** A handle to a `Navigator` for code outside its tree; `current` is set while it is mounted. */
export interface NavigatorKey<R extends RouteArgsTable = AnyRoutes> {
  current: NavigatorController<R> | null;
}

/** Makes a key to pass as a `Navigator`'s `navigatorKey`; `R` types the routes it opens. */
export function createNavigatorKey<R extends RouteArgsTable = AnyRoutes>(): NavigatorKey<R> {
  return { current: null };
}
