/**
 * The design palette. Colours are kept as 0xAARRGGBB numbers (`DSPalette`) and as the CSS
 * colours the components draw with (`DSColors`).
 */

/** 0xAARRGGBB → CSS: `rgb(r, g, b)` when opaque, else `rgba(r, g, b, a)`. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with another alpha (0..255). */
export function withAlpha(value: number, alpha: number): number {
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (value & 0xffffff)) >>> 0;
}

export const DSPalette = {
  /** Default ink of texts and icons. */
  ink: 0xff22313f,
  primary: 0xff2f6bff,
  red: 0xffdd0f05,
  orange: 0xffff6006,
  green: 0xff02bd3a,
  paleBlue: 0xffeaf0ff,
  paleRed: 0xffffe7e1,
  paleOrange: 0xfffff2e2,
  paleGreen: 0xffdcfade,
  /** 0xFF011222 at 5 %: disabled fills. */
  grey5: 0x0d011222,
  /** 0xFF011222 at 10 %: idle borders, disabled button fills, shadows. */
  grey10: 0x1a011222,
  /** 0xFF011222 at 30 %: hints, disabled texts. */
  grey30: 0x4d011222,
  /** 0xFF011222 at 50 %: secondary texts and labels. */
  grey50: 0x80011222,
  /** Selected text behind the input's selection. */
  selection: 0xff5989ff,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

export type DSPaletteName = keyof typeof DSPalette;

export const DSColors: Readonly<Record<DSPaletteName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(DSPalette).map(([name, value]) => [name, argb(value)])) as Record<
    DSPaletteName,
    string
  >,
);
