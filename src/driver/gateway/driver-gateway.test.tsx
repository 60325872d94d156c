import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { createNavigatorKey, type NavigatorKey } from '../../core/navigation/navigator-controller.ts';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher.ts';
import { registerLobbyTabs } from '../../test/driver-lobby-tabs.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { HelperMethods } from '../dialogs/helper-methods.tsx';
import { LobbyCubit } from '../lobby/lobby-cubit.ts';
import { LobbyHelper } from '../lobby/lobby-helper.ts';
import { PlatformHelper } from '../permissions/os-permission-helper.ts';
import { MetaEntity } from '../service/models/meta-entity.ts';
import { EMPTY_DRIVER_PROFILE } from '../session/models/driver-profile.ts';
import { StopPageDeps, WarehousePageDeps } from '../stops/register.ts';
import { DeliveryCubit } from '../stops/state/stop-page-cubit.ts';
import type { WarehouseDeps } from '../stops/views/warehouse-deps.tsx';
import { DriverDeepLinkNavigator } from './driver-deep-link-navigator.ts';
import { DriverNavigator, DriverRoute } from './driver-route.tsx';

/**
 * Source of the lobby's dialog stream; a test pushes an entity here to act as an incoming message.
 */
let dialogs: Subject<MetaEntity>;
let lobby: LobbyCubit;
/**
 * Kept beside the lobby because it records the events and gestures the tap tests read.
 */
let lobbyServices: ReturnType<typeof fakeDriverCubitServices>;
let key: NavigatorKey;
let removeTabs: () => void;

/**
 * Replaces `lobbyServices` too, so each test starts with empty records.
 */
function newLobby() {
  lobbyServices = fakeDriverCubitServices();
  return new LobbyCubit(
    {
      dialogs: { stream: dialogs.asObservable() } as never,
      syncImages: vi.fn(),
    },
    lobbyServices.services,
  );
}

// Registration comes before `render`, because the root route already builds the lobby, which needs
// its cubit.
beforeEach(() => {
  dialogs = new Subject();
  lobby = newLobby();
  sl.registerSingleton(LobbyCubit, lobby);
  sl.registerFactory(
    HelperMethods,
    () =>
      new HelperMethods({
        // Read on each call, since the key has no navigator yet when this factory is registered.
        overlay: () => key.current?.overlay ?? null,
        openRoutePlan: () => {},
        launchStore: () => {},
        later: () => {},
      }),
  );
  removeTabs = registerLobbyTabs();
  key = createNavigatorKey();
  const route = new DriverRoute();
  render(
    <>
      <NavigatorSupport initialRoute="/" generator={(s) => route.generateRoute(s)} navigatorKey={key} />
      <RootOverlayHost />
    </>,
  );
});

// Clears the locator and the tabs so that the next `beforeEach` can register its own.
afterEach(() => {
  sl.unregister(LobbyCubit);
  sl.unregister(HelperMethods);
  removeTabs();
});

/**
 * Name and argument of each page from the root up, the form the expectations compare.
 */
const stack = () => key.current!.routes.map((r) => [r.name, r.arguments]);
/**
 * Built for each call, with the lobby looked up at the moment of the jump, so it acts on the
 * current test's objects.
 */
const deepLinks = () =>
  new DriverDeepLinkNavigator({ navigator: new DriverNavigator(key), jumpToTab: (i) => lobby.jumpToTab(i) });

describe('the driver route table', () => {
  // Near misses of real routes: a trailing slash, an object where an id belongs, and the text "12"
  // instead of the number 12. The route table needs the exact name and the right argument type.
  it.each([
    ['/profile/', undefined],
    ['/trip-history', undefined],
    ['/warehouse', { id: '7' }],
    ['/route-plan-detail', '12'],
    ['', undefined],
  ])('shows the not-found page for %j with %j', async (name, args) => {
    act(() => void key.current!.push(name, args));
    expect(await screen.findByText('Không tìm thấy nội dung')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // Going back removes the not-found page and leaves the root in place.
    expect(stack()).toEqual([['/', undefined]]);
  });

  it('opens the lobby under "/" and "/lobby", and a known page with its id', async () => {
    act(() => void key.current!.push('/lobby'));
    expect(stack()).toEqual([
      ['/', undefined],
      ['/lobby', undefined],
    ]);
    expect(screen.getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
    act(() => void key.current!.push('/route-plan-detail-history', 42));
    expect(await screen.findByRole('heading', { name: 'Thông tin chuyến' })).toBeVisible();
  });
});

/** The warehouse pages never get past their skeleton here, so none of their steps is made. */
const skeletonWarehouseSteps = (): WarehouseDeps => {
  // Throws so that a test fails loudly if a page gets past its skeleton and asks for a step.
  const notShown = () => {
    throw new Error('not shown');
  };
  return {
    warehouseboardCubit: notShown,
    warehouseDockCubit: notShown,
    warehousePickUpCubit: notShown,
    warehousePhotoCubit: notShown,
    warehouseReturnboardCubit: notShown,
    warehouseReturnDockCubit: notShown,
    warehouseReturnPhotoCubit: notShown,
    handoverQr: notShown,
    searchLater: notShown,
    pickUpMarks: notShown,
  };
};

/** The stop page shows only its loading skeleton in these tests. */
const skeletonStopPage = () => ({
  deliveryCubit: () =>
    new DeliveryCubit(
      {
        // A promise that never settles keeps the delivery page loading for the whole test.
        getStopDetail: () => new Promise(() => {}),
        updateTaskByStop: () => new Promise(() => {}),
      },
      fakeDriverCubitServices().services,
    ),
  // This and the factories below throw, as a loading page has no reason to call them.
  checkInCubit: () => {
    throw new Error('not shown');
  },
  outboundCubit: () => {
    throw new Error('not shown');
  },
  contactInfoCubit: () => {
    throw new Error('not shown');
  },
  deliveryPhotoCubit: () => {
    throw new Error('not shown');
  },
  photoSlots: () => {
    throw new Error('not shown');
  },
  urlLauncher: new FakeUrlLauncher(),
  platform: new PlatformHelper('android'),
  track: () => {},
});

describe('driver links', () => {
  // Only links open stop pages here, so these dependencies are registered for this group alone.
  beforeEach(() => {
    sl.registerFactory(StopPageDeps, skeletonStopPage);
    sl.registerFactory(WarehousePageDeps, skeletonWarehouseSteps);
  });
  afterEach(() => {
    sl.unregister(StopPageDeps);
    sl.unregister(WarehousePageDeps);
  });

  // Columns are the link, the tab shown and the pages opened above the root. A bad id such as
  // "abc" or "1.5" still switches to the inbox but opens nothing, while "-3" is a valid signed
  // integer. The stop type is read in any letter case, and a missing one reads as NONE and opens
  // no page. "/profile" takes no argument, so it opens on the unchanged tab with its query map.
  it.each([
    ['/route-plan-detail?id=12', 2, [['/route-plan-detail', 12]]],
    ['/route-plan-detail?id=abc', 2, []],
    ['/route-plan-detail?id=1.5', 2, []],
    ['/route-plan-detail-history?id=-3', 2, [['/route-plan-detail-history', -3]]],
    ['/stop-detail?id=7&type=gt', 2, [['/delivery', 7]]],
    ['/stop-detail?id=7&type=Warehouse_Return', 2, [['/warehouse-return', 7]]],
    ['/stop-detail?id=7', 2, []],
    ['/stop-detail?id=x&type=GT', 2, []],
    ['/route-plans', 1, []],
    ['/profile?a=1', 0, [['/profile', { a: '1' }]]],
  ])('%s switches to tab %i and opens %j', async (path, tab, opened) => {
    // Not awaited; the next line polls the stack until the expected pages are there.
    void deepLinks().navigate(new URL(`trevik://driver${path}`));
    // `slice(1)` drops the root, which is on the stack in every row.
    await vi.waitFor(() => expect(stack().slice(1)).toEqual(opened));
    expect(lobby.state.viewModel.currentTab).toBe(tab);
  });

  // None of these is an argument-free route, so the link ends at the not-found page even where the
  // query holds a usable id. "/route-plans/" fails on its trailing slash, as paths are compared
  // exactly.
  it.each(['/camera?x=1', '/reason-picker/cancel', '/warehouse?id=7', '/route-plans/'])(
    'shows %s as not found: a query map is no page argument',
    async (path) => {
      void deepLinks().navigate(new URL(`trevik://driver${path}`));
      expect(await screen.findByText('Không tìm thấy nội dung')).toBeVisible();
    },
  );

  // Two pages are pushed first, so the test proves that the link pops to the root and not just one
  // page.
  it('"/route-plans" closes the pages above the lobby and shows the route-plan tab', async () => {
    act(() => void key.current!.push('/delivery', 7));
    act(() => void key.current!.push('/profile'));
    const told: number[] = [];
    // Subscribed before the link runs, so the single expected value 1 is the tab change the link
    // caused.
    const sub = LobbyHelper.instance.lobbyBottomBarIndexStream.subscribe((i) => told.push(i));
    // Can be awaited, because this path only pops and pushes no page.
    await deepLinks().navigate(new URL('trevik://driver/route-plans'));
    await vi.waitFor(() => expect(stack()).toEqual([['/', undefined]]));
    expect(screen.getByRole('button', { name: 'Nhận chuyến' })).toHaveAttribute('aria-current', 'page');
    expect(told).toEqual([1]);
    sub.unsubscribe();
  });
});

describe('the lobby', () => {
  // The second `init` on the same lobby moves it from tab 0 to tab 1, driven by the assigned count
  // going from 0 to 3.
  it('starts on "Nhận chuyến" only for a driver with assigned routes', () => {
    act(() => lobby.init({ ...EMPTY_DRIVER_PROFILE, routeAssignedCount: 0 }));
    expect(screen.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute('aria-current', 'page');
    act(() => lobby.init({ ...EMPTY_DRIVER_PROFILE, routeAssignedCount: 3 }));
    expect(screen.getByRole('button', { name: 'Nhận chuyến' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: 'Tìm chuyến xe' })).toBeVisible();
  });

  // The last row taps the tab already shown, so logging does not depend on a change of tab.
  it.each([
    ['Hộp thư', 'inbox_tab', 2],
    ['Nhận chuyến', 'route_plan_tab', 1],
    ['Trang chủ', 'home_tab', 0],
  ])('logs a tap on "%s" as the bar\'s %s and shows tab %i', async (label, objectId, tab) => {
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
    expect(lobby.state.viewModel.currentTab).toBe(tab);
    // Compares the whole list, so a tap logged twice would fail as well.
    expect(lobbyServices.events.map((e) => e.toMap())).toEqual([
      { gesture: 'tap', object_type: 'bottom_navigation_bar', object_id: objectId },
    ]);
  });

  // The lobby starts on tab 0, which makes this tap a repeat: the gesture is recorded, but the
  // index stream stays silent.
  it('logs a tap on the tab shown and tells the tabs nothing new', async () => {
    const told: number[] = [];
    const sub = LobbyHelper.instance.lobbyBottomBarIndexStream.subscribe((i) => told.push(i));
    await userEvent.click(screen.getByRole('button', { name: 'Trang chủ' }));
    expect(lobbyServices.gestures).toEqual(['home_tab bottom_navigation_bar']);
    expect(told).toEqual([]);
    sub.unsubscribe();
  });

  // Asking for exactly one match catches a dialog opened twice for one message. The same message
  // is sent again after `close`, so its absence shows that the lobby no longer listens.
  it('shows an inform dialog once, and none after its session closed', async () => {
    const inform = MetaEntity.fromJson({ type: 'inform', title: 'Thông báo', message: 'Đơn hàng đã đổi' });
    act(() => dialogs.next(inform));
    expect(await screen.findAllByText('Đơn hàng đã đổi')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /xác nhận/i }));
    await act(() => lobby.close());
    act(() => dialogs.next(inform));
    expect(screen.queryByText('Đơn hàng đã đổi')).toBeNull();
  });
});
