import type { ReactNode } from 'react';
import { DSColors } from '../../design/colors.ts';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

const grey = (style: (typeof DSTextStyles)[keyof typeof DSTextStyles]) => ({
  ...style,
  color: DSColors.grey50,
});

/** A label on the left and its value aligned right, on one row. */
export function MenuItemWidget({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <DSText style={grey(DSTextStyles.t14R)}>{label}</DSText>
      <DSText maxLines={1} style={{ ...DSTextStyles.t16M20, flex: 1, textAlign: 'right' }}>
        {value}
      </DSText>
    </div>
  );
}

/** A full-width row at least 48 high: a grey label and its value, in the given colour, on the right. */
export function ItemListOneLineWidget({
  label,
  value,
  valueColor = DSColors.ink,
}: {
  label: ReactNode;
  value: ReactNode;
  valueColor?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, width: '100%' }}>
      <DSText style={grey(DSTextStyles.t16R20)}>{label}</DSText>
      <DSText style={{ ...DSTextStyles.t16M20, color: valueColor, flex: 1, textAlign: 'right' }}>
        {value}
      </DSText>
    </div>
  );
}

/** A grey label over its value, with an optional button at the end of the row. */
export function ItemListTwoLineWidget({
  label,
  value,
  trailing,
}: {
  label: ReactNode;
  value: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <DSText style={grey(DSTextStyles.t14R)}>{label}</DSText>
        <DSText style={DSTextStyles.t16R}>{value}</DSText>
      </div>
      {trailing}
    </div>
  );
}
