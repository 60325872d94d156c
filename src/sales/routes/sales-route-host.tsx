import { type ReactNode, useEffect, useState } from 'react';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator } from '../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { askOrderProbeAhead } from '../orders/data/order-list-request.ts';
import { DeviceServicesReady, SalesHomeReady } from './home-ready.ts';
import { navigatorMainNavKey } from './main-nav-key';
import { PastFirstTab } from './past-first-tab.tsx';
import { SalesHomePage } from './sales-home-page.tsx';

/** The orders tab's first request, on the session's client; taken only within the session that asked. */
function askOrdersAhead(): void {
  if (!sl.isRegistered(MainHttpClient) || !sl.isRegistered(SessionProfileSource)) return;
  const session = sl.get(SessionProfileSource);
  const token = session.accessToken();
  askOrderProbeAhead(sl.get(MainHttpClient), () => token !== undefined && session.accessToken() === token);
}

/**
 * The sales module's navigator on `navigatorMainNavKey`: the home first, the pages that links
 * open above it. `modulesReady` settles once the feature modules' registrations are in.
 */
export function SalesRouteHost({
  home,
  visit,
  skuPlaceholder,
  modulesReady,
  homeTabReady = modulesReady,
  tabReady = modulesReady,
  deviceServicesReady = modulesReady,
  onHomeContentAsked = () => {},
  onReady,
  whenLinkWaits,
  pageReady,
  launchLinkHandled,
  launchPage,
  sessionReadsOut,
}: {
  home: ReactNode;
  /** The agent's visit (check-in button or open-visit card), over the first tab. */
  visit?: ReactNode;
  /** Shown on the products tab in place of the SKU picking (a sub-distributor has none). */
  skuPlaceholder?: ReactNode;
  /** Loads and registers the feature modules; settles once they are in. */
  modulesReady: () => Promise<unknown>;
  /** The services the home tab's KPI and news read, and no more. */
  homeTabReady?: () => Promise<unknown>;
  /** The module's own services, which its tabs' lists read. */
  tabReady?: () => Promise<unknown>;
  /** The device services, which the pages those lists open read. */
  deviceServicesReady?: () => Promise<unknown>;
  /** Told once the home tab has asked for its figures. */
  onHomeContentAsked?: () => void;
  /** Told once the home's taps can open their pages (links held for the home open then). */
  onReady?: () => void;
  /**
   * Runs `start` when a link waits for the pages: they load then, not after the home tab. A link
   * about to open a page asks `openAhead` whether that page opens ahead of them: if so it gets a
   * hold of the module's other loads, to release once the page is pushed.
   */
  whenLinkWaits?: (start: () => void, openAhead: (page: string) => (() => void) | null) => () => void;
  /**
   * For a page that can open before the module's other registrations: loads and registers what
   * it reads. Undefined for the others, which wait for the whole module.
   */
  pageReady?: (name: string) => (() => Promise<unknown>) | undefined;
  /** Settles once the link that started the app, if any, has been handled. */
  launchLinkHandled?: () => Promise<unknown>;
  /**
   * The page the link that started the app opens ahead of the module, if any (null otherwise):
   * known before the link intake reads that link.
   */
  launchPage?: () => Promise<string | null>;
  /** Settles once the session's own first reads (the profile) are out: the home's code waits. */
  sessionReadsOut?: () => Promise<unknown>;
}) {
  const [past] = useState(
    () =>
      new PastFirstTab(
        modulesReady,
        homeTabReady,
        tabReady,
        onHomeContentAsked,
        pageReady,
        launchLinkHandled,
        launchPage,
        sessionReadsOut,
        askOrdersAhead,
      ),
  );
  const [ready] = useState(() => () => past.loadTable());
  useEffect(() => {
    let live = true;
    past.prepareLaunchPage(() => live);
    return () => {
      live = false;
    };
  }, [past]);
  useEffect(() => {
    let live = true;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      void ready().then(() => {
        if (live) onReady?.();
      });
    };
    void past.background().then(start);
    const stop = whenLinkWaits?.(start, (page) => past.openAhead(page)) ?? (() => {});
    return () => {
      live = false;
      stop();
    };
  }, [past, ready, onReady, whenLinkWaits]);
  const [generator] = useState<RouteGenerator>(() => {
    const withHome: RouteGenerator = (settings) =>
      settings.name === '/'
        ? {
            settings,
            render: () => (
              <SalesHomePage
                visit={visit}
                skuPlaceholder={skuPlaceholder}
                past={past}
                session={sl.isRegistered(SessionProfileSource) ? sl.get(SessionProfileSource) : undefined}
              >
                {home}
              </SalesHomePage>
            ),
          }
        : past.route(settings);
    return withHome;
  });
  return (
    <SalesHomeReady.Provider value={ready}>
      <DeviceServicesReady.Provider value={deviceServicesReady}>
        <Navigator initialRoute="/" generator={generator} navigatorKey={navigatorMainNavKey} />
      </DeviceServicesReady.Provider>
    </SalesHomeReady.Provider>
  );
}
