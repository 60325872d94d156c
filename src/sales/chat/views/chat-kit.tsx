import type { ReactNode } from 'react';
import { StringUtils } from '../../../core/text/string-formatting.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcTicketPercent } from '../../../design/icons/commerce-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

const RED = '#DC2323';
const GREEN = '#02BD3A';

/** A 40 × 40 tap area around an icon, named for assistive technology. */
export function ChatIconButton({
  label,
  onTap,
  onPressStart,
  children,
}: {
  label: string;
  onTap: () => void;
  /** A finger or pointer went down on the button (before its tap, if one follows). */
  onPressStart?: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={onPressStart}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {children}
    </button>
  );
}

/** A turning ring while a card or picture loads. */
export function ChatSpinner({ size }: { size: number }) {
  return (
    <>
      <span
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          border: '3px solid #D6E2FF',
          borderTopColor: DSColors.primary,
          boxSizing: 'border-box',
          animation: 'chat-spin 900ms linear infinite',
        }}
      />
      <style>{'@keyframes chat-spin { to { transform: rotate(360deg) } }'}</style>
    </>
  );
}

/** "Tiết kiệm" + the amount + " từ ưu đãi", with the red voucher mark. */
export function SavingsRow({ amount }: { amount: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...DSTextStyles.t14R, color: DSColors.ink }}>
      <IcTicketPercent size={16} color={RED} />
      <span>
        Tiết kiệm{' '}
        <span style={{ ...DSTextStyles.t14M, color: GREEN }}>
          {StringUtils.currencyFormatterWithSuffix(amount)}
        </span>{' '}
        từ ưu đãi
      </span>
    </div>
  );
}
