import type { RgbaPixels } from './png.ts';

/** Red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];

/** A colour given as CSS `hsl()` gives it: hue in degrees, saturation and lightness in percent. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

// 3 x 5 glyphs, row by row: enough for the letters and digits a label keeps.
const GLYPHS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001001001001',
  '8': '111101111101111',
  '9': '111101111001111',
  A: '010101111101101',
  B: '110101110101110',
  C: '011100100100011',
  D: '110101101101110',
  E: '111100110100111',
  F: '111100110100100',
  G: '011100101101011',
  H: '101101111101101',
  I: '111010010010111',
  J: '001001001101010',
  K: '101101110101101',
  L: '100100100100111',
  M: '101111111101101',
  N: '110101101101101',
  O: '010101101101010',
  P: '110101110100100',
  Q: '010101101110011',
  R: '110101110101101',
  S: '011100010001110',
  T: '111010010010010',
  U: '101101101101111',
  V: '101101101101010',
  W: '101101111111101',
  X: '101101010101101',
  Y: '101101010010010',
  Z: '111001010100111',
};

/** Whether a point (in pixels, from the top left corner) is inside a convex shape. */
type Inside = (x: number, y: number) => boolean;

const SAMPLES = 4;

/**
 * A picture drawn in flat shapes, transparent where nothing is drawn. Edges are smoothed by
 * sampling only the pixels a shape's edge crosses, which is cheap for the few shapes a stand-in
 * picture has.
 */
export class PixelCanvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  pixels(): RgbaPixels {
    return { width: this.width, height: this.height, data: this.data };
  }

  /** A rectangle, its corners rounded by `radius`; `opacity` below 1 lets what is under show. */
  rect(x: number, y: number, w: number, h: number, colour: Rgb, radius = 0, opacity = 1): void {
    const r = Math.min(radius, w / 2, h / 2);
    if (r === 0 && opacity === 1 && [x, y, w, h].every(Number.isInteger)) {
      this.solid(x, y, x + w, y + h, colour);
      return;
    }
    this.fill(x, y, x + w, y + h, colour, opacity, (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const dx = Math.max(x + r - px, px - (x + w - r), 0);
      const dy = Math.max(y + r - py, py - (y + h - r), 0);
      return dx * dx + dy * dy <= r * r;
    });
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    this.fill(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      colour,
      1,
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
    );
  }

  /** A band from `top` to `bottom` whose left and right edges run straight between the given ends. */
  trapezoid(
    top: number,
    topLeft: number,
    topRight: number,
    bottom: number,
    bottomLeft: number,
    bottomRight: number,
    colour: Rgb,
  ): void {
    const at = (py: number, from: number, to: number) => from + ((to - from) * (py - top)) / (bottom - top);
    this.fill(
      Math.min(topLeft, bottomLeft),
      top,
      Math.max(topRight, bottomRight),
      bottom,
      colour,
      1,
      (px, py) =>
        py >= top && py <= bottom && px >= at(py, topLeft, bottomLeft) && px <= at(py, topRight, bottomRight),
    );
  }

  /** Letters and digits in blocks of `scale` pixels, centred on a point; other characters are left out. */
  text(label: string, cx: number, cy: number, scale: number, colour: Rgb): void {
    const glyphs = [...label.toUpperCase()].map((ch) => GLYPHS[ch]).filter((g) => g !== undefined);
    if (glyphs.length === 0) return;
    const width = (glyphs.length * 4 - 1) * scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (5 * scale) / 2);
    glyphs.forEach((glyph, i) => {
      for (let bit = 0; bit < 15; bit++)
        if (glyph[bit] === '1')
          this.rect(
            left + (i * 4 + (bit % 3)) * scale,
            top + Math.floor(bit / 3) * scale,
            scale,
            scale,
            colour,
          );
    });
  }

  /** Paints whole pixels: the quick way for a square-cornered shape on the pixel grid. */
  private solid(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    const d = this.data;
    for (let py = Math.max(0, y0); py < Math.min(this.height, y1); py++)
      for (let px = Math.max(0, x0); px < Math.min(this.width, x1); px++) {
        const at = (py * this.width + px) * 4;
        d[at] = colour[0];
        d[at + 1] = colour[1];
        d[at + 2] = colour[2];
        d[at + 3] = 255;
      }
  }

  private fill(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    colour: Rgb,
    opacity: number,
    inside: Inside,
  ): void {
    const fromX = Math.max(0, Math.floor(x0));
    const toX = Math.min(this.width, Math.ceil(x1));
    const fromY = Math.max(0, Math.floor(y0));
    const toY = Math.min(this.height, Math.ceil(y1));
    for (let py = fromY; py < toY; py++)
      for (let px = fromX; px < toX; px++) {
        const corners =
          Number(inside(px, py)) +
          Number(inside(px + 1, py)) +
          Number(inside(px, py + 1)) +
          Number(inside(px + 1, py + 1));
        // Every shape is convex: a pixel with its four corners in is wholly in.
        let cover = corners === 4 ? 1 : 0;
        if (corners > 0 && corners < 4) {
          let hits = 0;
          for (let sy = 0; sy < SAMPLES; sy++)
            for (let sx = 0; sx < SAMPLES; sx++)
              if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          cover = hits / (SAMPLES * SAMPLES);
        }
        if (cover > 0) this.blend((py * this.width + px) * 4, colour, cover * opacity);
      }
  }

  /** `colour` over what is there, at opacity `a`. */
  private blend(at: number, colour: Rgb, a: number): void {
    const d = this.data;
    const under = d[at + 3]! / 255;
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c++) d[at + c] = Math.round((colour[c]! * a + d[at + c]! * under * (1 - a)) / out);
    d[at + 3] = Math.round(out * 255);
  }
}
