/*
 * Drives a `DeepLinkNavigatorObserver` with fake platform links and a real `AuthNavigationBloc`,
 * and records where each link ends up: the driver module, the sales navigator or a refusal.
 * `setUp` wires these together and returns the mutable `sales` record, which the observer's
 * callbacks read at each call, so a test can show the navigator midway. Links pass through a queue
 * with a 75 ms gap under fake timers, so a test lets that time pass before it looks at a queued
 * link's outcome. Showing the sales navigator takes two steps: setting `sales.shown`, then calling
 * `salesNavigatorShown`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { FakeAppLinks } from '../../platform/app-links';
import { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import type { DriverModule } from '../roles/driver/driver-module.ts';
import { DeepLinkNavigatorObserver } from './deep-link-navigator-observer';
import { QuarnDeeplinkHandlerImpl } from './quarn-deeplink-handler';

const DRIVER_LINK = 'trevik://driver/route-plan?id=7';

function setUp(options: { launch?: string; role?: UserRoles | undefined; salesPages?: boolean } = {}) {
  const links = new FakeAppLinks(options.launch ?? null);
  const opened: string[] = [];
  const driver: DriverModule = {
    pushDeeplink: (link) => opened.push(link.href),
    handleMetaData: () => {},
    notificationHandler: { handleMessage: () => [false, 'driver'] },
  };
  // The `in` check tells an explicit `undefined` from an omitted role: `setUp({ role: undefined
  // })` gives a user without a role, `setUp()` a driver. With `??` both would be drivers.
  const state = { role: 'role' in options ? options.role : 'driver' };
  const sales = { shown: false, opened: [] as string[], refused: 0 };
  // An empty object is enough, because the observer only passes the navigator on; `openSalesLink`
  // below checks that it is this very one.
  const salesNavigator = {} as NavigatorController;
  const observer = new DeepLinkNavigatorObserver({
    links,
    driver: () => driver,
    role: () => state.role,
    salesNavigator: () => (sales.shown ? salesNavigator : null),
    // Returns nothing, so for a link opened ahead the observer treats the opening as settled and
    // releases its hold in the next promise callbacks.
    openSalesLink: (navigator, link) => {
      expect(navigator).toBe(salesNavigator);
      sales.opened.push(link);
    },
    salesLinksOpen: () => options.salesPages ?? true,
    refuse: () => {
      sales.refused += 1;
    },
  });
  const auth = new AuthNavigationBloc();
  observer.registerAuth(auth);
  return { links, opened, observer, auth, state, sales };
}

/** Lets the 75 ms gaps of `count` links pass. */
const settle = async (count = 1) => {
  // The async variant also runs promise callbacks, which the queue needs: the timer for the next
  // link is only created once the link before it has been handled.
  for (let i = 0; i < count; i++) await vi.advanceTimersByTimeAsync(75);
};

// Installed before each `setUp`, so that the observer's `setTimeout` is the faked one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('links from outside', () => {
  it('holds a link that arrives before sign-in once, and opens it in the driver module after', async () => {
    const { links, opened, observer, auth } = setUp();
    links.open(DRIVER_LINK);
    // Held links are keyed by their text, so the second adds no entry; it still takes its own gap,
    // hence two settles.
    links.open(DRIVER_LINK);
    await settle(2);
    expect(observer.pendingLinks).toEqual([DRIVER_LINK]);
    expect(opened).toEqual([]);

    // Signing in does not open held links directly: it puts them back in the queue, so one more
    // gap has to pass.
    auth.setAuthorized(true);
    await settle();
    expect(opened).toEqual([DRIVER_LINK]);
    expect(observer.pendingLinks).toEqual([]);
  });

  it('handles the launch link like the others', async () => {
    const { opened, auth } = setUp({ launch: DRIVER_LINK });
    await settle();
    auth.setAuthorized(true);
    await settle();
    expect(opened).toEqual([DRIVER_LINK]);
  });

  it('handles links 75 ms apart, in the order they came', async () => {
    const { links, opened, auth } = setUp();
    auth.setAuthorized(true);
    links.open('trevik://driver/a');
    links.open('trevik://driver/b');
    // The first link waits a gap too: nothing at 74 ms, the first link at 75 ms, the second at 150
    // ms.
    await vi.advanceTimersByTimeAsync(74);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['trevik://driver/a']);
    await vi.advanceTimersByTimeAsync(75);
    expect(opened).toEqual(['trevik://driver/a', 'trevik://driver/b']);
  });

  it('never holds a link that arrives while signed in; another host goes to the sales navigator', async () => {
    const { links, opened, observer, auth, sales } = setUp();
    sales.shown = true;
    auth.setAuthorized(true);
    // Comes after signing in, because a signed-out state clears the ready flag; with the flag set
    // the link opens as soon as its gap has passed.
    observer.salesNavigatorShown();
    links.open('trevik://nuvoquarn/profile');
    await settle();
    expect(opened).toEqual([]);
    expect(sales.opened).toEqual(['trevik://nuvoquarn/profile']);
    expect(observer.pendingLinks).toEqual([]);
  });

  it('opens sales links, unreadable ones too, on the sales navigator once it shows after sign-in', async () => {
    const { links, auth, sales, observer } = setUp({
      launch: 'trevik://nuvoquarn/order-detail?order_code=O-9',
    });
    await settle();
    // This does not parse as a URL, yet it is kept by its text, and since the platform delivered
    // it, it goes the way of a sales link.
    links.open('garbage');
    await settle();
    expect(observer.pendingLinks).toEqual(['trevik://nuvoquarn/order-detail?order_code=O-9', 'garbage']);

    auth.setAuthorized(true);
    // Both held links take a gap each, then move from the sign-in list to the list that waits for
    // the sales navigator.
    await settle(2);
    // The home is still loading.
    expect(sales.opened).toEqual([]);
    sales.shown = true;
    observer.salesNavigatorShown();
    expect(sales.opened).toEqual(['trevik://nuvoquarn/order-detail?order_code=O-9', 'garbage']);
    // The first call emptied the waiting list, so a repeated call must not open the links again.
    observer.salesNavigatorShown();
    expect(sales.opened).toHaveLength(2);
  });

  it("holds a sales link while the navigator is in but its pages' modules are not, until it says so", async () => {
    const { links, auth, sales, observer } = setUp();
    auth.setAuthorized(true);
    // Mounted: its key is set, the modules its pages read are still loading.
    sales.shown = true;
    // The navigator can be reached but has not been declared ready, and no `ahead` callback is
    // registered, so the link has to wait.
    links.open('trevik://nuvoquarn/order-detail?order_code=O-9');
    await settle();
    expect(sales.opened).toEqual([]);
    observer.salesNavigatorShown();
    expect(sales.opened).toEqual(['trevik://nuvoquarn/order-detail?order_code=O-9']);

    // The next sign-in's navigator is not ready because the last one was.
    auth.setAuthorized(false);
    // The signed-out state just before reset the ready flag. `sales.shown` is still true, so that
    // flag alone holds the next link back.
    auth.setAuthorized(true);
    links.open('trevik://nuvoquarn/profile');
    await settle();
    expect(sales.opened).toHaveLength(1);
    observer.salesNavigatorShown();
    expect(sales.opened).toEqual([
      'trevik://nuvoquarn/order-detail?order_code=O-9',
      'trevik://nuvoquarn/profile',
    ]);
  });

  it('tells the sales navigator when a sales link waits for its pages, and a driver link does not', async () => {
    const { links, auth, observer } = setUp();
    auth.setAuthorized(true);
    const early = vi.fn();
    const stop = observer.whenSalesLinkWaits(early);
    // A driver link goes to the driver module and never enters the sales waiting list, so `early`
    // stays silent.
    links.open(DRIVER_LINK);
    await settle();
    expect(early).not.toHaveBeenCalled();
    links.open('trevik://nuvoquarn/product_recommendation?gt_id=2001');
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
    // A navigator that mounts after the link came hears of it at once.
    const late = vi.fn();
    // One link already waits, so `late` runs during the registration itself.
    observer.whenSalesLinkWaits(late);
    expect(late).toHaveBeenCalledTimes(1);
    // Takes `early` out of the set; the next waiting link is no longer reported to it and its
    // count stays at one.
    stop();
    links.open('trevik://nuvoquarn/profile');
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
  });

  it("opens at once a link whose page opens ahead of the navigator's pages, keeping the order of links", async () => {
    const { links, auth, observer, sales } = setUp();
    const PLP = 'trevik://nuvoquarn/product_recommendation?gt_id=2001';
    const PROFILE = 'trevik://nuvoquarn/profile';
    auth.setAuthorized(true);
    sales.shown = true;
    const start = vi.fn();
    const released: string[] = [];
    // The second callback gives a release for exactly `PLP` and null for other links. Nothing
    // waits yet, so `start` is not called on registration.
    observer.whenSalesLinkWaits(start, (link) => (link === PLP ? () => released.push(link) : null));
    links.open(PLP);
    await settle();
    // Opened although `salesNavigatorShown` has not been called: the navigator is there, nothing
    // waits and a release was given.
    expect(sales.opened).toEqual([PLP]);
    expect(start).not.toHaveBeenCalled();
    // The hold is let go once the link's page is pushed.
    expect(released).toEqual([PLP]);
    // A link that waits for the pages keeps a later one that could open ahead behind it.
    links.open(PROFILE);
    links.open(PLP.replace('2001', '2002'));
    await settle(2);
    // The profile link got no release and waits, which calls `start`. The third link then finds
    // the list occupied and joins behind it without `ahead` being asked.
    expect(sales.opened).toEqual([PLP]);
    expect(start).toHaveBeenCalled();
    observer.salesNavigatorShown();
    expect(sales.opened).toEqual([PLP, PROFILE, PLP.replace('2001', '2002')]);
  });

  it.each([
    ['a launch link once it waits for its page', 'trevik://nuvoquarn/profile'],
    ['no launch link at once', undefined],
  ])('says when the link that started the app has been handled: %s', async (_, launch) => {
    const { auth, observer, sales } = setUp({ launch });
    auth.setAuthorized(true);
    let handled = false;
    void observer.launchLinkHandled().then(() => {
      handled = true;
    });
    // Advancing by zero runs pending promise callbacks but no gap: without a launch link the
    // promise has settled, with one its 75 ms timer is still running.
    await vi.advanceTimersByTimeAsync(0);
    expect(handled).toBe(launch === undefined);
    await settle();
    expect(handled).toBe(true);
    // Handled does not mean opened: with no navigator shown, the launch link is only in the
    // waiting list.
    expect(sales.opened).toEqual([]);
  });

  it('opens ahead, when its navigator shows, a link that came before it', async () => {
    const { auth, observer, sales } = setUp({ launch: 'trevik://nuvoquarn/product_recommendation?gt_id=7' });
    auth.setAuthorized(true);
    // The link's gap passes while there is no navigator, so it is already waiting when the
    // callbacks are registered below.
    await settle();
    sales.shown = true;
    const start = vi.fn();
    const release = vi.fn();
    // Registering opens the waiting link synchronously. That empties the list before it is
    // checked, so `start` is not called.
    observer.whenSalesLinkWaits(start, () => release);
    expect(sales.opened).toEqual(['trevik://nuvoquarn/product_recommendation?gt_id=7']);
    expect(start).not.toHaveBeenCalled();
    // The release runs in a promise callback after the opening settles, so it cannot be expected
    // synchronously.
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
  });

  it('drops sales links that waited for a navigator the signed-in role never showed', async () => {
    const { auth, sales, observer } = setUp({ launch: 'trevik://nuvoquarn/profile' });
    auth.setAuthorized(true);
    await settle();
    // Signing out empties the sales waiting list. The link had already left the sign-in list, so
    // the next sign-in has nothing to bring back.
    auth.setAuthorized(false);
    auth.setAuthorized(true);
    sales.shown = true;
    observer.salesNavigatorShown();
    expect(sales.opened).toEqual([]);
  });

  it.each<UserRoles | undefined>(['sale', 'cdm', 'other', undefined])(
    'does not open the driver module for the role %s, and says the link is not valid',
    async (role) => {
      const { links, opened, observer, auth, sales } = setUp({ role });
      // Arrives signed out, so it is held without a look at the role; the role is checked when the
      // link is handled again after sign-in.
      links.open(DRIVER_LINK);
      await settle();
      auth.setAuthorized(true);
      await settle();
      expect(opened).toEqual([]);
      expect(observer.pendingLinks).toEqual([]);
      expect(sales.refused).toBe(1);
    },
  );

  it('says a sales link is not valid for a role without the sales pages, and keeps nothing waiting', async () => {
    const { links, auth, sales, observer } = setUp({ salesPages: false });
    auth.setAuthorized(true);
    links.open('trevik://nuvoquarn/order-detail?order_code=O1');
    await settle();
    // The link is refused instead of joining the waiting list, which is why showing a navigator
    // afterwards opens nothing.
    expect(sales.refused).toBe(1);
    sales.shown = true;
    observer.salesNavigatorShown();
    expect(sales.opened).toEqual([]);
  });

  it('goes on after a failing launch link', async () => {
    const links = new FakeAppLinks(null, new Error('no launch'));
    const opened: string[] = [];
    // Built by hand to pass in links whose launch lookup fails. `registerAuth` is not called, so
    // the observer counts as signed out and a later link is held.
    const observer = new DeepLinkNavigatorObserver({
      links,
      salesNavigator: () => null,
      openSalesLink: () => {},
      salesLinksOpen: () => false,
      refuse: () => {},
      role: () => 'driver',
      driver: () => ({
        pushDeeplink: (l) => opened.push(l.href),
        handleMetaData: () => {},
        notificationHandler: { handleMessage: () => [false, 'd'] },
      }),
    });
    links.open(DRIVER_LINK);
    await settle();
    expect(observer.pendingLinks).toEqual([DRIVER_LINK]);
  });
});

describe('links of tapped driver messages', () => {
  const payload = { category: 'NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN', deep_link: DRIVER_LINK };

  it('waits for sign-in when tapped in the tray, and opens at once when a local notification is tapped', async () => {
    const { observer, opened, auth } = setUp();
    const handler = new QuarnDeeplinkHandlerImpl(() => observer);
    handler.handle(payload, 'onLaunch');
    await settle();
    expect(opened).toEqual([]);
    auth.setAuthorized(true);
    await settle();
    expect(opened).toEqual([DRIVER_LINK]);

    // No settle follows, since this link opens without a gap. Its host is not `driver` either: the
    // queue checks the host, while the direct way checks only sign-in and role.
    handler.handle({ ...payload, deep_link: 'trevik://elsewhere/trip' }, 'onResume');
    expect(opened).toEqual([DRIVER_LINK, 'trevik://elsewhere/trip']);
  });

  it('never hands a tapped driver message to the sales navigator', async () => {
    const { observer, auth, sales } = setUp();
    sales.shown = true;
    // A message link is not marked as coming from the platform, so one with another host than the
    // driver module's is dropped, even with a sales navigator in place.
    new QuarnDeeplinkHandlerImpl(() => observer).handle(
      { ...payload, deep_link: 'trevik://nuvoquarn/profile' },
      'onLaunch',
    );
    auth.setAuthorized(true);
    await settle(2);
    expect(sales.opened).toEqual([]);
  });

  it('opens a tapped message while a driver is already signed in', async () => {
    const { observer, opened, auth } = setUp();
    auth.setAuthorized(true);
    new QuarnDeeplinkHandlerImpl(() => observer).handle(payload, 'onLaunch');
    await settle();
    expect(opened).toEqual([DRIVER_LINK]);
  });

  it.each([
    ['no link', { category: 'NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN' }],
    ['a link that does not parse', { category: 'NV_DRIVER-X', deep_link: 'not a link' }],
    ['another category', { category: 'ORDER_UPDATE', deep_link: DRIVER_LINK }],
  ])('does nothing for a message with %s', async (_, message) => {
    const { observer, opened, auth } = setUp();
    // A signed-in driver is the one user for whom a driver link opens, so an empty list is due to
    // the message and not to the user.
    auth.setAuthorized(true);
    const handler = new QuarnDeeplinkHandlerImpl(() => observer);
    handler.handle(message, 'onLaunch');
    handler.handle(message, 'onResume');
    await settle(2);
    expect(opened).toEqual([]);
  });
});

describe("every role's links", () => {
  const SALES_LINK = 'trevik://nuvoquarn/au/gt-address-detail?gt_id=12&merchant_address_id=abc';
  type Where = 'its navigator' | 'the driver module' | 'nowhere';
  // Role, link kind, where the link opens once the role's home says its navigator is shown.
  const ROWS: [UserRoles, 'app link' | 'driver link', Where][] = [
    ...(['sale', 'subd', 'cdm', 'am', 'cdgm', 'audit'] as const).flatMap(
      (role): [UserRoles, 'app link' | 'driver link', Where][] => [
        [role, 'app link', 'its navigator'],
        [role, 'driver link', 'nowhere'],
      ],
    ),
    ['driver', 'driver link', 'the driver module'],
    ['driver', 'app link', 'nowhere'],
  ];

  it.each(ROWS)('%s: an %s opens in %s, after sign-in and at a cold start', async (role, kind, where) => {
    const link = kind === 'app link' ? SALES_LINK : DRIVER_LINK;
    // Both lists are compared in full each time, so a link that opened in two places, or twice in
    // one, fails as well.
    const expected = (opened: string[], sales: string[]) => {
      expect(opened).toEqual(where === 'the driver module' ? [link] : []);
      expect(sales).toEqual(where === 'its navigator' ? [link] : []);
    };
    // After sign-in: the link waited on the sign-in page.
    const before = setUp({ role });
    before.links.open(link);
    await settle();
    before.auth.setAuthorized(true);
    await settle();
    // For a driver the navigator stays null, so `salesNavigatorShown` returns early and an app
    // link, though it waits, opens nowhere.
    before.sales.shown = role !== 'driver';
    before.observer.salesNavigatorShown();
    expected(before.opened, before.sales.opened);

    // A cold start: the launch link, signed in already, the home not shown yet.
    const cold = setUp({ role, launch: link });
    // Signed in before the launch link's gap has passed, so the link is never held for sign-in and
    // one settle is enough.
    cold.auth.setAuthorized(true);
    await settle();
    cold.sales.shown = role !== 'driver';
    cold.observer.salesNavigatorShown();
    expected(cold.opened, cold.sales.opened);
  });
});
