/*
 * Takes the one-time code sent to the shop owner and verifies it, which authorises the agent to
 * order for that shop. Typing the last character submits the code, and the button does the same by
 * hand. A countdown starts when the page opens and again with each resend; it drives the timer
 * text, the resend button and the expiry message. Success closes this page and the terms page
 * under it, passing true to whoever opened the terms. Too many wrong codes stop the countdown and
 * leave a choice between going back and a new code.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import { DSButtonPlain, DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { argb, DSColors, withAlpha } from '../../../design/colors.ts';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ConfirmOrderParam } from '../../cart/models/cart-flow-routes.ts';
import type { ConfirmOTPRepository } from '../../orders/data/confirm-otp-repository.ts';
import { TrackingError, TrackingOfferOTP } from '../../tracking/index.ts';
import { ConfirmOrderCubit } from '../state/confirm-order-cubit.ts';
import { ConsentPageFrame } from './consent-page-frame.tsx';
import './consent-pages.css';

const CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 120;
/**
 * Counted in one-second ticks, so the resend button becomes active when the timer reads "01: 30".
 */
const RESEND_AFTER_TICKS = 30;
const TOO_MANY_WRONG_CODES = 42900102;
const EXPIRED = 'Đã hết thời gian nhập OTP. Vui lòng chọn “Gửi lại OTP” để nhập lại bạn nhé';
const SHORT_CODE = 'Bạn nhập sai OTP, vui lòng thử lại';
const LOCKED =
  'Bạn đã nhập sai OTP quá số lần cho phép. Vui lòng ấn “Gửi lại OTP” để tiếp tục nhận ủy quyền đặt hộ';
const INK_50 = argb(withAlpha(0xff011222, 0x80));

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "MM: SS" of what is left of the countdown. */
export function timerText(elapsed: number): string {
  // At 75 s elapsed 45 s are left, which gives "00: 45"; beyond 120 s the result stays at "00:
  // 00".
  const left = Math.max(0, COUNTDOWN_SECONDS - elapsed);
  return `${pad2(Math.floor(left / 60))}: ${pad2(left % 60)}`;
}

/**
 * Reads code and message from any thrown value; one without meta gives an undefined code and an
 * empty message.
 */
const failureOf = (failure: unknown) => {
  const meta = (failure as AppErrorModel | undefined)?.meta;
  return { code: meta?.code, message: meta?.message ?? '' };
};

/** The countdown of one sent code: a resend is offered after 30 s, the code lapses at 120 s. */
function useCountdown(onExpired: () => void) {
  const [elapsed, setElapsed] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval outlives many renders, so it calls through this ref and reaches the callback of
  // the latest one.
  const expired = useRef(onExpired);
  expired.current = onExpired;
  const stop = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };
  // Stops the old interval first, so there is at most one running and a resend does not make the
  // timer tick twice as fast.
  const start = () => {
    stop();
    // A local count, because the interval callback would keep seeing the elapsed value of the
    // render that started it.
    let ticks = 0;
    setElapsed(0);
    ticker.current = setInterval(() => {
      ticks += 1;
      setElapsed(ticks);
      // Stops before it reports, so the callback runs once per countdown and the timer rests at
      // "00: 00".
      if (ticks >= COUNTDOWN_SECONDS) {
        stop();
        expired.current();
      }
    }, 1000);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once when the page opens
  useEffect(() => {
    start();
    // Clears the interval when the page unmounts.
    return stop;
  }, []);
  return { elapsed, start, stop };
}

/** The shop owner's code, typed by the agent; both consent pages close once it is accepted. */
export function ConfirmOrderOtpPage({
  param,
  repository,
}: {
  param: ConfirmOrderParam;
  repository: ConfirmOTPRepository;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const [cubit] = useState(() => new ConfirmOrderCubit(repository, param.gtId));
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const countdown = useCountdown(() => setErrorText(EXPIRED));
  const resendDisabled = countdown.elapsed < RESEND_AFTER_TICKS;

  // A code that was not sent leaves the agent waiting for nothing: say so, keep the countdown.
  const sendOtp = () =>
    cubit
      .authorizeOrderSendOtp()
      .catch((failure) => new DSSnackBar(failureOf(failure).message, 'ERROR', { duration: 2000 }).show());

  // Clears the old code and message along with the timer, so nothing of the previous code stays on
  // the page.
  const restart = () => {
    setErrorText('');
    setCode('');
    countdown.start();
  };

  const showAlertDialog = () => {
    // Otherwise the expiry message could appear behind the dialog while the agent is still
    // choosing.
    countdown.stop();
    void showDSAlertDialog(
      [
        {
          title: 'Quay lại',
          action: (close) => {
            close();
            // The first pop closes this page and the second the terms page, both without a result,
            // so the opener sees no authorisation.
            navigator.pop();
            navigator.pop();
          },
        },
        {
          title: 'Gửi lại OTP',
          isDefaultAction: true,
          action: (close) => {
            // Works at once even if the 30 s have not passed, since the resend button's limit is
            // not checked here.
            restart();
            close();
            void sendOtp();
          },
        },
      ],
      LOCKED,
      overlay,
      '',
      { barrierDismissible: false, platform: 'ios' },
    );
  };

  // Receives the typed value as an argument, because the code state is not yet updated when
  // onTyped calls it in the same event.
  const confirmTrigger = async (typed: string) => {
    if (typed.length < CODE_LENGTH) {
      setErrorText(SHORT_CODE);
      return;
    }
    const loading = DSLoadingDialog.instance;
    loading.showLoadingPage();
    try {
      await cubit.authorizeOrderVerifyOtp(typed);
    } catch (failure) {
      loading.hideLoadingPage();
      const { code: errorCode, message } = failureOf(failure);
      // The message shows under the field as well as in the snack bar, so it is still there after
      // the 2 s are over.
      setErrorText(message);
      new DSSnackBar(message, 'ERROR', { duration: 2000 }).show();
      if (errorCode === TOO_MANY_WRONG_CODES) showAlertDialog();
      TrackingError.logError(message, { errorCode: String(errorCode ?? '') });
      return;
    }
    // Takes the focus off the field, so the on-screen keyboard does not stay open over the pages
    // that follow.
    (document.activeElement as HTMLElement | null)?.blur?.();
    loading.hideLoadingPage();
    countdown.stop();
    // The order matters: this closes the code page, and only the next pop, on the terms page,
    // carries true.
    navigator.pop();
    navigator.pop(true);
    new DSSnackBar('Bạn đã được phép đặt hộ cửa hàng', 'SUCCESS').show();
  };

  const onTyped = (value: string) => {
    // Pasted text is cut as well: "1234567" becomes "123456" and is submitted at once.
    const next = value.slice(0, CODE_LENGTH);
    setCode(next);
    if (next.length === CODE_LENGTH) void confirmTrigger(next);
    else setErrorText('');
  };

  return (
    <ConsentPageFrame title="Xác nhận đặt hộ">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ paddingTop: 16 }}>
          <p style={{ ...DSTextStyles.t16R, color: INK_50, margin: 0 }}>
            Để hoàn tất ủy quyền, vui lòng nhập mã OTP vừa được gửi tới số điện thoại của Khách Hàng:
          </p>
          <p style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: 0 }}>{param.phone}</p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
            <input
              aria-label="Mã OTP"
              // biome-ignore lint/a11y/noAutofocus: the page is only for typing the code
              autoFocus
              inputMode="numeric"
              autoComplete="one-time-code"
              value={code}
              placeholder="000 000"
              onChange={(e) => onTyped(e.target.value)}
              onSelect={(e) => {
                const el = e.currentTarget;
                // Turns a selected range into a caret at the end of the text. A plain caret is
                // left alone, so the change made here does not set off another one.
                if (el.selectionStart !== el.selectionEnd)
                  el.setSelectionRange(el.value.length, el.value.length);
              }}
              style={{
                ...DSTextStyles.t24M,
                color: DSColors.ink,
                caretColor: DSColors.primary,
                border: 'none',
                outline: 'none',
                flex: 1,
                minWidth: 0,
                padding: 0,
                background: 'transparent',
              }}
              className="consent-otp-field"
            />
            <span role="timer" style={{ ...DSTextStyles.t14R, color: DSColors.red }}>
              {timerText(countdown.elapsed)}
            </span>
          </div>
          {errorText !== '' && (
            <p
              style={{
                ...DSTextStyles.t14R,
                color: DSColors.red,
                margin: '4px 0 0',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {errorText}
            </p>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 8,
            paddingBottom: 8,
          }}
        >
          <div style={{ alignSelf: 'center' }}>
            <DSButtonPlain
              title="Gửi lại OTP"
              isDisable={resendDisabled}
              onPressed={() => {
                // Runs before the request, so the 30 s wait starts at the tap and the button is
                // disabled again at once.
                restart();
                void sendOtp();
                TrackingOfferOTP.resendOTPButton();
              }}
            />
          </div>
          <DSButtonPrimary
            title="Xác nhận"
            onPressed={() => {
              // A code that is still too short gets the short-code message here, without a
              // request.
              void confirmTrigger(code);
              TrackingOfferOTP.confirmOTPButton();
            }}
          />
        </div>
      </div>
    </ConsentPageFrame>
  );
}
