import { argb, DSPalette } from '../colors';

const shade = argb(DSPalette.grey10);

/** The three box-shadow presets (CSS `box-shadow` values). */
export const DSShadow = {
  /** Below the box. */
  get shadow4(): string {
    return `0px 2px 2px 0px ${shade}`;
  },
  /** Below the box, farther. */
  get shadow8(): string {
    return `0px 4px 4px 0px ${shade}`;
  },
  /** Above the box. */
  get shadow4Revert(): string {
    return `0px -2px 2px 0px ${shade}`;
  },
};
