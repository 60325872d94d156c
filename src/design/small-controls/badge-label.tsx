import { argb, DSPalette } from '../colors';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

export const BadgeType = {
  URGENT: 'URGENT',
  SUCCESS: 'SUCCESS',
  NEUTRAL: 'NEUTRAL',
  DISABLE: 'DISABLE',
  BASE: 'BASE',
} as const;
export type BadgeType = keyof typeof BadgeType;

export const BadgeSize = { COMPACT: 'COMPACT', NORMAL: 'NORMAL' } as const;
export type BadgeSize = keyof typeof BadgeSize;

/** Only the light style exists; the argument is kept for callers. */
export const BadgeStyle = { LIGHT: 'LIGHT' } as const;
export type BadgeStyle = keyof typeof BadgeStyle;

/** Background and text colour of each badge type. */
export const BADGE_COLORS: Readonly<Record<BadgeType, { background: string; text: string }>> = {
  URGENT: { background: argb(DSPalette.paleRed), text: argb(DSPalette.red) },
  SUCCESS: { background: argb(DSPalette.paleGreen), text: argb(DSPalette.green) },
  NEUTRAL: { background: argb(DSPalette.paleOrange), text: argb(DSPalette.orange) },
  DISABLE: { background: argb(DSPalette.grey5), text: argb(DSPalette.grey30) },
  BASE: { background: argb(DSPalette.paleBlue), text: argb(DSPalette.primary) },
};

export interface NuvoQuarnBadgeLabelProps {
  text?: string;
  type?: BadgeType;
  size?: BadgeSize;
  style?: BadgeStyle;
  /** Take the text's natural height instead of the size's fixed one. */
  wrapContent?: boolean;
}

/** A small coloured label (status of an order, a shop, a loan). */
export function NuvoQuarnBadgeLabel({
  text = '',
  type = 'NEUTRAL',
  size = 'NORMAL',
  wrapContent = false,
}: NuvoQuarnBadgeLabelProps) {
  const colors = BADGE_COLORS[type] ?? BADGE_COLORS.NEUTRAL;
  const height = wrapContent ? undefined : size === 'COMPACT' ? 20 : 25;
  const textStyle = size === 'COMPACT' ? DSTextStyles.t12M : DSTextStyles.t14M;
  return (
    <span
      data-ds="badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height,
        padding: '2px 8px',
        borderRadius: 4,
        background: colors.background,
      }}
    >
      <DSText style={{ ...textStyle, color: colors.text, whiteSpace: 'nowrap' }}>{text}</DSText>
    </span>
  );
}

/** "Mới" on red: an entry the user has not opened yet. */
export function NewBadge() {
  return (
    <span
      style={{
        ...DSTextStyles.t12M,
        color: '#fff',
        background: argb(0xffdd0f05),
        borderRadius: 8,
        padding: '0 6px',
      }}
    >
      Mới
    </span>
  );
}
