/*
 * Mounts the order detail and transport pages on a real navigator, backed by an in-process
 * backend, and checks what the user sees and which routes get pushed. openDetail signs in, builds
 * real blocs over that session's repositories, puts fakes in for the device services, and hands
 * back the session, the clipboard, the recorded routes and a user to click with. The pages load as
 * they mount, so a backend fault has to be injected before openDetail is called, while repository
 * data can be changed afterwards through the returned session.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaDeps } from '../../../common/media-viewer/media-deps.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import type { RouteDef, RouteSettings } from '../../../core/navigation/route.ts';
import { IcTruckFilled } from '../../../design/icons/commerce-icons.tsx';
import { FakeClipboard } from '../../../platform/clipboard/index.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { AnalyticsRecorder } from '../../../platform/firebase/analytics-recorder.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/index.ts';
import { signedInOrders } from '../../../test/signed-in-orders.ts';
import { inProcessBackend } from '../../../test/test-backend.ts';
import { WithImageCache } from '../../../test/with-image-cache.tsx';
import type { TransportPageArgument } from '../../routes/route-args.ts';
import { DeliveryBloc, OrderDetailBloc } from '../state/delivery-bloc.ts';
import { TransportBloc } from '../state/transport-bloc.ts';
import { TransportPage } from '../transport/transport-page.tsx';
import type { OrderDetailDeps } from './order-detail-deps.ts';
import { OrderDetail } from './order-detail-page.tsx';

/**
 * One backend serves the whole file, so the faults injected below are each limited to a single
 * use.
 */
const backend = inProcessBackend();
// rootOverlay is a module-level object that outlives a rendered tree, so an overlay left open
// would carry over into the next test; act lets React apply the closing.
afterEach(() => act(() => rootOverlay.closeAll()));

/** The detail page on a navigator that records the other pages it opens. */
async function openDetail(
  orderCode: string,
  notifyType = '',
  initial?: (s: Awaited<ReturnType<typeof signedInOrders>>) => Promise<RouteSettings>,
  // The agent by default, who places and cancels orders; a supervisor only reads them.
  reader: { phone?: string; cancelsOrders: boolean } = { cancelsOrders: true },
) {
  const s = await signedInOrders(backend.url, reader.phone);
  const cancelsOrders = () => reader.cancelsOrders;
  const clipboard = new FakeClipboard();
  // Makes a fresh mixin per call, so the delivery bloc and the detail bloc don't share network
  // state.
  const network = () => new NetworkStateMixin(new FakeConnectivity('wifi'));
  const deps: OrderDetailDeps = {
    states: {
      delivery: () => new DeliveryBloc(s.orders, s.reasons, network(), cancelsOrders),
      orderDetail: (code) => new OrderDetailBloc(s.orders, network(), code),
      transport: (order) => new TransportBloc(s.delivery, order, () => 1001),
      // Throws instead of returning a stub, so a test that strays into the instructions fails with
      // a clear message.
      instructions: () => {
        throw new Error('not opened here');
      },
    },
    delivery: s.delivery,
    clipboard,
    media: {} as MediaDeps,
    debouncer: new Debouncer(),
    hasOrdering: () => false,
    cancelsOrders,
    launcher: new FakeUrlLauncher(),
    dial: vi.fn(async () => {}),
    network: { connectivity: new FakeConnectivity('wifi'), analytics: new AnalyticsRecorder() },
    tips: {
      // Both hints report as already seen, so the support action and the shipment cards start
      // without an open tooltip.
      showSupportTip: async () => false,
      supportTipSeen: async () => {},
      showTrackingTip: async () => false,
      trackingTipSeen: async () => {},
    },
  };
  // Returned by reference and filled as the navigator resolves routes, so a test can read it after
  // its clicks; the two pages under test are handled before the push and don't appear in it.
  const opened: RouteSettings[] = [];
  const generator = (settings: RouteSettings): RouteDef | null => {
    if (settings.name === 'order_details')
      return { settings, render: () => <OrderDetail notifyType={notifyType} deps={deps} /> };
    if (settings.name === 'TransportPage')
      return {
        settings,
        render: () => <TransportPage argument={settings.arguments as TransportPageArgument} deps={deps} />,
      };
    opened.push(settings);
    return {
      settings,
      render: () => <main aria-label={settings.name} />,
    };
  };
  // With `initial`, the first route is built after sign-in, so it can carry an order already
  // fetched through the session; orderCode is then ignored.
  const first = initial ? await initial(s) : { name: 'order_details', arguments: orderCode };
  render(
    <>
      <Navigator initialRoute={first} generator={generator} />
      <RootOverlayHost />
    </>,
    { wrapper: WithImageCache },
  );
  return { s, clipboard, opened, user: userEvent.setup() };
}

describe('OrderDetail', () => {
  it("shows the order in three tabs with the first group's cards, its paid debt, and copies its code", async () => {
    const { clipboard, user } = await openDetail('4000000001');
    expect(screen.getByRole('heading', { name: 'Chi tiết đơn hàng' })).toBeInTheDocument();
    // The tab bar is drawn while the order is still loading, so this needs no wait.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Giao hàng',
      'Thanh toán',
      'Ưu đãi',
    ]);
    // Waits for the loaded order. The synchronous queries after it depend on this, above all the
    // one for a missing "Giao lần 3", which would pass trivially on a page still loading.
    await screen.findByText('Mã đơn hàng');
    expect(screen.getByRole('region', { name: 'Giao lần 1' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Giao lần 2' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Giao lần 3' })).not.toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Trạng thái khoản nợ' })).toHaveTextContent('Đã trả nợ');
    await user.click(screen.getByRole('button', { name: 'Sao chép mã' }));
    expect(await screen.findByText('Sao chép mã đơn hàng thành công')).toBeInTheDocument();
    expect(clipboard.written).toEqual(['4000000001']);
  });

  it("cancels the delivery with this order's own reasons, whatever was loaded since", async () => {
    const { s, user, opened } = await openDetail('4000000001');
    const cancel = await screen.findByRole('button', { name: 'Huỷ giao hàng' });
    // Keeps the reasons this page loaded before the repository's field is overwritten below. If
    // the page read that field at the click, it would pass on the single reason "X" instead of
    // these three.
    const own = s.reasons.listOrderCancelReasonsData;
    expect(own?.list).toHaveLength(3);
    // Another order's reasons, loaded after this one's.
    s.reasons.listOrderCancelReasonsData = { list: [{ reasonCode: 'X', reasonName: 'Khác', comment: null }] };
    await user.click(cancel);
    // The route's argument is a pair of order and reasons; if the page was not opened, the
    // non-null assertion lets the destructuring throw and the test fails.
    const [order, reasons] = opened.find((r) => r.name === 'OrderCancelReasonsPageNew')!.arguments as [
      { code: string },
      unknown,
    ];
    expect(order.code).toBe('4000000001');
    expect(reasons).toEqual(own);
  });

  it("shows the supervisor his agent's order without asking its cancel reasons or offering the cancel", async () => {
    const { s } = await openDetail('4000000001', '', undefined, {
      phone: '0900000003',
      cancelsOrders: false,
    });
    await screen.findByText('Mã đơn hàng');
    expect(screen.getByRole('region', { name: 'Giao lần 1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Huỷ giao hàng' })).not.toBeInTheDocument();
    // Lists a request by its GraphQL operation name where the body has one and by its URL
    // otherwise, so one list can answer for both kinds.
    const asked = s.requests().map((r) => r.body?.operationName ?? r.url);
    expect(asked).not.toContain('getOrderCancelReasons');
    expect(asked).toContain('/sales-app-pellam/v1/hybris/orders/4000000001');
  });

  it("re-orders a cancelled order into the agent's cart of its shop", async () => {
    const { user, opened } = await openDetail('4000000003');
    await user.click(await screen.findByRole('button', { name: 'Đặt lại' }));
    // Retries until the cart route is recorded, because the push may come some time after the
    // click has resolved.
    await vi.waitFor(() => expect(opened.map((r) => r.name)).toContain('CartCheckoutRoute'));
    expect(opened.find((r) => r.name === 'CartCheckoutRoute')?.arguments).toMatchObject({
      categoryType: 'offer',
      gtId: 2003,
    });
    expect(screen.queryByRole('button', { name: 'Huỷ giao hàng' })).not.toBeInTheDocument();
  });

  // The first and third codes are sent to the server, which doesn't know them. "UNKNOWN" fails the
  // page's code pattern, so nothing is requested and the page itself has to decide on not found.
  // The notification type changes just the button's text.
  it.each([
    ['an order the server does not know', '4999999999', '', 'Xem đơn hàng khác'],
    ['a code that is no order code', 'UNKNOWN', '', 'Xem đơn hàng khác'],
    ['an unknown order opened from a notification', '4999999999', 'NOTI_ITEM', 'Xem thông báo khác'],
  ])('shows %s as not found instead of loading for ever', async (_name, code, notifyType, action) => {
    await openDetail(code, notifyType);
    expect(await screen.findByText('Không tìm thấy nội dung')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });

  it('reloads the order from the promotions tab\'s "Thử lại"', async () => {
    // Set before the page mounts, because mounting starts the load. The first request gets the 500
    // and the fault is used up, so the retry reaches the real answer.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/orders/4000000001',
      status: 500,
      times: 1,
    });
    const { user } = await openDetail('4000000001');
    // This panel is not mounted until its tab is first selected, so the click has to come before
    // the panel is looked up.
    await user.click(screen.getByRole('tab', { name: 'Ưu đãi' }));
    const tab = screen.getByRole('tabpanel', { name: 'Ưu đãi' });
    await within(tab).findByText('Hệ thống gặp trục trặc');
    await user.click(within(tab).getByRole('button', { name: 'Thử lại' }));
    expect(await within(tab).findByText('Giảm 50.000đ cho đơn từ 1.000.000đ')).toBeInTheDocument();
  });

  it("shows the payment tab's amounts, mode and the two e-invoices that carry a file", async () => {
    const { user, opened } = await openDetail('4000000001');
    await user.click(screen.getByRole('tab', { name: 'Thanh toán' }));
    const tab = screen.getByRole('tabpanel', { name: 'Thanh toán' });
    expect(await within(tab).findByText('Nhận hoá đơn GTGT (2)')).toBeInTheDocument();
    expect(within(tab).getByText('Miễn phí')).toBeInTheDocument();
    expect(within(tab).getByText('Thanh toán chuyển khoản')).toBeInTheDocument();
    // The full button name picks one invoice out of the two, and the last recorded route must
    // carry that same number.
    await user.click(within(tab).getByRole('button', { name: 'Hóa đơn điện tử HĐ 0000124' }));
    expect(opened.at(-1)).toMatchObject({
      name: 'ViewElectronicDetail',
      arguments: { displayNo: 'HĐ 0000124' },
    });
  });
});

describe('TransportPage', () => {
  it('names the shipments of both groups, starts on the given one, and retries tracking that failed', async () => {
    // Fails the first tracking request for this shipment, so the page offers its retry button; the
    // second request succeeds and brings the driver's name.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/shipments/60000012',
      status: 500,
      times: 1,
    });
    // The second card's transport page, as the card opens it.
    const { user } = await openDetail('', '', async (s) => ({
      name: 'TransportPage',
      arguments: { order: (await s.orders.getOrderDetail('4000000001'))!.data!, index: 1 },
    }));
    expect((await screen.findAllByRole('tab', { name: /^Đơn giao/ })).map((t) => t.textContent)).toEqual([
      'Đơn giao 1',
      'Đơn giao 2',
      'Đơn giao 3',
    ]);
    // The argument's index counts from zero while the labels count from one, so index 1 selects
    // "Đơn giao 2".
    expect(screen.getByRole('tab', { name: 'Đơn giao 2' })).toHaveAttribute('aria-selected', 'true');
    await user.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Bùi Văn Long')).toBeInTheDocument();
  });

  it("marks the newest tracking step with the shipment status's icon", async () => {
    // The third shipment is on its way: the truck.
    await openDetail('', '', async (s) => ({
      name: 'TransportPage',
      arguments: { order: (await s.orders.getOrderDetail('4000000001'))!.data!, index: 2 },
    }));
    // The steps appear once tracking has loaded. The expectation inside throws until the active
    // step has its icon, which keeps waitFor retrying and makes the non-null return sound.
    const marker = await waitFor(() => {
      const svg = document.querySelector('[data-ds="step"][data-active="true"] [data-ds="step-dot"] svg');
      expect(svg).not.toBeNull();
      return svg!;
    });
    // Compares with a fresh render of the icon instead of copied path data, so a redrawn icon
    // doesn't break the test. The marker was found before this second render, so the lookup can't
    // pick up the wrong svg.
    const truck = render(<IcTruckFilled />).container.querySelector('svg')!;
    expect(marker.innerHTML).toBe(truck.innerHTML);
  });
});
