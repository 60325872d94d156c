/*
 * Mounts GtDetailNav inside a real Navigator with stubbed services and checks what appears on
 * screen, then calls shopRecordGenerator directly and checks the route definitions it returns.
 * openRecord builds the services with recordDeps, pushes the record over a home page and hands
 * back the product lists and cart-ask counters, which go on changing while the record runs. Tests
 * therefore wait for an element before reading them, or copy them first. The route-table half
 * renders nothing: small generators echo or capture the settings they receive, which shows what
 * the record changed before a page is built.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { createNavigatorKey, Navigator, routeTable } from '../../../core/navigation';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { CheckInOutCubit } from '../../visits/state/check-in-out-cubit.ts';
import { OrdersGtRepository } from '../data/orders-gt-repository.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import { ProductListCubit } from '../state/product-list-cubit.ts';
import { ShopRecordHolders } from '../state/shop-record-holders.ts';
import { GtDetailNav, readShopRecordArgs, shopRecordGenerator } from './gt-detail-nav.tsx';
import type { ShopRecordDeps } from './shop-record-deps.ts';

/**
 * The tab bar is expected to hold the first and third of these; TAB_LOYALTY is present to prove
 * that it is left out. The order matters: the first tab is the selected one when no tab is asked
 * for, and a test below picks TABS[2] by position.
 */
const TABS = [
  { tabCode: 'TAB_PRODUCT', tabTitle: 'Ưu đãi của cửa hàng' },
  { tabCode: 'TAB_LOYALTY', tabTitle: 'Tích lũy' },
  { tabCode: 'TAB_PRODUCT_SPECIAL', tabTitle: 'Sản phẩm' },
];

/** The record's services: one repository answering `reply` for every shop, counting cart asks. */
function recordDeps(
  reply: { meta?: { code: number }; data?: Partial<GTDetailModel> },
  units: Record<string, number | undefined>,
  lists: ProductListCubit[],
  role = 'sale',
) {
  // Returned by reference and raised by the two cart calls below, so a test holding it also sees
  // later asks. Take a copy to compare before and after.
  const asks = { order: 0, offer: 0 };
  const repository = {
    getGTDetail: async () => reply,
    getQuantityCartInfo: async () => {
      asks.order++;
      return new GraphQLResponse({ totalUnitCount: units.order });
    },
    // Answers for the cart of the first tab: with offer 3 and order 0, a freshly opened record
    // shows a button for 3 products.
    getProposedQuantityCartInfo: async () => {
      asks.offer++;
      return new GraphQLResponse({ totalUnitCount: units.offer });
    },
    getGTKpiGmv: async () => new GraphQLResponse(null),
  } as unknown as GTDetailRepository;
  const visits = {
    state: {},
    getAPICheckInCheckout: async () => {},
    getConfigCICO: async () => undefined,
    isShowCheckIn: () => true,
    subscribe: () => () => {},
    stream: NEVER,
  } as unknown as CheckInOutCubit;
  const deps: ShopRecordDeps = {
    states: {
      repository: () => repository,
      network: () => new NetworkStateMixin(new FakeConnectivity('wifi')),
      bus: new RxBus(),
      addresses: () => ({ getAddressBookCount: async () => 2 }),
      timeline: () => ({}) as never,
      orders: () =>
        new OrdersGtRepository({ getOrderList: async () => ({ meta: { code: 200 }, data: null }) }),
    },
    // Each call makes a new cubit and records it, so the length of `lists` is the number of lists
    // the record asked for, and cubits of two records can be compared by identity.
    productList: () => {
      const cubit = new ProductListCubit(
        { getProductList: async () => ({ products: [] }) },
        new NetworkStateMixin(new FakeConnectivity('wifi')),
      );
      lists.push(cubit);
      return cubit;
    },
    addressBook: { getDeliveryAreaInfo: async () => ({ data: { street: '12 Lê Lợi' } }) } as never,
    images: { cache: { getSingleFile: () => new Promise<Blob>(() => {}) }, baseUrl: '' },
    authorizeTerms: async () => null,
    adult: { isConfirmed: () => true, ask: async () => true },
    cartButton: { cartChanged: NEVER, orderPlaced: NEVER },
    bottomBar: {
      role: () => role as never,
      salesVisits: visits,
      // Throws instead of returning a stub, so a read of the supervisor's visits under the sale
      // role does not pass unnoticed.
      supervisorVisits: () => {
        throw new Error('not a supervisor');
      },
      debouncer: new Debouncer(),
      checkPermission: async () => 'GRANTED',
      dial: () => {},
      report: async () => false,
    },
    sections: {
      openLink: async () => undefined,
      categories: {
        repository: () => ({ getProductCategories: async () => [] }) as never,
        prefs: { getSKUSelected: async () => [] } as never,
        network: () => new NetworkStateMixin(new FakeConnectivity('wifi')),
        adult: { isConfirmed: () => true, ask: async () => true },
        images: { cache: { getSingleFile: () => new Promise<Blob>(() => {}) }, baseUrl: '' },
      },
      info: { authorizeTerms: async () => null, media: {} as never, report: async () => false },
    },
    // Offers no page for any name. Inside an opened record, each known route except GTDetailPage
    // is therefore looked up in `shared` and, failing that, shown as the placeholder.
    recordPages: () => null,
  };
  return { deps, asks };
}

/** Opens a record over a home page, its detail answering `reply` for every shop. */
function openRecord(
  args: unknown,
  reply: { meta?: { code: number }; data?: Partial<GTDetailModel> },
  {
    units = { order: 0, offer: 0 },
    shared = () => null,
    role,
  }: { units?: Record<string, number | undefined>; shared?: RouteGenerator; role?: string } = {},
) {
  const lists: ProductListCubit[] = [];
  const { deps, asks } = recordDeps(reply, units, lists, role);
  const key = createNavigatorKey();
  const view = render(
    <Navigator
      navigatorKey={key}
      initialRoute="home"
      generator={routeTable({
        home: () => <p>Trang chủ</p>,
        // biome-ignore lint/correctness/noComponentHookFactories: a route builder, called by the navigator
        GtDetailNav: ({ args: a }) => <GtDetailNav args={a} deps={deps} shared={shared} />,
      })}
    />,
  );
  // Pushed rather than used as the initial route, so that the home page stays below and closing
  // the record has somewhere to return to. The act call flushes the render before the first query.
  act(() => void key.current!.push('GtDetailNav', args));
  // Queries are bound to this render's own container, because a test may keep two records in one
  // document, where `screen` would match both.
  return { lists, asks, view: within(view.container) };
}

/** Not from a chat, today, no feature to open. */
const FLAGS = { isFromChatDetail: false, dayOffset: 0, tabCode: '' };
const SHOP = { name: 'Tạp hóa Cô Lan', authorized: 1, productTabs: TABS };

describe('GtDetailNav', () => {
  // The rows fix the precedence. A gtId of 9 beats the listed shop's id 7, and the three flags
  // appear just where a gtId was given. The first page is read only beside a retailer object, so
  // the row with gtId 9 and GtOrderPage loses it.
  it.each([
    ['a bare shop id', 42, { gtCode: 42 }],
    [
      'a shop id beside a listed shop',
      { gtId: 9, retailer: { id: 7 } },
      { gtCode: 9, retailer: { id: 7 }, ...FLAGS },
    ],
    ['a shop id alone', { gtId: 9 }, { gtCode: 9, ...FLAGS }],
    [
      'a listed shop with its first page',
      { retailer: { id: 7 }, initialRouteName: 'GtOrderPage' },
      { gtCode: 7, retailer: { id: 7 }, initialRouteName: 'GtOrderPage' },
    ],
    [
      'a first page without a listed shop',
      { gtId: 9, initialRouteName: 'GtOrderPage' },
      { gtCode: 9, ...FLAGS },
    ],
    ['a text', 'shop', {}],
  ])('reads the shop from %s', (_, args, read) => {
    expect(readShopRecordArgs(args)).toEqual(read);
  });

  it('opens the shop named by the arguments', async () => {
    openRecord({ gtId: 9, retailer: { id: 7 } }, { data: SHOP });
    await screen.findByRole('heading', { name: 'Tạp hóa Cô Lan' });
  });

  it('shows the two product tabs and gives each opened product tab a list of its own', async () => {
    const { lists } = openRecord({ gtId: 2001, tabCode: '' }, { data: SHOP });
    await screen.findByRole('heading', { name: 'Tạp hóa Cô Lan' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Ưu đãi của cửa hàng', 'Sản phẩm']);
    // The record has opened on its first tab and asked for no list yet; the click on the other tab
    // is what creates one.
    expect(lists).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Sản phẩm' }));
    await screen.findByRole('tabpanel', { name: 'Sản phẩm' });
    expect(lists).toHaveLength(1);

    // The first record stays mounted while this one opens, so its own count must remain 1 and the
    // two cubits must differ. Queries now go through `second.view`, since both records have a tab
    // named 'Sản phẩm'.
    const second = openRecord({ gtId: 2002, tabCode: '' }, { data: { ...SHOP, name: 'Cửa hàng Minh Phát' } });
    await second.view.findByRole('heading', { name: 'Cửa hàng Minh Phát' });
    fireEvent.click(second.view.getByRole('tab', { name: 'Sản phẩm' }));
    await second.view.findByRole('tabpanel', { name: 'Sản phẩm' });
    expect(lists).toHaveLength(1);
    expect(second.lists).toHaveLength(1);
    expect(second.lists[0]).not.toBe(lists[0]);
  });

  it('shows a single product tab without a tab bar', async () => {
    // With one product tab left, its panel opens without a click and still has the tab's title as
    // its accessible name.
    openRecord(7, { data: { ...SHOP, productTabs: [TABS[2]!] } });
    await screen.findByRole('tabpanel', { name: 'Sản phẩm' });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the cart button of the selected tab while its cart holds units, and opens that cart', async () => {
    const opened: unknown[] = [];
    // Answers for the cart route alone and returns null for other names. Arguments are captured at
    // each render, so `opened` may hold several entries and the test reads the first.
    const shared: RouteGenerator = (settings) =>
      settings.name === 'CartCheckoutRoute'
        ? {
            settings,
            render: () => {
              opened.push(settings.arguments);
              return <p>Giỏ hàng của cửa hàng</p>;
            },
          }
        : null;
    openRecord(
      { gtId: 2001, tabCode: '' },
      { data: { ...SHOP, gtStatus: 'ACTIVE' } },
      { units: { offer: 3, order: 0 }, shared },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' }));
    await screen.findByText('Giỏ hàng của cửa hàng');
    expect(opened[0]).toMatchObject({
      categoryType: 'offer',
      gtId: 2001,
      gtDetailModel: { name: 'Tạp hóa Cô Lan' },
    });
  });

  // In the first row the other tab's cart holds 5, which must not leak into the selected tab's
  // button. In the second both carts hold units, so only the shop's status can hide it.
  it.each([
    ['an empty cart on the selected tab', { gtStatus: 'ACTIVE' }, { offer: 0, order: 5 }],
    ['a shop that is not active', { gtStatus: 'INACTIVE' }, { offer: 3, order: 5 }],
  ])('shows no cart button for %s', async (_case, fields, units) => {
    openRecord({ gtId: 2001, tabCode: '' }, { data: { ...SHOP, ...fields } }, { units });
    await screen.findByRole('heading', { name: 'Tạp hóa Cô Lan' });
    // Lets pending cart replies settle. Without this the button could be missing merely because
    // the counts had not arrived.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /^Giỏ hàng/ })).toBeNull();
  });

  // At level 0 the button shows at first and goes once a tab is chosen, although that tab's cart
  // holds 5. Waiting for the button before the click proves the counts had loaded.
  it('shows no cart button on a shop without an account once a tab was chosen', async () => {
    openRecord(
      { gtId: 2001, tabCode: '' },
      { data: { ...SHOP, gtStatus: 'ACTIVE', level: 0 } },
      { units: { offer: 3, order: 5 } },
    );
    await screen.findByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' });
    fireEvent.click(screen.getByRole('tab', { name: 'Sản phẩm' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Giỏ hàng/ })).toBeNull());
  });

  it('closes the record from the view of a shop outside the route', async () => {
    openRecord(7, { meta: { code: 4040029 } });
    await screen.findByText('Cửa hàng không nằm trong tuyến của bạn');
    const buttons = screen.getAllByRole('button', { name: 'Quay lại' });
    // Several buttons may carry this name; the last in document order is clicked, and it has to
    // pop the whole record, back to the home page.
    fireEvent.click(buttons.at(-1)!);
    await screen.findByText('Trang chủ');
  });

  it('reloads both badges once on every push and once on every pop inside the record', async () => {
    const shared: RouteGenerator = (settings) =>
      settings.name === 'CartCheckoutRoute'
        ? {
            settings,
            // The cart page closes itself through the navigator it was rendered by, so that one
            // stack reports both the push and the pop to CartNavigatorObserver.
            render: ({ navigator }) => (
              <button type="button" onClick={() => navigator.pop()}>
                Đóng giỏ hàng
              </button>
            ),
          }
        : null;
    const { asks } = openRecord(
      { gtId: 2001, tabCode: '' },
      { data: { ...SHOP, gtStatus: 'ACTIVE' } },
      { units: { offer: 3, order: 0 }, shared },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' }));
    // Copied because `asks` keeps counting. The click has already pushed the cart page, so the
    // snapshot includes that push and the later difference belongs to the pop.
    const before = { ...asks };
    fireEvent.click(await screen.findByRole('button', { name: 'Đóng giỏ hàng' }));
    await screen.findByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' });
    expect(asks).toEqual({ order: before.order + 1, offer: before.offer + 1 });
    // The opening page and the cart page make two pushes, hence at least 2 asks by the snapshot.
    // This is a lower bound, while the pop is counted exactly: from 2 and 2 the counters must
    // reach 3 and 3.
    expect(before.order).toBeGreaterThanOrEqual(2);
  });
});

describe('the shop record route table', () => {
  // The generator reads just the shop's id and the last shown detail from the holders, so empty
  // replies and units are enough here.
  const holders = (gtCode: number) => new ShopRecordHolders({ gtCode }, recordDeps({}, {}, []).deps.states);
  const echo: RouteGenerator = (settings) => ({ settings, render: () => null });
  // The record owns a page for every name it knows in this table, so `echo` is not consulted for
  // those names.
  const table = shopRecordGenerator(holders(9), echo, () => () => null);

  it('opens the detail page again for a name the record and the sales table do not know', () => {
    // The sales table answers null, which leaves the detail page as the last choice. With `echo`
    // in its place the route would keep the name NoSuchPage.
    const def = shopRecordGenerator(
      holders(9),
      () => null,
      () => () => null,
    )({ name: 'NoSuchPage' });
    expect(def?.settings.name).toBe('gt_details');
  });

  it('gives the product list the record’s shop, on a route named "product_list" without arguments', () => {
    // Only the settings the route carries lose their arguments; the page is still built with the
    // prepared ones, which the spy below captures.
    const def = table({ name: 'PlpCategoryPage', arguments: { gtId: 1, categoryType: 'order' } });
    expect(def?.settings).toEqual({ name: 'product_list', arguments: undefined });
    let built: unknown;
    const spy: RouteGenerator = (settings) => {
      built = settings.arguments;
      return { settings, render: () => null };
    };
    // With no page of the record's own, the lookup falls through to the spy. By then gtId 1 has
    // been replaced by the record's 9.
    shopRecordGenerator(holders(9), spy, () => null)({ name: 'PlpCategoryPage', arguments: { gtId: 1 } });
    expect(built).toEqual({ gtId: 9 });
  });

  // The check runs before arguments are prepared or a page is looked up, so these throw even
  // though `table` has a page for each name. For SearchPage, 'text' already fails `instanceof
  // Object`; reaching the `in` test with a string would raise a TypeError instead.
  it.each([
    ['SearchPage', 'text', 'Please provide correct parameter type to continue SearchPage'],
    [
      'PromotionDetailPage',
      undefined,
      'Please provide correct parameter type to continue PromotionDetailPage',
    ],
    ['ProductListPageBySupplier', 7, 'Please provide correct parameter type to continue'],
  ])('refuses %s with wrong arguments', (name, args, message) => {
    // An Error compares the whole message, where a plain string would match any part of it. That
    // matters because the third message is the beginning of the other two.
    expect(() => table({ name, arguments: args })).toThrow(new Error(message));
  });

  it('completes the cart arguments with the shop and the last shown detail', () => {
    const record = holders(9);
    let built: unknown;
    const spy: RouteGenerator = (settings) => {
      built = settings.arguments;
      return { settings, render: () => null };
    };
    const generate = shopRecordGenerator(record, spy, () => null);
    // No detail has been shown yet, so the caller's model A is kept, while gtId 1 already gives
    // way to 9.
    generate({
      name: 'CartCheckoutRoute',
      arguments: { categoryType: 'order', gtId: 1, gtDetailModel: { name: 'A' } },
    });
    expect(built).toEqual({ categoryType: 'order', gtId: 9, gtDetailModel: { name: 'A' } });
    // The holders are read on each call, not when the generator is made, so a detail shown later
    // reaches the next cart route.
    record.global.gtDetailModel = { name: 'B' } as GTDetailModel;
    generate({ name: 'CartCheckoutRoute', arguments: { categoryType: 'order', gtId: 1 } });
    expect(built).toEqual({ categoryType: 'order', gtId: 9, gtDetailModel: { name: 'B' } });
    // Without an argument object nothing is completed: the page gets undefined, not a partial cart
    // made from the shop alone.
    generate({ name: 'CartCheckoutRoute' });
    expect(built).toBeUndefined();
  });
});
