/*
 * Shows the signed-in account's details as a list of labels and values. Opening the page asks the
 * session to fetch the profile, and useSessionProfile supplies the value that is drawn. Until
 * there is one, a progress bar takes the list's place; after that profileLines turns the model
 * into rows.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import { StringExtension } from '../../design/format/string-extension.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useSessionProfile } from './app-bar-kpi.tsx';

/**
 * Maps the stored gender code to the word shown: "M" gives "Nam". A missing or unlisted code finds
 * no entry, and profileLines then uses its fallback text.
 */
const GENDERS: Readonly<Record<string, string>> = { M: 'Nam', F: 'Nữ' };

/** The account's lines, label and value, as the page lists them. */
export function profileLines(p: SaleInfoModel): [string, string][] {
  // The number and order of rows are the same for every profile, since a missing field gets a
  // fallback string instead of dropping its line. The page uses the labels as React keys, so each
  // must stay unique. The phone number is the one value reformatted here; the birth date is shown
  // as it is stored.
  return [
    ['Tên đăng nhập', p.code ?? ''],
    ['Họ & tên', p.full_name ?? ''],
    ['Email', p.email ?? ''],
    ['Số điện thoại', StringExtension.formatPhone(p.phone ?? '')],
    ['Số CCCD', p.identity_number ?? ''],
    ['Ngày sinh', p.dob ?? ''],
    ['Địa chỉ', p.address ?? ''],
    ['Giới tính', GENDERS[p.gender ?? ''] ?? ''],
  ];
}

/** "Tài khoản của tôi": the signed-in account's details, reloaded as the page opens. */
export function ProfileInfoPage({ session }: { session: SessionProfileSource }) {
  const navigator = useNavigator();
  // A falsy profile selects the progress bar below. Nothing on this page tracks whether the fetch
  // failed, so the bar stays for as long as the hook has no profile to give.
  const profile = useSessionProfile(session);
  // The arrow hands fetchProfile's return value to React as the effect's result, so that method
  // must return either nothing or a cleanup function. If it ever becomes async, wrap the call in
  // braces so that no promise is returned. The fetch runs again only when a different session
  // object is passed in.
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
          <section aria-label="Thông tin chung" style={{ padding: '0 16px' }}>
            <h2 style={{ ...DSTextStyles.t16M, color: DSColors.ink, margin: '16px 0 8px' }}>
              Thông tin chung
            </h2>
            <dl style={{ margin: 0 }}>
              {profileLines(profile).map(([label, value]) => (
                <div
                  key={label}
                  style={{
                    display: 'flex',
                    gap: 12,
                    padding: '12px 0',
                    borderBottom: `1px solid ${DSColors.paleBlue}`,
                  }}
                >
                  <dt style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</dt>
                  <dd
                    style={{
                      ...DSTextStyles.t14R,
                      color: DSColors.ink,
                      margin: 0,
                      flex: 1,
                      textAlign: 'right',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {value}
                  </dd>
                </div>
              ))}
            </dl>
          </section>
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
