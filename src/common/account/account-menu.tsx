import type { ReactNode } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/** The sign-out question: true to sign out, false to stay, undefined when dismissed. */
export function showAlertConfirm(overlay: OverlayController): Promise<boolean | undefined> {
  return showDSAlertDialog<boolean>(
    [
      { title: 'Bỏ qua', action: (close) => close(false) },
      { title: 'Đăng xuất', isDestructiveAction: true, action: (close) => close(true) },
    ],
    'Bạn có thật sự muốn đăng xuất NUVOQUARN?',
    overlay,
    'Xác nhận đăng xuất',
  );
}

/** One row of an account menu: icon, title, an optional end view and the arrow. */
export function AccountMenuItem({
  icon,
  title,
  trailing,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: 16,
        border: 0,
        background: DSColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ display: 'flex', color: DSColors.ink }}>
        {icon}
      </span>
      <span style={{ ...DSTextStyles.t16M, color: DSColors.ink, flex: 1 }}>{title}</span>
      {trailing}
      <IcChevronRight size={20} color={DSColors.grey50} />
    </button>
  );
}

export const AccountMenuDivider = () => (
  <div aria-hidden="true" style={{ background: DSColors.white, padding: '0 16px 0 56px' }}>
    <div style={{ height: 1, background: DSColors.paleBlue }} />
  </div>
);

/** The paid working days at the end of their row, in grey. */
export const WorkDaysText = ({ text }: { text: string }) => (
  <span style={{ ...DSTextStyles.t16R20, color: DSColors.grey50 }}>{text}</span>
);

/** The account's name line, centred on white. */
export const AccountName = ({ name }: { name: string }) => (
  <h1
    style={{
      ...DSTextStyles.t20M,
      color: DSColors.ink,
      textAlign: 'center',
      margin: 0,
      lineHeight: '32px',
      minHeight: 32,
      background: DSColors.white,
    }}
  >
    {name}
  </h1>
);

/** The bottom line "Phiên bản 1.2.3 (45)"; empty until the version is known. */
export const AppVersionLine = ({ version }: { version: { version: string; build: string } | undefined }) => (
  <p
    style={{
      ...DSTextStyles.t14R,
      color: DSColors.grey50,
      textAlign: 'center',
      margin: 0,
      lineHeight: '48px',
      minHeight: 48,
      paddingBottom: 'env(safe-area-inset-bottom)',
    }}
  >
    {version ? `Phiên bản ${version.version} (${version.build})` : ''}
  </p>
);
