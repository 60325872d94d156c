/*
 * Runs the order list page against an in-process backend, or a small fake repository where a
 * failure or an empty answer is needed. Each test renders the page inside a real Navigator and
 * OrderBloc, so the probe, the tabs, the banner and the search work together as in the app.
 * Several tests also read back the recorded requests, because how often and with which body the
 * list is asked matters as much as what is shown.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { RxBus } from '../../../../core/event-bus/rx-bus.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../../core/navigation';
import { rootOverlay } from '../../../../core/navigation/overlay.ts';
import { BlocProvider } from '../../../../core/state/bloc-react.tsx';
import { signedInOrders } from '../../../../test/signed-in-orders.ts';
import { inProcessBackend } from '../../../../test/test-backend.ts';
import type { OrdersRepository } from '../../data/orders-repository.ts';
import { OrderBloc } from '../../state/order-bloc.ts';
import { OrderListPage } from './order-list-page.tsx';

const backend = inProcessBackend();
// The overlay is shared by the whole module, so one left open would leak into the next test.
// Closing it can update mounted components, hence act.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Keeps only the order list calls in the order they were sent. Other requests, such as the
 * banner's count, would otherwise upset the exact comparisons below.
 */
const listBodies = (s: Awaited<ReturnType<typeof signedInOrders>>) =>
  s
    .requests()
    .filter((r) => r.url?.endsWith('/shipment-orders/list'))
    .map((r) => r.body);

/**
 * The bloc and the banner's repository are passed separately, as on the page itself, though the
 * tests build both on the same repository.
 */
function renderList(bloc: OrderBloc, truckPlan: OrdersRepository, showCustomers?: () => void) {
  // A new bus and debouncer for each render keep events and pending timers of one test away from
  // the next.
  const deps = {
    truckPlanRepository: truckPlan,
    bus: new RxBus(),
    debouncer: new Debouncer(),
    salesWebBaseUrl: '',
  };
  render(
    <>
      <BlocProvider value={bloc}>
        <Navigator
          initialRoute="home"
          generator={routeTable({ home: () => <OrderListPage deps={deps} showCustomers={showCustomers} /> })}
        />
      </BlocProvider>
      <RootOverlayHost />
    </>,
  );
}

describe('OrderListPage', () => {
  it('probes for one order, then shows the banner and the processing tab of 20', async () => {
    const s = await signedInOrders(backend.url);
    renderList(new OrderBloc(s.orders), s.orders);
    expect(await screen.findByRole('button', { name: /vận đơn/ })).toHaveTextContent(
      'Có 3 vận đơn đang chờ bạn xác nhận',
    );
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['Đang xử lý', 'Đang giao', 'Hoàn thành', 'Thất bại', 'Chờ thanh toán']);
    const panel = screen.getByRole('tabpanel', { name: 'Đang xử lý' });
    // Waiting for the order buttons makes sure the tab's own request has been answered before the
    // requests are compared.
    await within(panel).findAllByRole('button', { name: /^Đơn hàng / });
    expect(within(panel).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '20');
    // The probe asks for size 1 at page 0 without a status. The first tab then asks for size 20 at
    // page 1 with its status. Two entries in total also prove that the four unopened tabs have
    // loaded nothing.
    expect(listBodies(s)).toEqual([
      { searchStringInput: '', sort: 'updated_at:desc', size: 1, page: 0 },
      {
        searchStringInput: '',
        sort: 'updated_at:desc',
        size: 20,
        page: 1,
        saleAppStatus: 'PROCESSING',
        displayEnum: 'ORDER_LIST_PAGE',
      },
    ]);
  });

  it('shows several shipments numbered in one box, and the total in đồng', async () => {
    const s = await signedInOrders(backend.url);
    renderList(new OrderBloc(s.orders), s.orders);
    const panel = await screen.findByRole('tabpanel', { name: 'Đang xử lý' });
    const [first] = await within(panel).findAllByRole('listitem');
    expect(first).toHaveTextContent('Hẹn đơn 1:');
    expect(first).toHaveTextContent('Hẹn đơn 2:');
    // Matches the last two groups of a dotted amount, then a no-break space and the currency sign:
    // '1.250.000 đ' matches from '250.000'. An ordinary space there would fail.
    expect(first?.textContent).toMatch(/\d{3}\.000\u00a0đ/);
  });

  it('gives an agent without any order the way to the customer list, and no tabs', async () => {
    const user = userEvent.setup();
    const shown: string[] = [];
    // The fake has just this one method, which is enough because the empty page is returned before
    // the banner or a tab is rendered. The null order list must be treated like an empty one.
    const none = {
      getOrderList: async () => ({ meta: null, data: { pagination: null, totalAmount: 0, orders: null } }),
    };
    const repository = none as unknown as OrdersRepository;
    renderList(new OrderBloc(repository), repository, () => shown.push('customers'));
    await user.click(await screen.findByRole('button', { name: 'Xem danh sách cửa hàng' }));
    expect(screen.getByText('Đơn hàng từ các tạp hoá sẽ hiện thị tại đây')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(shown).toEqual(['customers']);
  });

  it('offers a retry when the probe fails, and shows the list once it answers', async () => {
    const user = userEvent.setup();
    const s = await signedInOrders(backend.url);
    // Read at each call and not when the fake is built, so switching it before the click makes the
    // retry succeed with the same repository.
    let fail = true;
    const flaky = {
      getOrderList: (...a: Parameters<OrdersRepository['getOrderList']>) =>
        fail ? Promise.reject(new Error('down')) : s.orders.getOrderList(...a),
      getOrderTruckPlanSurveyCount: async () => null,
    } as unknown as OrdersRepository;
    renderList(new OrderBloc(flaky), flaky);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    fail = false;
    await user.click(retry);
    expect(await screen.findByRole('tab', { name: 'Đang xử lý' })).toBeInTheDocument();
    // No count: no banner.
    expect(screen.queryByRole('button', { name: /vận đơn/ })).toBeNull();
  });

  // Covers the debounced search page opened from the bar of the list.
  it('searches every status once the typing stops, and says when nothing matches', async () => {
    const user = userEvent.setup();
    const s = await signedInOrders(backend.url);
    renderList(new OrderBloc(s.orders), s.orders);
    await user.click(
      await screen.findByRole('button', { name: 'Tìm kiếm tên cửa hàng, mã đơn hàng, số điện thoại' }),
    );
    const search = await screen.findByRole('main', { name: 'Tìm kiếm đơn hàng' });
    // Marks where the search requests begin; the probe and the first tab have already added
    // theirs.
    const before = listBodies(s).length;
    await user.type(within(search).getByRole('searchbox'), 'zzz-none');
    expect(await within(search).findByText('Không tìm thấy đơn hàng phù hợp')).toBeInTheDocument();
    // Eight typed characters lead to a single request with the full text, which shows that the
    // debouncer held back the earlier ones. The body has no saleAppStatus, so the search is not
    // tied to the tab it was opened from.
    expect(listBodies(s).slice(before)).toEqual([
      { searchStringInput: 'zzz-none', sort: 'updated_at:desc', size: 20, page: 1 },
    ]);
  });
});
