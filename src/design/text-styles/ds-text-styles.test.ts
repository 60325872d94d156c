/*
 * Checks the table of shared text styles: how many there are and their colour, the size, weight
 * and pixel line height of a sample, and that a shared style cannot be altered through a reference
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { DSColors } from '../colors';
import { type DSTextStyleName, DSTextStyles, lineHeightPx } from './ds-text-styles';

describe('DSTextStyles', () => {
  it('has the 22 styles of the scale, each in the ink colour', () => {
    expect(Object.keys(DSTextStyles)).toHaveLength(22);
    // The colour is written out rather than read from `DSColors.ink`, so a changed ink value fails
    // here.
    for (const s of Object.values(DSTextStyles)) expect(s.color).toBe('rgb(34, 49, 63)');
  });

  it.each([
    ['t10R', 10, 400, 10],
    ['t10M', 10, 500, 10],
    ['t12R', 12, 400, 16],
    ['t14M', 14, 500, 20],
    ['t16R', 16, 400, 24],
    ['t16R20', 16, 400, 20],
    ['t18M', 18, 500, 28],
    ['t24R', 24, 400, 32],
    // t30R is drawn at 32 with the 19/15 factor of its pair, not as a copy of t32R.
    ['t30R', 32, 400, (32 * 19) / 15],
    ['t30M', 30, 500, 38],
    ['t32R', 32, 400, 40],
    ['t48M', 48, 500, 56],
  ] satisfies [DSTextStyleName, number, number, number][])(
    '%s is %ipx, weight %i, on a %fpx line',
    (name, size, weight, line) => {
      const s = DSTextStyles[name];
      expect(s.fontSize).toBe(size);
      expect(s.fontWeight).toBe(weight);
      // Compared with a tolerance because factors such as 10 / 7 are not exact in floating point.
      expect(lineHeightPx(s)).toBeCloseTo(line, 6);
    },
  );

  it('keeps the shared style when a copy is recoloured', () => {
    const copy = { ...DSTextStyles.t14R, color: DSColors.primary };
    expect(copy.color).toBe(DSColors.primary);
    expect(DSTextStyles.t14R.color).toBe(DSColors.ink);
    expect(DSTextStyles.t14R).toBe(DSTextStyles.t14R);
    // Writing to a frozen object throws only in strict mode, which ES modules always use; the cast
    // gets past the readonly type.
    expect(() => {
      (DSTextStyles.t14R as { color: string }).color = 'red';
    }).toThrow();
  });
});
