/*
 * Tests the account side of the home: the greeting bar with its avatar and tooltip, the profile
 * menu and the profile details. Pages run in a Navigator with the root overlay host beside it, fed
 * by a fake session whose later profiles are pushed through a Subject. The overlay, the
 * preferences and the work-day mock are shared between tests, so they are closed, restored or
 * cleared around each use.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AVATAR_PICTURES } from '../../common/account/avatar-pictures.tsx';
import { ProfileInfoPage, profileLines } from '../../common/account/profile-info-page.tsx';
import { Navigator, RootOverlayHost, rootOverlay } from '../../core/navigation';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import type { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { ProfileWorkDayCubit } from '../../field/index.ts';
import { AppBarKPI, getImageIcon } from './app-bar-kpi.tsx';
import { ProfilePage } from './profile-page.tsx';

// The root overlay is shared by the whole module, so a dialog or message left open would be found
// by the next test. Closing it changes rendered state, hence act.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * A session with a fixed first profile. The Subject replays nothing, so a profile sent through it
 * reaches only those already subscribed.
 */
function fakeSession(profile: SaleInfoModel | undefined, logout = vi.fn(async () => true)) {
  const profiles = new Subject<SaleInfoModel | undefined>();
  const session: SessionProfileSource = {
    getProfile: async () => profile,
    profile,
    watchProfile: () => profiles,
    fetchProfile: vi.fn(),
    logout,
    appVersion: () => ({ version: '2.4.0', build: '118' }),
    accessToken: () => undefined,
    profileAsked: () => Promise.resolve(),
  };
  return { session, profiles, logout };
}

/**
 * The KPI entry has no stored mark and so counts as unseen, while the user guide is already seen.
 * Exactly one of the two carries the new badge.
 */
const prefs = {
  hasSeenKPIWizardBadge: async () => null,
  hasSeenUserGuide: async () => true,
  setHasSeenKPIWizardBadge: async () => {},
  setHasSeenUserGuide: async () => {},
} as unknown as SharedPreferencesHelper;

/**
 * The overlay host is rendered next to the navigator so that the sign-out dialog and its failure
 * message appear in the document.
 */
function renderPage(page: RouteGenerator) {
  render(
    <>
      <Navigator initialRoute="page" generator={page} />
      <RootOverlayHost />
    </>,
  );
}

describe('getImageIcon', () => {
  // The picture is the sum of the code's character codes modulo the five pictures: A1 gives 65 +
  // 49 = 114, remainder 4, and SA0001 gives 341, remainder 1. An empty or missing code sums to 0.
  it.each([
    ['A1', 4],
    ['', 0],
    [undefined, 0],
    ['SA0001', (83 + 65 + 48 * 3 + 49) % 5],
  ])('code %j gives picture %i', (code, index) => {
    expect(getImageIcon(code === undefined ? undefined : { code })).toBe(AVATAR_PICTURES[index]);
  });
});

describe('AppBarKPI', () => {
  it.each([
    [{ full_name: 'Nguyễn Văn An' }, 'Chào Nguyễn Văn An,'],
    [{ full_name: '   ' }, 'Chào bạn,'],
    [undefined, 'Chào bạn,'],
  ])('profile %j greets %j', (profile, greeting) => {
    renderPage((settings) => ({
      settings,
      render: () => <AppBarKPI session={fakeSession(profile).session} />,
    }));
    // The greeting is split over several elements, so the match is made on the whole text of the
    // paragraph, not on a single text node.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === greeting)).toBeVisible();
  });

  it('follows a profile that arrives later and opens the account with its avatar', async () => {
    const { session, profiles } = fakeSession(undefined);
    const opened: unknown[] = [];
    // The first route shows the bar; any other route records its name and arguments, which proves
    // what the avatar tap pushed.
    renderPage((settings) =>
      settings.name === 'page'
        ? { settings, render: () => <AppBarKPI session={session} /> }
        : {
            settings,
            render: ({ args }) => {
              opened.push([settings.name, args]);
              return <p>Hồ sơ</p>;
            },
          },
    );
    // The bar must be mounted and subscribed before this, or the profile would be lost.
    act(() => profiles.next({ full_name: 'Trần Thị Bình', code: 'A1' }));
    expect(await screen.findByText('Trần Thị Bình,')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tài khoản' }));
    await screen.findByText('Hồ sơ');
    // The avatar follows the new profile too: code A1 picks picture 4, and that same picture is
    // passed on to the page.
    expect(opened).toEqual([['ProfilePage', AVATAR_PICTURES[4]]]);
  });
});

describe('the avatar tooltip', () => {
  // While tncShown is false the marks answer true for every key, which keeps the tooltip away.
  // Otherwise only the keys in seen are true, and a key written later joins them.
  function marksOf(tncShown: boolean, seen: string[] = []) {
    return async () => ({
      getConditionShowToolTip: async (key: string) => !tncShown || seen.includes(key),
      setConditionShowToolTip: async (key: string) => void seen.push(key),
    });
  }
  const tooltip = () => screen.queryByText(/Bạn có thể vào đây/);

  // Marks are kept per seller as code and id: the profile below has the key SA1_7, so a mark for
  // SA2_8 does not hide its tooltip.
  it.each([
    ['before the terms were shown', false, [], false],
    ['for a seller who saw it', true, ['SA1_7'], false],
    ['for a new seller once the terms were shown', true, ['SA2_8'], true],
  ])('%s: shown %j', async (_name, tncShown, seen, shows) => {
    // Copied, since setting a mark pushes into the array and would otherwise change the table row.
    const marks = marksOf(tncShown, [...seen]);
    renderPage((settings) => ({
      settings,
      render: () => <AppBarKPI session={fakeSession({ code: 'SA1', id: 7 }).session} tooltipMarks={marks} />,
    }));
    await screen.findByRole('button', { name: 'Tài khoản' });
    if (shows) expect(await screen.findByText(/Bạn có thể vào đây/)).toBeInTheDocument();
    else {
      // The marks are read before anything could show.
      await act(async () => {
        await (await marks()).getConditionShowToolTip('');
      });
      expect(tooltip()).toBeNull();
    }
  });
});

describe('ProfilePage', () => {
  // One mock for all the menu tests; its accepted and total days become the 18/22 beside the
  // entry.
  const workdays = vi.fn(async () => ({ timekeeping: { acceptedWorkingDays: 18, totalWorkingDays: 22 } }));
  const open = (
    session: SessionProfileSource,
    isSubd = false,
    loading = new LoadingOverlay('t', () => <p>Đang tải</p>),
  ) => {
    // Forgets the calls of earlier tests but keeps the answer, so the call checks below count this
    // page alone.
    workdays.mockClear();
    const workDays = new ProfileWorkDayCubit({ getHistoryWorkdayList: workdays } as never, 0);
    renderPage((settings) => ({
      settings,
      render: () => (
        <ProfilePage
          deps={{ session, prefs, loading, isSubd, workDays, salesWebBaseUrl: 'http://sales.test' }}
        />
      ),
    }));
  };
  // The entries' visible texts in order, badge or work days included, which is why toContain suits
  // only entries without an extra.
  const menu = () =>
    within(screen.getByRole('list', { name: 'Tài khoản của tôi' }))
      .getAllByRole('button')
      .map((b) => b.textContent);

  it('lists nine entries with the new badge where unseen, seven for a sub-distributor', async () => {
    open(fakeSession({ full_name: 'An' }).session);
    expect(await screen.findByRole('button', { name: /^Dự tính KPI và thưởng\s*Mới$/ })).toBeVisible();
    expect(menu()).toHaveLength(9);
    expect(menu()).toContain('Hướng dẫn sử dụng');
    expect(screen.getByText('Phiên bản 2.4.0 (118)')).toBeVisible();
  });

  it("shows the period's paid work days beside their entry as it opens", async () => {
    open(fakeSession({ full_name: 'An' }).session);
    expect(await screen.findByRole('button', { name: /^Công hưởng lương\s*18\/22$/ })).toBeVisible();
    expect(workdays).toHaveBeenCalledWith('CURRENT');
  });

  it.each([
    ['Dự tính KPI và thưởng', 'http://sales.test/sales-web/kpi-wizard', 'setHasSeenKPIWizardBadge'],
    ['Hướng dẫn sử dụng', 'http://sales.test/sales-web/user-guide-home', 'setHasSeenUserGuide'],
  ] as const)('"%s" marks its entry seen and opens its web page', async (title, address, mark) => {
    // The spy still calls the fake setter. It sits on the shared prefs object, so it is restored
    // at the end of the test.
    const marked = vi.spyOn(prefs, mark);
    const workDays = new ProfileWorkDayCubit({ getHistoryWorkdayList: workdays } as never, 0);
    renderPage((settings) => ({
      settings,
      // The opened route is printed as its name and web address, so one text check covers both.
      render: ({ args }) =>
        settings.name === 'page' ? (
          <ProfilePage
            deps={{
              session: fakeSession({ full_name: 'An' }).session,
              prefs,
              loading: new LoadingOverlay('t', () => null),
              isSubd: false,
              workDays,
              salesWebBaseUrl: 'http://sales.test',
            }}
          />
        ) : (
          <p>{`${settings.name} ${(args as { systemTab?: { webUrl?: string } }).systemTab?.webUrl}`}</p>
        ),
    }));
    // Matched by its beginning, because the KPI entry's name goes on with the new badge.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(await screen.findByText(`gt_detail_service ${address}`)).toBeInTheDocument();
    expect(marked).toHaveBeenCalledOnce();
    marked.mockRestore();
  });

  it('leaves out the work days and pay for a sub-distributor', () => {
    open(fakeSession({ full_name: 'Bình' }).session, true);
    expect(menu()).not.toContain('Công hưởng lương');
    expect(menu()).not.toContain('Lương thưởng');
    expect(menu()).toHaveLength(7);
    // Hiding the entry is not enough: the work days must not be requested either.
    expect(workdays).not.toHaveBeenCalled();
  });

  it('signs out once when confirmed, and says so when it fails', async () => {
    // Sign-out stays pending until finish is called, so the test can count the calls before it
    // decides the result.
    let finish: (done: boolean) => void = () => {};
    const logout = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    open(fakeSession({ full_name: 'An' }, logout).session);
    const signOut = () => userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await signOut();
    // Dismissing the dialog must leave the session alone; only the second round confirms.
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: /bỏ qua/i }));
    expect(logout).not.toHaveBeenCalled();
    await signOut();
    await userEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: /đăng xuất/i }),
    );
    expect(logout).toHaveBeenCalledTimes(1);
    // A result of false, not a rejection, is what brings up the failure message.
    act(() => finish(false));
    expect(await screen.findByText('Đăng xuất thất bại. Vui lòng thử lại sau')).toBeVisible();
  });
});

describe('ProfileInfoPage', () => {
  it.each([
    ['M', 'Nam'],
    ['F', 'Nữ'],
    ['X', ''],
    [undefined, ''],
  ])('gender %j reads %j', (gender, text) => {
    // The lines come as label and value pairs; turned into an object, one can be looked up by its
    // label.
    expect(Object.fromEntries(profileLines({ gender }))['Giới tính']).toBe(text);
  });

  it('regroups the phone and leaves missing values empty', () => {
    const lines = Object.fromEntries(profileLines({ phone: '09 0000 0001' }));
    // Spaces are dropped first, then the ten digits are grouped 4-3-3. A number as short as 09 is
    // left as it is.
    expect(lines['Số điện thoại']).toBe('0900 000 001');
    expect(lines['Tên đăng nhập']).toBe('');
    expect(Object.fromEntries(profileLines({ phone: '09' }))['Số điện thoại']).toBe('09');
  });

  it('asks for the profile again as it opens', async () => {
    const { session } = fakeSession({ code: 'SA0001' });
    renderPage((settings) => ({ settings, render: () => <ProfileInfoPage session={session} /> }));
    expect(await screen.findByText('SA0001')).toBeVisible();
    // The code shown comes from the profile the session already holds, as the fake fetch returns
    // nothing.
    expect(session.fetchProfile).toHaveBeenCalledTimes(1);
  });
});
