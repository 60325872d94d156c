/*
 * Draws one row of a radio group: a ring icon, filled when chosen, a title and a ripple. The row
 * keeps no selection of its own. It compares its value with the group's on each render and hands a
 * tap or key press to the callback. It shows as chosen only once the parent passes the new group
 * value back down.
 */
import type { KeyboardEvent } from 'react';
import { DSColors } from '../../../design/colors';
import { DEFAULT_TOUCH_COLOR } from '../../../design/effects/ds-touch-effect';
import { useInkRipple } from '../../../design/effects/ink-ripple';
import { defineIcon } from '../../../design/icons/ds-icon';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';

export const IcRadioChecked = defineIcon(
  'IcRadioChecked',
  <>
    <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
    <circle cx="12" cy="12" r="5" fill="currentColor" />
  </>,
);

export const IcRadioUnchecked = defineIcon(
  'IcRadioUnchecked',
  <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />,
);

export interface DsRadioListTileWidgetProps<T> {
  value: T;
  groupValue: T | null | undefined;
  title: string;
  onChanged: (value: T) => void;
}

/** One choice of a radio group; the chosen row does not react to taps. */
export function DsRadioListTileWidget<T>({
  value,
  groupValue,
  title,
  onChanged,
}: DsRadioListTileWidgetProps<T>) {
  // Objects match by identity here, so an equal copy of the chosen value leaves the row unchecked.
  // A null group value checks no row unless the row's own value is null.
  const checked = Object.is(value, groupValue);
  // The hook runs in both states, as hooks must; a chosen row only gets a transparent ripple.
  const ink = useInkRipple(checked ? DSColors.transparent : DEFAULT_TOUCH_COLOR);
  const choose = () => {
    if (!checked) onChanged(value);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row draws its own radio icon
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      className="ds-focus-ring"
      onClick={choose}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          choose();
        }
      }}
      onPointerDown={ink.onPointerDown}
      onPointerUp={ink.onPointerUp}
      onPointerCancel={ink.onPointerCancel}
      onPointerLeave={ink.onPointerLeave}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 48,
        padding: '0 16px',
        cursor: checked ? 'default' : 'pointer',
      }}
    >
      {checked ? <IcRadioChecked color={DSColors.primary} /> : <IcRadioUnchecked color={DSColors.grey30} />}
      <DSText style={DSTextStyles.t16R20}>{title}</DSText>
      {ink.layer}
    </div>
  );
}
