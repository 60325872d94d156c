/*
 * Drives the detail and reject-reason screens through a Navigator and checks what becomes of words
 * typed under "Khác" when sending them fails. setUp mounts both routes over a stub repository
 * whose queued replies settle each confirmApproval call, and it records the requests in sent.
 * rejectWithOwnWords then makes the user's taps. The draft under test is module state, so it
 * outlasts an unmount, which is what the second test relies on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { Navigator } from '../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { ARServices } from '../ar-services.ts';
import type { ARApprovalRequest } from '../models/ar-envelopes.ts';
import { ARRegistrationDetailScreen } from './ar-registration-detail-screen.tsx';
import { ARRejectReasonScreen } from './ar-reject-reason-screen.tsx';

const snacks: string[] = [];
// Vitest hoists this call above the imports, so the factory must not read snacks while it runs.
// Only the function it returns does, once a screen shows a message.
vi.mock('../../design/snack-bar/snack-bar-on-demand.ts', () => ({
  showSnackBarOnDemand: (message: string) => snacks.push(message),
}));

/**
 * Replies are used up one per confirmApproval call, in order: an Error is thrown, anything else is
 * returned as the answer. Pass as many as the test will send.
 */
function setUp(accountReference: string, replies: Array<{ meta: { code: number } } | Error>) {
  const sent: ARApprovalRequest[] = [];
  const services = {
    repository: {
      getLoanAccountDetail: async () => ({ data: { accountExtraInfo: { loanAmount: 10_000_000 } } }),
      getRejectReasons: async () => ({ data: { list: [{ code: 'LOW_REVENUE', name: 'Doanh số thấp' }] } }),
      confirmApproval: async (request: ARApprovalRequest) => {
        sent.push(request);
        const next = replies.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    },
    loading: { showLoadingPage: () => {}, hideLoadingPage: () => {} },
    bus: { post: () => {} },
  } as unknown as ARServices;
  const args = {
    argType: 'ARRegistrationDetailScreenArgs' as const,
    gtId: 2001,
    gtName: 'Tạp hóa Cô Lan',
    accountReference,
  };
  const view = render(
    <Navigator
      navigatorKey={createNavigatorKey()}
      initialRoute="detail"
      generator={(settings) => ({
        settings,
        // Any name but 'detail' gives the reject screen, which covers the 'ARRejectReasonScreen'
        // push.
        render: () =>
          settings.name === 'detail' ? (
            <ARRegistrationDetailScreen args={args} services={services} />
          ) : (
            <ARRejectReasonScreen services={services} />
          ),
      })}
    />,
  );
  return { sent, unmount: view.unmount };
}

const user = userEvent.setup();

/**
 * With an empty text nothing is typed, so "Xác nhận" is enabled only if the sheet opened with
 * words already in it.
 */
async function rejectWithOwnWords(text: string) {
  await user.click(await screen.findByRole('button', { name: 'Từ chối' }));
  await user.click(await screen.findByRole('radio', { name: 'Khác' }));
  const sheet = await screen.findByRole('dialog', { name: 'Lý do khác' });
  const field = within(sheet).getByRole('textbox', { name: 'Lý do khác' });
  if (text) await user.type(field, text);
  await user.click(within(sheet).getByRole('button', { name: 'Xác nhận' }));
}

const offline = () => new AppErrorModel({ meta: { code: 0 } } as never);

describe('rejecting a credit registration in own words', () => {
  it('offers the words again after a dropped connection and sends them once it is back', async () => {
    // Emptied in place, because the mocked snack bar holds on to this same array.
    snacks.length = 0;
    const { sent } = setUp('LA-1', [offline(), { meta: { code: 200 } }]);
    await rejectWithOwnWords('Cửa hàng mới mở 😀');
    await vi.waitFor(() =>
      expect(snacks).toEqual([
        'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
      ]),
    );

    // Types nothing: the second request can only carry the draft kept from the first attempt.
    await rejectWithOwnWords('');
    await vi.waitFor(() => expect(snacks.at(-1)).toBe('Từ chối thành công'));
    expect(sent.map((r) => r.reasonCode)).toEqual(['Cửa hàng mới mở 😀', 'Cửa hàng mới mở 😀']);
  });

  it('does not carry the words of one registration over to another', async () => {
    const first = setUp('LA-1', [offline()]);
    await rejectWithOwnWords('Lịch sử thanh toán xấu');
    await vi.waitFor(() => expect(first.sent).toHaveLength(1));
    first.unmount();

    // No replies are queued because this registration never gets as far as sending.
    setUp('LA-2', []);
    await user.click(await screen.findByRole('button', { name: 'Từ chối' }));
    await user.click(await screen.findByRole('radio', { name: 'Khác' }));
    const sheet = await screen.findByRole('dialog', { name: 'Lý do khác' });
    expect(within(sheet).getByRole('textbox', { name: 'Lý do khác' })).toHaveValue('');
  });
});
