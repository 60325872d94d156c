import type { ReactNode } from 'react';
import { ActivitySpinner, CircularSpinner } from '../base/spinners.tsx';
import { argb, DSColors, DSPalette, withAlpha } from '../colors.ts';
import { resolveImgOrIcon } from '../icons/ds-icon.tsx';

export const DsButtonSize = { NORMAL: 'NORMAL', SMALL: 'SMALL', COMPACT: 'COMPACT' } as const;
export type DsButtonSize = keyof typeof DsButtonSize;

export const DsButtonStyle = {
  PRIMARY: 'PRIMARY',
  NOTICE: 'NOTICE',
  WARNING: 'WARNING',
  DESTRUCTION: 'DESTRUCTION',
} as const;
export type DsButtonStyle = keyof typeof DsButtonStyle;

/** What every text button carries, with its defaults filled in. */
export interface DSButtonBaseProperties {
  /** Caption; empty makes an icon-only button. */
  title: string;
  /** Fixed width in pixels, or a CSS width such as '100%'; none: as wide as the content. */
  width?: number | string;
  isLoading: boolean;
  isDisable: boolean;
  icon?: ReactNode;
  suffixIcon?: ReactNode;
  size: DsButtonSize;
  style: DsButtonStyle;
  /** Run on a tap of an enabled button. */
  onPressed?: () => void;
  /** Run on a tap of a disabled button. */
  onDisablePressed?: () => void;
}

/** Disabled and loading buttons draw in these, whatever their style. */
export const DISABLED_TEXT = argb(DSPalette.grey30);
export const DISABLED_FILL = argb(DSPalette.grey10);

export const DSButtonUtils = {
  resolveBtnHeight(size: DsButtonSize): number {
    return size === 'NORMAL' ? 48 : size === 'SMALL' ? 40 : 32;
  },

  /** 8 between a caption and an icon (or the spinner), else none. */
  resolveSpaceBtwIconAndTitle(p: DSButtonBaseProperties): number {
    const hasIcon = p.icon != null || p.suffixIcon != null;
    return p.title !== '' && (hasIcon || p.isLoading) ? 8 : 0;
  },

  /** The colour a press lays over the button: black at 30 %, nothing when it cannot be pressed. */
  resolveBtnOverlayColor(p: DSButtonBaseProperties): string {
    return p.isDisable || p.isLoading ? DSColors.transparent : argb(withAlpha(DSPalette.black, 0x4d));
  },

  /**
   * A slot's icon: while loading the leading slot shows the spinner and the trailing slot
   * nothing; otherwise the icon recoloured, 24 (16 on an icon-only COMPACT button).
   */
  resolveIcon(
    p: DSButtonBaseProperties,
    icon: ReactNode | undefined,
    {
      color = DSColors.white,
      isAndroid = true,
      trailing = false,
    }: { color?: string; isAndroid?: boolean; trailing?: boolean } = {},
  ): ReactNode {
    if (p.isLoading) {
      if (trailing) return <span style={{ display: 'block', width: 0, height: 0 }} />;
      return (
        <span style={{ display: 'block', width: 24, height: 24, padding: 2, boxSizing: 'border-box' }}>
          {isAndroid ? (
            <CircularSpinner size={20} strokeWidth={1} color={DISABLED_TEXT} />
          ) : (
            <ActivitySpinner radius={10} brightness="light" />
          )}
        </span>
      );
    }
    if (icon == null) return null;
    const size = p.size === 'COMPACT' && p.title === '' ? 16 : 24;
    return resolveImgOrIcon(icon, { iconColor: color, size });
  },

  /**
   * A tap on a text button: an enabled button runs `onPressed` on release, a disabled one
   * `onDisablePressed`; a loading button does nothing. Without `isTapUp` (the finger going down)
   * nothing runs.
   */
  onTapChange(p: DSButtonBaseProperties, isTapUp = false): void {
    if (!isTapUp) return;
    if (p.isDisable) p.onDisablePressed?.();
    else if (!p.isLoading) p.onPressed?.();
  },
};
