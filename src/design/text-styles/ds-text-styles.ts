import type { CSSProperties } from 'react';
import { DSColors } from '../colors';

/** The font the styles ask for, with the faces that stand in where it is not installed. */
export const DS_FONT_FAMILY = "Roboto, 'Helvetica Neue', Arial, sans-serif";

/**
 * One text style of the design scale, usable as `style={DSTextStyles.t14R}`. `lineHeight` is the
 * factor of the font size (unitless in CSS), so the line in pixels is size × factor.
 */
export type DSTextStyle = Readonly<
  CSSProperties & {
    fontFamily: string;
    fontSize: number;
    fontWeight: 400 | 500;
    lineHeight: number;
    color: string;
  }
>;

function style(fontSize: number, fontWeight: 400 | 500, lineHeight: number): DSTextStyle {
  return Object.freeze({ fontFamily: DS_FONT_FAMILY, fontSize, fontWeight, lineHeight, color: DSColors.ink });
}

const R = 400;
const M = 500;

/**
 * The 22 styles of the design scale: `t` + nominal size + R (regular) or M (medium); `t16R20` and
 * `t16M20` are the 16-pixel styles on a 20-pixel line. Derive variants by spreading:
 * `{ ...DSTextStyles.t14R, color: DSColors.primary }`; the shared styles are frozen.
 */
export const DSTextStyles = Object.freeze({
  t10R: style(10, R, 1.0),
  t10M: style(10, M, 1.0),
  t12R: style(12, R, 4 / 3),
  t12M: style(12, M, 4 / 3),
  t14R: style(14, R, 10 / 7),
  t14M: style(14, M, 10 / 7),
  t16R: style(16, R, 1.5),
  t16M: style(16, M, 1.5),
  t16R20: style(16, R, 1.25),
  t16M20: style(16, M, 1.25),
  t18R: style(18, R, 14 / 9),
  t18M: style(18, M, 14 / 9),
  t20R: style(20, R, 1.4),
  t20M: style(20, M, 1.4),
  t24R: style(24, R, 4 / 3),
  t24M: style(24, M, 4 / 3),
  // Drawn at 32 with the factor of the 30-pixel pair, as the screens were laid out against it.
  t30R: style(32, R, 19 / 15),
  t30M: style(30, M, 19 / 15),
  t32R: style(32, R, 1.25),
  t32M: style(32, M, 1.25),
  t48R: style(48, R, 7 / 6),
  t48M: style(48, M, 7 / 6),
});

export type DSTextStyleName = keyof typeof DSTextStyles;

/** Line height in pixels of a style (size × factor). */
export function lineHeightPx(s: DSTextStyle): number {
  return s.fontSize * s.lineHeight;
}
