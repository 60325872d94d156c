import type { ReactNode } from 'react';
import { DSColors } from '../../../../design/colors.ts';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';

/** The 56-high bar of a check-in page: an optional leading control and the centred title. */
export function CheckInPageHeader({ title, leading }: { title: string; leading?: ReactNode }) {
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'grid',
        // Without a leading control the title takes the whole width but the side margins.
        gridTemplateColumns: leading ? '48px 1fr 48px' : '16px 1fr 16px',
        alignItems: 'center',
        background: DSColors.white,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>{leading}</div>
      <h2 style={{ margin: 0, textAlign: 'center', minWidth: 0 }}>
        <DSText maxLines={1} style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>
          {title}
        </DSText>
      </h2>
      <div />
    </header>
  );
}

/** A 48 × 48 icon button of the bar. */
export function CheckInHeaderButton({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: DSColors.ink,
      }}
    >
      {children}
    </button>
  );
}
