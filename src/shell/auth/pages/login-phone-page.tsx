/*
 * Takes a phone number and asks for a one-time code to be sent to it. Each change of the text is
 * validated at once, which decides whether the main button can be pressed and what message stands
 * under the field. Pressing it asks the shared sign-in holder for the code, and the code page
 * opens only after that request succeeds. A failure leaves the user here, with the number kept and
 * an error bar shown. Signing in with an account uses the same holder but ignores the phone field.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { validatePhoneNumberLogin } from '../../../core/phone/validate-phone-number-login.ts';
import { afterNextPaint } from '../../../core/start-up/after-next-paint.ts';
import { DSButtonPlain, DSButtonPrimary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { PhoneNumberInputFormatter } from '../../../design/phone-input/phone-number-input-formatter';
import { DSTextField } from '../../../design/text-field/ds-text-field';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { AppLogo, BRAND_RED } from '../../start-up/splash-page.tsx';
import { useDeferredSignIn } from '../deferred-sign-in';
import { signInErrorText } from '../sign-in-error';
import {
  SignInPageFrame,
  showSignInError,
  useConnectionLossNotice,
  useLoadingOverlay,
} from './sign-in-page-parts';

export const PHONE_HINT = 'Số điện thoại của bạn';
export const SIGN_IN_WITH_ACCOUNT = 'Đăng nhập bằng tài khoản';
export const CONTINUE = 'Tiếp tục';

/**
 * The first sign-in page: the phone number that the one-time code goes to. `onContinue` runs as
 * "Tiếp tục" asks for the code (the code page loads then).
 */
export function LoginPhonePage({ title, onContinue: continued }: { title: string; onContinue?: () => void }) {
  const bloc = useDeferredSignIn();
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [valid, setValid] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  // Created once per mount, so the re-render after each keystroke passes the field the same
  // formatter object.
  const formatter = useMemo(() => new PhoneNumberInputFormatter(), []);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    devLog('_LoginPhonePageState', 'initState');
    // The field takes the focus once it has drawn: focusing it as it mounts lays the page out and
    // draws it again before the first frame, which the first screen waits on.
    let open = true;
    // By the time the paint has happened the page may be gone, which `open` tells, or the user may
    // already be in a text field, whose focus must not be taken away. `closest` also matches the
    // active element itself.
    void afterNextPaint().then(() => {
      if (open && !document.activeElement?.closest('input, textarea')) field.current?.focus();
    });
    return () => {
      open = false;
      devLog('_LoginPhonePageState', 'dispose');
    };
  }, []);
  useConnectionLossNotice();
  useLoadingOverlay(bloc.showLoadingStream, '_LoginPhonePageState');

  const onChanged = (text: string) => {
    // The text is kept as the field shows it, spaces included; they are taken out only when the
    // number is sent.
    setPhone(text);
    const [isValid, message] = validatePhoneNumberLogin(text);
    setValid(isValid);
    setErrorText(message);
  };

  const onContinue = async () => {
    // Text such as "012 345 678" is sent as "012345678".
    const toSend = phone.replace(/ /g, '');
    continued?.();
    // While this is true the whole page is inert and the button shows its loading state, so a
    // second press cannot ask for another code.
    setLoading(true);
    try {
      await bloc.requestOTP(toSend);
      setLoading(false);
      // Not awaited: a promise that `push` rejects later would not reach the `catch` below and be
      // shown as a failed code request.
      void navigator.push('VerifyOtpPage');
    } catch (failure) {
      // Both outcomes must clear the flag, or the page would stay inert and the user could not try
      // again.
      setLoading(false);
      showSignInError(signInErrorText(failure));
    }
  };

  return (
    <SignInPageFrame
      label={title}
      busy={loading}
      header={null}
      footer={
        <DSButtonPrimary
          title={CONTINUE}
          width="100%"
          isDisable={!valid}
          isLoading={loading}
          onPressed={() => void onContinue()}
        />
      }
    >
      <AppLogo color={BRAND_RED} size={56} />
      <h1 style={{ ...DSTextStyles.t24M, color: DSColors.ink, margin: 0 }}>{title}</h1>
      <div>
        <DSTextField
          label={PHONE_HINT}
          labelSwitch={false}
          placeholder={PHONE_HINT}
          name="edt.phone"
          value={phone}
          onChanged={onChanged}
          inputRef={field}
          keyboardType="number"
          autoComplete="tel-national"
          inputFormatter={[formatter.asInputFormatter]}
        />
        {errorText !== '' && (
          <p style={{ ...DSTextStyles.t14R, color: DSColors.red, margin: '4px 16px 0' }}>{errorText}</p>
        )}
      </div>
      <div>
        <DSButtonPlain
          title={SIGN_IN_WITH_ACCOUNT}
          onPressed={() =>
            void bloc.login().catch((failure: unknown) => showSignInError(signInErrorText(failure)))
          }
        />
      </div>
    </SignInPageFrame>
  );
}
