import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { GoogleCachedManager } from '../../common/device-services/device-service-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { CrashErrorBoundary } from '../../core/tracking/crash-error-boundary.tsx';
import { DSColors } from '../../design/colors';
import { AppErrorWidget } from '../../design/error-view/app-error-widget.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { AppBarKPI } from '../home/app-bar-kpi.tsx';
import { HomeTabItem, UnreadDot } from '../home/home-tab-bar.tsx';
import type { PastFirstTab } from './past-first-tab.tsx';
import { TAB_TITLES, TABS, useTabScreens } from './tab-screens.ts';
import { SalesHomeTab, TrevikHomeRouteNavigation } from './trevik-home-route-navigation';
import { useFirstTimeTerms } from './use-first-time-terms.ts';
import { useHomeActions } from './use-home-actions.ts';
import { useOpenDeeplinks } from './use-open-deeplinks.ts';

// A long press on the inbox: its code is not the home's first frame's.
const openLatestVipMessage = () =>
  import('./open-vip-message.ts').then((m) => m.openLatestVipMessage()).catch(() => {});
// The terms and their document viewer load only when there are terms to accept.
const TncPage = lazy(() => import('../home/tnc-page.tsx').then((m) => ({ default: m.TncPage })));

/** The avatar tooltip's marks, from the preferences once the modules are in. */
const avatarTooltipMarks = () =>
  import('../../core/prefs/shared-preferences-helper.ts').then(({ SharedPreferencesHelper }) =>
    sl.get(SharedPreferencesHelper),
  );

/**
 * A tab, drawn once its code is in. One whose code or registrations could not load (offline)
 * shows the error view in its place, not in the whole app's. Its retry starts a fresh page: the
 * browser keeps a failed code fetch for the page's life, and so does a lazy tab. The session is
 * kept.
 */
function TabLoadBoundary({ children }: { children: ReactNode }) {
  return (
    <CrashErrorBoundary
      fallback={(_, error) => (
        <div style={{ flex: 1, display: 'grid', alignContent: 'center' }}>
          <AppErrorWidget error={error} onRetry={() => location.reload()} />
        </div>
      )}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </CrashErrorBoundary>
  );
}

/**
 * A tab's page once `load` has it; a failed load is thrown to the tab's boundary. Drawn by a
 * state update, not revealed by a suspense boundary: those reveals wait a while after any
 * fallback shown, and the tab's first content with them.
 */
function useLoadedTab<T>(load: () => Promise<T>): T | null {
  const [tab, setTab] = useState<{ page: T } | { failure: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (page) => live && setTab({ page }),
      (failure: unknown) => live && setTab({ failure }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (tab && 'failure' in tab) throw tab.failure;
  return tab ? tab.page : null;
}

/**
 * The orders tab. Shown before the home tab's figures came (a tap at the first frame), it holds
 * the module's other registrations back until its first orders show, or it closes.
 */
function OrdersSection({ past, showCustomers }: { past: PastFirstTab; showCustomers: () => void }) {
  const release = useRef<() => void>(() => {});
  useEffect(() => {
    const done = past.holdBackground();
    release.current = done;
    return done;
  }, [past]);
  const shown = useCallback(() => release.current(), []);
  const Page = useLoadedTab(past.loadOrders);
  return Page ? <Page showCustomers={showCustomers} onShown={shown} /> : null;
}

/** The agent's KPI tab. */
function HomeKPISection({ past }: { past: PastFirstTab }) {
  const Page = useLoadedTab(past.loadHomeKPI);
  return Page ? (
    <Page afterModules={past.background} onAsked={past.markHomeContent} onShown={past.markHomeKPIShown} />
  ) : null;
}

/** A tab kept alive once shown, hidden while another is. */
function KeptTab({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** The sales home until its pages exist: the tabs that links switch, above the module's home. */
export function SalesHomePage({
  children,
  visit,
  skuPlaceholder,
  past,
  session,
}: {
  children: ReactNode;
  visit?: ReactNode;
  skuPlaceholder?: ReactNode;
  past: PastFirstTab;
  session: SessionProfileSource | undefined;
}) {
  const [tab, setTab] = useState<SalesHomeTab>(0);
  const [chatUnread, setChatUnread] = useState(false);
  const overlay = useOverlay();
  // An agent's products tab opens on an area: the picker first when none is saved; its cancel
  // leaves the tab shown as it was.
  const switchTab = useRef((index: SalesHomeTab) => setTab(index));
  switchTab.current = (index) => {
    if (index !== SalesHomeTab.SKU || UserGlobalRole.role === 'subd') {
      setTab(index);
      return;
    }
    past
      .load()
      .then((tabs) => tabs.showSKURoute(overlay))
      .then(
        (chosen) => {
          if (chosen) setTab(SalesHomeTab.SKU);
        },
        () => {},
      );
  };
  useEffect(
    () => TrevikHomeRouteNavigation.instance.registerTabSwitch((index) => switchTab.current(index)),
    [],
  );
  // A flow that has just written into shops' chats shows the inbox tab; the background fix starts
  // with the home page and keeps running until sign-out. Both come with the module's registrations.
  useEffect(() => {
    let live = true;
    let unregister = () => {};
    void past
      .background()
      .then(() => import('./home-background-services.ts'))
      .then(({ startHomeBackgroundServices }) => {
        if (!live) return;
        unregister = startHomeBackgroundServices({
          showInbox: () => setTab(SalesHomeTab.NOTIFICATION),
          onUnread: setChatUnread,
        });
      })
      .catch(() => {});
    return () => {
      live = false;
      unregister();
    };
  }, [past]);
  // The customer list stays alive once shown, with its tabs, pages and scroll position.
  const [customersShown, setCustomersShown] = useState(false);
  if (tab === SalesHomeTab.GT_LIST && !customersShown) setCustomersShown(true);
  // So does the product picking, with its area, category and scroll position.
  const [skuShown, setSkuShown] = useState(false);
  if (tab === SalesHomeTab.SKU && !skuShown) setSkuShown(true);
  // And the inbox, with its list and scroll position.
  const [inboxShown, setInboxShown] = useState(false);
  if (tab === SalesHomeTab.NOTIFICATION && !inboxShown) setInboxShown(true);
  const ownTab =
    tab === SalesHomeTab.GT_LIST ||
    tab === SalesHomeTab.ORDER_LIST ||
    tab === SalesHomeTab.SKU ||
    tab === SalesHomeTab.NOTIFICATION;
  const homeListens = useOpenDeeplinks(past.background);
  // A long press during the start opens the message once the home listens for links.
  const onInboxLongPress = useCallback(() => void homeListens().then(openLatestVipMessage), [homeListens]);
  useHomeActions(past.background);
  useTabScreens(tab);
  const terms = useFirstTimeTerms(past.background);
  // A sub-distributor's home has no KPI tab: its own calls are out once it shows.
  useEffect(() => {
    if (UserGlobalRole.role === 'subd') past.markHomeContent();
  }, [past]);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      {terms ? (
        <Suspense fallback={null}>
          <TncPage pdfUrl={terms.link} onAccept={terms.accept} cache={sl.get(GoogleCachedManager)} />
        </Suspense>
      ) : null}
      {customersShown ? (
        <KeptTab shown={tab === SalesHomeTab.GT_LIST}>
          <TabLoadBoundary>
            <past.Customers shown={tab === SalesHomeTab.GT_LIST} />
          </TabLoadBoundary>
        </KeptTab>
      ) : null}
      {skuShown ? (
        <KeptTab shown={tab === SalesHomeTab.SKU}>
          {skuPlaceholder ?? (
            <TabLoadBoundary>
              <past.Sku />
            </TabLoadBoundary>
          )}
        </KeptTab>
      ) : null}
      {inboxShown ? (
        <KeptTab shown={tab === SalesHomeTab.NOTIFICATION}>
          <TabLoadBoundary>
            <past.Inbox />
          </TabLoadBoundary>
        </KeptTab>
      ) : null}
      {ownTab ? null : (
        <header>
          {tab === SalesHomeTab.KPI ? (
            <AppBarKPI session={session} tooltipMarks={avatarTooltipMarks} />
          ) : null}
          <p
            role="tabpanel"
            aria-label={TAB_TITLES[tab]}
            style={{ ...DSTextStyles.t16M, margin: '16px 16px 0' }}
          >
            {TAB_TITLES[tab]}
          </p>
        </header>
      )}
      {tab === SalesHomeTab.ORDER_LIST ? (
        <TabLoadBoundary>
          <OrdersSection past={past} showCustomers={() => setTab(SalesHomeTab.GT_LIST)} />
        </TabLoadBoundary>
      ) : null}
      <div
        style={{
          flex: 1,
          display: ownTab ? 'none' : 'flex',
          flexDirection: 'column',
          minHeight: 0,
          position: 'relative',
        }}
      >
        {UserGlobalRole.role === 'subd' ? null : (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <TabLoadBoundary>
              <HomeKPISection past={past} />
            </TabLoadBoundary>
          </div>
        )}
        {children}
        {tab === SalesHomeTab.KPI ? visit : null}
      </div>
      <nav>
        <div
          role="tablist"
          aria-label="Trang chính"
          style={{
            display: 'flex',
            borderTop: `1px solid ${DSColors.grey10}`,
            paddingBottom: 'env(safe-area-inset-bottom)',
            background: DSColors.white,
          }}
        >
          {TABS.map((index) => (
            <HomeTabItem
              key={index}
              index={index}
              selected={tab === index}
              onTap={() => {
                if (index === SalesHomeTab.SKU && UserGlobalRole.role !== 'subd')
                  void import('../tracking/ordering-trackers.ts').then((m) =>
                    m.TrackingSendSkuFlow.onTapRouteIconNavigation(),
                  );
                switchTab.current(index);
              }}
              onLongPress={index === SalesHomeTab.NOTIFICATION ? onInboxLongPress : undefined}
              badge={index === SalesHomeTab.NOTIFICATION && chatUnread ? <UnreadDot /> : undefined}
            />
          ))}
        </div>
      </nav>
    </div>
  );
}
