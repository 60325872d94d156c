/*
 * Drives the link dispatcher with real link texts and checks where each one lands: a route on one
 * of two navigators, a tab switch, a sheet, the system browser or the invalid-link message. The
 * registrations run once for the file, while each case gets fresh navigators, a fresh browser and
 * a salesperson's role. `main` plays the sales module's navigator and `nearest` the caller's.
 * Timers are faked, so delayed tab switches and the message's end happen only when a case advances
 * the clock. The case table must name exactly the paths in `DEEP_LINK_PATHS`, so a new path needs
 * an entry here too.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import {
  createNavigatorKey,
  NavigatorController,
  type NavigatorKey,
} from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import { SystemBrowserPort } from '../../core/platform-ports/system-browser-port.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { FakeSystemBrowser } from '../../platform/browser';
import { registerReceivables } from '../../receivables/register.ts';
import { registerSales } from '../../sales/register.ts';
import { navigatorMainNavKey } from '../../sales/routes/main-nav-key';
import { DEFAULT_AVATAR_ASSET, type NotificationSummaryPageArgs } from '../../sales/routes/route-args';
import { RoutingPageObs, TrevikHomeRouteNavigation } from '../../sales/routes/trevik-home-route-navigation';
import { putInLocator } from '../../test/put-in-locator.ts';
import { registerShell } from '../locator/register-shell.ts';
import { registerLinkAndPush } from '../push/register-link-and-push.ts';
import { DEEP_LINK_PATHS } from './deep-link-paths.ts';
import {
  INVALID_LINK_TEXT,
  NuvoQuarnDeepLinkSupport,
  registerLinkDispatcher,
} from './nuvo-quarn-deep-link-support';

// The shell and sales objects these cases drive, in this file's fresh locator.
registerShell(sl);
registerSales(sl);
registerReceivables(sl);
// Each case's own browser, behind the one the link support was made with.
putInLocator(SystemBrowserPort, { open: (url) => browser.open(url) });
registerLinkAndPush(sl);
registerLinkDispatcher(sl);

const SALES = 'https://sales.example';

/** Signs in, as far as links care, with an access token whose permissions claim is `permissions`. */
function actAs(permissions: Record<string, string[]>) {
  // One JWT segment: JSON in base64 with the padding cut off. `btoa` throws on characters above
  // U+00FF, so permission names have to stay within that range.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  UserGlobalRole.setRole(`${part({ alg: 'none' })}.${part({ [`${SALES}/permissions`]: permissions })}.x`);
}

/** No one signed in: a fresh role holder over the same environment. */
function forgetRole() {
  putInLocator(UserGlobalRole, new UserGlobalRole());
  // Has to follow the swap: the new holder has not seen the environment that `beforeAll` gave to
  // the one before.
  UserGlobalRole.configure(sl.get(SaleOrderingConfig));
}

/**
 * Accepts any route name, so the cases test which route a link asks for and not the real pages
 * behind it.
 */
const anyRoute: RouteGenerator = (settings) => ({ settings, render: () => <p>{settings.name}</p> });
/**
 * One dispatcher serves the whole file; cases are kept apart by new navigators, browsers and
 * roles, not by a new dispatcher.
 */
const support = NuvoQuarnDeepLinkSupport.instance;

let main: NavigatorController;
let nearest: NavigatorController;
/**
 * The port registered above reads this variable on each call, so assigning a new fake in
 * `beforeEach` is enough to redirect it.
 */
let browser: FakeSystemBrowser;
/**
 * The tab indexes asked for, in order.
 */
const tabs: number[] = [];
let unregisterTabs: () => void;

beforeAll(() => {
  // Registered before the lines below, which fetch it from the locator. It names `help.example` as
  // a web host that opens without asking; the second host is given with a space and capitals.
  sl.registerSingleton(
    SaleOrderingConfig,
    SaleOrderingConfig.prd(
      { VITE_SALES_BASE_URL: SALES, VITE_WEB_LINK_HOSTS: 'help.example, Docs.Example' },
      { origin: 'http://localhost', platform: 'web' },
    ),
  );
  support.initUriPathWithRoutePath();
  UserGlobalRole.configure(sl.get(SaleOrderingConfig));
});

beforeEach(() => {
  // Installed before a link is opened, so that the timers the dispatcher starts are already the
  // fake ones.
  vi.useFakeTimers();
  // A salesperson unless a case says otherwise.
  actAs({ NUVOQUARN_ORDERING: [] });
  // Both stacks start with the single route `/`, so "opened nothing" reads as `[{ name: '/' }]` in
  // the checks below.
  main = new NavigatorController({ generator: anyRoute }, { name: '/' });
  nearest = new NavigatorController({ generator: anyRoute }, { name: '/' });
  // Makes `main` the sales module's navigator. Cases that need the module to be absent set this
  // back to null.
  navigatorMainNavKey.current = main;
  browser = new FakeSystemBrowser();
  tabs.length = 0;
  unregisterTabs = TrevikHomeRouteNavigation.instance.registerTabSwitch((tab) => tabs.push(tab));
});

afterEach(() => {
  forgetRole();
  unregisterTabs();
  // The key is shared by the whole module and would otherwise still point at this case's
  // navigator.
  navigatorMainNavKey.current = null;
  vi.useRealTimers();
});

const top = (navigator: NavigatorController) => navigator.routes.at(-1);
/**
 * Null stays null, since a default value replaces only undefined; the case without a context
 * relies on this. The promise stays pending while an opened page is showing, so many cases do not
 * await it.
 */
const open = (link: string, context: NavigatorController | null = nearest) =>
  support.handleDirectToPage({ context, link });

/**
 * Where a link has to land. Both sheet kinds are looked up on the nearest navigator's overlay; a
 * product sheet is checked by its arguments alone, so it has no label.
 */
type Expected =
  | { on: 'nearest' | 'main'; route: string; args: unknown }
  | { on: 'tab'; tab: number }
  | { on: 'sheet'; label: string; args: unknown }
  | { on: 'productSheet'; args: unknown };

/** Stands for the link text under test, whichever host it has. */
const WHOLE_LINK = Symbol('the link');
/**
 * Puts the tested link's text in place of the marker, at any depth of nested plain objects,
 * because the text changes with the host.
 */
const withLink = (value: unknown, link: string): unknown => {
  if (value === WHOLE_LINK) return link;
  // Only plain objects are rebuilt. Dates, arrays and matchers such as `expect.any(Function)` are
  // returned untouched, since copying their entries would lose what they are.
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype)
    return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withLink(v, link)]));
};

/**
 * Without `args` the expected argument is undefined, which is how a route pushed by name alone is
 * recorded.
 */
const at = (on: 'nearest' | 'main', route: string, args?: unknown): Expected => ({ on, route, args });

/**
 * Queries are written encoded, so decoding and trimming are covered too: `gt_id=%2012%20` must
 * arrive as 12. Malformed ids are here on purpose: `banner_id=x` becomes null, while `gt_id=x` on
 * an address link becomes 0.
 */
const CASES: ReadonlyArray<[path: string, query: string, expected: Expected]> = [
  ['/homePage', '', { on: 'tab', tab: 0 }],
  ['/gtList', '?filter_code=%20VIP%20&filter_key=k1', { on: 'tab', tab: 1 }],
  ['/orderList', '', { on: 'tab', tab: 2 }],
  ['/messagesBox', '', { on: 'tab', tab: 4 }],
  ['/skuProduct', '', { on: 'tab', tab: 3 }],
  [
    '/gt-detail',
    '?gt_id=%2012%20&tab_code=ORDER',
    at('nearest', 'GtDetailNav', { gtId: 12, tabCode: 'ORDER' }),
  ],
  [
    '/product-detail',
    '?offer_code=P01',
    {
      on: 'productSheet',
      args: {
        offerCode: 'P01',
        plpCategoryType: 'offer',
        isFromRecommendSystem: false,
        pdpFlow: 'notification',
      },
    },
  ],
  ['/order-detail', '?order_code=O-9&notify_type=GT_TIMELINE', at('nearest', 'order_details', 'O-9')],
  [
    '/sales-web-service',
    '?type=vip-message&path=?id=lastest',
    at('main', 'gt_detail_service', {
      systemTab: { webUrl: 'https://sales.example/sales-web/vip-message?id=lastest', isFullScreen: true },
      flag: false,
      service: 'OTHER',
    }),
  ],
  [
    '/chat-detail',
    '?chat_group_code=G1&gt_name=%20T%E1%BA%A1p%20h%C3%B3a%20&gt_id=5',
    at('main', 'ChatDetailPage', { gtId: 5, chatGroupCode: 'G1', gtName: 'Tạp hóa' }),
  ],
  ['/banner-detail', '?banner_id=x', at('nearest', 'BannerInfo', null)],
  [
    '/history-work-day-detail',
    '?datetime=1700000000',
    at('main', 'HistoryWorkDayDetailPage', {
      argType: 'HistoryWorkDayDetailParams',
      dateTime: new Date(1_700_000_000_000),
    }),
  ],
  [
    '/proposed-info',
    '?gt_id=3&proposed_order_id=44',
    at('main', 'ProposedOrderInfoPage', { gtId: 3, proposedOrderId: 44 }),
  ],
  [
    '/ticket-details',
    '?ticket_number=%20CS-1%20',
    at('main', 'CSTicketDetailPage', { ticketNumber: 'CS-1' }),
  ],
  [
    '/shipment-detail',
    '?order_shipment_code=SH-7',
    at('main', 'TransportPage', {
      order: expect.objectContaining({
        shipmentByGroup: [{ shipments: [expect.objectContaining({ shipmentId: 'SH-7' })] }],
      }),
      index: 0,
    }),
  ],
  [
    '/skuList',
    '?gt_id=3&sku_list_id=8&sku_list=A,B',
    at('main', 'PlpPreviewPage', { products: [], skuList: 'A,B', gtId: 3, skuListId: 8 }),
  ],
  [
    '/product_recommendation',
    '?gt_id=3&merchant_code=M1',
    at('nearest', 'PlpCategoryPage', {
      gtId: 3,
      merchantCode: 'M1',
      categoryType: 'offer',
      isFromRecommendedSystem: true,
    }),
  ],
  [
    '/promotion-detail',
    '?gt_id=3&merchant_code=PR1',
    at('nearest', 'PromotionDetailPage', { code: 'PR1', gtId: 3, fromScreen: 'PROMOTION_REVENUE' }),
  ],
  [
    '/notification-summary',
    '?group=ORDER',
    at('nearest', 'NotificationSummaryPage', {
      data: { extraData: { deeplink: WHOLE_LINK } },
      onTapItem: expect.any(Function),
    }),
  ],
  [
    '/gt-onboard-approvals',
    '?id=1',
    at('nearest', 'AMApprovalScreen', { extraData: { deeplink: WHOLE_LINK } }),
  ],
  [
    '/technical-support',
    '?ticket_code=TS-2',
    at('nearest', 'TechnicalSupportDetailPage', { argType: 'TechnicalSupportDetailArg', code: 'TS-2' }),
  ],
  ['/profile', '', at('nearest', 'ProfilePage', DEFAULT_AVATAR_ASSET)],
  [
    '/survey',
    '?uuid=U1&merchantCode=M1&saId=7&type=transport_infrastructure',
    at('nearest', 'survey_force_nav', {
      uuid: 'U1',
      merchantCode: 'M1',
      mpStoreId: null,
      mpAddressId: null,
      saId: '7',
      extraParameters: { uuid: 'U1', merchantCode: 'M1', saId: '7', type: 'transport_infrastructure' },
    }),
  ],
  [
    '/sa/gt-address-detail',
    '?gt_id=3&merchant_address_id=7',
    at('nearest', 'AddressBookDetail', { gtId: 3, merchantAddressId: 7, isShowTransportSurvey: false }),
  ],
  [
    '/am/gt-address-detail',
    '?gt_id=x',
    at('nearest', 'AddressBookDetail', { gtId: 0, merchantAddressId: 0, isShowTransportSurvey: false }),
  ],
  [
    '/cdm/gt-address-detail',
    '?gt_id=4',
    at('nearest', 'AddressBookDetail', { gtId: 4, merchantAddressId: 0, isShowTransportSurvey: false }),
  ],
  [
    '/au/gt-address-detail',
    '?merchant_address_id=2',
    at('nearest', 'AddressBookDetail', { gtId: 0, merchantAddressId: 2, isShowTransportSurvey: false }),
  ],
  [
    '/ar',
    '',
    {
      on: 'sheet',
      label: 'Danh sách tài khoản',
      args: { gtId: 0, gtName: '', collectionCode: '', accountReference: '' },
    },
  ],
  ['/cdm-approval-ar', '', at('nearest', 'ARRegistrationScreen')],
  [
    '/ar/approval',
    '?gtId=2&gtName=Shop&accountReference=R1',
    at('nearest', 'ARRegistrationDetailScreen', {
      argType: 'ARRegistrationDetailScreenArgs',
      gtId: 2,
      gtName: 'Shop',
      accountReference: 'R1',
    }),
  ],
  ['/cdm-approval-store', '', at('nearest', 'CDMApprovalScreen')],
  ['/address-book-management', '', at('nearest', '/address-book-management')],
  ['/cdm-checkin-out-data', '', at('nearest', 'CheckInOutTabScreen')],
];

// The rows of one role's pages, opened as that role; the others as an area manager.
const CDM_ROWS = ['/cdm-approval-ar', '/ar/approval', '/cdm-approval-store', '/cdm-checkin-out-data'];

describe('the link table', () => {
  afterEach(forgetRole);

  it('covers every path of the table', () => {
    // Sorted on both sides because only membership counts. Duplicates are kept, so a path listed
    // twice fails just as a forgotten one does.
    expect(CASES.map(([path]) => path).sort()).toEqual(Object.keys(DEEP_LINK_PATHS).sort());
  });

  it.each(CASES)('%s%s', async (path, query, expected) => {
    // Replaces the default salesperson, since rows limited to one role would otherwise show the
    // invalid-link message.
    actAs(CDM_ROWS.includes(path) ? { NUVOQUARN_CDM: [] } : { NUVOQUARN_AM: [] });
    // Both hosts must lead to the same place for every path.
    for (const host of ['nuvoquarn', 'nuvodriver']) {
      const navigator = expected.on === 'main' ? main : nearest;
      // Taken before the link opens, to show afterwards that the navigators not meant to change
      // did not.
      const before = { main: main.routes.length, nearest: nearest.routes.length };
      const link = `trevik://${host}${path}${query}`;
      // Not awaited: for a page the promise settles only once that page closes, which happens
      // further down.
      void open(link);
      if (expected.on === 'tab') {
        expect(tabs).toEqual([]);
        // 350 ms is past the tab switch delay. The list is empty before this step and holds
        // exactly one index after it.
        act(() => vi.advanceTimersByTime(350));
        expect(tabs).toEqual([expected.tab]);
        // Emptied for the second host's turn.
        tabs.length = 0;
        expect([main.routes.length, nearest.routes.length]).toEqual([before.main, before.nearest]);
      } else if (expected.on === 'productSheet') {
        // The sheet's code loads with its first opening.
        await vi.dynamicImportSettled();
        // The sheet just opened is the last entry on the overlay.
        const sheet = nearest.overlay.getSnapshot().at(-1)!;
        // Called directly with an empty close function and never mounted; the arguments are read
        // off the element inside the sheet's frame.
        const view = sheet.render(() => {}) as ReactElement<{ children: ReactElement<{ args: unknown }> }>;
        expect(view.props.children.props.args).toEqual(expected.args);
        // Closed so that the second host's sheet does not stack on this one.
        sheet.close();
      } else if (expected.on === 'sheet') {
        // The sheet's code loads with its first opening.
        await vi.dynamicImportSettled();
        const sheet = nearest.overlay.getSnapshot().at(-1)!;
        const view = sheet.render(() => {}) as ReactElement<{
          'aria-label': string;
          children: ReactElement<{ args: unknown }>;
        }>;
        // The label sits on the outer frame and the arguments on its child, so the two are read at
        // different levels.
        expect(view.props['aria-label']).toBe(expected.label);
        expect(view.props.children.props.args).toEqual(expected.args);
        sheet.close();
      } else {
        // The marker is resolved here, inside the loop, because each host has its own link text.
        expect(top(navigator)).toEqual({ name: expected.route, arguments: withLink(expected.args, link) });
        // Nothing lands on the other navigator.
        const other = navigator === main ? nearest : main;
        expect(other.routes.length).toBe(other === main ? before.main : before.nearest);
        // Takes the page off again, so the second host starts from the same stack.
        navigator.pop();
      }
    }
  });

  it('presets the customer list filter with the trimmed code and key', () => {
    // `isFromCDM=TRUE` is there to show that only the exact text `true` opens the list as its own
    // page; this link still goes to the tab.
    void open('trevik://nuvoquarn/gtList?filter_code=%20VIP%20&filter_key=k1&isFromCDM=TRUE');
    act(() => vi.advanceTimersByTime(350));
    // The filter is set as part of the delayed switch, so it is read after the clock has moved. It
    // has one entry, from the trimmed code to its key.
    expect([...(RoutingPageObs.instance.filter ?? [])]).toEqual([['VIP', [{ key: 'k1' }]]]);
  });

  it('opens the customer list as a page of its own for a supervisor', () => {
    void open('trevik://nuvoquarn/gtList?isFromCDM=true');
    expect(top(nearest)).toEqual({ name: 'RoutingPage', arguments: { isFromCDM: true, routeSA: '' } });
    // Runs past the switch delay, to show that no tab change was queued beside the page.
    act(() => vi.advanceTimersByTime(350));
    expect(tabs).toEqual([]);
  });

  it('opens the order detail rising from below with an empty notify type for the timeline', () => {
    void open('trevik://nuvoquarn/order-detail?order_code=O-9&notify_type=GT_TIMELINE');
    // The kind of the stack entry is what makes the page rise from below.
    expect(nearest.stack.at(-1)?.kind).toBe('fullscreenDialog');
    const entry = nearest.getSnapshot().at(-1)!;
    // The notify type is not part of the route's settings, which hold only the order code, so it
    // has to be read from the rendered element.
    const page = entry.def.render(entry.context) as ReactElement<{ notifyType: string }>;
    expect(page.props.notifyType).toBe('');
    expect(entry.route.settings).toEqual({ name: 'order_details', arguments: 'O-9' });
  });

  it('opens the ticket list when the technical-support link has no code', () => {
    void open('trevik://nuvoquarn/technical-support?ticket_code=');
    expect(top(nearest)).toEqual({ name: 'tickets_technical_support_list', arguments: undefined });
  });

  it('dispatches a tapped summary item through the same operation', () => {
    void open('trevik://nuvoquarn/notification-summary');
    const args = top(nearest)?.arguments as NotificationSummaryPageArgs;
    // Called as the summary page would on a tap. The profile is on top right afterwards, so the
    // push happens within the call.
    args.onTapItem?.({ extraData: { deeplink: 'trevik://nuvoquarn/profile' } });
    expect(top(nearest)?.name).toBe('ProfilePage');
  });

  it('resolves with what the opened page returns', async () => {
    const result = open('trevik://nuvoquarn/profile');
    // Popping with a value settles the pending promise, and the link's caller receives that value.
    nearest.pop('saved');
    await expect(result).resolves.toBe('saved');
  });

  // Two ways to the same silence: the shop id makes its row throw, and the error is logged, while
  // both dates make their row answer `NOTHING`.
  it.each([
    ['a shop id that is not a number', 'trevik://nuvoquarn/gt-detail?gt_id=abc'],
    ['a work day of 0', 'trevik://nuvoquarn/history-work-day-detail?datetime=0'],
    ['a work day without a date', 'trevik://nuvoquarn/history-work-day-detail'],
  ])('opens nothing and says nothing for %s', async (_, link) => {
    // The host is where a message would appear; without it the check for no alert would pass
    // whatever happened.
    render(<RootOverlayHost />);
    await expect(open(link)).resolves.toBeUndefined();
    expect([main.routes, nearest.routes]).toEqual([[{ name: '/' }], [{ name: '/' }]]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the pages of the sales module only while that module is shown', async () => {
    navigatorMainNavKey.current = null;
    await expect(open('trevik://nuvoquarn/chat-detail?gt_id=5')).resolves.toBeUndefined();
    // The chat page does not fall back to the caller's navigator when the sales module is absent.
    expect(nearest.routes).toEqual([{ name: '/' }]);
  });

  it('opens the sales web page on the nearest navigator when there is no sales module', () => {
    navigatorMainNavKey.current = null;
    void open('trevik://nuvoquarn/sales-web-service?type=home-task&path=/list');
    // Unlike the chat page, this row asks for `mainOrNearest`, so the page still opens.
    expect(top(nearest)?.name).toBe('gt_detail_service');
  });

  it('opens nothing without a context', async () => {
    await expect(open('trevik://nuvoquarn/profile', null)).resolves.toBeUndefined();
    expect(nearest.routes).toEqual([{ name: '/' }]);
  });
});

describe('an invalid link', () => {
  const SALES_AGENT = { NUVOQUARN_ORDERING: [] };
  const DRIVER = { NUVOQUARN_DRIVER: ['HVG_DRIVER'] };
  // Roles that lack the page. The profile has the longest list of roles, and the three tried here
  // are outside it.
  it.each([
    ['gt-onboard-approvals?id=1', 'a salesperson', SALES_AGENT],
    ['gt-onboard-approvals?id=1', 'a CDM', { NUVOQUARN_CDM: [] }],
    ['gt-onboard-approvals?id=1', 'a driver', DRIVER],
    ['cdm-checkin-out-data', 'a salesperson', SALES_AGENT],
    ['cdm-approval-store', 'a salesperson', SALES_AGENT],
    ['cdm-approval-store', 'an area manager', { NUVOQUARN_AM: [] }],
    ['cdm-approval-ar', 'an area manager', { NUVOQUARN_AM: [] }],
    ['profile', 'a category manager', { NUVOQUARN_CDGM: [] }],
    ['profile', 'a sale auditor', { NUVOQUARN_SALE_AUDIT: [] }],
    ['profile', 'a driver', DRIVER],
  ])("to another role's page %s shows its message to %s and opens nothing", async (path, _, permissions) => {
    // Overrides the salesperson that `beforeEach` signed in.
    actAs(permissions);
    render(<RootOverlayHost />);
    // The async `act` lets React draw the message before it is looked for.
    await act(async () => {
      await expect(open(`trevik://nuvoquarn/${path}`)).resolves.toBeUndefined();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_LINK_TEXT);
    expect(nearest.routes).toEqual([{ name: '/' }]);
    forgetRole();
    // Runs the message's 3 s out, so neither it nor its timer carries over into the next case.
    act(() => vi.advanceTimersByTime(3500));
  });

  // The query is decoded once, so `%252e%252e` reaches the address check as `%2e%2e`, and `%252f`
  // as `%2f`; both must still be refused. The backslashes are covered because URL parsing treats
  // them as slashes in web addresses.
  it.each([
    ['a type that climbs up', 'type=..&path=/admin'],
    ['a type of two segments', 'type=a/b&path='],
    ['a path that climbs up', 'type=vip-message&path=/../../admin'],
    ['a path that climbs up encoded', 'type=vip-message&path=/%252e%252e/admin'],
    ['an encoded slash', 'type=vip%252fmessage&path='],
    ['a backslash', 'type=vip-message&path=\\..\\admin'],
  ])('to the sales web page with %s shows its message and opens nothing', async (_, query) => {
    render(<RootOverlayHost />);
    await act(async () => {
      await expect(open(`trevik://nuvoquarn/sales-web-service?${query}`)).resolves.toBeUndefined();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_LINK_TEXT);
    // Both stacks are compared, since this page may open on either navigator.
    expect([main.routes, nearest.routes]).toEqual([[{ name: '/' }], [{ name: '/' }]]);
    act(() => vi.advanceTimersByTime(3500));
  });

  // Scheme, host and path must all match, and the path exactly: a trailing slash or a capital
  // letter is enough to refuse it. The script link with a known host and path shows that these two
  // do not make up for the scheme.
  it.each([
    ['empty', ''],
    ['without scheme', 'nuvoquarn/profile'],
    ['of another host', 'trevik://elsewhere/profile'],
    ['with a trailing slash', 'trevik://nuvoquarn/profile/'],
    ['in other letter case', 'trevik://nuvoquarn/Profile'],
    ['of an unknown path', 'trevik://nuvoquarn/nowhere'],
    ['of another scheme', 'other-app://nuvoquarn/profile'],
    [
      'of the script scheme with our host and path',
      'javascript://nuvoquarn/order-detail?order_code=1%0aalert(1)',
    ],
    ['of the script scheme', 'javascript:alert(document.cookie)'],
  ])('%s shows its message for 3 s and opens nothing', async (_, link) => {
    render(<RootOverlayHost />);
    await act(async () => {
      await expect(open(link)).resolves.toBeUndefined();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_LINK_TEXT);
    expect(nearest.routes).toEqual([{ name: '/' }]);
    // Still visible at 2.9 s and gone at 3.4 s, which brackets the 3 s.
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the caller’s own action in place of the message', async () => {
    render(<RootOverlayHost />);
    const notFound = vi.fn();
    // With `notFindRoute` given, the invalid link calls it once and the built-in message stays
    // away.
    await support.handleDirectToPage({ context: nearest, link: 'trevik://x/y', notFindRoute: notFound });
    expect(notFound).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a web link', () => {
  it('opens a page of the sales host in the in-app web page as given', () => {
    // An https link to the sales host keeps its address and opens with `isFullScreen` false, where
    // the `sales-web-service` link opens with true.
    void open('https://sales.example/sales-web/promo?id=1');
    expect(top(main)).toEqual({
      name: 'gt_detail_service',
      arguments: {
        systemTab: { webUrl: 'https://sales.example/sales-web/promo?id=1', isFullScreen: false },
        flag: false,
        service: 'OTHER',
      },
    });
    expect(browser.opened).toEqual([]);
  });

  // Neither link asks the user first. The second has the sales host's name but plain http, which
  // is enough to keep it out of the in-app page.
  it.each([
    ['a host the configuration names', 'https://help.example/page'],
    ['the sales host without TLS', 'http://sales.example/sales-web/promo'],
  ])('opens %s in the system browser, never in the in-app page', async (_, link) => {
    await open(link);
    // Compared with the parsed form, since `URL` may normalise the text it was given.
    expect(browser.opened).toEqual([new URL(link).href]);
    expect(main.routes).toEqual([{ name: '/' }]);
  });

  // The host is compared whole, port included: a name that merely begins with the sales host, or a
  // named host on port 8443, counts as another site.
  it.each([
    ['another site', 'https://elsewhere.example/page', 'elsewhere.example'],
    ['a look-alike host', 'https://sales.example.evil.test/', 'sales.example.evil.test'],
    ['the named host on another port', 'https://help.example:8443/', 'help.example:8443'],
  ])('opens %s only once the user agrees, having seen its host', async (_, link, host) => {
    render(<RootOverlayHost />);
    // Pending until the dialog is answered, so it is kept and awaited after the click.
    let opened = open(link);
    // Does nothing itself; it gives pending work a chance to finish so that the dialog is on
    // screen.
    await act(async () => {});
    const dialog = screen.getByRole('alertdialog', { name: 'Mở trang bên ngoài' });
    expect(dialog).toHaveTextContent(`Đường dẫn này mở trang ${host} bên ngoài ứng dụng`);
    act(() => screen.getByRole('button', { name: /^Hủy$/i }).click());
    await expect(opened).resolves.toBeUndefined();
    expect(browser.opened).toEqual([]);

    // The same link asks again: a refusal is not remembered.
    opened = open(link);
    await act(async () => {});
    act(() => screen.getByRole('button', { name: /^Mở trang$/i }).click());
    await opened;
    expect(browser.opened).toEqual([new URL(link).href]);
    expect(main.routes).toEqual([{ name: '/' }]);
  });

  it('opens nothing in the app without the sales module', async () => {
    navigatorMainNavKey.current = null;
    await expect(open('https://sales.example/sales-web/promo')).resolves.toBeUndefined();
    // Without the sales module the link is dropped, not passed to the system browser.
    expect(browser.opened).toEqual([]);
  });
});

describe('pop to root', () => {
  it('pops the sub-flow navigator first, and opens the shop record inside it', () => {
    // A mounted `NavigatorSupport` is used here because the bare controllers of the other cases
    // have no sub-flow navigator above them.
    const key: NavigatorKey = createNavigatorKey();
    render(<NavigatorSupport initialRoute="/" generator={anyRoute} navigatorKey={key} />);
    // Filled in by the render above, so it must be read after it.
    const flow = key.current!;
    act(() => {
      // A second page, so that there is something to pop.
      void flow.push('Step');
    });
    act(() => {
      void support.handleDirectToPage({
        context: flow,
        link: 'trevik://nuvoquarn/gt-detail?gt_id=7',
        popUtilRoot: true,
      });
    });
    // `Step` is gone and the record sits directly on the root: the pop came before the push, and
    // both happened on the flow's navigator.
    expect(flow.routes.map((r) => r.name)).toEqual(['/', 'GtDetailNav']);
  });

  it('opens no shop record when there is no sub-flow navigator to open it in', () => {
    void support.handleDirectToPage({
      context: nearest,
      link: 'trevik://nuvoquarn/gt-detail?gt_id=7',
      popUtilRoot: true,
    });
    // The link is valid, yet the record is not pushed on the caller's navigator as a substitute.
    expect(nearest.routes).toEqual([{ name: '/' }]);
  });
});
