import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { createNavigatorKey, Navigator } from '../../../core/navigation';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { CheckInOutCubit } from '../../visits/state/check-in-out-cubit.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { type GTDetailBottomServices, GTDetailBottomWidget } from './gt-detail-bottom-widget.tsx';

/**
 * An active shop of level 1, so a test that changes nothing lands on the check-in path rather than
 * registration. The double cast lets it carry a small part of the model.
 */
const SHOP = {
  name: 'Tạp hóa Cô Lan',
  gtStatus: 'ACTIVE',
  level: 1,
  chatGroupCode: 'CG2001',
  profile: { gtId: 2001, phone: '0901234567', source: 'SALE_APP', merchantCode: '' },
  addresses: [{ latitude: 10.77, longitude: 106.69 }],
} as unknown as GTDetailModel;

/**
 * Overrides are merged one level deep, so a test that passes a profile replaces the whole profile.
 * Passing null as the permission reaches the widget as null, because a default parameter applies
 * to undefined only.
 */
function bar(
  model: Partial<GTDetailModel>,
  {
    role = 'sale',
    permission = 'GRANTED',
  }: { role?: string; permission?: StatusRequestLocation | null } = {},
) {
  const pushed: { name: string; args: unknown }[] = [];
  const checkIns: unknown[] = [];
  let reloads = 0;
  const visits = {
    state: {},
    getConfigCICO: async () => ({ engagement_type: 'GTS' }),
    isShowCheckIn: () => true,
    checkInClicked: async (_n: unknown, shop: unknown) => void checkIns.push(shop),
    subscribe: () => () => {},
  } as unknown as CheckInOutCubit;
  const services: GTDetailBottomServices = {
    role: () => role as never,
    salesVisits: visits,
    supervisorVisits: () => ({ state: {}, isShowCheckIn: () => true, subscribe: () => () => {} }) as never,
    debouncer: { run: (_slot: string, action: () => void) => action() } as unknown as Debouncer,
    checkPermission: async () => permission,
    dial: () => {},
    report: async () => false,
  };
  const detail = new GtDetailCubit(
    { gtCode: 2001 },
    {
      repository: {
        getGTDetail: async () => {
          reloads++;
          return { data: SHOP };
        },
      } as unknown as GTDetailRepository,
      bus: new RxBus(),
      network: new NetworkStateMixin(new FakeConnectivity('wifi')),
    },
  );
  // The home route shows the bar. Other route names record themselves with their arguments while
  // rendering and show their name as text, which is what findByText waits for.
  const generator: RouteGenerator = (settings) =>
    settings.name === 'home'
      ? {
          settings,
          render: () => (
            <BlocProvider value={detail}>
              <GTDetailBottomWidget model={{ ...SHOP, ...model } as GTDetailModel} services={services} />
            </BlocProvider>
          ),
        }
      : {
          settings,
          render: () => {
            pushed.push({ name: settings.name, args: settings.arguments });
            return <p>{settings.name}</p>;
          },
        };
  render(<Navigator navigatorKey={createNavigatorKey()} initialRoute="home" generator={generator} />);
  return { pushed, checkIns, reloads: () => reloads };
}

describe('GTDetailBottomWidget', () => {
  it('checks the agent in at the shop', async () => {
    const { checkIns } = bar({});
    fireEvent.click(screen.getByRole('button', { name: 'Check-in' }));
    await waitFor(() => expect(checkIns).toEqual([{ id: 2001, nameShop: 'Tạp hóa Cô Lan' }]));
  });

  it('opens the visit purposes for a supervisor, with the shop as the place', async () => {
    const { pushed } = bar({}, { role: 'cdm' });
    // Lets the getConfigCICO promise settle first. A click before that would send engagementModel
    // as undefined, and the match below would fail.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Check-in' }));
    await screen.findByText('checkin-purpose');
    expect(pushed[0]?.args).toMatchObject({
      engagementModel: { engagement_type: 'GTS' },
      extraData: { kind: 'shop', id: 2001, name: 'Tạp hóa Cô Lan', phone: '0901234567' },
    });
  });

  // A null status means the check gave no answer; it takes the same way as DENIED.
  it.each([
    ['GRANTED', 'OnboardNav'],
    ['DENIED', 'PermissionNav'],
    [null, 'PermissionNav'],
  ] as const)(
    'sends a new shop to its registration by the location permission (%s → %s)',
    async (permission, page) => {
      bar({ level: 0 }, { permission, role: 'cdm' });
      fireEvent.click(screen.getByRole('button', { name: 'Tạo tài khoản' }));
      await screen.findByText(page);
    },
  );

  it('does nothing for a new shop while the location service is off', async () => {
    const { pushed } = bar({ level: 0 }, { permission: 'SERVICE_NOT_ENABLED' });
    fireEvent.click(screen.getByRole('button', { name: 'Tạo tài khoản' }));
    // The handler awaits the permission before it decides, so the empty list proves something only
    // after this flush.
    await act(async () => {});
    expect(pushed).toEqual([]);
  });

  it('offers to confirm a new shop registered through a shop channel', () => {
    // Spreads the base profile because the helper would otherwise drop gtId and phone with the
    // rest of it.
    bar({ level: 0, profile: { ...SHOP.profile, source: 'MARLOP_APP', merchantCode: 'MC1' } } as never);
    screen.getByRole('button', { name: 'Xác nhận cửa hàng' });
  });

  it('disables the visit, the call and the sheet for a sub-distributor', () => {
    // The buttons stay in the tree and are marked through aria-disabled, so they are still found
    // by role and name.
    bar({}, { role: 'subd' });
    for (const name of ['Check-in', 'Gọi cửa hàng', 'Khác'])
      expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
  });

  it('shows nothing for a shop that is not active', () => {
    bar({ gtStatus: 'INACTIVE' });
    // The query form returns null for a missing region, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'Thao tác với cửa hàng' })).toBeNull();
  });
});
