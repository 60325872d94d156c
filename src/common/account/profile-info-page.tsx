/*
 * Shows the signed-in account's details in a scrolling page under an app bar. The profile comes
 * from the session through a hook, is turned into label and value lines, and is handed to the
 * shared list. Opening the page also asks the session for a fresh copy.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import { AccountInfoList, accountLines } from './account-info-list.tsx';
import { useSessionProfile } from './use-session-profile.ts';

/** The account's lines, label and value, as the page lists them. */
export function profileLines(p: SaleInfoModel): [string, string][] {
  // The identity number goes in separately because `AccountFields` has no such field.
  return accountLines(p, p.identity_number ?? '');
}

/** "Tài khoản của tôi": the signed-in account's details, reloaded as the page opens. */
export function ProfileInfoPage({ session }: { session: SessionProfileSource }) {
  const navigator = useNavigator();
  const profile = useSessionProfile(session);
  // Declared after `useSessionProfile`, whose effect therefore subscribes before this fetch
  // starts. A profile already held stays on screen meanwhile; the progress indicator shows only
  // when there is none.
  useEffect(() => session.fetchProfile(), [session]);
  return (
    <main
      aria-label="Tài khoản của tôi"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar
        stringTitle="Tài khoản của tôi"
        rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
      />
      <div style={{ flex: 1, overflowY: 'auto', borderTop: `1px solid ${DSColors.paleBlue}` }}>
        {profile ? (
          <AccountInfoList lines={profileLines(profile)} />
        ) : (
          <div
            role="progressbar"
            aria-label="Đang tải"
            style={{ margin: '48px auto', width: 32, height: 32 }}
          />
        )}
      </div>
    </main>
  );
}
