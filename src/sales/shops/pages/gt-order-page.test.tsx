/*
 * Renders the shop's order page over real record holders and a real orders repository, with only
 * the data sources underneath replaced. Each case supplies the periods and a function answering
 * order requests, then checks what is drawn and, where it matters, the recorded request bodies.
 * Together they cover the period bounds, paging, choosing a period, the one-time hint and the
 * salesperson's mark. Waits are generous because the periods and the orders arrive asynchronously.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { createNavigatorKey, Navigator } from '../../../core/navigation';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { OrderListResponse } from '../../orders/models/order-list.ts';
import { OrdersGtRepository } from '../data/orders-gt-repository.ts';
import type { GTKpiModel } from '../models/gt-kpi-models.ts';
import { ShopRecordHolders } from '../state/shop-record-holders.ts';
import { GtOrderPage, type KpiHintPrefs } from './gt-order-page.tsx';
import { ShopRecordContext } from './shop-record-context.ts';

/**
 * The bounds are strings here, while the requests are expected to carry them as numbers: '1000'
 * becomes 1000. The two periods don't overlap, so a request's bounds tell which one was asked for.
 */
const JUNE = { name: 'Tháng 6/2026', effectiveDateFrom: '1000', effectiveDateTo: '2000' } as GTKpiModel;
const MAY = { name: 'Tháng 5/2026', effectiveDateFrom: '500', effectiveDateTo: '999' } as GTKpiModel;

/**
 * `count` is the number of rows in the answer and `total` what the pagination claims: `page(20,
 * 45)` holds 20 rows out of 45. The answer is the same whichever page is asked for.
 */
const page = (count: number, total = count): OrderListResponse => ({
  meta: { code: 200 },
  data: {
    pagination: { page: 1, size: 20, total },
    totalAmount: 1_500_000,
    orders: Array.from({ length: count }, (_, i) => ({
      orderId: i,
      code: String(3200000000 + i),
      isCreatedBySA: true,
      totalOrderAmount: 100_000,
      orderShipments: [],
    })) as never,
  },
});

/**
 * Null means the hint has not been recorded as shown. Passing one instance to two `open` calls
 * plays two visits on the same installation.
 */
class MemoryPrefs implements KpiHintPrefs {
  seen: boolean | null = null;
  getConditionShowKpiSelectToolTip = async () => this.seen;
  setConditionShowKpiSelectToolTip = async () => {
    this.seen = true;
  };
}

/**
 * Returns the request bodies in the order they were sent. The array is live, so requests made
 * after `open` returns show up in it too.
 */
function open(
  periods: GTKpiModel[],
  orders: (body: Record<string, unknown>) => OrderListResponse,
  prefs = new MemoryPrefs(),
) {
  const bodies: Record<string, unknown>[] = [];
  const holders = new ShopRecordHolders(
    { gtCode: 2001 },
    {
      repository: () =>
        ({
          getQuantityCartInfo: async () => ({}),
          getProposedQuantityCartInfo: async () => ({}),
          getGTKpis: async () => new GraphQLResponse({ data: periods }),
        }) as never,
      network: () => new NetworkStateMixin(new FakeConnectivity('wifi')),
      bus: new RxBus(),
      addresses: () => ({ getAddressBookCount: async () => 0 }),
      timeline: () => ({}) as never,
      orders: () =>
        new OrdersGtRepository({
          getOrderList: async (body) => {
            // Recorded before the answer is made, so a request counts even if the answer function
            // throws.
            bodies.push(body);
            return orders(body);
          },
        }),
    },
  );
  const generator: RouteGenerator = (settings) => ({
    settings,
    render: () => (
      <ShopRecordContext.Provider value={holders}>
        <GtOrderPage prefs={prefs} />
      </ShopRecordContext.Provider>
    ),
  });
  render(<Navigator navigatorKey={createNavigatorKey()} initialRoute="GtOrderPage" generator={generator} />);
  return { bodies, prefs };
}

/**
 * Longer than Testing Library's default wait of one second.
 */
const settled = { timeout: 3000 };
/**
 * A function and not a stored element, so each use finds the panel that is in the document at that
 * moment.
 */
const delivered = () => screen.getByRole('tabpanel', { name: 'Hoàn thành' });

afterEach(cleanup);

describe('GtOrderPage', () => {
  it('opens on "Hoàn thành" and asks 0 for both bounds without a period', async () => {
    const { bodies } = open([], () => page(2));
    await within(await screen.findByRole('tabpanel', { name: 'Hoàn thành' })).findByText(
      '2 đơn',
      {},
      settled,
    );
    // The whole list is compared, so this also proves that opening the page sends exactly one
    // request, for the delivered tab alone.
    expect(bodies).toEqual([
      expect.objectContaining({
        creationTimeFrom: 0,
        creationTimeTo: 0,
        saleAppStatus: 'DELIVERED',
        page: 1,
      }),
    ]);
    expect(screen.queryByRole('button', { name: /^Kỳ:/ })).toBeNull();
  });

  // The requests use a page size of 20. A first page of 20 rows is full, so page 2 is asked for;
  // 19 rows mark the end, even though the total of 45 says there are more.
  it.each([
    [20, [1, 2]],
    [19, [1]],
  ])('a first page of %i orders asks the pages %j on scrolling to the end', async (count, pages) => {
    const { bodies } = open([JUNE], () => page(count, 45));
    await within(await screen.findByRole('tabpanel', { name: 'Hoàn thành' })).findByText(
      '45 đơn',
      {},
      settled,
    );
    // The rows' list, not a placeholder drawn before them: the summary row and the orders.
    const listed = () => within(delivered()).getAllByRole('listitem')[0]?.getAttribute('aria-setsize');
    // The set size counts the summary row as well: 21 for 20 orders, 20 for 19. Waiting for it
    // ensures the scroll below acts on the real list.
    await waitFor(() => expect(listed()).toBe(String(count + 1)), settled);
    const list = within(delivered()).getByRole('list');
    // jsdom does no layout and reports 0 for these sizes, so they are defined by hand. With 2000
    // of content in a view of 600, a `scrollTop` of 1400 is exactly the end, since 1400 + 600 =
    // 2000.
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    Object.defineProperty(list, 'clientHeight', { value: 600 });
    list.scrollTop = 1400;
    await act(async () => {
      fireEvent(list, new Event('scrollend'));
    });
    await waitFor(() => expect(bodies.map((b) => b.page)).toEqual(pages));
    // Rows of the second page are added to the first: 20 + 20 orders and the summary row make 41.
    if (pages.length > 1) await waitFor(() => expect(listed()).toBe(String(2 * count + 1)));
    expect(bodies[0]).toMatchObject({ creationTimeFrom: 1000, creationTimeTo: 2000 });
  });

  it('offers "Chọn kỳ khác" only with two or more periods, and another period reloads the tab', async () => {
    open([JUNE], () => page(0));
    await within(await screen.findByRole('tabpanel', { name: 'Hoàn thành' })).findByText(
      'Chưa có đơn hàng nào trong kỳ này.',
      {},
      settled,
    );
    expect(screen.queryByRole('button', { name: 'Chọn kỳ khác' })).toBeNull();
    // Takes the first page out of the document, so the queries below can match only the second
    // one.
    cleanup();

    const { bodies } = open([JUNE, MAY], () => page(0));
    fireEvent.click(await screen.findByRole('button', { name: 'Chọn kỳ khác' }, settled));
    const sheet = await screen.findByRole('dialog');
    // The chosen period again: nothing is asked.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tháng 6/2026' }));
    await screen.findByRole('button', { name: 'Chọn kỳ khác' });
    // Still the single request from opening, as June was already the chosen period.
    expect(bodies).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Chọn kỳ khác' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Tháng 5/2026' }));
    await screen.findByRole('button', { name: 'Kỳ: Tháng 5/2026' });
    // The chooser button is awaited again before the bodies are read. The last of them must carry
    // May's bounds and start over at page 1.
    await screen.findByRole('button', { name: 'Chọn kỳ khác' }, settled);
    expect(bodies.at(-1)).toMatchObject({ creationTimeFrom: 500, creationTimeTo: 999, page: 1 });
  });

  it('shows the period hint once per installation', async () => {
    const prefs = new MemoryPrefs();
    open([JUNE], () => page(1), prefs);
    await screen.findByText('Bạn có thể chọn các kỳ khác tại đây', {}, settled);
    // Seeing the hint is what records it, before any tap on it.
    expect(prefs.seen).toBe(true);
    cleanup();
    open([JUNE], () => page(1), prefs);
    // Waits for the orders to be drawn before checking that the hint is absent; straight after
    // opening it would be missing in either case.
    await within(await screen.findByRole('tabpanel', { name: 'Hoàn thành' })).findByText(
      '1 đơn',
      {},
      settled,
    );
    expect(screen.queryByText('Bạn có thể chọn các kỳ khác tại đây')).toBeNull();
  });

  it('marks an order placed by the salesperson when its flag is true or missing, not when false', async () => {
    // One code per flag value, so each row can be told apart. The raw orders go through
    // `OrderListResponse.fromJson`, which puts the parsing of a missing or null flag under test
    // too; the `page` helper sets the flag to true on all its orders.
    const flags: [string, Record<string, unknown>][] = [
      ['3999999990', { isCreatedBySA: true }],
      ['3999999991', {}],
      ['3999999992', { isCreatedBySA: null }],
      ['3999999993', { isCreatedBySA: false }],
    ];
    open([JUNE], () =>
      OrderListResponse.fromJson({
        meta: { code: 200 },
        data: {
          pagination: { page: 1, size: 20, total: flags.length },
          totalAmount: 400_000,
          orders: flags.map(([code, flag]) => ({ code, totalOrderAmount: 100_000, ...flag })),
        },
      }),
    );
    const tab = within(await screen.findByRole('tabpanel', { name: 'Hoàn thành' }));
    await tab.findByText('4 đơn', {}, settled);
    for (const shown of ['3999999990 (SA đặt)', '3999999991 (SA đặt)', '3999999992 (SA đặt)', '3999999993'])
      expect(await tab.findByText(shown, {}, settled)).toBeVisible();
    // A text query given a string matches the whole text of an element, so finding the bare code
    // above and missing the marked one here shows that the fourth order carries no mark.
    expect(tab.queryByText('3999999993 (SA đặt)')).toBeNull();
  });
});
