import {
  lazy,
  type ReactNode,
  Suspense,
  use,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { GoogleCachedManager } from '../../common/device-services/device-service-tokens.ts';
import { InAppLinkOpener } from '../../core/deeplink-registry/in-app-link-opener.ts';
import { OutsideLinkHold } from '../../core/deeplink-registry/outside-link-hold.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { preloadGraphQLLanguage } from '../../core/graphql/dio-client.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator, useNavigator, useOverlay, useRouteAware } from '../../core/navigation/navigator.tsx';
import type { RouteContext, RouteDef, RouteGenerator, RouteSettings } from '../../core/navigation/route.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { afterNextPaint } from '../../core/start-up/after-next-paint.ts';
import { CrashErrorBoundary } from '../../core/tracking/crash-error-boundary.tsx';
import { DSColors } from '../../design/colors';
import { AppErrorWidget } from '../../design/error-view/app-error-widget.tsx';
import { ShowLoadingPage } from '../../design/loading/show-loading-page.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { AppBarKPI } from '../home/app-bar-kpi.tsx';
import { FirstTimeTerms, termsLink } from '../home/first-time-terms.ts';
import { HomeTabItem, UnreadDot } from '../home/home-tab-bar.tsx';
import { TnCPageObs } from '../home/tnc-page-obs.ts';
import { SALES_BUS } from '../sales-bus.ts';
import { GtDetailServicePageObs } from '../shops/web-service/gt-detail-service-page-obs.ts';
import { DeviceServicesReady, SalesHomeReady } from './home-ready.ts';
import { navigatorMainNavKey } from './main-nav-key';
import { PageContentShown } from './page-content-shown.ts';
import { SalesHomeTab, TrevikHomeRouteNavigation } from './trevik-home-route-navigation';

const TAB_TITLES: Readonly<Record<SalesHomeTab, string>> = {
  0: 'Trang chủ',
  1: 'Khách hàng',
  2: 'Đơn hàng',
  3: 'Sản phẩm',
  4: 'Hộp thư',
};
const TABS = [0, 1, 2, 3, 4] as const;
/** What analytics hears as the screen of each tab. */
const TAB_SCREENS: Readonly<Record<SalesHomeTab, string>> = {
  0: 'kpi_home',
  1: 'gt_list',
  2: 'order_list',
  3: 'product_list',
  4: 'hop_thu',
};
const trackScreen = (tab: SalesHomeTab) =>
  void import('../tracking/tracking-kit.ts').then((m) => m.screen(TAB_SCREENS[tab])).catch(() => {});

/** The tab shown is the screen analytics hears: on each change, and again back from a page above. */
function useTabScreens(tab: SalesHomeTab) {
  const reported = useRef<SalesHomeTab | null>(null);
  useEffect(() => {
    if (reported.current === tab) return;
    reported.current = tab;
    trackScreen(tab);
  }, [tab]);
  useRouteAware({ didPopNext: () => trackScreen(tab) });
}

type HomeTabs = typeof import('./home-tabs.tsx');
type MainNav = typeof import('./generate-main-nav.tsx')['generateMainNav'];
type OrdersTabPage = typeof import('./orders-tab.tsx')['OrdersTab'];

/**
 * Pages that can open before the module's route table and its other registrations, each with the
 * small route table it comes with: the page waits only for that and what it reads.
 */
const ROUTES_AHEAD: Readonly<Record<string, () => Promise<RouteGenerator>>> = {
  // With the page's own code and the query language its lists are asked in.
  PlpCategoryPage: () =>
    Promise.all([
      import('../catalogue/pages/catalogue-routes.tsx'),
      import('../catalogue/pages/plp-category-page.tsx'),
      preloadGraphQLLanguage(),
    ]).then(([m]) => m.catalogueRoutes),
};

/**
 * What lies past the home's first tab (the other tabs' pages and the module's route table) loads
 * on its first use, beside the module's registrations: the home draws without it. The home tab's
 * KPI waits only for its own services; the module's others load after it has asked for its
 * figures (`background`), or at once for a tap or a link.
 */
class PastFirstTab {
  private loading: Promise<HomeTabs> | null = null;
  private contentAsked: () => void = () => {};
  /** Settles once the home tab has asked for what it reads (or could not load). */
  readonly homeContent = new Promise<void>((resolve) => {
    this.contentAsked = resolve;
  });

  constructor(
    private readonly modulesReady: () => Promise<unknown>,
    private readonly homeTabReady: () => Promise<unknown>,
    private readonly tabReady: () => Promise<unknown>,
    private readonly onHomeContentAsked: () => void,
    private readonly pageReady: (name: string) => (() => Promise<unknown>) | undefined = () => undefined,
    private readonly launchLinkHandled: () => Promise<unknown> = () => Promise.resolve(),
    private readonly launchPage: () => Promise<string | null> = () => Promise.resolve(null),
  ) {}

  private launchPageAsked: Promise<string | null> | null = null;

  /** The page ahead of the table that the link which started the app opens; null for none. */
  private launchPageAhead(): Promise<string | null> {
    this.launchPageAsked ??= this.launchPage().then(
      (page) => (page !== null && this.aheadParts(page) ? page : null),
      () => null,
    );
    return this.launchPageAsked;
  }

  /**
   * The link that started the app opens a page ahead of the table: what holds it (the terms) is
   * asked first, so that its answer comes before the page's code, which starts loading too.
   */
  prepareLaunchPage(live: () => boolean): void {
    void this.launchPageAhead().then((page) => {
      if (page === null || !live()) return;
      OutsideLinkHold.prepare();
      this.prepareAhead(page);
    });
  }

  /** The home tab has asked for its figures: the rest may queue behind those calls now. */
  readonly markHomeContent = () => {
    this.contentAsked();
    void this.afterHolds().then(this.onHomeContentAsked);
  };

  /** Tabs and pages shown before the module's other registrations, until their first content. */
  private readonly holds = new Set<Promise<void>>();
  private readonly releases = new Set<() => void>();

  /** Holds the module's other registrations back until the release is called (once is enough). */
  holdBackground(): () => void {
    let release = () => {};
    const hold = new Promise<void>((resolve) => {
      release = () => {
        this.releases.delete(release);
        this.holds.delete(hold);
        resolve();
      };
    });
    this.holds.add(hold);
    this.releases.add(release);
    return release;
  }

  /** Settles once nothing holds the rest back, counting holds taken while it waits. */
  private async unheld(): Promise<void> {
    while (this.holds.size > 0) await Promise.all([...this.holds]);
  }

  /**
   * Once the link that started the app, if any, has had its say (its page may hold the rest
   * back), and nothing holds the rest back.
   */
  private readonly afterHolds = () =>
    this.launchLinkHandled()
      .catch(() => {})
      .then(() => this.unheld());

  /**
   * The module's registrations, once the home tab's own calls are out and a tab or page shown
   * before that has its first content: they would hold its list's replies behind a hundred scripts.
   */
  readonly background = () => this.homeContent.then(this.afterHolds).then(this.modulesReady);

  private tableLoading: Promise<MainNav> | null = null;
  private table: MainNav | null = null;

  /**
   * The module's registrations and its route table: what a link or a named page waits for. The
   * tabs past the first come with their own taps.
   */
  loadTable(): Promise<MainNav> {
    this.tableLoading ??= Promise.all([this.modulesReady(), import('./generate-main-nav.tsx')]).then(
      ([, { generateMainNav }]) => {
        this.table = generateMainNav;
        return generateMainNav;
      },
      (error: unknown) => {
        this.tableLoading = null;
        throw error;
      },
    );
    return this.tableLoading;
  }

  load(): Promise<HomeTabs> {
    this.loading ??= Promise.all([this.modulesReady(), import('./home-tabs.tsx')]).then(
      ([, tabs]) => tabs,
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  readonly Customers = lazy(() => this.load().then((m) => ({ default: m.CustomersTab })));
  readonly Sku = lazy(() => this.load().then((m) => ({ default: m.SkuTab })));
  private ordersLoading: Promise<OrdersTabPage> | null = null;

  /**
   * The orders tab, which reads the sales module's own services only: the rest queues behind its
   * list. A load that failed is asked again at the next opening.
   */
  loadOrders(): Promise<OrdersTabPage> {
    this.ordersLoading ??= Promise.all([this.tabReady(), import('./orders-tab.tsx')]).then(
      ([, m]) => m.OrdersTab,
      (error: unknown) => {
        this.ordersLoading = null;
        // A tab that could not load holds nothing back.
        for (const release of [...this.releases]) release();
        throw error;
      },
    );
    return this.ordersLoading;
  }
  // The agent's KPI draws once the KPI and news services are in; under a page that the launch link
  // opens ahead, once that page has shown its content: its drawing would hold the page's back.
  readonly HomeKPI = lazy(() =>
    this.launchPageAhead()
      .then((page) => (page === null ? undefined : this.afterHolds()))
      .then(() => Promise.all([this.homeTabReady(), import('./home-kpi-tab.tsx')]))
      .then(
        ([, m]) => ({ default: m.HomeKPITab }),
        (error: unknown) => {
          // The rest of the home does not wait for a tab that could not load.
          this.markHomeContent();
          throw error;
        },
      ),
  );
  readonly Inbox = lazy(() => this.load().then((m) => ({ default: m.InboxTab })));

  private readonly aheadLoading = new Map<string, Promise<RouteGenerator>>();

  /** What a page that opens ahead loads (its registrations, its route); null for the others. */
  private aheadParts(name: string) {
    const ready = this.pageReady(name);
    const routes = Object.hasOwn(ROUTES_AHEAD, name) ? ROUTES_AHEAD[name] : undefined;
    return ready && routes ? { ready, routes } : null;
  }

  /** The route and registrations of a page that opens ahead; null for the other pages. */
  private loadAhead(name: string): Promise<RouteGenerator> | null {
    const parts = this.aheadParts(name);
    if (!parts) return null;
    const { ready, routes } = parts;
    let loading = this.aheadLoading.get(name);
    if (!loading) {
      loading = Promise.all([ready(), routes()]).then(([, generator]) => generator);
      this.aheadLoading.set(name, loading);
      // Tried again at the next opening (an offline start).
      loading.catch(() => this.aheadLoading.delete(name));
    }
    return loading;
  }

  /** A link will open `name`: when it opens ahead of the table, its code starts loading now. */
  prepareAhead(name: string): void {
    if (!this.table) void this.loadAhead(name)?.catch(() => {});
  }

  /**
   * A link is about to open `name`: when it opens ahead of the table, its code and registrations
   * start loading now, and the module's other loads wait until the release (its push) is called.
   */
  openAhead(name: string): (() => void) | null {
    if (this.table || !this.loadAhead(name)) return null;
    return this.holdBackground();
  }

  /** The route of `settings` from the module's table, once it has loaded. */
  route(settings: RouteSettings): RouteDef | null {
    if (this.table) return this.table(settings) ?? homeFallback(settings);
    const ahead = this.routeAhead(settings);
    if (ahead) return ahead;
    // Opened before the table is in: a page that draws the table's route once it is.
    return { settings, render: (ctx) => <PendingRoute past={this} settings={settings} ctx={ctx} /> };
  }

  /**
   * A page that opens before the table with its own route and registrations. It holds the rest
   * back from the push on (a link's page is pushed before it draws) until it shows its first
   * content, fails or closes.
   */
  private routeAhead(settings: RouteSettings): RouteDef | null {
    const loading = this.loadAhead(settings.name);
    if (!loading) return null;
    const release = this.holdBackground();
    const table = loading.catch((error: unknown) => {
      release();
      throw error;
    });
    return {
      settings,
      render: (ctx) => <RouteAhead table={table} release={release} settings={settings} ctx={ctx} />,
    };
  }
}

function RouteAhead({
  table,
  release,
  settings,
  ctx,
}: {
  table: Promise<RouteGenerator>;
  release: () => void;
  settings: RouteSettings;
  ctx: RouteContext<unknown>;
}) {
  // Closed before its first content: it holds nothing back.
  useEffect(() => release, [release]);
  // The rest waits until that content is painted: its scripts would hold the frame back.
  const shown = useCallback(() => void afterNextPaint().then(release), [release]);
  return (
    <PageContentShown.Provider value={shown}>
      <Suspense fallback={null}>
        <LoadedRoute table={table} settings={settings} ctx={ctx} />
      </Suspense>
    </PageContentShown.Provider>
  );
}

function PendingRoute({
  past,
  settings,
  ctx,
}: {
  past: PastFirstTab;
  settings: RouteSettings;
  ctx: RouteContext<unknown>;
}) {
  return (
    <Suspense fallback={null}>
      <LoadedRoute table={past.loadTable()} settings={settings} ctx={ctx} />
    </Suspense>
  );
}

function LoadedRoute({
  table,
  settings,
  ctx,
}: {
  table: Promise<RouteGenerator>;
  settings: RouteSettings;
  ctx: RouteContext<unknown>;
}) {
  const def = use(table)(settings);
  return def ? def.render(ctx) : <BackToHome />;
}

/**
 * A name the module does not know opens the home: the one home under the pages, whose tabs,
 * listeners and terms stay its own, rather than a second copy of it.
 */
function BackToHome() {
  const navigator = useNavigator();
  useEffect(() => navigator.popUntilRoot(), [navigator]);
  return null;
}

const homeFallback = (settings: RouteSettings): RouteDef => ({ settings, render: () => <BackToHome /> });

/** What the chat screens ask of the home on the sales bus; listened to once the modules are in. */
function useHomeActions(modulesReady: () => Promise<unknown>) {
  const navigator = useNavigator();
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void modulesReady()
      .then(() =>
        Promise.all([
          import('../home/home-action-listener.ts'),
          import('../../core/event-bus/rx-bus.ts'),
          import('../../core/debounce/debouncer.ts'),
          import('./sales-presenters.tsx'),
          import('../shops/data/shop-repositories.ts'),
          import('../../design/snack-bar/ds-snack-bar.tsx'),
        ]),
      )
      .then(
        ([
          { initHomeActionListener },
          { RxBus },
          { Debouncer },
          { ProductDetailPage },
          shops,
          { DSSnackBar },
        ]) => {
          if (!live) return;
          stop = initHomeActionListener({
            bus: sl.get(RxBus, { instanceName: SALES_BUS }),
            debouncer: sl.get(Debouncer),
            openProductDetail: (args) => ProductDetailPage.present(navigator, args),
            fetchShop: async (gtId) =>
              (await sl.get(shops.GTDetailRepository).getGTDetail(gtId)).data ?? undefined,
            loading: {
              show: () => ShowLoadingPage.sales.showLoadingPage(),
              hide: () => ShowLoadingPage.sales.hideLoadingPage(),
            },
            openCartCheckout: (args) => navigator.push('CartCheckoutRoute', args),
            showError: (message) => new DSSnackBar(message, 'ERROR').show(),
          });
        },
      );
    return () => {
      live = false;
      stop();
    };
  }, [navigator, modulesReady]);
}

/** Links that the modules' views post for the home to open; listened to once the modules are in. */
function useOpenDeeplinks(modulesReady: () => Promise<unknown>) {
  const navigator = useNavigator();
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void modulesReady()
      .then(() => import('./open-deeplink-listener'))
      .then(({ listenToOpenDeeplink }) => {
        if (live) stop = listenToOpenDeeplink(sl.get(CommonBus), navigator, sl.get(InAppLinkOpener));
      });
    return () => {
      live = false;
      stop();
    };
  }, [navigator, modulesReady]);
}

const loadTerms = () => import('../terms/data/tnc-repository.ts');

/** The first-time terms, whose own registration comes ahead of the module's when a link asks first. */
const fetchTerms = () =>
  Promise.all([loadTerms(), import('../terms/register-tnc.ts')]).then(
    ([{ TncRepository }, { registerTnc }]) => {
      registerTnc(sl);
      return sl.get(TncRepository).getTncInfo();
    },
  );

/** The newest VIP message, once per seller, through the home's own news holder. */
async function openNewVipMessage(live: () => boolean) {
  const [
    { BannerHomeCubit, BannerHomeRepositoryImpl, HomeNetworkService },
    { NetworkStateMixin },
    prefs,
    vip,
  ] = await Promise.all([
    import('../../banners/index.ts').then(
      ({ BannerHomeCubit, BannerHomeRepositoryImpl, HomeNetworkService }) => ({
        BannerHomeCubit,
        BannerHomeRepositoryImpl,
        HomeNetworkService,
      }),
    ),
    import('../../core/connectivity/network-state-mixin.ts'),
    import('../../core/prefs/shared-preferences-helper.ts'),
    import('../home/vip-message.ts'),
  ]);
  const { ConnectivityPort } = await import('../../core/platform-ports/connectivity-port.ts');
  const news = new BannerHomeCubit(
    new BannerHomeRepositoryImpl(sl.get(HomeNetworkService)),
    new NetworkStateMixin(sl.get(ConnectivityPort)),
  );
  const helper = sl.get(prefs.SharedPreferencesHelper);
  try {
    await vip.initVIPBanner({
      fetchList: () => news.fetchListVIPBanner(),
      hasSeen: (id) => helper.hasSeenVIPMessage(id),
      markSeen: (ids) => helper.markAsReadVIPMessage(ids),
      // Nor a web service page: the message waits for another home.
      blocked: () => TnCPageObs.instance.isShowing || GtDetailServicePageObs.instance.isOpen,
      open: (link) => {
        if (live()) sl.get(CommonBus).post(link, 'OPEN_DEEPLINK');
      },
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  } finally {
    void news.close();
  }
}
// The terms and their document viewer load only when there are terms to accept.
const TncPage = lazy(() => import('../home/tnc-page.tsx').then((m) => ({ default: m.TncPage })));

/**
 * The first-time terms, asked for once per home once the modules are in (or earlier, by a link
 * that waits for them): their document's address while they wait for acceptance, else null
 * (none, a failure, or accepted here). Links from outside open once they are answered.
 */
function useFirstTimeTerms(modulesReady: () => Promise<unknown>) {
  // The terms' document viewer reads the device services.
  const deviceServicesReady = useContext(DeviceServicesReady);
  const [terms] = useState(() => new FirstTimeTerms(fetchTerms));
  const [link, setLink] = useState<string | null>(null);
  const [handled, setHandled] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => terms.show(), [terms]);
  useEffect(() => {
    let live = true;
    modulesReady().then(
      () => terms.ask(),
      () => {},
    );
    void terms.reply
      // The terms do not come over a web service page: they wait until it closes.
      .then((reply) => GtDetailServicePageObs.instance.whenClosed().then(() => reply))
      .then((reply) => {
        const address = termsLink(reply);
        if (!live) return;
        if (address !== null)
          deviceServicesReady().then(
            () => live && setLink(address),
            () => {},
          );
        // The VIP message never covers the terms: it waits for their answer, and for the modules.
        // A VIP message is a bonus: without news (or its services) the home goes on without it.
        else if (UserGlobalRole.role !== 'subd')
          modulesReady()
            .then(() => (live ? openNewVipMessage(() => live) : undefined))
            .catch(() => undefined);
      });
    return () => {
      live = false;
    };
  }, [modulesReady, deviceServicesReady, terms]);
  const accept = () => {
    terms.accept();
    void loadTerms().then(({ TncRepository }) => sl.get(TncRepository).confirmTNC());
    // The avatar's tooltip waits for the terms.
    void modulesReady()
      .then(() => import('../../core/prefs/shared-preferences-helper.ts'))
      .then(({ SharedPreferencesHelper }) => sl.get(SharedPreferencesHelper).setShowTnc())
      .catch(() => {});
    setHandled(true);
    // The VIP message waited for this answer: it follows at once, not at the next start.
    TnCPageObs.instance.isShowing = false;
    if (UserGlobalRole.role !== 'subd')
      modulesReady()
        .then(() => (mounted.current ? openNewVipMessage(() => mounted.current) : undefined))
        .catch(() => undefined);
  };
  return handled || link === null ? null : { link, accept };
}

/** The avatar tooltip's marks, from the preferences once the modules are in. */
const avatarTooltipMarks = () =>
  import('../../core/prefs/shared-preferences-helper.ts').then(({ SharedPreferencesHelper }) =>
    sl.get(SharedPreferencesHelper),
  );

/** The inbox's long press: the newest VIP message, for agents; a sub-distributor has none. */
function openLatestVipMessage() {
  void import('../tracking/checkout-trackers.ts').then((m) => m.TrackingHomeTab.onLongTapMailBox());
  if (UserGlobalRole.role === 'subd' || !sl.isRegistered(CommonBus)) return;
  sl.get(CommonBus).post(
    'trevik://nuvoquarn/sales-web-service?type=vip-message&path=?id=lastest',
    'OPEN_DEEPLINK',
  );
}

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
  // Drawn by a state update once its code is in, not revealed by a suspense boundary: those
  // reveals wait a while after any fallback shown, the home tab's own included.
  const [tab, setTab] = useState<{ Page: OrdersTabPage } | { failure: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    past.loadOrders().then(
      (Page) => live && setTab({ Page }),
      (failure: unknown) => live && setTab({ failure }),
    );
    return () => {
      live = false;
    };
  }, [past]);
  if (tab && 'failure' in tab) throw tab.failure;
  return tab ? <tab.Page showCustomers={showCustomers} onShown={shown} /> : null;
}

/** The sales home until its pages exist: the tabs that links switch, above the module's home. */
function SalesHomePage({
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
  useOpenDeeplinks(past.background);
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
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: tab === SalesHomeTab.GT_LIST ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          <TabLoadBoundary>
            <past.Customers shown={tab === SalesHomeTab.GT_LIST} />
          </TabLoadBoundary>
        </div>
      ) : null}
      {skuShown ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: tab === SalesHomeTab.SKU ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {skuPlaceholder ?? (
            <TabLoadBoundary>
              <past.Sku />
            </TabLoadBoundary>
          )}
        </div>
      ) : null}
      {inboxShown ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: tab === SalesHomeTab.NOTIFICATION ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          <TabLoadBoundary>
            <past.Inbox />
          </TabLoadBoundary>
        </div>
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
              <past.HomeKPI afterModules={past.background} onAsked={past.markHomeContent} />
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
              onLongPress={index === SalesHomeTab.NOTIFICATION ? openLatestVipMessage : undefined}
              badge={index === SalesHomeTab.NOTIFICATION && chatUnread ? <UnreadDot /> : undefined}
            />
          ))}
        </div>
      </nav>
    </div>
  );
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
