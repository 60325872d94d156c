import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { createNavigatorKey, Navigator, routeTable } from '../../../core/navigation';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import { type GtDetailArgs, GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { ProductListCubit } from '../state/product-list-cubit.ts';
import { GtDetailNav } from './gt-detail-nav.tsx';
import type { ShopRecordDeps } from './shop-record-deps.ts';

const TABS = [
  { tabCode: 'TAB_PRODUCT', tabTitle: 'Ưu đãi của cửa hàng' },
  { tabCode: 'TAB_LOYALTY', tabTitle: 'Tích lũy' },
  { tabCode: 'TAB_PRODUCT_SPECIAL', tabTitle: 'Sản phẩm' },
];

/** Opens a record over a home page, its detail answering `reply` for every shop. */
function openRecord(
  args: unknown,
  reply: { meta?: { code: number }; data?: Partial<GTDetailModel> },
  {
    units = { order: 0, offer: 0 },
    shared = () => null,
  }: { units?: Record<string, number>; shared?: RouteGenerator } = {},
) {
  const made: GtDetailArgs[] = [];
  const lists: ProductListCubit[] = [];
  const deps: ShopRecordDeps = {
    states: {
      gtDetail: (a) => {
        made.push(a);
        return new GtDetailCubit(a, {
          repository: { getGTDetail: async () => reply } as unknown as GTDetailRepository,
          bus: new RxBus(),
          network: new NetworkStateMixin(new FakeConnectivity('wifi')),
        });
      },
    },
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
    cartButton: {
      unitCount: async (type) => units[type] ?? 0,
      shopRecord: async () => null,
      loading: ShowLoadingPage.sales,
      cartChanged: NEVER,
    },
  };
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
  act(() => void key.current!.push('GtDetailNav', args));
  return { made, lists, view: within(view.container) };
}

const SHOP = { name: 'Tạp hóa Cô Lan', authorized: 1, productTabs: TABS };

describe('GtDetailNav', () => {
  it.each([
    ['a bare shop id', 42, 42],
    ['a shop id with the flags', { gtId: 9, retailer: { id: 7 } }, 9],
    ['a listed shop', { retailer: { id: 7 } }, 7],
  ])('reads the shop from %s', async (_, args, gtCode) => {
    const { made } = openRecord(args, { data: SHOP });
    expect(made[0]?.gtCode).toBe(gtCode);
    await screen.findByRole('heading', { name: 'Tạp hóa Cô Lan' });
  });

  it('shows the two product tabs and gives each opened product tab a list of its own', async () => {
    const { lists } = openRecord({ gtId: 2001, tabCode: '' }, { data: SHOP });
    await screen.findByRole('heading', { name: 'Tạp hóa Cô Lan' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Ưu đãi của cửa hàng', 'Sản phẩm']);
    expect(lists).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Sản phẩm' }));
    await screen.findByRole('tabpanel', { name: 'Sản phẩm' });
    expect(lists).toHaveLength(1);

    const second = openRecord({ gtId: 2002, tabCode: '' }, { data: { ...SHOP, name: 'Cửa hàng Minh Phát' } });
    await second.view.findByRole('heading', { name: 'Cửa hàng Minh Phát' });
    fireEvent.click(second.view.getByRole('tab', { name: 'Sản phẩm' }));
    await second.view.findByRole('tabpanel', { name: 'Sản phẩm' });
    expect(lists).toHaveLength(1);
    expect(second.lists).toHaveLength(1);
    expect(second.lists[0]).not.toBe(lists[0]);
  });

  it('shows a single product tab without a tab bar', async () => {
    openRecord(7, { data: { ...SHOP, productTabs: [TABS[2]!] } });
    await screen.findByRole('tabpanel', { name: 'Sản phẩm' });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the cart button of the selected tab while its cart holds units, and opens that cart', async () => {
    const opened: unknown[] = [];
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

  it.each([
    ['an empty cart on the selected tab', { gtStatus: 'ACTIVE' }, { offer: 0, order: 5 }],
    ['a shop that is not active', { gtStatus: 'INACTIVE' }, { offer: 3, order: 5 }],
    ['a shop without an account', { gtStatus: 'ACTIVE', level: 0 }, { offer: 3, order: 5 }],
  ])('shows no cart button for %s', async (_case, fields, units) => {
    openRecord({ gtId: 2001, tabCode: '' }, { data: { ...SHOP, ...fields } }, { units });
    await screen.findByRole('heading', { name: 'Tạp hóa Cô Lan' });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /^Giỏ hàng/ })).toBeNull();
  });

  it('closes the record from the view of a shop outside the route', async () => {
    openRecord(7, { meta: { code: 4040029 } });
    await screen.findByText('Cửa hàng không nằm trong tuyến của bạn');
    const buttons = screen.getAllByRole('button', { name: 'Quay lại' });
    fireEvent.click(buttons.at(-1)!);
    await screen.findByText('Trang chủ');
  });
});
