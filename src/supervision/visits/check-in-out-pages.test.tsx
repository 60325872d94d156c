/*
 * Drives the call list and call detail pages through a navigator with a faked repository, and
 * checks the rejection, a missing duration, a typed reason and the loss of access to an agent.
 * openCalls builds fresh fakes and mounts a home page whose button pushes the call flow;
 * openTheCall then clicks through to the detail, so it needs openCalls to have run. The fakes
 * share one array of rejections: a rejection that goes through adds to it, and the list fake looks
 * at its length whenever the list is loaded.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MediaDeps } from '../../common/media-viewer/media-deps.ts';
import { Navigator, RootOverlayHost, useNavigator } from '../../core/navigation/navigator.tsx';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { CDMCheckInCheckOutRepository } from './cdm-check-in-check-out-service.ts';
import type { CdmVisitsDeps } from './cdm-visits-deps.ts';
import { SADetailNavigator } from './check-in-out-pages.tsx';
import { SADetailArg } from './visit-args.ts';
import { RxBus } from './visit-bus.ts';
import { missingDurationText, type RejectRequestModel, type SACallDetailResponse } from './visit-records.ts';
import { CheckInOutTabCubit, SACallDetailCubit, SACallListDetailCubit } from './visit-states.ts';

const meta = (code: number, message?: string) => ({ code, message, extraData: undefined });
/**
 * A call that can still be rejected, since it is valid and has no reason. Tests spread it and
 * change single fields. The first test reads its distance of 1234.5 as 1.2km and its duration of
 * 1800 seconds as 30m.
 */
const validCall = {
  is_valid_call: true,
  reason_text: null,
  gt_name: 'Tạp hóa Cô Lan',
  gt_address: '45 Lê Văn Sỹ',
  checkout_distance: 1234.5,
  checkin_time: '08:00',
  checkout_time: '08:30',
  duration: 1800,
  checkout_image: '/photo.svg',
  is_checkin_too_long: false,
  is_checkout_too_long: false,
};

/** The page the call list opens from. */
function Home() {
  // The pushed argument names agent 1001, the id the list fake also returns, so the rejection is
  // expected to carry saleId 1001 whichever of the two the page takes.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push('calls', SADetailArg.of(new Date(), 1001, 'Nguyễn Văn An'))}
    >
      Mở
    </button>
  );
}

/**
 * The detail function supplies the reply whenever call details are read, so a test sets the code
 * or the fields there. The role only selects the text for a missing duration.
 */
function openCalls(detail: () => Promise<SACallDetailResponse>, role: UserRoles = 'cdm') {
  // Written by the rejection fake and read by the list fake at each load, so the list carries a
  // validation entry only after a rejection went through.
  const rejected: RejectRequestModel[] = [];
  const repository = {
    getCallListBySA: vi.fn(async () => ({
      meta: meta(200),
      data: {
        data: {
          sale_id: 1001,
          phone: null,
          full_name: 'Nguyễn Văn An',
          status: null,
          call: [
            {
              call_id: 77,
              gt_id: 2001,
              gt_name: 'Tạp hóa Cô Lan',
              gt_phone: null,
              gt_address: '45 Lê Văn Sỹ',
              checkin: '08:00',
              checkout: '08:30',
              duration: 1800,
              validate: rejected.length
                ? [{ type: 'REJECT_REASON_DURATION_INVALID', message: 'Đã từ chối' }]
                : null,
            },
          ],
        },
        pagination: { page_size: 10, page_offset: 1, total_records: 1, total_pages: 1 },
      },
    })),
    getCallDetailBySA: vi.fn(detail),
    rejectCallSA: vi.fn(async (request: RejectRequestModel) => {
      rejected.push(request);
      // The reply differs from validCall only in its reason; the call is still marked valid.
      return { meta: meta(200), data: { ...validCall, reason_text: request.rejectReason } };
    }),
  } as unknown as CDMCheckInCheckOutRepository & {
    getCallListBySA: ReturnType<typeof vi.fn>;
    rejectCallSA: ReturnType<typeof vi.fn>;
  };
  // The list cubits and the pages must get the same bus, or what is sent on one side would not
  // reach the other.
  const bus = new RxBus();
  const screens: string[] = [];
  const listDeps = { repository, bus, isConnected: async () => true, showError: () => {} };
  const deps: CdmVisitsDeps = {
    newTabCubit: () => new CheckInOutTabCubit(listDeps),
    newCallListCubit: (saleId, day) => new SACallListDetailCubit(saleId, day, listDeps),
    newDetailCubit: (callId, saleId) => new SACallDetailCubit(callId, saleId, repository),
    bus: () => bus,
    loading: new LoadingOverlay('visits-test', () => <div role="progressbar" aria-label="Đang gửi" />),
    media: {
      storedImageAddress: (r: string) => r,
      cache: { getSingleFile: async () => new Blob() },
    } as never as MediaDeps,
    analytics: { setCurrentScreen: async (name: string) => void screens.push(name) } as AnalyticsService,
    missingDurationText: () => missingDurationText(role),
  };
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={(settings) => ({
          settings,
          // Any route name but home opens the call flow, so the name that Home pushes is not
          // checked here.
          render: ({ args }) =>
            settings.name === 'home' ? <Home /> : <SADetailNavigator arg={args as SADetailArg} deps={deps} />,
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return { repository, rejected, screens };
}

/**
 * Resolves once the detail page shows its heading. The row is matched by a pattern because its
 * button may hold more text than the shop's name, while the heading must match exactly.
 */
async function openTheCall() {
  await userEvent.click(screen.getByRole('button', { name: 'Mở' }));
  await userEvent.click(await screen.findByRole('button', { name: /Tạp hóa Cô Lan/ }));
  return screen.findByRole('heading', { name: 'Tạp hóa Cô Lan' });
}

describe('an agent call and its rejection', () => {
  it('rejects only after the confirmation, then hides the button and reloads the list', async () => {
    const { repository, rejected, screens } = openCalls(async () => ({ meta: meta(200), data: validCall }));
    await openTheCall();
    // The comparison covers the whole array, so it would also fail if the home page or the call
    // list had recorded a screen of its own.
    expect(screens).toEqual(['cdm/call_detail']);
    expect(screen.getByText('1.2km')).toBeVisible();
    expect(screen.getByText('30m')).toBeVisible();

    // Picks the duration reason and resolves to the confirmation dialog. It runs twice because
    // backing out of the dialog must leave the reject button usable for a second try.
    const pick = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Thời gian chăm sóc không hợp lệ' }));
      return screen.findByRole('alertdialog', { name: 'Từ chối check-in/out của SA' });
    };
    // The search is kept inside the dialog, so a back button on a page behind it cannot match.
    await userEvent.click(within(await pick()).getByRole('button', { name: /Quay lại/i }));
    expect(rejected).toEqual([]);

    await userEvent.click(within(await pick()).getByRole('button', { name: /Xác nhận/i }));
    expect(await screen.findByText('Từ chối check-in/out thành công')).toBeVisible();
    expect(rejected).toEqual([
      {
        saleId: 1001,
        callId: 77,
        rejectCode: 'REJECT_REASON_DURATION_INVALID',
        rejectReason: 'Thời gian chăm sóc không hợp lệ',
      },
    ]);
    expect(screen.queryByRole('button', { name: 'Từ chối' })).toBeNull();
    // The first load is one call and the reload after the rejection is the second. The reload may
    // come later than the success text, hence the wait.
    await vi.waitFor(() => expect(repository.getCallListBySA).toHaveBeenCalledTimes(2));
    // The page number is the last argument of getCallListBySA, so 1 shows that the reload starts
    // again from the first page.
    expect(repository.getCallListBySA.mock.calls[1]!.at(-1)).toBe(1);
  });

  it.each<[UserRoles, string]>([
    ['cdm', ''],
    ['am', '---'],
  ])('shows the %s a call without a duration as "%s"', async (role, shown) => {
    openCalls(async () => ({ meta: meta(200), data: { ...validCall, duration: null } }), role);
    await openTheCall();
    // The pattern is anchored at both ends and covers the whole text of the row. For the am role
    // it must read "Thời lượng---"; a plain substring check would let extra text pass.
    expect(screen.getByText('Thời lượng').parentElement).toHaveTextContent(
      new RegExp(`^Thời lượng${shown}$`),
    );
  });

  it('keeps "Hoàn tất" off for a reason of spaces and sends nothing when left', async () => {
    const { rejected } = openCalls(async () => ({ meta: meta(200), data: validCall }));
    await openTheCall();
    await userEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Lý do khác' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Lý do khác' }), '   ');
    const done = screen.getByRole('button', { name: 'Hoàn tất' });
    // The aria-disabled attribute does not stop a click by itself, so the test clicks anyway and
    // expects the entry page to stay open.
    expect(done).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(done);
    expect(screen.getByRole('main', { name: 'Nhập lý do khác' })).toBeVisible();
    await userEvent.click(
      within(screen.getByRole('main', { name: 'Nhập lý do khác' })).getByRole('button', { name: 'Quay lại' }),
    );
    // Leaving the entry page leads back to a call that can still be rejected.
    expect(await screen.findByRole('button', { name: 'Từ chối' })).toBeVisible();
    expect(rejected).toEqual([]);
  });

  it('gives back a typed reason whose rejection failed, and sends it once it goes through', async () => {
    const { repository, rejected } = openCalls(async () => ({ meta: meta(200), data: validCall }));
    // Only the first call fails, and it never reaches the fake's own body, so nothing is added to
    // the rejections. The next call uses the fake again.
    repository.rejectCallSA.mockRejectedValueOnce(new Error('offline'));
    await openTheCall();
    const typeAndSend = async (text: string) => {
      await userEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Lý do khác' }));
      const field = await screen.findByRole('textbox', { name: 'Lý do khác' });
      // When no text is given nothing is typed, and the send relies on what the field already
      // holds from the failed try.
      if (text) await userEvent.type(field, text);
      await userEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    };
    await typeAndSend('Ảnh chụp mờ, không thấy bảng hiệu 😀');
    expect(await screen.findByText('Hệ thống có vấn đề, vui lòng thử lại sau')).toBeVisible();
    expect(rejected).toEqual([]);

    await typeAndSend('');
    expect(await screen.findByText('Từ chối check-in/out thành công')).toBeVisible();
    // Comparing the whole array shows that the reason went through once. It also shows that the
    // text came back uncut, including the emoji, which takes two UTF-16 units.
    expect(rejected.map((r) => r.rejectReason)).toEqual(['Ảnh chụp mờ, không thấy bảng hiệu 😀']);
  });

  it('closes the call flow with the fixed text for an agent no longer managed', async () => {
    // The refusal comes as a resolved reply with its own meta code, not as a thrown error. The
    // text expected below differs from the message in that reply.
    openCalls(async () => ({ meta: meta(4030000, 'SA không thuộc quyền quản lý.'), data: undefined }));
    // These are the clicks of openTheCall without its wait for the heading, since a reply without
    // data has no shop name to show.
    await userEvent.click(screen.getByRole('button', { name: 'Mở' }));
    await userEvent.click(await screen.findByRole('button', { name: /Tạp hóa Cô Lan/ }));
    expect(
      await screen.findByText('SA này không còn thuộc CDM quản lý, vui lòng kiểm tra lại với Sale Admin'),
    ).toBeVisible();
    // The home button is back, so the list was closed along with the detail.
    expect(await screen.findByRole('button', { name: 'Mở' })).toBeVisible();
  });
});
