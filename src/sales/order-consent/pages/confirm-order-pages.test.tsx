/*
 * Runs the consent flow as a shop would: an opener button pushes the terms page, agreeing leads to
 * the OTP page, and the tests act on what is on screen. `renderFlow` hands one fake repository to
 * both pages, so a test can queue refusals on it and inspect its calls. Whatever the flow pops
 * with ends up in the opener's label, which is how the tests read the result: "(true)" after
 * consent, "(undefined)" when the flow was left without it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadCache } from '../../../common/media-viewer/media-deps.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Navigator, routeTable, useNavigator } from '../../../core/navigation';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import type { ConfirmOrderConditionParam, ConfirmOrderParam } from '../../cart/models/cart-flow-routes.ts';
import type { ConfirmOTPRepository } from '../../orders/data/confirm-otp-repository.ts';
import { ConfirmOrderConditionPage } from './confirm-order-condition-page.tsx';
import { ConfirmOrderOtpPage } from './confirm-order-otp-page.tsx';

/**
 * Carries only the `meta` part of an error: the pages are tested on its code and its message.
 */
const refusal = (code: number, message: string) => new AppErrorModel({ meta: { code, message } });
/**
 * The promise never settles, so a document asked of this cache stays pending for the whole test,
 * and no outcome here may depend on it.
 */
const cache = { getSingleFile: () => new Promise<Blob>(() => {}) } as unknown as DownloadCache;

/**
 * Both calls succeed unless a test queues a rejection. Each call of this function makes new mocks,
 * so recorded calls and queued refusals do not pass from one test to the next.
 */
function fakeRepository() {
  return {
    authorizeOrderSendOtp: vi.fn(async (_gtId: number) => {}),
    authorizeOrderVerifyOtp: vi.fn(async (_gtId: number, _code: string) => {}),
  };
}

function Opener() {
  const navigator = useNavigator();
  // The label keeps this first text until the pushed page closes. Tests therefore find the button
  // by the pattern /Nhận ủy quyền/ when opening, and by the full label when checking the result.
  const [result, setResult] = useState('chưa');
  const open = async () => {
    // The push resolves only when the terms page is popped. A pop without a value gives undefined,
    // which `String` turns into the visible text "undefined".
    const got = await navigator.push('ConfirmOrderConditionPage', {
      gtId: 2001,
      phone: '0912 345 678',
      terms: 'https://example.test/terms.pdf',
    });
    setResult(String(got));
  };
  return (
    <button type="button" onClick={() => void open()}>
      {`Nhận ủy quyền (${result})`}
    </button>
  );
}

/** The repository the pages of the current test use. */
let repo = fakeRepository() as unknown as ConfirmOTPRepository;
/**
 * The table is built once, but its builders read `repo` each time they run, so the same routes
 * serve the repository of whichever test is running.
 */
const routes = routeTable({
  home: () => <Opener />,
  ConfirmOrderConditionPage: ({ args }) => (
    <ConfirmOrderConditionPage param={args as ConfirmOrderConditionParam} repository={repo} cache={cache} />
  ),
  ConfirmOrderOtp: ({ args }) => <ConfirmOrderOtpPage param={args as ConfirmOrderParam} repository={repo} />,
});

function renderFlow(repository: ReturnType<typeof fakeRepository>) {
  // Must be set before `render`, since the pages take their repository from this variable while
  // rendering.
  repo = repository as unknown as ConfirmOTPRepository;
  render(
    <>
      <RootOverlayHost />
      <Navigator initialRoute="home" generator={routes} />
    </>,
  );
}

/**
 * Looks the field up at each use, so it fails if the code page is no longer shown.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Mã OTP' });

/**
 * Brings the flow to the code page. The code is requested on the way, so a refusal of that first
 * send has to be queued on the repository before this call.
 */
async function openCodePage(repository: ReturnType<typeof fakeRepository>) {
  renderFlow(repository);
  fireEvent.click(screen.getByRole('button', { name: /Nhận ủy quyền/ }));
  fireEvent.click(await screen.findByRole('button', { name: 'Tôi đồng ý' }));
  await screen.findByRole('textbox', { name: 'Mã OTP' });
}

// Runs after a failed test too, so faked intervals cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the consent pages', () => {
  it('checks 5 digits locally on "Xác nhận" and sends nothing', async () => {
    const repository = fakeRepository();
    await openCodePage(repository);
    // Five digits do not start a check by themselves; the button does, and the page rejects the
    // length without a request.
    fireEvent.change(codeField(), { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Bạn nhập sai OTP, vui lòng thử lại')).toBeInTheDocument();
    expect(repository.authorizeOrderVerifyOtp).not.toHaveBeenCalled();
    // A change after the error clears it.
    fireEvent.change(codeField(), { target: { value: '1234' } });
    expect(screen.queryByText('Bạn nhập sai OTP, vui lòng thử lại')).toBeNull();
  });

  it('checks the sixth digit at once; the right code closes both pages with true', async () => {
    const repository = fakeRepository();
    await openCodePage(repository);
    expect(repository.authorizeOrderSendOtp).toHaveBeenCalledWith(2001);
    expect(screen.getByText('0912 345 678')).toBeInTheDocument();
    // Seven characters go in and the first six are checked: "1234567" becomes "123456". The
    // expectation below has no await, so the call must be made within the change event itself.
    fireEvent.change(codeField(), { target: { value: '1234567' } });
    expect(repository.authorizeOrderVerifyOtp).toHaveBeenCalledWith(2001, '123456');
    // The opener awaits the terms page, not the OTP page, so seeing "true" here proves that the
    // result was passed down through both.
    expect(await screen.findByRole('button', { name: 'Nhận ủy quyền (true)' })).toBeInTheDocument();
    expect(await screen.findByText('Bạn đã được phép đặt hộ cửa hàng')).toBeInTheDocument();
  });

  it('shows a refused code under the field, and after too many opens the alert whose "Quay lại" leaves both pages', async () => {
    const repository = fakeRepository();
    // The refusals are used up in order: the first check gets 40000702 and shows its message on
    // the page, the second gets 42900102 and opens the alert.
    repository.authorizeOrderVerifyOtp
      .mockRejectedValueOnce(refusal(40000702, 'Mã xác thực không đúng'))
      .mockRejectedValueOnce(refusal(42900102, 'Bạn đã nhập sai OTP quá số lần cho phép'));
    await openCodePage(repository);
    fireEvent.change(codeField(), { target: { value: '000001' } });
    // The message is expected twice on screen; `findByText` would throw on two matches.
    expect(await screen.findAllByText('Mã xác thực không đúng')).toHaveLength(2);
    fireEvent.change(codeField(), { target: { value: '000002' } });
    const alert = await screen.findByRole('alertdialog');
    expect(
      within(alert).getByText(/Vui lòng ấn “Gửi lại OTP” để tiếp tục nhận ủy quyền đặt hộ/),
    ).toBeInTheDocument();
    // Searching inside the alert makes sure that its own button is pressed. One press has to close
    // the alert and both pages.
    fireEvent.click(within(alert).getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByRole('button', { name: 'Nhận ủy quyền (undefined)' })).toBeInTheDocument();
  });

  it('counts down from 02: 00, offers a resend from 30 s, lapses at 120 s, and says when a resend fails', async () => {
    // Only the interval functions are faked. `setTimeout` and promises stay real, so the awaited
    // queries still work, while `Date` stays real as well, so the countdown tested here has to
    // come from interval ticks.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setInterval', 'clearInterval'] });
    const repository = fakeRepository();
    await openCodePage(repository);
    expect(screen.getByRole('timer')).toHaveTextContent('02: 00');
    const resend = () => screen.getByRole('button', { name: 'Gửi lại OTP' });
    expect(resend()).toHaveAttribute('aria-disabled', 'true');
    // 29 s leave the resend disabled; one more second makes 30 s, and 120 - 30 = 90 s reads "01:
    // 30". A further 90 s brings the timer to zero.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(resend()).toHaveAttribute('aria-disabled', 'true');
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByRole('timer')).toHaveTextContent('01: 30');
    expect(resend()).not.toHaveAttribute('aria-disabled', 'true');
    await act(() => vi.advanceTimersByTimeAsync(90_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00: 00');
    expect(screen.getByText(/Đã hết thời gian nhập OTP/)).toBeInTheDocument();

    // Queued only now, after the first send has succeeded, so the refusal hits the resend alone.
    repository.authorizeOrderSendOtp.mockRejectedValueOnce(
      refusal(42900103, 'Bạn đã yêu cầu mã OTP quá nhiều lần. Vui lòng thử lại sau 15 phút.'),
    );
    fireEvent.click(resend());
    // Checked without waiting: the press restarts the countdown and removes the lapse notice
    // before the refusal arrives.
    expect(screen.getByRole('timer')).toHaveTextContent('02: 00');
    expect(screen.queryByText(/Đã hết thời gian nhập OTP/)).toBeNull();
    expect(
      await screen.findByText('Bạn đã yêu cầu mã OTP quá nhiều lần. Vui lòng thử lại sau 15 phút.'),
    ).toBeInTheDocument();
    // The failed resend does not give the button back; the restarted countdown holds it disabled
    // again.
    expect(resend()).toHaveAttribute('aria-disabled', 'true');
  });

  it('closes the terms page with its own text when the agent is no longer in charge of the shop', async () => {
    const repository = fakeRepository();
    // Refuses the very first send, made on agreeing to the terms. The page must show its own
    // wording for 40400104, not the message carried by the error, and close without a result.
    repository.authorizeOrderSendOtp.mockRejectedValueOnce(
      refusal(40400104, 'Nhân viên không còn phụ trách'),
    );
    renderFlow(repository);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Nhận ủy quyền/ }));
    await user.click(await screen.findByRole('button', { name: 'Tôi đồng ý' }));
    expect(
      await screen.findByText('Bạn không còn phụ trách cửa hàng này, vui lòng kiểm tra lại với quản lý nhé'),
    ).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Nhận ủy quyền (undefined)' })).toBeInTheDocument();
  });
});
