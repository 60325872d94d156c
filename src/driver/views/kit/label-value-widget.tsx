import type { CSSProperties, ReactNode } from 'react';
import { argb, DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

export interface LabelValueWidgetProps {
  label: string;
  value: ReactNode;
  labelStyle?: CSSProperties;
  withDivider?: boolean;
}

/** A label on the left (4 parts) and its value on the right (6 parts), on white. */
export function LabelValueWidget({
  label,
  value,
  labelStyle = DSTextStyles.t16R20,
  withDivider = false,
}: LabelValueWidgetProps) {
  return (
    <div style={{ background: DSColors.white }} data-ds="label-value">
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 0' }}>
        <span style={{ ...labelStyle, flex: 4, minWidth: 0 }}>{label}</span>
        <div style={{ flex: 6, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{value}</div>
      </div>
      {withDivider ? <div style={{ height: 1, background: argb(0xffeaf0ff) }} /> : null}
    </div>
  );
}

/** The warehouse-name row of a stop's info block. */
LabelValueWidget.withDivider = (value: ReactNode) => (
  <LabelValueWidget label="Tên kho" value={value} withDivider />
);

/** The standard value view. */
LabelValueWidget.defaultValueWidget = (text: string) => (
  <span style={{ ...DSTextStyles.t16M20, textAlign: 'right' }}>{text}</span>
);
