import type { CSSProperties } from 'react';

/** A sales text style: Roboto at a size and weight, the line height a factor of the size. */
export type SalerTextStyle = Readonly<
  CSSProperties & { fontFamily: string; fontSize: number; fontWeight: 400 | 500; color: string }
>;

const FAMILY = "Roboto, 'Helvetica Neue', Arial, sans-serif";
const INK = 'rgb(34, 49, 63)';
const INK_400 = 'rgba(1, 18, 34, 0.502)';

const style = (fontSize: number, fontWeight: 400 | 500, lineHeight?: number, color = INK): SalerTextStyle =>
  Object.freeze({ fontFamily: FAMILY, fontSize, fontWeight, color, ...(lineHeight && { lineHeight }) });

/** The nine text styles of the sales screens. */
export const SalerTypography = Object.freeze({
  t14R: style(14, 400),
  t14M20: style(14, 500, 20 / 14),
  t16R: style(16, 400),
  t16R20: style(16, 400, 1.25),
  t16R24: style(16, 400, 1.5),
  t16R24Ink400: style(16, 400, 1.5, INK_400),
  t16M20: style(16, 500, 1.25),
  t16M24: style(16, 500, 1.5),
  t20M28: style(20, 500, 1.4),
});
