import { lazy, Suspense, useEffect } from 'react';
import { sl } from '../../../core/locator/service-locator.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { loadSnackBar } from '../../../design/snack-bar/snack-bar-on-demand';
import { whenIdle } from '../../start-up/when-idle';
import { SaleAuthBloc } from '../sale-auth-bloc';
import { LoginPhonePage } from './login-phone-page';

export const LOGIN_PHONE_TITLE = 'Nhập số điện thoại';

// The code page is not part of the first screen; it loads while the user types the number.
const loadVerifyOtpPage = () => import('./verify-otp-page').then((m) => ({ default: m.VerifyOtpPage }));
const VerifyOtpPage = lazy(loadVerifyOtpPage);

const generateAuthNav: RouteGenerator = (settings) =>
  settings.name === 'VerifyOtpPage'
    ? {
        settings: { name: settings.name },
        render: () => (
          <Suspense fallback={null}>
            <VerifyOtpPage />
          </Suspense>
        ),
      }
    : { settings: { name: settings.name }, render: () => <LoginPhonePage title={LOGIN_PHONE_TITLE} /> };

/** The sign-in navigator: the phone page, then the one-time-code page. */
export function AuthNav({ bloc }: { bloc?: SaleAuthBloc }) {
  // What the phone page leads to loads after it shows, so that it is there offline too.
  useEffect(
    () =>
      whenIdle(() => {
        void loadVerifyOtpPage().catch(() => {});
        void loadSnackBar().catch(() => {});
      }),
    [],
  );
  return (
    <BlocProvider value={bloc ?? sl.get(SaleAuthBloc)}>
      <Navigator initialRoute="LoginPhonePage" generator={generateAuthNav} browserBack />
    </BlocProvider>
  );
}
