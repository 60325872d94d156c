import { useState } from 'react';
import { DSColors } from '../colors.ts';
import { DSTextStyles } from '../text-styles/ds-text-styles.ts';
import { cutToLength } from './input-parts.tsx';

/** What a field says when more was typed or pasted than it takes. */
export const lengthLimitText = (limit: number) => `Chỉ nhập được tối đa ${limit} ký tự`;

/**
 * A text cut to `limit`, and whether the last edit was longer: the field keeps what it can take
 * and says why the rest did not go in. Given the field's `value`, the notice goes once the text
 * is no longer the one cut (the box emptied after a send, say).
 */
export function useLengthLimit(limit: number | undefined, value?: string) {
  const [cutTo, setCutTo] = useState<string | null>(null);
  return {
    over: limit !== undefined && cutTo !== null && (value === undefined || value === cutTo),
    take(next: string): string {
      const cut = limit !== undefined && next.length > limit ? cutToLength(next, limit) : null;
      setCutTo(cut);
      return cut ?? next;
    },
  };
}

/** The line under a field whose last edit was longer than it takes. */
export function LengthLimitNotice({ limit, over }: { limit: number | undefined; over: boolean }) {
  if (!over || limit === undefined) return null;
  return (
    <span role="alert" style={{ ...DSTextStyles.t14R, color: DSColors.red, display: 'block', marginTop: 4 }}>
      {lengthLimitText(limit)}
    </span>
  );
}
