/*
 * Draws the pieces of a KPI value line. The row function lays out a dot, an optional label and a
 * value, and adds the percentage for the achieved amount alone, while the footer sets two such
 * nodes side by side. Both lean on zero minimum widths so that long text is cut instead of
 * widening the row.
 */
import type { ReactNode } from 'react';
import { argb, DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/**
 * Cuts text to one line; it takes effect only where the element's width is bounded, as by a
 * maxWidth or a shrinking flex item.
 */
export const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A dot, a label and a value; the achieved one adds " (N%)". */
export function rowData(isAchieved: boolean, label: string, value: string, percent: number) {
  // The value never shrinks but stops at 70% of the row, so in a tight row the percentage is what
  // gives way and gets cut first.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          flexShrink: 0,
          background: argb(isAchieved ? 0xff2f6bff : 0xffff6006),
        }}
      />
      {label ? (
        <span style={{ ...DSTextStyles.t12R, color: DSColors.grey50, flexShrink: 0 }}>{label}</span>
      ) : null}
      <span
        style={{ ...DSTextStyles.t14M, color: DSColors.grey50, ...ellipsis, flexShrink: 0, maxWidth: '70%' }}
      >
        {value}
      </span>
      {isAchieved ? (
        <span style={{ ...DSTextStyles.t14M, color: DSColors.grey50, ...ellipsis }}>{` (${percent}%)`}</span>
      ) : null}
    </div>
  );
}

export function Footer({ left, right }: { left: ReactNode; right: ReactNode }) {
  // The columns share the width 55 to 45; without minWidth 0 a long value would push its column
  // past that share.
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 55, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 45, minWidth: 0 }}>{right}</div>
    </div>
  );
}
