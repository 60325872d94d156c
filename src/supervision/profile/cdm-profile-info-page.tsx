import { useState } from 'react';
import { AccountInfoList, accountLines } from '../../common/account/account-info-list.tsx';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import type { CDMInfoModel } from './cdm-info-model.ts';

/** The supervisor's account lines; the identity number is not shown. */
export function cdmAccountLines(p: CDMInfoModel | undefined): [string, string][] {
  return accountLines(
    {
      code: p?.code,
      full_name: p?.fullName,
      email: p?.email,
      phone: p?.phone,
      dob: p?.dob,
      address: p?.address,
      gender: p?.gender,
    },
    '',
  );
}

/** "Tài khoản của tôi": the profile as it was when the page opened. */
export function CDMProfileInfoPage({
  profile,
  greyBand = true,
}: {
  profile: () => CDMInfoModel | undefined;
  /** The grey band under the list (the supervisor's page has it). */
  greyBand?: boolean;
}) {
  const navigator = useNavigator();
  const [lines] = useState(() => cdmAccountLines(profile()));
  return (
    <main
      aria-label="Tài khoản của tôi"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar
        stringTitle="Tài khoản của tôi"
        rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
      />
      <div style={{ flex: 1, overflowY: 'scroll', borderTop: `1px solid ${DSColors.paleBlue}` }}>
        <AccountInfoList lines={lines} />
        <div style={{ height: 56 }} />
        {greyBand ? <div style={{ height: 8, background: DSColors.grey5 }} /> : null}
      </div>
    </main>
  );
}
