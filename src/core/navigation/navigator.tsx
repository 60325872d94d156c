import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useReleaseOnUnmount } from '../state/unmount.ts';
import type { BackGuard, BackScope } from './back-scope.ts';
import { bindBrowserBack } from './browser-history.ts';
import {
  type NavigatorConfig,
  NavigatorController,
  type NavigatorKey,
  type RouteEntry,
} from './navigator-controller.ts';
import { type OverlayController, type OverlayEntry, type OverlayStack, rootOverlay } from './overlay.ts';
import type { Route, RouteGenerator, RouteSettings } from './route.ts';
import type { RouteAware, RouteAwareObserver, RouteObserver } from './route-observer.ts';
import './navigator.css';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);
const ScopeContext = createContext<BackScope | null>(null);

/** Props of `Navigator`. */
export interface NavigatorProps {
  /** Builds every named route. */
  generator: RouteGenerator;
  /** The first route, read once when the navigator mounts. */
  initialRoute: string | RouteSettings;
  /** Told of every change of this navigator's stack. */
  observers?: readonly RouteObserver[];
  /** Gets the controller while mounted, for code outside the tree. */
  navigatorKey?: NavigatorKey;
  /** Builds the route for a name `generator` does not know. */
  onUnknownRoute?: RouteGenerator;
  /**
   * For the outermost navigator: the system's back requests (browser back, Escape, the phone's
   * back key) go to `handleBack`. Default true; a nested navigator gets them from its host.
   */
  browserBack?: boolean;
  /** False while a nested navigator is mounted but not shown (a background tab). Default true. */
  active?: boolean;
  className?: string;
}

/**
 * A stack of pages. Covered pages stay mounted (their state survives) but are hidden from
 * view, from assistive technology and from input. Nested in a page or an overlay of another
 * navigator, it gets that one's back requests first.
 */
export function Navigator(props: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const hostScope = useContext(ScopeContext);
  const config: NavigatorConfig = {
    generator: props.generator,
    onUnknownRoute: props.onUnknownRoute,
    observers: props.observers,
  };
  const made = useRef<NavigatorController | null>(null);
  if (!made.current) {
    const initial =
      typeof props.initialRoute === 'string' ? { name: props.initialRoute } : props.initialRoute;
    made.current = new NavigatorController(config, initial, parent);
  }
  const controller = made.current;
  controller.configure(config);
  controller.active = props.active ?? true;

  const { navigatorKey, browserBack } = props;
  useLayoutEffect(() => {
    controller.start();
    if (!navigatorKey) return;
    navigatorKey.current = controller;
    return () => {
      if (navigatorKey.current === controller) navigatorKey.current = null;
    };
  }, [controller, navigatorKey]);
  useEffect(() => hostScope?.addNested(controller), [hostScope, controller]);
  useEffect(() => {
    if (browserBack === false || parent) return;
    return bindBrowserBack(() => controller.handleBack());
  }, [browserBack, parent, controller]);
  useReleaseOnUnmount(() => controller.dispose());

  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const overlays = useSyncExternalStore(
    controller.overlay.subscribe,
    controller.overlay.getSnapshot,
    controller.overlay.getSnapshot,
  );
  const firstOpaqueAbove = (index: number) => entries.slice(index + 1).some((e) => e.route.opaque);
  const settling = useSettlingAfterPop(entries.length);

  return (
    <NavigatorContext.Provider value={controller}>
      <div className={props.className ? `navigator ${props.className}` : 'navigator'}>
        {entries.map((entry, index) => (
          <RouteFrame
            key={entry.route.id}
            entry={entry}
            covered={index < entries.length - 1}
            animated={index > 0}
            hidden={firstOpaqueAbove(index)}
            overlays={overlays.filter((o) => o.owner === entry.route.id)}
          />
        ))}
        {settling && <div className="navigator-shield" data-testid="navigator-shield" aria-hidden />}
      </div>
    </NavigatorContext.Provider>
  );
}

/** How long after a pop the page it uncovers takes no taps: as long as a page transition. */
const POP_SETTLE_MS = 300;

/**
 * True for a moment after the stack got shorter. The second tap of a quick double tap on a back
 * arrow lands on the page below, often on its own back arrow; swallowing it keeps one pop per tap.
 */
function useSettlingAfterPop(depth: number): boolean {
  const [settling, setSettling] = useState(false);
  const last = useRef(depth);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    const popped = depth < last.current;
    last.current = depth;
    if (!popped) return;
    setSettling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSettling(false), POP_SETTLE_MS);
  }, [depth]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return settling;
}

function RouteFrame(props: {
  entry: RouteEntry;
  covered: boolean;
  hidden: boolean;
  animated: boolean;
  overlays: readonly OverlayEntry[];
}) {
  const { entry, covered, hidden, animated, overlays } = props;
  const lastBlocking = overlays.findLastIndex((o) => o.barrier !== 'none');
  const { kind, opaque } = entry.route;
  const classes = [
    'navigator-page',
    animated && `navigator-page--${kind}`,
    opaque && 'navigator-page--opaque',
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-route={entry.route.settings.name}
      aria-hidden={covered || undefined}
      inert={covered}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <RouteContext.Provider value={entry.route}>
        <ScopeContext.Provider value={entry.scope}>
          <Unreachable when={lastBlocking >= 0} className="navigator-page-content">
            <RouteContent entry={entry} />
          </Unreachable>
        </ScopeContext.Provider>
        {overlays.map((overlay, index) => (
          <OverlayFrame key={overlay.id} entry={overlay} underBlocking={index < lastBlocking} />
        ))}
      </RouteContext.Provider>
    </div>
  );
}

/** A route's page, rendered once per route: stack changes do not re-render covered pages. */
const RouteContent = memo(function RouteContent({ entry }: { entry: RouteEntry }) {
  return <>{entry.def.render(entry.context)}</>;
});

function Unreachable(props: { when: boolean; className: string; children: ReactNode }) {
  return (
    <div className={props.className} aria-hidden={props.when || undefined} inert={props.when}>
      {props.children}
    </div>
  );
}

function OverlayFrame({ entry, underBlocking }: { entry: OverlayEntry; underBlocking: boolean }) {
  return (
    <div
      className={`navigator-overlay navigator-overlay--${entry.barrier}`}
      aria-hidden={underBlocking || undefined}
      inert={underBlocking}
    >
      {entry.barrier !== 'none' && (
        <div
          className="navigator-barrier"
          data-testid="overlay-barrier"
          aria-hidden
          onClick={entry.barrierDismissible ? () => entry.close(undefined) : undefined}
        />
      )}
      <ScopeContext.Provider value={entry.scope}>
        <OverlayContent entry={entry} />
      </ScopeContext.Provider>
    </div>
  );
}

const OverlayContent = memo(function OverlayContent({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render(entry.close)}</>;
});

/** Shows the process-wide `rootOverlay`; place it once, last inside the app frame. */
export function RootOverlayHost({ overlay = rootOverlay }: { overlay?: OverlayStack }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  const lastBlocking = entries.findLastIndex((o) => o.barrier !== 'none');
  return (
    <div className="navigator-root-overlay">
      {entries.map((entry, index) => (
        <OverlayFrame key={entry.id} entry={entry} underBlocking={index < lastBlocking} />
      ))}
    </div>
  );
}

/** The navigator this component is shown in; throws outside any `Navigator`. */
export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator: no Navigator above this component');
  return controller;
}

/** The navigator this component is shown in, or null outside any. */
export function useMaybeNavigator(): NavigatorController | null {
  return useContext(NavigatorContext);
}

/** The route of the page this component belongs to (an overlay belongs to the page it was shown over). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Sets what the page this component belongs to gives its opener when it is popped without a
 * value: `setPopResult(true)` after a change, so the page below reloads however this one is left.
 */
export function useSetPopResult(): (value: unknown) => void {
  const controller = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(
    (value: unknown) => {
      if (controller && route) controller.setPopResult(route, value);
    },
    [controller, route],
  );
}

/** The overlay of the nearest navigator, or `rootOverlay` outside any. */
export function useOverlay(): OverlayController {
  return useContext(NavigatorContext)?.overlay ?? rootOverlay;
}

/**
 * Lets the page or overlay this component is in answer back requests (system back and
 * `maybePop`): return false to stay. Not asked by `pop`.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const scope = useContext(ScopeContext);
  const holder = useRef(guard);
  holder.current = guard;
  useEffect(() => (enabled ? scope?.addGuard(holder) : undefined), [scope, enabled]);
}

/**
 * Subscribes the page to changes around its own route: `didPush` once on mount, `didPopNext`
 * when a route above it was popped, `didPushNext`, `didPop`. By default it listens to the
 * page's own navigator; pass another `RouteAwareObserver` to use that one.
 */
export function useRouteAware(aware: RouteAware, observer?: RouteAwareObserver): void {
  const route = useContext(RouteContext);
  const own = useContext(NavigatorContext)?.routeAware;
  const target = observer ?? own;
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route || !target) return;
    let live = true;
    // didPush waits a microtask so that StrictMode's trial unmount does not report it twice.
    queueMicrotask(() => {
      if (live) latest.current.didPush?.();
    });
    const unsubscribe = target.subscribe(route, {
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [route, target]);
}
