/*
 * Exercises both sale-management roles through their real registrations, with fakes for
 * connectivity, push, session and the open visit. Each test starts from a cleared locator, which
 * the setup fills again in a fixed order. The route tables are checked as plain functions, while
 * the containers, app bar and profile page are rendered and driven by clicks. Links opened and
 * visit calls are collected in shared variables that the setup replaces before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowsePages } from '../browse-catalogue/index.ts';
import { Debouncer } from '../core/debounce/debouncer.ts';
import { InAppLinkOpener } from '../core/deeplink-registry/in-app-link-opener.ts';
import { selectedRoleKey } from '../core/locator/role-instances.ts';
import { sl } from '../core/locator/service-locator.ts';
import { Navigator, RootOverlayHost } from '../core/navigation/navigator.tsx';
import { rootOverlay } from '../core/navigation/overlay.ts';
import type { RouteSettings } from '../core/navigation/route.ts';
import { OpenVisitCubit } from '../core/open-visit/open-visit-cubit.ts';
import { AnalyticsPort } from '../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { PushMessagingPort } from '../core/platform-ports/push-messaging-port.ts';
import { startDeeplinkTracking } from '../core/push/notification-handle-mixin.ts';
import { registerCore } from '../core/register.ts';
import { registerCoreRecordServices } from '../core/register-record-services.ts';
import { UserGlobalRole } from '../core/roles/user-global-role.ts';
import { SaleInfoGlobal } from '../core/sale-info/sale-info-global.ts';
import type { SaleInfoModel } from '../core/sale-info/sale-info-model.ts';
import { SessionProfileSource } from '../core/sale-info/session-profile-source.ts';
import { AddressBookRepositoryIml } from '../core/shop-address/address-book-repository.ts';
import { LoadingOverlay } from '../design/loading/loading-overlay.tsx';
import { ProfileWorkDayCubit } from '../field/index.ts';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity.ts';
import type { AnalyticsRecorder } from '../platform/firebase/analytics-recorder.ts';
import { MemoryKeyValueStorage } from '../platform/preferences/memory-key-value-storage.ts';
import { FakePushMessaging, type PushPayload } from '../platform/push/push-messaging.ts';
import { SalesWebPage } from '../sales-web/index.ts';
import { obtainPreferences, usePreferenceStorage } from '../test/preferences.ts';
import SaleAuditNav from './audit/sale-audit-nav.tsx';
import { saleAuditRole } from './audit/sale-audit-routes.tsx';
import { LaunchingPush } from './base/launching-push.ts';
import { SmAppBar } from './base/sm-app-bar.tsx';
import { smRouteTable } from './base/sm-navigator.tsx';
import { SmProfilePage } from './base/sm-profile-page.tsx';
import { CdgmCatalogue } from './cdgm/catalogue/cdgm-catalogue.ts';
import CDGMNav from './cdgm/cdgm-nav.tsx';
import { cdgmRole } from './cdgm/cdgm-routes.tsx';
import { registerSaleManagement } from './register.ts';

/**
 * Builds a session around one fixed profile, handed out both directly and through the promise. The
 * logout mock resolves to true unless a test passes its own, which lets the sign-out test play a
 * refusal.
 */
function fakeSession(profile?: Partial<SaleInfoModel>, logout = vi.fn(async () => true)) {
  const session: SessionProfileSource = {
    getProfile: async () => profile,
    profile: profile as SaleInfoModel | undefined,
    // The subject emits nothing, so a watcher is left with the profile it read at the start.
    watchProfile: () => new Subject<SaleInfoModel | undefined>(),
    fetchProfile: () => {},
    logout,
    appVersion: () => ({ version: '3.1.0', build: '207' }),
    accessToken: () => undefined,
    profileAsked: () => Promise.resolve(),
  };
  return session;
}

// The agent's catalogue draws the browsed pages; these tables only name them.
const browsePages: BrowsePages = {
  Home: () => <p>Danh mục</p>,
  Category: () => <p>Ngành hàng</p>,
  Search: () => <p>Tìm kiếm</p>,
  Supplier: () => <p>Nhà cung cấp</p>,
};

let push: FakePushMessaging;
let opened: string[];
let visit: {
  getAPICheckInCheckout: () => void;
  triggerMainTabChanged: (home: number, current: number) => void;
};

// Clearing comes first, then the core registrations, then the fakes, and the roles' own
// registrations after the services they look up. A test can still swap a registration before it
// launches a module.
beforeEach(() => {
  sl.clear();
  registerCore(sl);
  registerCoreRecordServices(sl);
  // The core registrations have already filled this token, so it is released before the fake takes
  // it.
  sl.unregister(ConnectivityPort);
  sl.registerSingleton(ConnectivityPort, new FakeConnectivity());
  push = new FakePushMessaging();
  sl.registerSingleton(PushMessagingPort, push);
  sl.registerSingleton(SessionProfileSource, fakeSession({ full_name: 'Đặng Quốc Khánh', code: 'AU0001' }));
  opened = [];
  // Records the link instead of following it, so tests can compare the exact list of links opened.
  sl.registerSingleton(InAppLinkOpener, async (_context, link) => {
    opened.push(link);
  });
  // The visit is reduced to two mocks: one counts loads of the open visit, the other records which
  // tab changes are reported to it.
  visit = {
    getAPICheckInCheckout: vi.fn<() => void>(),
    triggerMainTabChanged: vi.fn<(h: number, c: number) => void>(),
  };
  // The same name and code as in the fake session, so the greeting does not depend on which of the
  // two sources a widget reads.
  sl.get(SaleInfoGlobal).setSaleInfoModel({ full_name: 'Đặng Quốc Khánh', code: 'AU0001' } as SaleInfoModel);
  sl.registerSingleton(OpenVisitCubit, visit);
  sl.registerSingleton(BrowsePages, browsePages);
  sl.registerSingleton(SalesWebPage, () => <p>Trang dịch vụ</p>);
  registerSaleManagement(sl);
  // The auditor's approvals card counts the addresses waiting.
  sl.registerSingleton(AddressBookRepositoryIml, {
    // A count of zero means no address is waiting; the double cast is needed because the object
    // has just this one method of the repository.
    getAddressBookWaitingApprovalCount: async () => ({ data: 0 }),
  } as unknown as AddressBookRepositoryIml);
});
afterEach(() => {
  // The root overlay is shared by all tests, so a dialog or snack bar left open would show up in
  // the next one. Closing it updates mounted components, hence the act wrapper.
  act(() => rootOverlay.closeAll());
  vi.restoreAllMocks();
});

/**
 * Renders a role's module as the signed-in role, next to the host that draws root overlays. The
 * role getter is mocked before rendering because the module may read it on its first render; the
 * teardown restores it.
 */
const launch = (role: 'audit' | 'cdgm', Nav: () => React.ReactNode) => {
  vi.spyOn(UserGlobalRole, 'role', 'get').mockReturnValue(role);
  return render(
    <>
      <Nav />
      <RootOverlayHost />
    </>,
  );
};

describe('the route tables', () => {
  // Makes a fresh table for each row, so no row depends on a launching message handled by another.
  const table = (role: typeof saleAuditRole) => smRouteTable(role, new LaunchingPush(push));
  const arg = { argType: 'TechnicalSupportDetailArg', issueKey: 'HT-10012' };

  // Each row gives a title, the role, the settings pushed and the settings expected back. The
  // names may differ: AddressBookList comes back as address_book. An empty name stands for a new
  // container, which is what the table makes of a name it does not know, including the CDGM's
  // search when pushed on the auditor's table.
  it.each<[string, typeof saleAuditRole, RouteSettings, RouteSettings]>([
    [
      'a ticket',
      saleAuditRole,
      { name: 'TechnicalSupportDetailPage', arguments: arg },
      { name: 'technical_support_detail', arguments: arg },
    ],
    [
      'the ticket list',
      cdgmRole,
      { name: 'tickets_technical_support_list' },
      { name: 'tickets_technical_support_list', arguments: undefined },
    ],
    [
      'a new ticket',
      saleAuditRole,
      { name: 'create_technical_support_ticket', arguments: 1 },
      { name: 'create_technical_support_ticket', arguments: 1 },
    ],
    [
      'the category page',
      cdgmRole,
      { name: 'CDMPlpCategoryPage', arguments: { categoryCode: 'SUA' } },
      { name: 'cdm_product_list' },
    ],
    ['the search', cdgmRole, { name: 'CDMSearchPage' }, { name: 'cdm_search_page' }],
    [
      'the profile',
      saleAuditRole,
      { name: 'SmProfilePage', arguments: 'a.svg' },
      { name: 'SmProfilePage', arguments: 'a.svg' },
    ],
    ['the work history', cdgmRole, { name: 'HistoryWorkPage' }, { name: 'HistoryWorkPage' }],
    [
      "an inbox summary on the auditor's table",
      saleAuditRole,
      { name: 'NotificationSummaryPage', arguments: { data: {} } },
      { name: 'NotificationSummaryPage', arguments: { data: {} } },
    ],
    [
      'an inbox summary on the CDGM table',
      cdgmRole,
      { name: 'NotificationSummaryPage', arguments: { data: {} } },
      { name: 'NotificationSummaryPage', arguments: { data: {} } },
    ],
    [
      'an address-book page',
      saleAuditRole,
      { name: 'AddressBookList' },
      { name: 'address_book', arguments: undefined },
    ],
    [
      'the shop-service page',
      cdgmRole,
      { name: 'gt_detail_service', arguments: { gtId: 1 } },
      { name: 'gt_detail_service', arguments: { gtId: 1 } },
    ],
    [
      'a name nothing knows: a new container',
      saleAuditRole,
      { name: 'NoSuchPage', arguments: 1 },
      { name: '' },
    ],
    [
      "the CDGM's catalogue on the auditor's table: a container",
      saleAuditRole,
      { name: 'CDMSearchPage' },
      { name: '' },
    ],
    ['the initial route', cdgmRole, { name: 'CDGMContainerPage' }, { name: '' }],
  ])('%s', (_what, role, pushed, made) => {
    // If the table returned null, the optional chaining would yield undefined and the row would
    // fail. Since toEqual ignores undefined properties, a row without arguments also accepts a
    // route whose arguments are undefined.
    expect(table(role)(pushed)?.settings).toEqual(made);
  });
});

describe('the launching message', () => {
  const recorder = () => sl.get(AnalyticsPort) as AnalyticsRecorder;
  // A complete inbox message apart from its link; the rows below add a link or override the type
  // to reach each outcome.
  const inbox = { category: 'ORDER', nuvo_quarn_noti_type: 'NOTI_LIST', title: 'Đơn mới', message_id: 'm1' };

  // Tracking and opening are expected separately: the row with an empty link is tracked as opened
  // in the app, yet opens nothing. Without a category, or with a type other than NOTI_LIST,
  // neither happens.
  it.each<[string, PushPayload | null, boolean, string[]]>([
    ['none', null, false, []],
    ['no category', { nuvo_quarn_noti_type: 'NOTI_LIST', deeplink: 'trevik://nuvoquarn/x' }, false, []],
    [
      'not an inbox message',
      { ...inbox, nuvo_quarn_noti_type: 'CHAT', deeplink: 'trevik://nuvoquarn/x' },
      false,
      [],
    ],
    ['an empty link', { ...inbox, deeplink: '' }, true, []],
    [
      'an inbox message with a link',
      { ...inbox, deeplink: 'trevik://nuvoquarn/x' },
      true,
      ['trevik://nuvoquarn/x'],
    ],
  ])('%s', (_what, payload, tracked, links) => {
    // Fake timers must be in place before tracking starts, so that the debouncer's timer is one
    // the test can advance.
    vi.useFakeTimers();
    try {
      const openLink = vi.fn(async (link: string) => void opened.push(link));
      startDeeplinkTracking(payload, openLink, new Debouncer(), recorder());
      // Moves the clock by 500 ms so that delayed work has run before the checks; the rows
      // expecting nothing would otherwise pass too early.
      vi.advanceTimersByTime(500);
      expect(recorder().named('notification_open_in_app').length > 0).toBe(tracked);
      expect(opened).toEqual(links);
    } finally {
      // Runs even when an expectation throws, since fake timers left on would stall the waiting in
      // later tests.
      vi.useRealTimers();
    }
  });

  it('opens its link once per sign-in, not again in a container opened later', async () => {
    // Set before launching, because the container asks for the initial message as it starts.
    push.initial = { data: { ...inbox, deeplink: 'trevik://nuvoquarn/order-detail?order_code=1' } };
    // The spy still calls through to the fake, so the message is delivered while the requests for
    // it are counted.
    const asked = vi.spyOn(push, 'getInitialMessage');
    launch('audit', SaleAuditNav);
    await waitFor(() => expect(opened).toEqual(['trevik://nuvoquarn/order-detail?order_code=1']));
    const { navigatorMainNavKey } = await import('../core/navigation/main-nav-key.ts');
    // An unknown name produces a second container over the first, as the route table rows show.
    // That is the situation in which the launching link could be opened twice.
    await act(() => void navigatorMainNavKey.current!.untyped.push('NoSuchPage'));
    expect(navigatorMainNavKey.current!.routes).toHaveLength(2);
    expect(screen.getByRole('tablist', { name: 'Kiểm soát bán hàng' })).toBeVisible();
    // One request across two containers shows that the second did not ask again; the single link
    // alone would not prove it.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });
});

describe('the containers', () => {
  it.each([
    ['audit', SaleAuditNav],
    ['cdgm', CDGMNav],
  ] as const)('the %s module selects its visit instances and loads the open visit once', (role, Nav) => {
    const { rerender } = launch(role, Nav);
    // Rendering the module again must leave the load count at one.
    rerender(<Nav />);
    expect(selectedRoleKey()).toBe(role);
    expect(visit.getAPICheckInCheckout).toHaveBeenCalledTimes(1);
  });

  it('the auditor\'s "Sản phẩm" changes nothing; "Work plan" and "SA" are home pages; home reloads the visit', async () => {
    const user = userEvent.setup();
    launch('audit', SaleAuditNav);
    // The auditor's products tab is refused: home stays selected, and the call list checked below
    // holds no entry for this click.
    await user.click(screen.getByRole('tab', { name: 'Sản phẩm' }));
    expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeInTheDocument();
    for (const tab of ['Work plan', 'SA']) {
      await user.click(screen.getByRole('tab', { name: tab }));
      const page = screen.getByRole('tabpanel', { name: tab });
      expect(within(page).getByRole('heading', { name: 'Kiểm soát bán hàng' })).toBeInTheDocument();
      expect(within(page).getByText('Đặng Quốc Khánh,')).toBeInTheDocument();
    }
    // The first number is the home slot and the second the tab opened. Going from Work plan to SA
    // therefore reports 0 and 2, not 1 and 2.
    expect(vi.mocked(visit.triggerMainTabChanged).mock.calls).toEqual([
      [0, 1],
      [0, 2],
    ]);
    // Returning home reports 0 and 0, equal numbers, which is the case the test's title calls
    // reloading the visit.
    await user.click(screen.getByRole('tab', { name: 'Trang chủ' }));
    expect(visit.triggerMainTabChanged).toHaveBeenLastCalledWith(0, 0);
  });

  it('the CDGM\'s "Work plan" is in development; a stored area that does not read opens the picker, leaving it keeps the home', async () => {
    const user = userEvent.setup();
    // Resolving to undefined plays a user who leaves the picker without choosing an area.
    const pick = vi.fn(async () => undefined);
    const { CDGMSharedPreferencesHelper } = await import('../core/prefs/cdgm-shared-preferences-helper.ts');
    const { SharedPreferencesHelper } = await import('../core/prefs/shared-preferences-helper.ts');
    usePreferenceStorage(new MemoryKeyValueStorage());
    const store = new CDGMSharedPreferencesHelper(sl.get(SharedPreferencesHelper));
    // The text is deliberately broken JSON, so an entry exists under the key but cannot be read as
    // an address.
    (await obtainPreferences()).setString(
      CDGMSharedPreferencesHelper.KEY_CDGM_SKU_ADDRESS_SELECTED,
      '{not json',
    );
    // Taken before the token is released, since the replacement copies everything from it except
    // the area.
    const catalogue = sl.get(CdgmCatalogue);
    sl.unregister(CdgmCatalogue);
    // Reading still goes through the real store and meets the broken entry, while the setter and
    // the picker are mocks. This must be done before launching, so that the role finds the
    // replacement.
    sl.registerSingleton(CdgmCatalogue, {
      ...catalogue,
      area: { get: () => store.getSKUAddressSelected(), set: vi.fn(), pick },
    });
    launch('cdgm', CDGMNav);
    await user.click(screen.getByRole('tab', { name: 'Work plan' }));
    expect(
      within(screen.getByRole('tabpanel', { name: 'Work plan' })).getByText('Tính năng đang phát triển'),
    ).toBeInTheDocument();
    // Goes back to home first, so the final check can tell that the products tab did not take the
    // selection.
    await user.click(screen.getByRole('tab', { name: 'Trang chủ' }));
    await user.click(screen.getByRole('tab', { name: 'Sản phẩm' }));
    // The picker opens asynchronously after the click, so the test waits for it before checking
    // which tab is selected.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeInTheDocument();
  });
});

describe('the app bar and the profile', () => {
  // An empty name and a missing one both give the neutral greeting. The avatar varies with the
  // code: A gives the first default picture, B the second, and a profile without a code the first.
  it.each([
    [{ full_name: '', code: 'A' }, 'Chào bạn,', 'resources/images/im_80color_avatar_default_1.svg'],
    [{ code: 'B' }, 'Chào bạn,', 'resources/images/im_80color_avatar_default_2.svg'],
    [{ full_name: 'Võ Thị Hạnh' }, 'Chào Võ Thị Hạnh,', 'resources/images/im_80color_avatar_default_1.svg'],
  ])('greets %o and opens the profile with its avatar', async (profile, greeting, avatar) => {
    // Collects the arguments of the route that the avatar button opens. Array push returns the new
    // length, at least 1, so the expression after it yields null and the opened page draws
    // nothing.
    const pushed: unknown[] = [];
    render(
      <Navigator
        initialRoute="home"
        generator={(settings) =>
          settings.name === 'home'
            ? {
                settings,
                render: () => (
                  <SmAppBar
                    profiles={{ saleInfo: profile as SaleInfoModel, watchSaleInfo: () => new Subject() }}
                  />
                ),
              }
            : { settings, render: () => pushed.push(settings.arguments) && null }
        }
      />,
    );
    // Compares the whole text of a paragraph, so the greeting is found even when its name sits in
    // a nested element.
    expect(
      screen.getByText((_t, el) => el?.tagName === 'P' && el.textContent === greeting),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tài khoản' }));
    expect(pushed).toEqual([avatar]);
  });

  // Mounts the profile page alone on a small navigator and returns the mocks and the cubit for
  // inspection. Every route name renders the same page, so this helper suits tests that stay on
  // it.
  const openProfile = (
    repository: { getHistoryWorkdayList: () => Promise<unknown> },
    logout = vi.fn(async () => true),
  ) => {
    const cdgmStore = { setSKUAddressSelected: vi.fn(async () => {}) };
    const workDays = new ProfileWorkDayCubit(repository as never, 0);
    render(
      <>
        <Navigator
          initialRoute="profile"
          generator={(settings) => ({
            settings,
            // The deps are built anew each time this runs; the page holds on to the first set it
            // received.
            render: () => (
              <SmProfilePage
                deps={{
                  session: fakeSession({ full_name: 'Võ Thị Hạnh' }, logout),
                  workDays,
                  loading: new LoadingOverlay('t', () => <p>Đang tải</p>),
                  cdgmStore,
                }}
              />
            ),
          })}
        />
        <RootOverlayHost />
      </>,
    );
    return { cdgmStore, logout, workDays };
  };
  // The pattern is anchored only at the start, because the day count becomes part of the button's
  // name once it has loaded.
  const workDaysRow = () => screen.getByRole('button', { name: /^Công hưởng lương/ });

  it('shows the accepted and total work days, and none for a reply without its summary', async () => {
    openProfile({
      getHistoryWorkdayList: async () => ({
        data: [],
        timekeeping: { acceptedWorkingDays: 18, totalWorkingDays: 22 },
      }),
    });
    // 18 accepted days of 22 in total read as 18/22, after the request started on mount has
    // answered.
    await waitFor(() => expect(workDaysRow()).toHaveTextContent('18/22'));
    expect(screen.getByText('Phiên bản 3.1.0 (207)')).toBeInTheDocument();
    act(() => rootOverlay.closeAll());
  });

  it('leaves the work days without text for a reply lacking the summary', async () => {
    const { workDays } = openProfile({ getHistoryWorkdayList: async () => ({ data: [] }) });
    // Waits for the failed state first. The row is also without text while loading, so checking it
    // straight away would prove nothing about the reply.
    await waitFor(() => expect(workDays.state.kind).toBe('error'));
    // Anchored at both ends, so any text after the title fails the check.
    expect(workDaysRow()).toHaveTextContent(/^Công hưởng lương$/);
  });

  it('keeps everything on "Bỏ qua"; "Đăng xuất" signs out and forgets the price area, also when it fails', async () => {
    const user = userEvent.setup();
    // Resolves to false, a refused sign-out, to show that the price area is cleared regardless.
    const logout = vi.fn(async () => false);
    const { cdgmStore } = openProfile({ getHistoryWorkdayList: async () => ({ data: [] }) }, logout);
    await user.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    // The search is limited to the dialog because the menu row behind it has the same label as the
    // confirming button.
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: /bỏ qua/i }));
    expect(logout).not.toHaveBeenCalled();
    expect(cdgmStore.setSKUAddressSelected).not.toHaveBeenCalled();
    // Opens a second dialog after the first was dismissed, which also shows that cancelling left
    // the row usable.
    await user.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: /đăng xuất/i }),
    );
    // The area is cleared after the logout has settled, so its call has to be waited for.
    await waitFor(() => expect(cdgmStore.setSKUAddressSelected).toHaveBeenCalledWith({ route: null }));
    expect(logout).toHaveBeenCalledTimes(1);
    // The failure message is drawn by the root overlay host, outside the page itself.
    expect(await screen.findByText('Đăng xuất thất bại. Vui lòng thử lại sau')).toBeInTheDocument();
  });
});
