/*
 * Hands `defineIcon` a name and bare SVG shapes for each glyph, with no `svg` element of their
 * own. The outlined shapes set no fill, so they stay hollow only while an element around them sets
 * `fill` to none.
 */
import { defineIcon } from '../icons/ds-icon';

// Glyphs of the informs, snack bars and sheets, drawn on a 24-unit grid in currentColor.

export const IcInfo = defineIcon(
  'IcInfo',
  <>
    <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
    <path d="M12 11v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    <circle cx="12" cy="7.5" r="1.3" fill="currentColor" />
  </>,
);

export const IcAlertTriangle = defineIcon(
  'IcAlertTriangle',
  <>
    <path d="M12 3.5 21.5 20h-19L12 3.5Z" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    <path d="M12 10v4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    <circle cx="12" cy="17.2" r="1.2" fill="currentColor" />
  </>,
);

/**
 * The info glyph mirrored about y = 12: its bar from 11 to 17 becomes 13 to 7, and its dot moves
 * from 7.5 to 16.5.
 */
export const IcAlertCircle = defineIcon(
  'IcAlertCircle',
  <>
    <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
    <path d="M12 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    <circle cx="12" cy="16.5" r="1.3" fill="currentColor" />
  </>,
);

export const IcCheckCircle = defineIcon(
  'IcCheckCircle',
  <>
    <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
    <path
      d="M8 12.2l2.8 2.8L16 9.5"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);

/**
 * Both strokes share one path, so a translucent colour does not darken where they cross.
 */
export const IcClose = defineIcon(
  'IcClose',
  <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
);
