/*
 * Checks what GTSectionsWidget shows for a shop without an account or not active, and how a
 * consent given on another page comes back into that view. The sections helper renders the widget
 * in a real Navigator, with a real GtDetailCubit and ShopRecordHolders over stubbed data sources.
 * Any route other than 'home' is a lone button that pops the chosen result. The helper returns the
 * arguments those routes received and the number of detail loads, which the tests compare after
 * their taps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { createNavigatorKey, Navigator } from '../../../core/navigation';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { OrdersGtRepository } from '../data/orders-gt-repository.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import { ShopRecordContext } from '../pages/shop-record-context.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { ShopRecordHolders } from '../state/shop-record-holders.ts';
import { type GTSectionsServices, GTSectionsWidget } from './gt-sections-widget.tsx';

/**
 * An active shop at level 2, so a case has to override just the field that sends it to the reduced
 * view. With authorized at 0 the button asking for consent is on offer.
 */
const SHOP = {
  name: 'Cửa hàng Minh Phát',
  gtStatus: 'ACTIVE',
  level: 2,
  authorized: 0,
  profile: { gtId: 2002, phone: '0902345678', ownerName: 'Trần Minh Phát' },
  tabs: [{ tabCode: 'TAB_GT_INFO', tabTitle: 'Cửa hàng' }],
  uiComponents: [{ field: 'SECTION_MENU', enable: true }],
} as unknown as GTDetailModel;

function sections(shop: Partial<GTDetailModel>, confirmed: unknown = true) {
  let loads = 0;
  // The merge is shallow: an override of profile replaces the whole profile, which is why the
  // cases below spread SHOP.profile again.
  const model = { ...SHOP, ...shop } as GTDetailModel;
  const cubit = new GtDetailCubit(
    { gtCode: 2002 },
    {
      repository: {
        getGTDetail: async () => {
          // Counting the loads lets a test tell a shop updated in place from one fetched again.
          loads++;
          return { data: model };
        },
      } as unknown as GTDetailRepository,
      bus: new RxBus(),
      network: new NetworkStateMixin(new FakeConnectivity('wifi')),
    },
  );
  const asked: unknown[] = [];
  const holders = new ShopRecordHolders(
    { gtCode: 2002 },
    {
      repository: () =>
        ({ getQuantityCartInfo: async () => ({}), getProposedQuantityCartInfo: async () => ({}) }) as never,
      network: () => new NetworkStateMixin(new FakeConnectivity('wifi')),
      bus: new RxBus(),
      // This count comes back on screen as "Địa chỉ (3)".
      addresses: () => ({ getAddressBookCount: async () => 3 }),
      timeline: () => ({}) as never,
      orders: () =>
        new OrdersGtRepository({ getOrderList: async () => ({ meta: { code: 200 }, data: null }) }),
    },
  );
  const services: GTSectionsServices = {
    categories: {} as never,
    openLink: async () => undefined,
    info: {
      authorizeTerms: async () => 'https://sales.demo.local/tnc',
      media: {} as never,
      report: async () => false,
    },
  };
  const generator: RouteGenerator = (settings) =>
    settings.name === 'home'
      ? {
          settings,
          render: () => (
            <ShopRecordContext.Provider value={holders}>
              <BlocProvider value={cubit}>
                <GTSectionsWidget
                  shop={model}
                  gtId={2002}
                  menu={{ onStartMenu: () => {} }}
                  services={services}
                />
              </BlocProvider>
            </ShopRecordContext.Provider>
          ),
        }
      : {
          settings,
          render: ({ navigator }) => {
            // Recorded while the route renders, so comparing asked with a one-element array also
            // requires that it rendered once.
            asked.push(settings.arguments);
            return (
              <button type="button" onClick={() => navigator.pop(confirmed)}>
                Xác nhận
              </button>
            );
          },
        };
  render(<Navigator navigatorKey={createNavigatorKey()} initialRoute="home" generator={generator} />);
  return { asked, loads: () => loads };
}

afterEach(cleanup);

describe('GTSectionsWidget', () => {
  // Each case breaks one of the two conditions and keeps the other as SHOP has it, so either alone
  // must lead to the reduced view.
  it.each([
    ['a shop without an account', { level: 0 }],
    ['a shop that is not active', { gtStatus: 'SUSPEND' }],
  ])('shows only what is known of %s', async (_, shop) => {
    sections(shop);
    await screen.findByText('Trần Minh Phát');
    await screen.findByText('Địa chỉ (3)');
    // Checked after the awaited texts have appeared; on a screen still empty the absence would
    // prove nothing.
    expect(screen.queryByRole('navigation', { name: 'Tính năng cửa hàng' })).toBeNull();
  });

  it('marks the shop authorised once it confirmed, without loading it again', async () => {
    const { asked, loads } = sections({ level: 0 });
    fireEvent.click(await screen.findByRole('button', { name: 'Nhận ủy quyền' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    await screen.findByText('Đã cho phép');
    // The route gets the id and phone from the profile, and the terms address from the
    // authorizeTerms stub.
    expect(asked).toEqual([{ gtId: 2002, phone: '0902345678', terms: 'https://sales.demo.local/tnc' }]);
    // The one load is the initial one; fetching again after the consent would make it two.
    expect(loads()).toBe(1);
  });

  it('leaves the shop undecided when the confirmation closes without consent', async () => {
    // The route pops false here, standing for a confirmation closed without consent.
    sections({ level: 0 }, false);
    fireEvent.click(await screen.findByRole('button', { name: 'Nhận ủy quyền' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    await screen.findByRole('button', { name: 'Nhận ủy quyền' });
    expect(screen.queryByText('Đã cho phép')).toBeNull();
  });

  // Each row pairs a label with an override whose value is only white space, a tab included, so a
  // check for the empty string alone would not pass.
  it.each<[string, Record<string, unknown>]>([
    ['Tên cửa hàng', { name: '   ' }],
    ['Chủ cửa hàng', { profile: { ...SHOP.profile, ownerName: '   ' } }],
    ['Mã cửa hàng', { profile: { ...SHOP.profile, merchantCode: ' \t ' } }],
    ['Ngành nghề KD', { gtFormat: { name: '  ' } }],
  ])('shows "Chưa cập nhật" in the row %s when its value is blank', async (label, shop) => {
    sections({ level: 0, ...shop } as Partial<GTDetailModel>);
    fireEvent.click(await screen.findByRole('button', { name: /Xem thêm/ }));
    const row = (await screen.findByText(label)).parentElement!;
    // The text of neighbouring elements joins without a space, hence a label directly followed by
    // the placeholder, as in "Tên cửa hàngChưa cập nhật".
    expect(row).toHaveTextContent(`${label}Chưa cập nhật`);
  });
});
