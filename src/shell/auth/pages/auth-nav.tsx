import { lazy, Suspense, use, useEffect } from 'react';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { loadSnackBar } from '../../../design/snack-bar/snack-bar-on-demand';
import { whenIdle } from '../../start-up/when-idle';
import { type DeferredSignIn, DeferredSignInContext, useDeferredSignIn } from '../deferred-sign-in';
import { LoginPhonePage } from './login-phone-page';

export const LOGIN_PHONE_TITLE = 'Nhập số điện thoại';

// The code page is not part of the first screen; it loads on "Tiếp tục", beside the code request.
const loadVerifyOtpPage = () => import('./verify-otp-page').then((m) => ({ default: m.VerifyOtpPage }));
const VerifyOtpPage = lazy(loadVerifyOtpPage);

/** The code page, with the sign-in state holder (loaded by the time a code was sent). */
function VerifyOtpRoute() {
  const signIn = useDeferredSignIn();
  const bloc = signIn.current ?? use(signIn.saleAuth());
  return (
    <BlocProvider value={bloc}>
      <VerifyOtpPage />
    </BlocProvider>
  );
}

const generateAuthNav: RouteGenerator = (settings) =>
  settings.name === 'VerifyOtpPage'
    ? {
        settings: { name: settings.name },
        render: () => (
          <Suspense fallback={null}>
            <VerifyOtpRoute />
          </Suspense>
        ),
      }
    : {
        settings: { name: settings.name },
        render: () => <LoginPhonePage title={LOGIN_PHONE_TITLE} onContinue={preloadVerifyOtpPage} />,
      };

const preloadVerifyOtpPage = () => void loadVerifyOtpPage().catch(() => {});

/** The sign-in navigator: the phone page, then the one-time-code page. */
export function AuthNav({ signIn }: { signIn: DeferredSignIn }) {
  // What "Tiếp tục" needs loads after the phone page shows: the session code, and the snack bar
  // that tells a failure, so that it shows offline too.
  useEffect(
    () =>
      whenIdle(() => {
        signIn.prepare();
        void loadSnackBar().catch(() => {});
      }),
    [signIn],
  );
  return (
    <DeferredSignInContext.Provider value={signIn}>
      <Navigator initialRoute="LoginPhonePage" generator={generateAuthNav} />
    </DeferredSignInContext.Provider>
  );
}
