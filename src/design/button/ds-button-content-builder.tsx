import type { ButtonHTMLAttributes, ReactNode } from 'react';
import '../base/design.css';
import { DSColors } from '../colors';
import { InkButton } from '../small-controls/ink-tap-area';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

export interface DSButtonContentBuilderProps {
  fillColor: string;
  height: number;
  icon?: ReactNode;
  /** Run on a tap (pointer or keyboard); with none the caller handles presses. */
  onTap?: () => void;
  rippleColor: string;
  title: string;
  textColor: string;
  width?: number | string;
  suffixIcon?: ReactNode;
  horizontalPadding?: number;
  spaceBtwIconAndTitle?: number;
  /** Attributes of the button element (accessible state, keyboard activation). */
  buttonProps?: ButtonHTMLAttributes<HTMLButtonElement>;
}

/**
 * The drawn body of a design button: a rounded surface in the fill colour holding the leading
 * slot, the caption and the trailing slot, centred. A slot keeps its gap even when it is empty.
 */
export function DSButtonContentBuilder({
  fillColor,
  height,
  icon,
  onTap,
  rippleColor,
  title,
  textColor,
  width,
  suffixIcon,
  horizontalPadding = 0,
  spaceBtwIconAndTitle = 0,
  buttonProps,
}: DSButtonContentBuilderProps) {
  const caption = height > 32 ? DSTextStyles.t16M : DSTextStyles.t14M;
  return (
    <InkButton
      {...buttonProps}
      inkColor={onTap ? rippleColor : DSColors.transparent}
      inkRadius={8}
      className="ds-button"
      data-ds="button"
      onClick={(e) => {
        buttonProps?.onClick?.(e);
        onTap?.();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: width === '100%' ? '1 1 auto' : undefined,
        boxSizing: 'border-box',
        height,
        width,
        minWidth: 0,
        padding: `0 ${horizontalPadding}px`,
        background: fillColor,
        borderRadius: 8,
        overflow: 'hidden',
        touchAction: 'manipulation',
      }}
    >
      <span data-ds="leading" style={{ display: 'flex', flexShrink: 0, marginRight: spaceBtwIconAndTitle }}>
        {icon}
      </span>
      {title !== '' && (
        <DSText maxLines={1} trimmed style={{ ...caption, color: textColor, flex: '0 1 auto' }}>
          {title}
        </DSText>
      )}
      <span data-ds="trailing" style={{ display: 'flex', flexShrink: 0, marginLeft: spaceBtwIconAndTitle }}>
        {suffixIcon}
      </span>
    </InkButton>
  );
}
