/*
 * These tests drive `PastFirstTab` without rendering it, checking when each load starts rather
 * than what it draws. `plan` builds one whose gates are all open, and each test closes only the
 * gate it is about. `settle` runs the fake timers to their end, including the session reads'
 * longest wait, so the tests about that wait advance the clock by hand instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PastFirstTab, SESSION_READS_WAIT_MS } from './past-first-tab.tsx';

// The two tabs are imported on demand by `loadOrders` and `loadHomeKPI`; stubs let those imports
// resolve without the tabs' own dependencies.
vi.mock('./orders-tab.tsx', () => ({ OrdersTab: () => null }));
vi.mock('./home-kpi-tab.tsx', () => ({ HomeKPITab: () => null }));
vi.mock('../catalogue/pages/catalogue-routes.tsx', () => ({ catalogueRoutes: () => null }));
// An empty module is enough: the page is imported only to have its code in, and just the route
// table's export is read.
vi.mock('../catalogue/pages/plp-category-page.tsx', () => ({}));

/** Runs every pending promise (and timer) to its end. */
const settle = () => vi.runAllTimersAsync();

/**
 * A promise settled from outside. The executor runs at once, so both functions are the real ones
 * by the time they are returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function plan({
  tabReady = () => Promise.resolve(),
  homeTabReady = () => Promise.resolve(),
  launchLinkHandled = () => Promise.resolve(),
  sessionReadsOut = () => Promise.resolve(),
  ordersAhead = () => {},
}: {
  tabReady?: () => Promise<unknown>;
  homeTabReady?: () => Promise<unknown>;
  launchLinkHandled?: () => Promise<unknown>;
  sessionReadsOut?: () => Promise<unknown>;
  ordersAhead?: () => void;
} = {}) {
  const modulesReady = vi.fn(() => Promise.resolve());
  const asked = vi.fn();
  // Only `PlpCategoryPage` has registrations of its own here. The `undefined` keeps the default
  // launch page, which answers null, so `loadHomeKPI` takes its path for a start without a link.
  const past = new PastFirstTab(
    modulesReady,
    homeTabReady,
    tabReady,
    asked,
    (name) => (name === 'PlpCategoryPage' ? () => Promise.resolve() : undefined),
    launchLinkHandled,
    undefined,
    sessionReadsOut,
    ordersAhead,
  );
  return { past, modulesReady, asked };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the home's load plan", () => {
  it("loads the module's registrations only once the home tab has asked and every hold is released", async () => {
    const { past, modulesReady, asked } = plan();
    const first = past.holdBackground();
    void past.background();
    await settle();
    expect(modulesReady).not.toHaveBeenCalled();

    past.markHomeContent();
    await settle();
    // The callback waits for the holds as well: marking the content is not enough while `first` is
    // held.
    expect(asked).not.toHaveBeenCalled();

    // A hold taken while the rest waits counts too.
    const second = past.holdBackground();
    first();
    // A release removes only its own hold, so calling it twice must not free `second`. The wait
    // then looks at the holds again, finds one left and goes on waiting.
    first();
    await settle();
    expect(modulesReady).not.toHaveBeenCalled();

    second();
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(modulesReady).toHaveBeenCalled();
  });

  it('waits for the link that started the app to have its say', async () => {
    const link = deferred();
    const { past, modulesReady } = plan({ launchLinkHandled: () => link.promise });
    void past.background();
    past.markHomeContent();
    await settle();
    expect(modulesReady).not.toHaveBeenCalled();

    // A link that failed holds nothing back either.
    link.reject(new Error('offline'));
    await settle();
    expect(modulesReady).toHaveBeenCalled();
  });

  it('lets the rest load when the orders tab cannot, and asks for that tab again at its next opening', async () => {
    const tabReady = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error('offline'));
    tabReady.mockResolvedValue(undefined);
    const { past, modulesReady } = plan({ tabReady });
    // The release is dropped on purpose: only the failed orders load, which calls every
    // outstanding release, can free this hold.
    past.holdBackground();
    void past.background();
    past.markHomeContent();
    await expect(past.loadOrders()).rejects.toThrow('offline');
    await settle();
    expect(modulesReady).toHaveBeenCalled();

    await expect(past.loadOrders()).resolves.toBeTypeOf('function');
    // One call for the failure and one for the retry: the failed load was forgotten, not kept as a
    // rejected promise.
    expect(tabReady).toHaveBeenCalledTimes(2);
  });

  it("asks for the orders tab's first request with the tap, once, before its services are in", async () => {
    const ordersAhead = vi.fn();
    const services = deferred();
    const { past } = plan({ ordersAhead, tabReady: () => services.promise });
    const loading = past.loadOrders();
    // Checked before any promise has run, which proves the request leaves within the call itself.
    expect(ordersAhead).toHaveBeenCalledOnce();
    // Joins the load still under way, so it must not send the first request again.
    void past.loadOrders();
    services.resolve();
    await settle();
    await loading;
    expect(ordersAhead).toHaveBeenCalledOnce();
  });

  it("loads the hidden home tab once a tab tapped in the home's first frame has shown its content", async () => {
    const homeTabReady = vi.fn(() => Promise.resolve());
    const { past } = plan({ homeTabReady });
    // Starts before the hold is taken, yet has to respect it: the holds are looked at only after
    // the next paint and the session's reads.
    const loading = past.loadHomeKPI();
    // The orders tab, tapped as the home first drew.
    const shown = past.holdBackground();
    await settle();
    expect(homeTabReady).not.toHaveBeenCalled();

    shown();
    await expect(loading).resolves.toBeTypeOf('function');
    expect(homeTabReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is out', (reads: ReturnType<typeof deferred>) => reads.resolve()],
    ['could not go', (reads: ReturnType<typeof deferred>) => reads.reject(new Error('offline'))],
  ])("loads the home tab once the session's own first read %s", async (_, end) => {
    const homeTabReady = vi.fn(() => Promise.resolve());
    const reads = deferred();
    const { past } = plan({ homeTabReady, sessionReadsOut: () => reads.promise });
    const loading = past.loadHomeKPI();
    // One millisecond short of the limit (1,499 of 1,500), so the load that follows can come only
    // from the read settling, not from the timeout.
    await vi.advanceTimersByTimeAsync(SESSION_READS_WAIT_MS - 1);
    expect(homeTabReady).not.toHaveBeenCalled();

    end(reads);
    await expect(loading).resolves.toBeTypeOf('function');
    expect(homeTabReady).toHaveBeenCalledTimes(1);
  });

  it("loads the module's registrations only once the home tab's first figures show", async () => {
    const { past, modulesReady } = plan();
    const loading = past.loadHomeKPI();
    await settle();
    // The tab's hold is taken as its code arrives. Marking it shown before that would do nothing,
    // so the load has to finish first.
    await loading;
    void past.background();
    past.markHomeContent();
    await settle();
    expect(modulesReady).not.toHaveBeenCalled();

    past.markHomeKPIShown();
    await settle();
    expect(modulesReady).toHaveBeenCalledOnce();
  });

  it("loads the home tab once the session's own first read has waited its longest", async () => {
    const homeTabReady = vi.fn(() => Promise.resolve());
    // A read that never settles leaves the timeout as the only way on.
    const { past } = plan({ homeTabReady, sessionReadsOut: () => new Promise<never>(() => {}) });
    void past.loadHomeKPI();
    await vi.advanceTimersByTimeAsync(SESSION_READS_WAIT_MS - 1);
    expect(homeTabReady).not.toHaveBeenCalled();

    // The last millisecond makes 1,500, and the timeout fires.
    await vi.advanceTimersByTimeAsync(1);
    expect(homeTabReady).toHaveBeenCalledTimes(1);
  });

  it('loads the home tab when nothing else shows', async () => {
    const homeTabReady = vi.fn(() => Promise.resolve());
    const { past } = plan({ homeTabReady });
    const loading = past.loadHomeKPI();
    await settle();
    await expect(loading).resolves.toBeTypeOf('function');
    expect(homeTabReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page that opens ahead', 'PlpCategoryPage', true],
    ['a page that waits for the module', 'CartCheckoutRoute', false],
  ])('holds the rest for %s until its release', async (_, page, holds) => {
    const { past, modulesReady } = plan();
    const release = past.openAhead(page);
    // `CartCheckoutRoute` has neither registrations nor a route table of its own, so `openAhead`
    // gives null and takes no hold.
    expect(release !== null).toBe(holds);
    void past.background();
    past.markHomeContent();
    await settle();
    // With the home's content already marked, the hold is all that differs: 0 calls while the page
    // has it, 1 where there is none.
    expect(modulesReady).toHaveBeenCalledTimes(holds ? 0 : 1);

    release?.();
    await settle();
    expect(modulesReady).toHaveBeenCalled();
  });
});
