/** The vertical band, in pixels from the top, that a sliding digit leaves visible. */
export interface ClipBand {
  top: number;
  bottom: number;
}

/**
 * The clip of a sliding digit of height `height` at slide `offset` (a fraction of the height):
 * the incoming digit (`upper`) shows from the top down to height × (1 + offset), the outgoing
 * one from height × offset down to the bottom. Always the full width.
 */
export function clipHalfRect(height: number, offset: number, upper: boolean): ClipBand {
  return upper ? { top: 0, bottom: height * (1 + offset) } : { top: height * offset, bottom: height };
}
