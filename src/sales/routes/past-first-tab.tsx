import { lazy, Suspense, use, useCallback, useEffect, useState } from 'react';
import { OutsideLinkHold } from '../../core/deeplink-registry/outside-link-hold.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { RouteContext, RouteDef, RouteGenerator, RouteSettings } from '../../core/navigation/route.ts';
import { afterNextPaint } from '../../core/start-up/after-next-paint.ts';
import { PageContentShown } from './page-content-shown.ts';

type HomeTabs = typeof import('./home-tabs.tsx');
type MainNav = typeof import('./generate-main-nav.tsx')['generateMainNav'];
export type OrdersTabPage = typeof import('./orders-tab.tsx')['OrdersTab'];
export type HomeKPITabPage = typeof import('./home-kpi-tab.tsx')['HomeKPITab'];

/** A request that has not left by then (behind a registration that does not answer) holds code back no longer. */
export const SESSION_READS_WAIT_MS = 1_500;
/** `out` settled (either way), or the longest a request may hold code back. */
const orLate = (out: Promise<unknown>): Promise<void> =>
  new Promise((resolve) => {
    const late = setTimeout(resolve, SESSION_READS_WAIT_MS);
    void out
      .catch(() => {})
      .then(() => {
        clearTimeout(late);
        resolve();
      });
  });

/**
 * Pages that can open before the module's route table and its other registrations, each with the
 * small route table it comes with: the page waits only for that and what it reads.
 */
const ROUTES_AHEAD: Readonly<Record<string, () => Promise<RouteGenerator>>> = {
  // With the page's own code. The query language its cart badge is asked in comes with that
  // query, after the rows: loaded beside them, it took their bandwidth and their frame.
  PlpCategoryPage: () =>
    Promise.all([
      import('../catalogue/pages/catalogue-routes.tsx'),
      import('../catalogue/pages/plp-category-page.tsx'),
    ]).then(([m]) => m.catalogueRoutes),
};

/**
 * What lies past the home's first tab (the other tabs' pages and the module's route table) loads
 * on its first use, beside the module's registrations: the home draws without it. The home tab's
 * KPI waits only for its own services; the module's others load after it has asked for its
 * figures (`background`), or at once for a tap or a link.
 */
export class PastFirstTab {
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
    private readonly sessionReadsOut: () => Promise<unknown> = () => Promise.resolve(),
    private readonly ordersAhead: () => void = () => {},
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
  readonly loadOrders = (): Promise<OrdersTabPage> => {
    // Its first request leaves with the tap, not once its code has come.
    if (!this.ordersLoading) this.ordersAhead();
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
  };
  private homeKPILoading: Promise<HomeKPITabPage> | null = null;

  private homeKPIShown: () => void = () => {};

  /** The home tab's first figures (or their failure) are painted, or the tab closed before. */
  readonly markHomeKPIShown = () => this.homeKPIShown();

  /**
   * The agent's KPI tab, once the KPI and news services are in; under a page that the launch link
   * opens ahead, once that page has shown its content: its drawing would hold the page's back.
   * A tab tapped in the home's first frame is shown in its place: the hidden tab's code waits
   * for that tab's first content rather than take the connections from it. Its scripts also wait
   * for the session's own first reads to be out, which would otherwise queue behind them.
   */
  readonly loadHomeKPI = (): Promise<HomeKPITabPage> => {
    this.homeKPILoading ??= this.launchPageAhead()
      .then((page) =>
        page === null
          ? Promise.all([afterNextPaint(), orLate(this.sessionReadsOut())]).then(() => this.unheld())
          : this.afterHolds(),
      )
      .then(() => Promise.all([this.homeTabReady(), import('./home-kpi-tab.tsx')]))
      .then(
        ([, m]) => {
          // Its first figures hold the rest back: those scripts would run as the figures' hold ends.
          this.homeKPIShown = this.holdBackground();
          return m.HomeKPITab;
        },
        (error: unknown) => {
          this.homeKPILoading = null;
          // The rest of the home does not wait for a tab that could not load.
          this.markHomeContent();
          throw error;
        },
      );
    return this.homeKPILoading;
  };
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
  // The table comes in as an update of its own, not by a suspended boundary: React reveals one
  // 300 ms after the last placeholder it showed anywhere, and during a start that is most often
  // just before, so a link's first rows waited that long once everything was in.
  const generator = useTableOf(table);
  return (
    <PageContentShown.Provider value={shown}>
      {generator && routeOf(generator, settings, ctx)}
    </PageContentShown.Provider>
  );
}

/** The route table once `table` has it; a failed load throws as the suspended read did. */
function useTableOf(table: Promise<RouteGenerator>): RouteGenerator | undefined {
  const [settled, settle] = useState<{ table?: RouteGenerator; failure?: unknown }>();
  useEffect(() => {
    let live = true;
    table.then(
      (loaded) => live && settle({ table: loaded }),
      (failure: unknown) => live && settle({ failure }),
    );
    return () => {
      live = false;
    };
  }, [table]);
  if (settled && 'failure' in settled) throw settled.failure;
  return settled?.table;
}

function routeOf(generator: RouteGenerator, settings: RouteSettings, ctx: RouteContext<unknown>) {
  const def = generator(settings);
  return def ? def.render(ctx) : <BackToHome />;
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
  return routeOf(use(table), settings, ctx);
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
