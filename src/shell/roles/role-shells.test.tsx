/*
 * Renders the CDM shell and the no-access page, and runs the driver's start-up task, over real
 * registrations with a main HTTP client that fails as if offline. The setup refills the one shared
 * service locator before each test, and a test then puts in what it watches, such as a route
 * generator or a stub, before it renders. Session, client and worker go in through
 * fillModuleBridges, and the port and driver tests read them back on the module side. Pages are
 * pushed and counted through cdmNavigatorKey, whose current navigator is read only after CdmNav
 * has rendered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateAddressBookNav } from '../../address-book/index.ts';
import { loadCdmRegistrations } from '../../cdm/register.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { selectedRoleKey } from '../../core/locator/role-instances.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import { OpenVisitCubit } from '../../core/open-visit/open-visit-cubit.ts';
import { registerCore } from '../../core/register.ts';
import { registerCoreRecordServices } from '../../core/register-record-services.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { ModuleInitWorker } from '../../core/start-up/module-init-worker.ts';
import { registerDesign } from '../../design/register.ts';
import { DRIVER_GATEWAY_WAIT_MS, DriverGateway } from '../../driver/index.ts';
import { registerKpi } from '../../kpi/register.ts';
import { generateMainNav } from '../../sales/routes/generate-main-nav.tsx';
import { CDMPortHandlerToken } from '../../supervision/index.ts';
import { CdmPortToken, loadSupervisionRegistrations } from '../../supervision/register.ts';
import { type ShellSession, ShellSessionContext } from '../auth-navigation/shell-session.ts';
import { registerShell } from '../locator/register-shell.ts';
import { registerSession } from '../start-up/register-session.ts';
import CdmNav from './cdm/cdm-nav.tsx';
import { cdmRouteArg, WRONG_PARAMETER } from './cdm/cdm-route-args.ts';
import { cdmHostRoutes } from './cdm/cdm-routes.tsx';
import { registerCdmSession } from './cdm/cdm-session.ts';
import { OtherHomePage } from './homes/other-nav.tsx';
import type { HostSession } from './host-session.ts';
import { fillModuleBridges } from './module-bridges.ts';
import { cdmNavigatorKey, driverNavigatorKey } from './navigator-keys.ts';

/**
 * A host session in memory, with no tokens unless a test passes some. logout counts through
 * `this`, so it has to be called as a method of this object.
 */
function hostSession(authInfo: Record<string, unknown> = {}): HostSession & { signOuts: number } {
  return {
    signOuts: 0,
    getAuthInfo: () => authInfo,
    fetchProfile: () => {},
    async logout() {
      this.signOuts++;
      return true;
    },
  };
}

/**
 * Supplies the session context around the shells. By default a sign-out succeeds at once; the
 * no-access test passes its own logout to decide when and how it ends.
 */
function withSession(children: ReactNode, logout: () => Promise<boolean> = async () => true) {
  const session: ShellSession = { loadStored: async () => null, discard: async () => {}, logout };
  return <ShellSessionContext.Provider value={session}>{children}</ShellSessionContext.Provider>;
}

/**
 * Builds a generator that knows one route name and answers null for the rest, so several can sit
 * in different route sources without taking each other's names.
 */
const page =
  (name: string, text: string): RouteGenerator =>
  (settings) =>
    settings.name === name ? { settings, render: () => <h1>{text}</h1> } : null;

beforeEach(async () => {
  void sl.resetLazySingleton(ModuleInitWorker);
  sl.clear();
  // Core comes first, and the HTTP client goes in before the address book repository, which is
  // built on the spot from sl.get(MainHttpClient).
  registerCore(sl);
  registerCoreRecordServices(sl);
  registerDesign(sl);
  registerShell(sl);
  registerSession(sl);
  // The CDM home asks for its approvals; offline here.
  sl.registerSingleton(MainHttpClient, axios.create({ adapter: () => Promise.reject(new Error('offline')) }));
  // The sale-audit home counts the addresses waiting for it.
  sl.registerSingleton(AddressBookRepositoryIml, new AddressBookRepositoryIml(sl.get(MainHttpClient)));
  // The loader resolves to a function that does the registering, hence the second call with the
  // locator. It is awaited so that the registrations are in before a test renders.
  (await loadSupervisionRegistrations())(sl);
  registerCdmSession(sl);
  (await loadCdmRegistrations())(sl);
  registerKpi(sl);
});
afterEach(() => {
  // The driver test switches to fake timers. Left on, they would stall later tests that wait for
  // elements or for user events.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // cdmHostRoutes is one object shared by the whole module and mocks are not involved, so
  // restoreAllMocks would not put these generators back.
  cdmHostRoutes.addressBook = generateAddressBookNav;
  cdmHostRoutes.mainNav = generateMainNav;
});

describe('the CDM shell', () => {
  // Names and arguments outside the table on purpose: the untyped view takes them.
  const push = (name: string, args?: unknown) =>
    act(() => void cdmNavigatorKey.current!.untyped.push(name, args));

  it('opens host pages inside its navigator, and the container for a name nothing knows', async () => {
    // Each of the three names is known to a different source: the address book, the external
    // navigation list given to the bridges, and the main navigation.
    cdmHostRoutes.addressBook = page('/address-book-management', 'Sổ địa chỉ');
    cdmHostRoutes.mainNav = page('GtDetailNav', 'Hồ sơ cửa hàng');
    fillModuleBridges({
      worker: ModuleInitWorker.instance,
      saleAuthBloc: hostSession(),
      mainClient: axios.create(),
      salesBaseUrl: 'https://sales.test',
      externalNavigationList: [page('gt_detail_service', 'Dịch vụ cửa hàng')],
    });
    render(withSession(<CdmNav />));
    expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeInTheDocument();

    for (const [name, heading] of [
      ['/address-book-management', 'Sổ địa chỉ'],
      ['gt_detail_service', 'Dịch vụ cửa hàng'],
      ['GtDetailNav', 'Hồ sơ cửa hàng'],
    ] as const) {
      await push(name);
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    }
    await push('NoSuchPage');
    expect(screen.getAllByRole('tab', { name: 'Trang chủ', selected: true }).length).toBeGreaterThan(0);
    // The container at the start, the three named pages and the container opened for NoSuchPage
    // make five: an unknown name adds a route too.
    expect(cdmNavigatorKey.current!.routes).toHaveLength(5);
  });

  it.each([['cdm', CdmNav]] as const)(
    'selects the %s visit instances and loads the open visit once as it starts',
    (role, Nav) => {
      const refresh = vi.fn();
      // Registered before the render, because the shell asks for the open visit as it starts. The
      // stub needs no more than the two members given here.
      sl.registerSingleton(OpenVisitCubit, {
        getAPICheckInCheckout: refresh,
        triggerMainTabChanged: () => {},
      });
      // The role is read through a getter, so the getter itself is replaced; restoreAllMocks
      // brings the real one back.
      vi.spyOn(UserGlobalRole, 'role', 'get').mockReturnValue(role);
      const { rerender } = render(withSession(<Nav />));
      // Drawing the same shell again must not load the visit a second time, which the single call
      // expected below proves.
      rerender(withSession(<Nav />));
      expect(selectedRoleKey()).toBe(role);
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it("opens an address detail link from inside the CDM's pages on the CDM's navigator", async () => {
    const opened: unknown[] = [];
    // Notes the arguments of each detail route it is asked for. Other names get null, so the
    // container still opens as usual.
    cdmHostRoutes.addressBook = (settings) => {
      if (settings.name !== 'AddressBookDetail') return null;
      opened.push(settings.arguments);
      return { settings, render: () => <h1>Địa chỉ nhận hàng</h1> };
    };
    fillModuleBridges({
      worker: ModuleInitWorker.instance,
      saleAuthBloc: hostSession(),
      mainClient: axios.create(),
      salesBaseUrl: 'https://sales.test',
    });
    // Start-up registers the link table.
    const { registerLinkAndPush } = await import('../push/register-link-and-push.ts');
    const { NuvoQuarnDeepLinkSupport, registerLinkDispatcher } = await import(
      '../deeplinks/nuvo-quarn-deep-link-support.ts'
    );
    registerLinkAndPush(sl);
    registerLinkDispatcher(sl);
    // Has to run before the link is handled, since it ties link paths to route names.
    NuvoQuarnDeepLinkSupport.instance.initUriPathWithRoutePath();
    render(withSession(<CdmNav />));
    act(
      () =>
        void sl
          .get(CDMPortHandlerToken)
          .handleDeepLink(
            cdmNavigatorKey.current!.untyped,
            'trevik://nuvoquarn/cdm/gt-address-detail?gt_id=2001&merchant_address_id=5100102',
          ),
    );
    // The link is handled without being awaited, so the page may appear some time after act
    // returns; the wait allows up to five seconds.
    expect(
      await screen.findByRole('heading', { name: 'Địa chỉ nhận hàng' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The query's texts arrive as numbers, gt_id=2001 becoming gtId 2001, and the survey flag is
    // false although the link does not carry it. One entry also shows that the route was generated
    // once.
    expect(opened).toEqual([{ gtId: 2001, merchantAddressId: 5100102, isShowTransportSurvey: false }]);
    expect(cdmNavigatorKey.current!.routes.map((r) => r.name)).toEqual([
      'CDMContainerPage',
      'AddressBookDetail',
    ]);
  });

  it('refuses a call detail without its argument and stays where it was', () => {
    render(withSession(<CdmNav />));
    // The untyped view lets a plain object past the type check, so the refusal happens at run
    // time. It is thrown from push itself, before a route is added.
    expect(() => cdmNavigatorKey.current!.untyped.push('SACallDetailPage', { id: 1 })).toThrow(
      WRONG_PARAMETER,
    );
    expect(cdmNavigatorKey.current!.routes.map((r) => r.name)).toEqual(['CDMContainerPage']);
    // The same { id: 1 } is accepted once cdmRouteArg has marked it as a SACallDetailArg, so it is
    // the mark and not the content that decides. The stack then grows from one route to two.
    act(
      () => void cdmNavigatorKey.current!.push('SACallDetailPage', cdmRouteArg('SACallDetailArg', { id: 1 })),
    );
    expect(cdmNavigatorKey.current!.routes).toHaveLength(2);
  });
});

describe('the CDM port', () => {
  it('answers the session through the bridge, and nothing without bridge data', async () => {
    // The module registered before the host filled its bridge.
    expect(sl.get(CDMPortHandlerToken).getAccessToken()).toBeUndefined();
    // Starts again in the opposite order, with the bridge filled first and the session registered
    // after it, so that the new port finds its data.
    sl.clear();
    registerCore(sl);
    fillModuleBridges({
      worker: new ModuleInitWorker(),
      saleAuthBloc: hostSession({ access_token: 'at-1', refresh_token: 'rt-1' }),
      mainClient: axios.create(),
      salesBaseUrl: 'https://sales.test',
    });
    registerCdmSession(sl);
    const handler = sl.get(CDMPortHandlerToken);
    await expect(handler.getAccessToken()).resolves.toBe('at-1');
    expect(handler.baseUrl()).toBe('https://sales.test');
    // The flag is false without this test having passed one to the bridges.
    expect(sl.get(CdmPortToken).bridgeData?.hostFlag).toBe(false);
  });
});

describe('the driver shell', () => {
  it('waits the gateway second before the driver home, and sets it up again after a sign-out', async () => {
    vi.useFakeTimers();
    // A placeholder until fillModuleBridges hands over its listener; calling it later plays the
    // host's sign-out.
    let signedOut = () => {};
    const client = axios.create();
    const worker = new ModuleInitWorker();
    // The spy still calls the real addTask and keeps its argument, which lets the test run the
    // driver's task by hand.
    const addTask = vi.spyOn(worker, 'addTask');
    fillModuleBridges({
      saleAuthBloc: hostSession({ access_token: 'at' }),
      mainClient: client,
      salesBaseUrl: 'https://sales.test',
      worker,
      onSignedOut: (listener) => {
        signedOut = listener;
      },
    });
    const task = addTask.mock.calls[0]?.[0];
    expect(task?.role).toBe('driver');

    const started = vi.fn();
    // Started without await: the fake clock moves only when the test advances it, so awaiting here
    // would never end.
    void task!.action().then(started);
    // One millisecond short of the wait nothing may have started; the next advance supplies that
    // last millisecond.
    await vi.advanceTimersByTimeAsync(DRIVER_GATEWAY_WAIT_MS - 1);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Then the driver data layer loads (the feature modules have not registered it here).
    await vi.waitFor(() => expect(started).toHaveBeenCalled(), { timeout: 8000 });
    // The task leaves its result on the shared gateway. The client and navigator key are compared
    // with toBe, as the driver module must work with the host's own instances and not with copies.
    const registered = DriverGateway.instance.registrations!;
    expect(registered.client).toBe(client);
    expect(registered.navigatorKey).toBe(driverNavigatorKey);
    expect(registered.bridge.getAuthInfo()).toEqual({ access_token: 'at' });

    // A second sign-in without a sign-out between does no work again.
    await expect(task!.action()).resolves.toBeUndefined();
    // The sign-out clears the registrations, though not necessarily within this call, hence the
    // wait. With them gone, the same task goes through the full gateway wait again.
    signedOut();
    await vi.waitFor(() => expect(DriverGateway.instance.registrations).toBeNull());
    const again = vi.fn();
    void task!.action().then(again);
    await vi.advanceTimersByTimeAsync(DRIVER_GATEWAY_WAIT_MS);
    await vi.waitFor(() => expect(again).toHaveBeenCalled(), { timeout: 8000 });
  });
});

describe('the no-access page', () => {
  it('keeps its dialog on a tap outside, and stays white without it when the sign-out fails', async () => {
    // Filled with the promise's reject function when the page calls logout, so the sign-out stays
    // pending until the test fails it.
    let failSignOut: (error: Error) => void = () => {};
    render(
      <>
        {withSession(<OtherHomePage />, () => new Promise((_, reject) => (failSignOut = reject)))}
        <RootOverlayHost />
      </>,
    );
    const dialog = await screen.findByRole('alertdialog', {
      name: 'Bạn chưa được phân quyền truy cập NUVOQUARN',
    });
    // The dialog's parent stands for the area around it, so this click lands outside the dialog.
    await userEvent.click(dialog.parentElement!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    // The dialog closes as soon as the button is pressed, and the loading sign takes its place
    // while the sign-out is pending.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(screen.getByRole('alert', { name: 'Đang tải' })).toBeInTheDocument();
    // Rejected inside act so that the page's reaction is drawn before the checks. The loading sign
    // goes and the dialog does not come back.
    await act(async () => failSignOut(new Error('offline')));
    expect(screen.queryByRole('alert', { name: 'Đang tải' })).not.toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
