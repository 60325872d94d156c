/*
 * Drives the sign-in pages through the DOM over a repository that never leaves the process, then
 * checks NumberInputFormatter on its own. setUp joins the repository, the bloc and the rendered
 * AuthNav; the cases type and click as a user would and find elements by role and Vietnamese
 * label. The clock is fake in each case, so the countdown can be moved by hand. The loading dialog
 * and the root overlay live outside setUp, and afterEach closes them so that nothing stays open
 * for the next case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog';
import { type AuthRepository, internationalPhone } from '../auth-repository';
import { DeferredSignIn } from '../deferred-sign-in';
import type { SaleAuthBloc } from '../sale-auth-bloc';
import { offlineSaleAuth } from '../test/offline-sale-auth';
import { AuthNav } from './auth-nav';
import { NumberInputFormatter } from './number-input-formatter';
// The code page loads on demand in the app; loaded with the file here, so its first compile is
// not charged to the first case that opens it.
import './verify-otp-page';

/**
 * The description is English, yet the code page case expects Vietnamese text, so passing this
 * error on unchanged would fail that case.
 */
const WRONG_CODE = new AppErrorModel({
  error: 'invalid_grant',
  errorDescription: 'Wrong phone number or verification code.',
});

/**
 * The state holder over a repository that only pretends to talk to the identity provider;
 * `load` stands for loading the session code (at once by default).
 */
function setUp(repo: Partial<AuthRepository> = {}, load?: (bloc: SaleAuthBloc) => Promise<SaleAuthBloc>) {
  // Defaults come first and `repo` is spread last, so a case replaces just the calls it names. By
  // default asking for a code succeeds, checking one is refused, and login never settles.
  const { bloc, repository } = offlineSaleAuth({
    requestOTP: vi.fn(async function (this: AuthRepository, phone: string) {
      // Needs a plain function: an arrow would have no `this` to keep the phone on, and the code
      // page prints the current phone.
      this.currentPhone = internationalPhone(phone);
    }),
    verifyOTP: vi.fn(async () => {
      throw WRONG_CODE;
    }),
    login: vi.fn(() => new Promise<never>(() => {})),
    ...repo,
  });
  render(
    <>
      <AuthNav signIn={new DeferredSignIn(() => (load ? load(bloc) : Promise.resolve(bloc)))} />
      <RootOverlayHost />
    </>,
  );
  return { bloc, repository };
}

/**
 * user-event pauses between actions on a timer. As the clock is fake, it is given the means to
 * move that clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * A function rather than a stored element, so each use finds the field that is on screen now, also
 * after leaving the page and coming back.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'Số điện thoại của bạn' });
const continueButton = () => screen.getByRole('button', { name: 'Tiếp tục' });

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so the polling inside waitFor
  // and findBy keeps firing while a case can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  DSLoadingDialog.instance.hideLoadingPage();
  act(() => rootOverlay.closeAll());
});

describe('the phone page', () => {
  it('groups a ten-digit number, enables "Tiếp tục" only for it, and sends it without spaces', async () => {
    const { repository } = setUp();
    const u = user();
    expect(screen.getByRole('heading', { name: 'Nhập số điện thoại' })).toBeInTheDocument();
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');

    // Eleven digits are grouped from the right, 84 900 000 001, but the length is wrong, so the
    // button stays off. The ten digits below give 0900 000 001 and turn it on.
    await u.type(phoneField(), '84900000001');
    expect(phoneField()).toHaveValue('84 900 000 001');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');

    await u.clear(phoneField());
    await u.type(phoneField(), '0900000001');
    expect(phoneField()).toHaveValue('0900 000 001');
    await u.click(continueButton());
    await screen.findByRole('heading', { name: 'Mã xác thực OTP' });
    expect(repository.requestOTP).toHaveBeenCalledWith('0900000001');
  });

  it('puts the cursor in the phone field once it shows', async () => {
    setUp();
    await waitFor(() => expect(phoneField()).toHaveFocus());
  });

  it('leaves the cursor where the user put it before the phone field showed', async () => {
    // Rendered separately, so this field is in the document next to the pages and can hold the
    // focus before the phone field asks for it.
    render(<input aria-label="Ô khác" />);
    setUp();
    const other = screen.getByRole('textbox', { name: 'Ô khác' });
    act(() => other.focus());
    // The async form also runs promise callbacks between timers, so a delayed focus gets its
    // chance within these 600 ms before the check.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(other).toHaveFocus();
  });

  it('shows why the code could not be sent, and stays usable', async () => {
    setUp({
      requestOTP: vi.fn(async () => {
        throw AppErrorModel.errorNetWork;
      }),
    });
    const u = user();
    await u.type(phoneField(), '0900000001');
    await u.click(continueButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Kết nối mạng không ổn định. Vui lòng thử lại sau',
    );
    expect(screen.getByRole('heading', { name: 'Nhập số điện thoại' })).toBeInTheDocument();
    // The button must come back after a failure, or the user could not try again without leaving
    // the page.
    expect(continueButton()).not.toHaveAttribute('aria-disabled');
  });

  it('works before the sign-in code has loaded: "Tiếp tục" waits for it, a failed load is tried again', async () => {
    let online = false;
    // Starts as a no-op to satisfy the type; the Promise callback runs at once and replaces it
    // with the real resolve.
    let loaded: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    // Two stages: while `online` is false the load fails, afterwards it hangs on `gate` until the
    // case lets it through.
    const { repository } = setUp({}, async (bloc) => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      await gate;
      return bloc;
    });
    const u = user();
    await u.type(phoneField(), '0900000001');
    await u.click(continueButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(SYSTEM_ERROR_TEXT);
    expect(continueButton()).not.toHaveAttribute('aria-disabled');

    online = true;
    await u.click(continueButton());
    // The second load is still held by the gate, so the tap must be waiting and nothing may have
    // been sent yet.
    expect(repository.requestOTP).not.toHaveBeenCalled();
    act(() => loaded());
    await screen.findByRole('heading', { name: 'Mã xác thực OTP' });
    // Two taps but one request: the tap whose load failed must not be replayed once the code
    // arrives.
    expect(repository.requestOTP).toHaveBeenCalledOnce();
  });
});

describe('the code page', () => {
  // Reaches the code page the way a user does, through the phone page, so the current phone is set
  // by requestOTP and there is a page to go back to.
  async function onCodePage() {
    const world = setUp();
    const u = user();
    await u.type(phoneField(), '0900000001');
    await u.click(continueButton());
    await screen.findByRole('heading', { name: 'Mã xác thực OTP' });
    return { ...world, u, field: () => screen.getByRole('textbox', { name: 'Mã OTP' }) };
  }

  it('shows the phone, counts down, and turns resend on at the 11th second', async () => {
    await onCodePage();
    expect(screen.getByText('0900 000 001')).toBeInTheDocument();
    const countdown = screen.getByTestId('txt.countdown');
    const resend = screen.getByRole('button', { name: 'Gửi lại OTP' });
    // `void` drops the returned value, since act expects its callback to return nothing or a
    // promise.
    act(() => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(countdown).toHaveTextContent('01:59'));
    expect(resend).toHaveAttribute('aria-disabled', 'true');
    // One second has already passed, so ten more make the eleventh, the first at which resend is
    // allowed.
    act(() => void vi.advanceTimersByTime(10_000));
    await waitFor(() => expect(resend).not.toHaveAttribute('aria-disabled'));
    // Runs well past the end of the two minutes; the page then shows no text at all rather than
    // 00:00.
    act(() => void vi.advanceTimersByTime(120_000));
    await waitFor(() => expect(countdown).toHaveTextContent(''));
  });

  it('takes six digits as two groups, refuses a seventh, and shows a refused code', async () => {
    const { u, field, repository } = await onCodePage();
    await u.type(field(), '1234567');
    expect(field()).toHaveValue('123 456');
    await u.click(continueButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('OTP token không hợp lệ.');
    // The field holds "123 456" but the repository gets the digits alone, so the space is removed
    // somewhere between page and repository.
    expect(repository.verifyOTP).toHaveBeenCalledWith('123456');
    expect(field()).toHaveValue('123 456');
  });

  it('goes back to the phone page with the number kept', async () => {
    const { u } = await onCodePage();
    await u.click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(phoneField()).toHaveValue('0900 000 001'));
  });
});

describe('NumberInputFormatter', () => {
  // An edit with a collapsed caret, at the end of the text unless a position is given.
  const edit = (text: string, at = text.length) => ({ text, selectionStart: at, selectionEnd: at });
  // The caret counts the added spaces: "1234567" becomes "123 456 7" with the caret at 9. Text
  // that is already grouped, such as "123 4", gains no second space.
  it.each([
    ['123456', '123 456', 7],
    ['1234567', '123 456 7', 9],
    ['123 4', '123 4', 5],
    ['12', '12', 2],
  ])('formats %s as %s', (typed, shown, caret) => {
    expect(NumberInputFormatter.formatEditUpdate(edit(''), edit(typed))).toEqual(edit(shown, caret));
  });

  it.each(['abc123', '12a', '1-2', '+1'])('refuses %s, keeping the text and caret it had', (typed) => {
    const old = { text: '1', selectionStart: 1, selectionEnd: 1 };
    // toBe, not toEqual: a refused edit hands back the very object it was given.
    expect(NumberInputFormatter.formatEditUpdate(old, edit(typed))).toBe(old);
  });

  it('deletes the digit before a lone selected space', () => {
    const old = { text: '123 456', selectionStart: 3, selectionEnd: 4 };
    // Removing only the space would leave 123456, which formats straight back to the old text, and
    // the key would seem dead. So the 3 goes too: 12456 is shown as "124 56" with the caret at 2,
    // after the remaining "12".
    expect(NumberInputFormatter.formatEditUpdate(old, edit('123456', 3))).toEqual(edit('124 56', 2));
  });
});
