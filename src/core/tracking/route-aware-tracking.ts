import { useEffect, useRef } from 'react';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { useMaybeNavigator, useRoute, useRouteAware } from '../navigation';

export interface RouteAwareTrackingOptions {
  /**
   * Told first when a route above the page was popped, before the page's screen view is
   * reported again (for a page that reports something of its own at that moment).
   */
  didPopNext?: () => void;
}

/**
 * Reports the page's screen view (`onTrackingScreen`, which calls the page's tracker) when the
 * page is first shown and again whenever a route pushed above it is popped. Outside a
 * navigator it reports once and logs why it cannot follow the route.
 */
export function useRouteAwareTracking(
  onTrackingScreen: () => void,
  options: RouteAwareTrackingOptions = {},
): void {
  const latest = useRef({ onTrackingScreen, didPopNext: options.didPopNext });
  latest.current = { onTrackingScreen, didPopNext: options.didPopNext };
  const route = useRoute();
  const navigator = useMaybeNavigator();
  const followed = route !== null && navigator !== null;
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useRouteAware({
    didPush: () => latest.current.onTrackingScreen(),
    didPopNext: () => {
      latest.current.didPopNext?.();
      // A turn later, so the page's own reaction to coming back has run.
      const id = setTimeout(() => {
        pending.current.delete(id);
        latest.current.onTrackingScreen();
      }, 0);
      pending.current.add(id);
    },
  });

  const reportedAlone = useRef(false);
  useEffect(() => {
    if (followed || reportedAlone.current) return;
    reportedAlone.current = true;
    devLog('RouteAwareTracking', `Error route observer: ${route ? 'no navigator' : 'not in a route'}`);
    latest.current.onTrackingScreen();
  }, [followed, route]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
}
