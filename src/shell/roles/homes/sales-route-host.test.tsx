/*
 * Renders `SalesRouteHost` with loaders the cases control, and checks which tab or page a link, a
 * tap or a bus post brings up and when the remaining services are asked for. The locator, its HTTP
 * client, the preferences and the navigator key are shared by the cases, so a case that changes
 * one of them puts it back or relies on what it left. Promises that a case resolves by hand, or
 * that stay pending, stand for services still loading; that makes the order of loads visible
 * without timers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerBanners } from '../../../banners/register.ts';
import { registerChat } from '../../../chat/register.ts';
import type { Province } from '../../../core/address/address-models.ts';
import { AddressPickerService } from '../../../core/address/address-picker-service.ts';
import { SaleOrderingConfig } from '../../../core/config/sale-ordering-config.ts';
import { CommonBus } from '../../../core/event-bus/common-bus.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { GraphQLClient } from '../../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../../core/http/http-client-tokens.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { registerCoreRecordServices } from '../../../core/register-record-services.ts';
import { SaleInfoGlobal } from '../../../core/sale-info/sale-info-global.ts';
import type { SaleInfoModel } from '../../../core/sale-info/sale-info-model.ts';
import { MasterDataRepositoryImpl } from '../../../core/system-config/master-data-repository.ts';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { KPIRepository } from '../../../kpi/index.ts';
import { registerSales } from '../../../sales/register.ts';
import { navigatorMainNavKey } from '../../../sales/routes/main-nav-key.ts';
import { SalesRouteHost } from '../../../sales/routes/sales-route-host.tsx';
import { analyticsRecorder } from '../../../test/recorders.ts';
import {
  NuvoQuarnDeepLinkSupport,
  registerLinkDispatcher,
} from '../../deeplinks/nuvo-quarn-deep-link-support.ts';
import { registerShell } from '../../locator/register-shell.ts';
import { registerLinkAndPush } from '../../push/register-link-and-push.ts';

// The shell and sales objects these cases drive, in this file's fresh locator.
registerShell(sl);
registerCoreRecordServices(sl);
registerSales(sl);
registerChat(sl);
registerBanners(sl);
registerLinkAndPush(sl);
registerLinkDispatcher(sl);
// The customer list asks whether the recommended shops are in use; here they are not.
sl.registerSingleton(MasterDataRepositoryImpl, {
  isAbleUseRecommendedGtSystem: async () => false,
} as unknown as MasterDataRepositoryImpl);
// Its shop pages: every request answers with no shops.
sl.registerSingleton(
  MainHttpClient,
  axios.create({
    // The adapter takes the place of the transport only, so interceptors on this client still run.
    // Later cases use that to list the requested addresses, or swap the adapter to hold one answer
    // back.
    adapter: async (config) => ({ data: { data: [] }, status: 200, statusText: 'OK', headers: {}, config }),
  }),
);
// So do the address picker's.
void AddressPickerService.registerAddressServiceAPI(sl.get(MainHttpClient), 'http://127.0.0.1:9');
// The conversation's own queries go the same way.
sl.registerSingleton(GraphQLClient, new DioClient(sl.get(MainHttpClient), () => {}));

// The products tab draws its pictures from the sales host.
sl.registerSingleton(
  SaleOrderingConfig,
  SaleOrderingConfig.prd(
    { VITE_SALES_BASE_URL: 'http://127.0.0.1:9' },
    { origin: 'http://127.0.0.1:9', platform: 'android' },
  ),
);

const support = NuvoQuarnDeepLinkSupport.instance;
// The module's registrations are in already.
const modulesReady = () => Promise.resolve();
/**
 * The host must be rendered first: the navigator is read from the key at the moment of the call.
 */
const openLink = (link: string) =>
  act(async () => {
    // The handler's promise is dropped, so a link that waits for the user, as at the area picker,
    // does not keep `act` open. Callers wait for what appears on screen instead.
    void support.handleDirectToPage({ context: navigatorMainNavKey.current, link });
  });

/**
 * The banner page once its load has settled: a tap on the loading view's back as the loaded view
 * replaces it lands on a button that is gone.
 */
async function settledBannerPage(): Promise<HTMLElement> {
  const page = await screen.findByRole('main', { name: 'Tin tức' });
  // The page keeps its name while it loads, so finding it is not enough; the loading status has to
  // go as well.
  await waitFor(() => expect(within(page).queryByRole('status', { name: 'Đang tải' })).toBeNull());
  return page;
}

beforeAll(async () => {
  support.initUriPathWithRoutePath();
  // The analytics registered so far makes way before `init` gets the one backed by the recorder.
  // The last case calls `analyticsRecorder()` again and counts on reading the same `screens` list.
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(analyticsRecorder()));
});

describe('the sales route host', () => {
  it('opens a link that a view posts under "OPEN_DEEPLINK", once, and forgets the tag when it closes', async () => {
    const bus = sl.get(CommonBus);
    const { unmount } = render(<SalesRouteHost home={<p>Trang bán hàng</p>} modulesReady={modulesReady} />);
    // The listener comes with the modules' registrations, after the first frame.
    await act(async () => {});
    const heard: unknown[] = [];
    // A second listener beside the host's own shows that the host shares the tag and does not use
    // up the posts.
    const other = bus.register('OPEN_DEEPLINK').subscribe((link) => heard.push(link));
    // Both posts go out in one step; the other listener must hear the two in order, whatever the
    // host does with each.
    await act(async () => {
      bus.post('', 'OPEN_DEEPLINK');
      bus.post('trevik://nuvoquarn/gtList', 'OPEN_DEEPLINK');
    });
    expect(await screen.findByRole('tab', { name: 'Khách hàng', selected: true })).toBeInTheDocument();
    expect(heard).toEqual(['', 'trevik://nuvoquarn/gtList']);
    unmount();
    // The tag ended with the home: its other listener heard the end, and a new one no old link.
    expect(other.closed).toBe(true);
    // Subscribing and leaving at once catches only a value replayed on subscription. An empty list
    // therefore means the old link is not handed to a newcomer, such as the next home.
    const late: unknown[] = [];
    bus
      .register('OPEN_DEEPLINK')
      .subscribe((link) => late.push(link))
      .unsubscribe();
    expect(late).toEqual([]);
    // The late listener took the tag up again, so it is ended once more before the next case
    // renders a host.
    bus.destroy('OPEN_DEEPLINK');
  });

  it.each(['a tap on "Đơn hàng"', 'the home tab'])(
    "loads the module's registrations for %s, and not before",
    async (trigger) => {
      // The hidden home tab asks for its services only after the home's first paint.
      let homeTabIn = () => {};
      // The resolver is taken out of the promise, so the services arrive exactly when the case
      // calls `homeTabIn`.
      const homeTabServices = new Promise<void>((resolve) => {
        homeTabIn = resolve;
      });
      const homeTabReady = () => homeTabServices;
      const modules = vi.fn(() => Promise.resolve());
      render(
        <SalesRouteHost home={<p>Trang bán hàng</p>} homeTabReady={homeTabReady} modulesReady={modules} />,
      );
      await screen.findByText('Trang bán hàng');
      await act(async () => {});
      // The home tab's services are still loading: the module's others wait behind them.
      expect(modules).not.toHaveBeenCalled();
      // Each trigger has to be enough alone. In the tap's run `homeTabIn` is not called, so the
      // home tab's services stay pending and only the tap can have started the load.
      if (trigger === 'the home tab') await act(async () => homeTabIn());
      else await userEvent.click(screen.getByRole('tab', { name: 'Đơn hàng' }));
      await waitFor(() => expect(modules).toHaveBeenCalled());
    },
  );

  it('loads the pages at once for a link that waits for them, not after the home tab', async () => {
    const modules = vi.fn(() => Promise.resolve());
    const ready = vi.fn();
    let linkWaits = () => {};
    render(
      <SalesRouteHost
        home={<p>Trang bán hàng</p>}
        homeTabReady={() => new Promise<void>(() => {})}
        modulesReady={modules}
        onReady={ready}
        whenLinkWaits={(start) => {
          // The host hands over its `start` function and gets back a way to stop listening.
          // Keeping `start` lets the case play a link that begins to wait later on.
          linkWaits = start;
          return () => {};
        }}
      />,
    );
    await screen.findByText('Trang bán hàng');
    await act(async () => {});
    // The home tab's services never come: without a link nothing else loads.
    expect(modules).not.toHaveBeenCalled();
    await act(async () => linkWaits());
    // `homeTabReady` stays pending for good, so this readiness can come only from the waiting
    // link, and it is reported once.
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(modules).toHaveBeenCalled();
  });

  // `asked` is the expected number of calls to the page's loader and also tells whether requests
  // are due: 1 for "PlpCategoryPage", 0 when the launch link names no page.
  it.each([
    ['a page that opens ahead', 'PlpCategoryPage', 1],
    ['no page ahead', null, 0],
  ])(
    'starts what the link that started the app waits for before the intake reads it (%s)',
    async (_case, page, asked) => {
      // It stays pending, so the case sees only that the load was started; nothing that follows a
      // finished load can blur the result.
      const pageModules = vi.fn(() => new Promise<void>(() => {}));
      const asks: string[] = [];
      const http = sl.get(MainHttpClient);
      // Requests are noted by address before the adapter answers them. The client is shared, so
      // this recorder is ejected at the end of the case.
      const recorder = http.interceptors.request.use((config) => {
        asks.push(config.url ?? '');
        return config;
      });
      const { unmount } = render(
        <SalesRouteHost
          home={<p>Trang bán hàng</p>}
          homeTabReady={() => new Promise<void>(() => {})}
          modulesReady={() => new Promise<void>(() => {})}
          pageReady={(name) => (name === 'PlpCategoryPage' ? pageModules : undefined)}
          launchPage={async () => page}
        />,
      );
      await screen.findByText('Trang bán hàng');
      // No link has reached the host: the page's registrations and the terms start on their own.
      if (asked) await waitFor(() => expect(asks).toContain('/sales-app-pellam/v1/tnc/first-time'));
      else await act(async () => {});
      expect(pageModules).toHaveBeenCalledTimes(asked);
      // With no page ahead not a single request may go out, the terms included.
      if (!asked) expect(asks).toEqual([]);
      http.interceptors.request.eject(recorder);
      unmount();
    },
  );

  it("draws the home tab's figures under a page the launch link opens ahead only after the link's turn", async () => {
    // Being asked is all that counts here, so the services themselves do not arrive.
    const homeTab = vi.fn(() => new Promise<void>(() => {}));
    let handled = () => {};
    const verdict = new Promise<void>((resolve) => {
      handled = resolve;
    });
    render(
      <SalesRouteHost
        home={<p>Trang bán hàng</p>}
        homeTabReady={homeTab}
        modulesReady={() => new Promise<void>(() => {})}
        pageReady={(name) => (name === 'PlpCategoryPage' ? () => new Promise<void>(() => {}) : undefined)}
        launchPage={async () => 'PlpCategoryPage'}
        launchLinkHandled={() => verdict}
      />,
    );
    await screen.findByText('Trang bán hàng');
    await act(async () => {});
    // The launch page is known but the link's verdict is still open, so the hidden tab's services
    // must not even be requested.
    expect(homeTab).not.toHaveBeenCalled();
    // The link went elsewhere (no page of it holds the rest back): the figures load.
    await act(async () => handled());
    await waitFor(() => expect(homeTab).toHaveBeenCalledTimes(1));
  });

  it("holds the module's other registrations while a tab tapped at the first frame waits for its orders", async () => {
    const http = sl.get(MainHttpClient);
    // Kept for the `finally` block, since the adapter set below replaces the one the other cases
    // use.
    const answerAll = http.defaults.adapter;
    let answerOrders: (() => void) | undefined;
    http.defaults.adapter = async (config) => {
      // Only the order list is held; other requests are answered at once. `answerOrders` stays
      // undefined until that request reaches the adapter, which is how the case knows it is out.
      if (config.url?.includes('shipment-orders/list'))
        await new Promise<void>((resolve) => {
          answerOrders = resolve;
        });
      // An object with an empty `orders` list takes the place of the bare list the shared adapter
      // answers with.
      return { data: { data: { orders: [] } }, status: 200, statusText: 'OK', headers: {}, config };
    };
    // The home tab's figures answer at once.
    const getKPI = vi.fn(async () => null);
    sl.registerSingleton(KPIRepository, { getKPI, fetchKPIToday: async () => null } as never);
    let homeTabIn = () => {};
    const homeTabServices = new Promise<void>((resolve) => {
      homeTabIn = resolve;
    });
    const homeTabReady = () => homeTabServices;
    const modules = vi.fn(() => Promise.resolve());
    const asked = vi.fn();
    try {
      render(
        <SalesRouteHost
          home={<p>Trang bán hàng</p>}
          homeTabReady={homeTabReady}
          tabReady={() => Promise.resolve()}
          modulesReady={modules}
          onHomeContentAsked={asked}
        />,
      );
      // Tapped in the same task as the first render, before any frame: a tap a busy machine
      // let pass the first frame would be a tap on a home already shown.
      act(() => fireEvent.click(screen.getByRole('tab', { name: 'Đơn hàng' })));
      // The orders' request is out and held.
      await waitFor(() => expect(answerOrders).toBeDefined());
      // The home tab's services are let in while the orders are still held. What stays back after
      // this is waiting for the tapped tab, not for those services.
      await act(async () => homeTabIn());
      await act(async () => {});
      // The hidden home tab's code and the rest wait for the orders' first content.
      expect(getKPI).not.toHaveBeenCalled();
      expect(modules).not.toHaveBeenCalled();
      expect(asked).not.toHaveBeenCalled();
      // The answer gives the tab its first content, and that alone releases the figures and the
      // other registrations.
      await act(async () => answerOrders?.());
      await waitFor(() => expect(getKPI).toHaveBeenCalled());
      await waitFor(() => expect(modules).toHaveBeenCalled());
      expect(asked).toHaveBeenCalled();
    } finally {
      // Done in `finally` so that a failed expectation does not leave later cases with the holding
      // adapter or with this figures repository.
      http.defaults.adapter = answerAll;
      sl.unregister(KPIRepository);
    }
  });

  it('switches the home tab a link asks for, with the customer filter it presets', async () => {
    render(<SalesRouteHost home={<p>Trang bán hàng</p>} modulesReady={modulesReady} />);
    expect(screen.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
    await openLink('trevik://nuvoquarn/gtList?filter_code=VIP&filter_key=k1');
    expect(await screen.findByRole('tab', { name: 'Khách hàng', selected: true })).toBeInTheDocument();
    const list = await screen.findByRole('main', { name: 'Khách hàng' });
    expect(within(list).getByRole('tab', { name: 'Chăm sóc' })).toHaveAttribute('aria-selected', 'true');
    // The link's code and key together count as one preset filter, which the button shows as "01".
    expect(within(list).getByRole('button', { name: 'Bộ lọc, 01' })).toBeInTheDocument();
  });

  it('opens the products tab, by its link, on the SKU picking or on what stands in its place', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<SalesRouteHost home={<p>Trang bán hàng</p>} modulesReady={modulesReady} />);
    // No area yet: the picker comes first, on the work province, and closing it leaves the home as it was.
    SaleInfoGlobal.instance.setSaleInfoModel({ work_place_code: '79' } as SaleInfoModel);
    await openLink('trevik://nuvoquarn/skuProduct');
    const picker = await screen.findByRole('dialog', { name: 'Chọn khu vực' });
    await user.click(within(picker).getByLabelText('Đóng'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Chọn khu vực' })).toBeNull());
    expect(screen.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('main', { name: 'Sản phẩm' })).toBeNull();

    // With an area stored, the same link on the same mounted host now goes straight to the tab:
    // the choice is looked up when the link opens, not when the host is rendered.
    await sl.get(SharedPreferencesHelper).setSKUAddressSelected({
      route: { province: { code: '01', name: 'Hà Nội' } as Province },
    });
    await openLink('trevik://nuvoquarn/skuProduct');
    expect(await screen.findByRole('tab', { name: 'Sản phẩm', selected: true })).toBeInTheDocument();
    expect(await screen.findByRole('main', { name: 'Sản phẩm' })).toBeVisible();
    // The first host has to go before the second is rendered, or each tab would be found twice.
    unmount();

    render(
      <SalesRouteHost
        home={<p>Trang bán hàng</p>}
        modulesReady={modulesReady}
        skuPlaceholder={<p>Sắp có</p>}
      />,
    );
    // An area is still stored at this point, so the placeholder shows because it was passed and
    // not because an area is lacking.
    await user.click(screen.getByRole('tab', { name: 'Sản phẩm' }));
    expect(await screen.findByText('Sắp có')).toBeVisible();
    expect(screen.queryByRole('main', { name: 'Sản phẩm' })).toBeNull();
    // The sale info is global and would otherwise carry its work province into the cases below.
    SaleInfoGlobal.instance.setSaleInfoModel(undefined);
  });

  it("opens a linked page with the link's arguments, and goes back", async () => {
    const user = userEvent.setup();
    render(<SalesRouteHost home={<p>Trang bán hàng</p>} modulesReady={modulesReady} />);
    await openLink('trevik://nuvoquarn/banner-detail?banner_id=37');
    const page = await settledBannerPage();
    // The reader must see neither the route's name, nor the raw id, nor an arguments object
    // printed as text.
    expect(page).not.toHaveTextContent(/BannerInfo|37|\{/);
    // The id is text in the link and a number in the route: `banner_id=37` arrives as `37`, not
    // `"37"`.
    expect(navigatorMainNavKey.current?.currentRoute?.settings).toEqual({
      name: 'BannerInfo',
      arguments: 37,
    });
    await user.click(within(page).getAllByRole('button', { name: 'Quay lại' })[0]!);
    expect(screen.queryByRole('main', { name: 'Tin tức' })).toBeNull();
  });

  it('goes back to the home for a name the module does not know, without an error', async () => {
    // The spy still calls the real `console.error`; it is there to count the calls.
    const errors = vi.spyOn(console, 'error');
    render(<SalesRouteHost home={<p>Trang bán hàng</p>} modulesReady={modulesReady} />);
    await openLink('trevik://nuvoquarn/banner-detail?banner_id=37');
    await screen.findByRole('main', { name: 'Tin tức' });
    await act(async () => {
      // One letter more than the real "BannerInfo", so no page matches; the cast gets the unknown
      // name past the type check.
      void navigatorMainNavKey.current?.push('BannerInfoo' as never);
    });
    // The banner page beneath the unknown name leaves too. The navigator ends on the home with
    // nothing left to pop, not on the page the push came from.
    await waitFor(() => expect(screen.queryByRole('main', { name: 'Tin tức' })).toBeNull());
    expect(screen.getByText('Trang bán hàng')).toBeVisible();
    expect(navigatorMainNavKey.current?.canPop()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("reports each tab's screen, and the shown tab's again back from a page above", async () => {
    const user = userEvent.setup();
    const screens = analyticsRecorder().screens;
    // Emptied in place because the recorder writes to this very array, which may still hold
    // screens from earlier cases.
    screens.length = 0;
    render(<SalesRouteHost home={<p>Trang bán hàng</p>} modulesReady={modulesReady} />);
    await waitFor(() => expect(screens).toContain('kpi_home'));
    await user.click(screen.getByRole('tab', { name: 'Đơn hàng' }));
    await waitFor(() => expect(screens.at(-1)).toBe('order_list'));
    await openLink('trevik://nuvoquarn/banner-detail?banner_id=37');
    const page = await settledBannerPage();
    // Cleared once more while the banner page is on top. The "order_list" found afterwards is then
    // a new report made on the way back, not the one left by the tap.
    screens.length = 0;
    await user.click(within(page).getAllByRole('button', { name: 'Quay lại' })[0]!);
    await waitFor(() => expect(screens.at(-1)).toBe('order_list'));
  });
});
