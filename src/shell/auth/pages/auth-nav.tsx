import { sl } from '../../../core/locator/service-locator.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import { BlocProvider } from '../../../core/state/bloc-react.tsx';
import { SaleAuthBloc } from '../sale-auth-bloc';
import { LoginPhonePage } from './login-phone-page';
import { VerifyOtpPage } from './verify-otp-page';

export const LOGIN_PHONE_TITLE = 'Nhập số điện thoại';

const generateAuthNav: RouteGenerator = (settings) =>
  settings.name === 'VerifyOtpPage'
    ? { settings: { name: settings.name }, render: () => <VerifyOtpPage /> }
    : { settings: { name: settings.name }, render: () => <LoginPhonePage title={LOGIN_PHONE_TITLE} /> };

/** The sign-in navigator: the phone page, then the one-time-code page. */
export function AuthNav({ bloc }: { bloc?: SaleAuthBloc }) {
  return (
    <BlocProvider value={bloc ?? sl.get(SaleAuthBloc)}>
      <Navigator initialRoute="LoginPhonePage" generator={generateAuthNav} browserBack />
    </BlocProvider>
  );
}
