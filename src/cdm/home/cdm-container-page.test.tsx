/*
 * Exercises the supervisor's container with fake pages, host port and services, then the inbox
 * dispatch function on its own. The container tests tap tabs or use the bus and the tab switch,
 * and read the result from the headings and the recorded calls. The dispatch tests pass one row at
 * a time and check which of three receivers got it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTags, RxBus } from '../../core/event-bus/rx-bus.ts';
import { rootOverlay } from '../../core/navigation';
import type { ListDatum } from '../../notifications/index.ts';
import { FakeConnectivity } from '../../platform/connectivity/index.ts';
import { AnalyticsRecorder } from '../../platform/firebase/analytics-recorder.ts';
import type { CDMPortHandler } from '../../supervision/index.ts';
import { type CDMContainerDeps, CDMContainerPage, dispatchInboxItem } from './cdm-container-page.tsx';
import { CDMTab, CdmHomeRouteNavigation } from './cdm-home-route-navigation.ts';

// The root overlay is shared by the tests in this module, so anything left open is closed before
// the next one. The act wrapper lets React apply the resulting updates.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Makes new spies on each call, so link counts do not carry over between tests.
 */
function fakePort(): CDMPortHandler {
  return {
    handleDeepLink: vi.fn(() => undefined),
    externalNavigationList: () => [],
    baseUrl: () => 'https://sales.example',
    getAccessToken: async () => '',
    fetchProfile: () => {},
    logout: async () => true,
  };
}

/**
 * Overrides are spread last and win over the defaults. The returned screens array and visit double
 * fill up as the container runs, so they can be read after the taps.
 */
function setUp(over: Partial<CDMContainerDeps> = {}) {
  const screens: string[] = [];
  const visit = { getAPICheckInCheckout: () => {}, triggerMainTabChanged: vi.fn() };
  const deps: CDMContainerDeps = {
    pages: {
      // The headings differ from the tab labels, so finding one proves that the page was drawn and
      // not merely its tab.
      home: () => <h1>Tổng quan</h1>,
      salesManagement: () => <h1>Tuyến của nhân viên</h1>,
      approvals: () => <h1>Phê duyệt cửa hàng</h1>,
      products: () => <h1>Danh mục sản phẩm</h1>,
      inbox: () => <h1>Thông báo</h1>,
    },
    port: fakePort(),
    webBaseUrl: () => 'https://sales.example',
    // Answers yes at once by default; the products test replaces it to hold the gate open.
    ensurePriceArea: async () => true,
    bus: new RxBus(),
    visit,
    tabs: new CdmHomeRouteNavigation(),
    trackScreen: (name) => void screens.push(name),
    connectivity: new FakeConnectivity('wifi'),
    analytics: new AnalyticsRecorder(),
    ...over,
  };
  const view = render(<CDMContainerPage deps={deps} />);
  return { deps, screens, visit, view };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('CDMContainerPage', () => {
  it('shows one tab at a time and reports each by its screen name', async () => {
    const { screens, visit } = setUp();
    // The order matters as well as the names, since screen names are looked up by tab position.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Trang chủ',
      'SA & GT',
      'Phê duyệt',
      'Sản phẩm',
      'Hộp thư',
    ]);
    expect(screen.getByRole('heading', { name: 'Tổng quan' })).toBeVisible();
    await userEvent.click(tab('SA & GT'));
    expect(screen.getByRole('heading', { name: 'Tuyến của nhân viên' })).toBeVisible();
    // The home page is removed when left, unlike the agents' page, which is checked further down.
    expect(screen.queryByRole('heading', { name: 'Tổng quan' })).toBeNull();
    await userEvent.click(tab('Hộp thư'));
    // The agents' tab stays, hidden, with what it holds.
    expect(screen.getByRole('heading', { name: 'Tuyến của nhân viên', hidden: true })).not.toBeVisible();
    await userEvent.click(tab('Trang chủ'));
    // Three taps give four names, because the home is reported once as the container opens.
    expect(screens).toEqual(['cdm/kpi_home', 'cdm/call_list', 'cdm/notification_list', 'cdm/kpi_home']);
    // Opening is not a move, so there are three calls for three taps. The first argument stays 0,
    // the home, even for the move from tab 1 to tab 4.
    expect(visit.triggerMainTabChanged.mock.calls).toEqual([
      [0, 1],
      [0, 4],
      [0, 0],
    ]);
  });

  it('opens the products tab only once a price area is stored and written', async () => {
    // Holds the resolver of the latest gate, so the test decides when and how the area question is
    // answered.
    let stored!: (yes: boolean) => void;
    const ensurePriceArea = vi.fn(() => new Promise<boolean>((resolve) => (stored = resolve)));
    setUp({ ensurePriceArea });
    await userEvent.click(tab('Sản phẩm'));
    // The gate is still pending here, so the tap alone must not have moved the selection.
    expect(tab('Trang chủ')).toHaveAttribute('aria-selected', 'true');
    // Closed without an area: the tab stays.
    await act(async () => stored(false));
    expect(tab('Trang chủ')).toHaveAttribute('aria-selected', 'true');
    // A refused gate is not remembered: the second tap asks again and puts a new resolver in
    // place.
    await userEvent.click(tab('Sản phẩm'));
    await act(async () => stored(true));
    expect(screen.getByRole('heading', { name: 'Danh mục sản phẩm' })).toBeVisible();
  });

  it('hands posted links to the host while open; its tab switch and the tag go with it', async () => {
    const { deps, view } = setUp();
    const bus = deps.bus as RxBus;
    // The switch comes from outside a React event, so act is needed for the new tab to be drawn
    // before the check.
    act(() => deps.tabs.navigateTo(CDMTab.APPROVALS));
    expect(screen.getByRole('heading', { name: 'Phê duyệt cửa hàng' })).toBeVisible();
    bus.post('trevik://nuvoquarn/kpi', BusTags.OPEN_DEEPLINK);
    // A blank link is dropped before it reaches the host, so the count stays at one after two
    // posts.
    bus.post('  ', BusTags.OPEN_DEEPLINK);
    expect(deps.port.handleDeepLink).toHaveBeenCalledTimes(1);
    view.unmount();
    // After unmount a switch request must be harmless, whoever still holds the navigation object.
    expect(() => deps.tabs.navigateTo(CDMTab.HOME)).not.toThrow();
    const late = vi.fn();
    // A subscriber arriving after the container has gone must not be handed the link posted
    // earlier.
    bus.register(BusTags.OPEN_DEEPLINK).subscribe(late);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('dispatchInboxItem', () => {
  // Without a link the extra data is left out entirely, which covers rows that carry none. The
  // cast allows a row with just the fields the dispatch reads.
  const item = (messageType: string, deeplink?: string): ListDatum =>
    ({ messageType, extraData: deeplink === undefined ? undefined : { deeplink } }) as ListDatum;

  // The last column names the receiver expected. The first row is also an onboarding message, so
  // it proves that the web-service link is tested before the message type.
  it.each([
    ['a web-service link', item('GT_ONBOARD', 'trevik://nuvoquarn/sales-web-service?type=a&path=/b'), 'web'],
    ['an onboarding message', item('GT_ONBOARD'), 'approvals'],
    ['another link', item('ORDER_UPDATE', 'trevik://nuvoquarn/kpi'), 'host'],
    ['no link', item('SYSTEM_CORE_ALERT'), 'host'],
  ])('%s', (_case, row, expected) => {
    const navigator = { push: vi.fn(async () => undefined) };
    const port = fakePort();
    const showTab = vi.fn();
    dispatchInboxItem(row, {
      navigator: navigator as never,
      port,
      webBaseUrl: 'https://sales.example',
      showTab,
    });
    const seen = {
      web: navigator.push.mock.calls,
      approvals: showTab.mock.calls,
      host: (port.handleDeepLink as ReturnType<typeof vi.fn>).mock.calls,
    };
    // Looks at the expected receiver alone and wants exactly one call there.
    expect(seen[expected as keyof typeof seen]).toHaveLength(1);
    // The link's type "a" and path "/b" are joined after the base and "/sales-web", giving
    // "/sales-web/a/b".
    if (expected === 'web')
      expect(navigator.push).toHaveBeenCalledWith('cdm_webview_page', {
        argType: 'CDMWebviewPageArgs',
        url: 'https://sales.example/sales-web/a/b',
      });
    if (expected === 'approvals') expect(showTab).toHaveBeenCalledWith(CDMTab.APPROVALS);
    // The row without a link still goes to the host, with an empty string in its place.
    if (expected === 'host')
      expect(port.handleDeepLink).toHaveBeenCalledWith(navigator, row.extraData?.deeplink ?? '');
  });
});
