/*
 * Shows the page where the user enters the one-time code, with a countdown, a resend button and a
 * way to sign in by account instead. Countdown and resend permission arrive as streams from the
 * bloc and become React state through useLatest; typed text goes the other way, through the input
 * formatters into `code` and on to bloc.verifyOTP. The phone shown is read from bloc.currentPhone,
 * so a code must have been requested before this page opens. Failures of all three bloc calls end
 * up in showSignInError as readable text.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSAppBarIconButton } from '../../../design/button/ds-app-bar-icon-button';
import { DSButtonPlain, DSButtonPrimary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { StringExtension } from '../../../design/format/string-extension';
import { IcArrowLeft, IcChevronLeft } from '../../../design/icons/arrow-icons.tsx';
import { DSTextField } from '../../../design/text-field/ds-text-field';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { AppLogo, BRAND_RED } from '../../start-up/splash-page.tsx';
import { nationalPhone } from '../auth-repository';
import { SaleAuthBloc } from '../sale-auth-bloc';
import { signInErrorText } from '../sign-in-error';
import { CONTINUE, SIGN_IN_WITH_ACCOUNT } from './login-phone-page';
import { cutTo, NumberInputFormatter } from './number-input-formatter';
import {
  SignInPageFrame,
  showSignInError,
  useConnectionLossNotice,
  useLoadingOverlay,
} from './sign-in-page-parts';

export const OTP_TITLE = 'Mã xác thực OTP';
export const OTP_SENT_TO = 'Điền mã OTP vừa được gửi đến số điện thoại:';
export const RESEND_OTP = 'Gửi lại OTP';
/** Six digits written as two groups of three. */
const CODE_LENGTH = 7;

/** The latest value of a stream, undefined until the first one arrives. */
function useLatest<T>(stream: Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    // The effect depends on the stream's identity, so the bloc has to return the same object on
    // each render; a new one each time would unsubscribe and subscribe again without end.
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

/** 119 → "01:59". */
export function countdownText(seconds: number): string {
  // Pads to two digits, so 5 seconds read "00:05". Minutes are not wrapped into hours: 3600 would
  // give "60:00".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The second sign-in page: the one-time code sent to the phone. */
export function VerifyOtpPage() {
  const bloc = useProvidedBloc(SaleAuthBloc);
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Undefined until the first tick, and the countdown text is then left blank, just as it is at
  // zero.
  const left = useLatest(bloc.countDownStream);
  // Comparing with true makes "nothing received yet" count as not allowed, so resend starts
  // disabled.
  const canResend = useLatest(bloc.resendOTPStream) === true;

  useEffect(() => {
    devLog('VerifyOtpPage', 'initState');
    return () => devLog('VerifyOtpPage', 'dispose');
  }, []);
  useConnectionLossNotice();
  useLoadingOverlay(bloc.showLoadingStream, 'VerifyOtpPage');

  const onSubmit = async () => {
    // Switches the button off for the whole call, so one code is not sent twice. Only a failure
    // resets it: after success the button stays busy until the page is replaced.
    setSubmitting(true);
    try {
      // Once signed in the root switch replaces these pages.
      await bloc.verifyOTP(code);
    } catch (failure) {
      setSubmitting(false);
      showSignInError(signInErrorText(failure));
    }
  };

  const onResendOTP = () => {
    // The button does not wait for this promise, so the rejection has to be caught here or it
    // would go unhandled.
    bloc.resendOTP().catch((failure: unknown) => showSignInError(signInErrorText(failure)));
  };

  // Called twice below: once with a test id for the real button, and once without as an invisible,
  // inert copy of the same width. Leaving the id off the copy keeps `btn.back` unique.
  const back = (key?: string) => (
    <span data-testid={key} style={{ display: 'inline-flex' }}>
      <DSAppBarIconButton
        label="Quay lại"
        iosIcon={<IcChevronLeft />}
        androidIcon={<IcArrowLeft />}
        onPressed={() => {
          // On the bottom page of the stack there is nothing to return to, and the tap does
          // nothing.
          if (navigator.canPop()) navigator.pop();
        }}
      />
    </span>
  );

  // The submit button compares the length of the formatted text, space included: "123 45" has 6
  // characters and keeps it off, "123 456" has 7 and turns it on. cutTo uses the same length, so a
  // digit typed after "123 456" is dropped. Changing the grouping means changing CODE_LENGTH as
  // well.
  return (
    <SignInPageFrame
      label={OTP_TITLE}
      busy={submitting}
      header={
        <>
          {back('btn.back')}
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <AppLogo color={BRAND_RED} size={32} />
          </span>
          {/* Keeps the logo centred. */}
          <span aria-hidden="true" style={{ visibility: 'hidden' }} inert>
            {back()}
          </span>
        </>
      }
      footer={
        <DSButtonPrimary
          title={CONTINUE}
          width="100%"
          isDisable={code.length !== CODE_LENGTH || submitting}
          isLoading={submitting}
          onPressed={() => void onSubmit()}
        />
      }
    >
      <h1 style={{ ...DSTextStyles.t24M, color: DSColors.ink, margin: 0 }}>{OTP_TITLE}</h1>
      <p style={{ ...DSTextStyles.t14R, color: DSColors.grey50, margin: 0 }}>
        {OTP_SENT_TO}
        <br />
        <strong style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>
          {StringExtension.formatPhone(nationalPhone(bloc.currentPhone))}
        </strong>
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <DSTextField
            label="Mã OTP"
            labelSwitch={false}
            placeholder="000 000"
            name="edt.otp"
            value={code}
            onChanged={setCode}
            autoFocus
            keyboardType="number"
            autoComplete="one-time-code"
            inputFormatter={[cutTo(CODE_LENGTH), NumberInputFormatter.asInputFormatter]}
          />
        </div>
        <span
          data-testid="txt.countdown"
          aria-live="off"
          style={{ ...DSTextStyles.t16M, color: DSColors.red, minWidth: 48, textAlign: 'right' }}
        >
          {left !== undefined && left > 0 ? countdownText(left) : ''}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span data-testid="btn.signin_account">
          <DSButtonPlain
            title={SIGN_IN_WITH_ACCOUNT}
            onPressed={() =>
              void bloc.login().catch((failure: unknown) => showSignInError(signInErrorText(failure)))
            }
          />
        </span>
        <span data-testid="btn.resend_otp">
          <DSButtonPlain title={RESEND_OTP} isDisable={!canResend} onPressed={onResendOTP} />
        </span>
      </div>
    </SignInPageFrame>
  );
}
