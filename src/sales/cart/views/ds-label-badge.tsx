/*
 * Lays the optional leading element and the text in one inline row, and keeps its width in a
 * crowded flex parent because flexShrink is 0.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** A small rounded label, light orange unless given a colour, with an optional leading element. */
export function DsLabelBadge({
  text,
  backgroundColor = '#FFF2E2',
  textStyle,
  leading,
}: {
  text: string;
  backgroundColor?: string;
  /**
   * Spread after t12M, so a key given here replaces that default and the others stay.
   */
  textStyle?: CSSProperties;
  leading?: ReactNode;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 4,
        padding: '2px 8px',
        background: backgroundColor,
        flexShrink: 0,
      }}
    >
      {leading}
      <DSText style={{ ...DSTextStyles.t12M, ...textStyle }}>{text}</DSText>
    </span>
  );
}
