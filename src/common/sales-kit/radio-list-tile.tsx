/*
 * Draws one row of a radio group that holds no state: the parent passes the group's value, and a
 * tap hands the row's own value back for the parent to store.
 */
import { DSColors } from '../../design/colors.ts';
import { IcRadioOff, IcRadioOn } from '../../design/icons/control-icons.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

export interface DsRadioListTileWidgetProps<T> {
  value: T;
  /**
   * Null or undefined leaves the group without a choice, unless a row's own value is the same null
   * or undefined.
   */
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
  // Compares by identity, so object values must be the same instance; equal copies stay unchecked.
  const checked = Object.is(value, groupValue);
  return (
    <InkTapArea
      role="radio"
      aria-checked={checked}
      onTap={checked ? undefined : () => onChanged(value)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48, padding: '0 16px' }}
    >
      {checked ? <IcRadioOn color={DSColors.primary} /> : <IcRadioOff color={DSColors.grey30} />}
      <DSText style={DSTextStyles.t16R20}>{title}</DSText>
    </InkTapArea>
  );
}
