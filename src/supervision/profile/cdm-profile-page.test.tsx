/*
 * Mounts the account menu under a real `Navigator` and overlay host, with a stubbed port, history
 * service and preferences, and works it through clicks. `open` builds that setup for each page
 * test and hands back the dependencies to inspect, plus the arguments of the pages that were
 * pushed. The sign-out cases follow the path from the row through the confirm dialog and
 * `port.logout` to the stored area or the failure message. The last block checks the account lines
 * as plain data, without rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost, rootOverlay } from '../../core/navigation';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { ProfileWorkDayCubit } from '../../field/index.ts';
import { CDMInfoModel } from './cdm-info-model.ts';
import { cdmAccountLines } from './cdm-profile-info-page.tsx';
import { type CDMProfileDeps, CDMProfilePage } from './cdm-profile-page.tsx';

// The root overlay is shared by the whole module, so a dialog or message left open would still be
// found by the next test. Closing inside `act` lets React apply the removal first.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * The gender `X` and the identity number are there to be left out: the account lines test expects
 * both of their values to be blank.
 */
const PROFILE = CDMInfoModel.fromJson({
  code: 'CDM0001',
  full_name: 'Lê Hoàng Cường',
  phone: '0900000003',
  gender: 'X',
  identity_number: '079123456789',
});

function open(logout: () => Promise<boolean>, over: Partial<CDMProfileDeps> = {}) {
  // The cubit is real and only its history source is fake, so 18 accepted of 24 total days has to
  // pass through its own formatting to become "18/24".
  const workDays = new ProfileWorkDayCubit(
    {
      getHistoryWorkdayList: async () => ({
        timekeeping: {
          acceptedWorkingDays: 18,
          totalWorkingDays: 24,
          endDate: undefined,
          fromDate: undefined,
          workdayRule: undefined,
        },
      }),
    },
    0,
  );
  const prefs = { setSKUAddressSelected: vi.fn(async () => {}) };
  const deps: CDMProfileDeps = {
    port: { fetchProfile: vi.fn(), logout: vi.fn(logout) },
    profile: () => PROFILE,
    workDays,
    loading: new LoadingOverlay('profile-test', () => <p>Đang đăng xuất</p>),
    prefs,
    appVersion: () => ({ version: '2.3.0', build: '230' }),
    ...over,
  };
  // Filled while a pushed page renders, so the entries stand in the order the pages were shown.
  const pushed: unknown[] = [];
  render(
    <>
      <Navigator
        initialRoute="page"
        generator={(settings) =>
          settings.name === 'page'
            ? { settings, render: () => <CDMProfilePage deps={deps} /> }
            : {
                settings,
                render: ({ navigator, args }) => {
                  pushed.push(args);
                  return (
                    <button type="button" onClick={() => navigator.pop()}>
                      Đóng {settings.name}
                    </button>
                  );
                },
              }
        }
      />
      <RootOverlayHost />
    </>,
  );
  return { deps, prefs, pushed };
}

describe('CDMProfilePage', () => {
  it('shows the name, the paid working days and the version', async () => {
    open(async () => true);
    expect(screen.getByRole('heading', { name: 'Lê Hoàng Cường' })).toBeVisible();
    // The days arrive after an asynchronous load, so this line waits with `findByText`, while the
    // name and version are there on the first render.
    expect(await screen.findByText('18/24')).toBeVisible();
    expect(screen.getByText('Phiên bản 2.3.0 (230)')).toBeVisible();
  });

  // Columns: case name, dialog button to press, port answer, whether the port is asked, whether
  // the stored area is dropped. Only an answer of `true` drops the area; `false` and a thrown
  // error both keep it and show the failure message.
  it.each([
    ['"Bỏ qua"', 'Bỏ qua', async () => true, false, false],
    ['a sign-out', 'Đăng xuất', async () => true, true, true],
    ['a failed sign-out', 'Đăng xuất', async () => false, true, false],
    [
      'a sign-out that throws',
      'Đăng xuất',
      async () => {
        throw new Error('bridge');
      },
      true,
      false,
    ],
  ])('%s', async (_case, answer, logout, asked, dropsArea) => {
    const { deps, prefs } = open(logout);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Bạn có thật sự muốn đăng xuất NUVOQUARN?');
    // The search stays within the dialog because the menu row behind it is also named "Đăng xuất".
    // The `i` flag accepts whatever letter case the dialog uses.
    await userEvent.click(within(dialog).getByRole('button', { name: new RegExp(answer, 'i') }));
    await vi.waitFor(() => expect(deps.loading.isShowing).toBe(false));
    expect(deps.port.logout).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(prefs.setSKUAddressSelected).toHaveBeenCalledTimes(dropsArea ? 1 : 0);
    if (asked && !dropsArea)
      expect(await screen.findByText('Đăng xuất thất bại. Vui lòng thử lại sau')).toBeVisible();
  });
});

describe("the area manager's profile", () => {
  it('marks the guide new until it is opened once, and drops no area at sign-out', async () => {
    // `null` stands for never opened, which is the one value that shows the "Mới" mark. `markSeen`
    // turns it to `true`, so the read after the guide closes gives another answer.
    let seen: boolean | null = null;
    const userGuide = {
      hasSeen: vi.fn(async () => seen),
      markSeen: vi.fn(async () => {
        seen = true;
      }),
      pageArgs: () => ({ url: 'https://web.example/sales-web/user-guide-home' }),
    };
    // The explicit `prefs: undefined` overrides the default, because a spread copies keys whose
    // value is undefined.
    const { pushed } = open(async () => true, { userGuide, prefs: undefined });
    const guide = await screen.findByRole('button', { name: /Hướng dẫn sử dụng/ });
    expect(await within(guide).findByText('Mới')).toBeVisible();
    // Between the paid days and the error report.
    const rows = screen.getAllByRole('button').map((b) => b.textContent ?? '');
    // Compares neighbouring positions instead of fixed indexes, so buttons elsewhere on the page
    // do not matter.
    expect(rows.findIndex((r) => r.startsWith('Hướng dẫn'))).toBe(
      rows.findIndex((r) => r.startsWith('Công')) + 1,
    );
    await userEvent.click(guide);
    await userEvent.click(await screen.findByRole('button', { name: 'Đóng gt_detail_service' }));
    expect(pushed).toEqual([{ url: 'https://web.example/sales-web/user-guide-home' }]);
    // The mark goes only after the pop resolves the push and the seen flag has been read again,
    // hence the wait.
    await vi.waitFor(() => expect(screen.queryByText('Mới')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: /Đăng xuất/i }),
    );
    expect(screen.queryByText('Đăng xuất thất bại. Vui lòng thử lại sau')).toBeNull();
  });
});

describe('cdmAccountLines', () => {
  it('shows the phone grouped, no identity number and no unknown gender', () => {
    expect(cdmAccountLines(PROFILE)).toEqual([
      ['Tên đăng nhập', 'CDM0001'],
      ['Họ & tên', 'Lê Hoàng Cường'],
      ['Email', ''],
      ['Số điện thoại', '0900 000 003'],
      ['Số CCCD', ''],
      ['Ngày sinh', ''],
      ['Địa chỉ', ''],
      ['Giới tính', ''],
    ]);
    // Without a profile the lines are still built, with each value an empty string.
    expect(cdmAccountLines(undefined).every(([, value]) => value === '')).toBe(true);
  });
});
