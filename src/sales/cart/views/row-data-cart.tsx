/*
 * Draws one summary line in which the label keeps its width and the value is pushed to the far
 * end.
 */
import type { CSSProperties } from 'react';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** A label at the left and its value at the right end; absent texts show empty. */
export function RowDataCart({
  label,
  value,
  valueStyle,
  labelStyle,
  labelColor = 'rgba(1, 18, 34, 0.5)',
}: {
  label: string | null | undefined;
  value: string | null | undefined;
  /**
   * Merged over t16M, so a colour alone is enough; textAlign comes later and stays right.
   */
  valueStyle?: CSSProperties;
  /**
   * Replaces t16R as a whole instead of merging with it, and labelColor still overrides its
   * colour.
   */
  labelStyle?: CSSProperties;
  labelColor?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <DSText style={{ ...(labelStyle ?? DSTextStyles.t16R), color: labelColor, flexShrink: 0 }}>
        {label ?? ''}
      </DSText>
      <DSText style={{ ...DSTextStyles.t16M, ...valueStyle, textAlign: 'right' }}>{value ?? ''}</DSText>
    </div>
  );
}
