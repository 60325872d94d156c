/*
 * Builds basic interface glyphs, each a fixed drawing passed to defineIcon once at module load.
 * Strokes and fills follow the caller's colour, except the cross of the close glyph, which stays
 * white.
 */
import { defineIcon } from './ds-icon';

// The design system's own glyphs, drawn on a 24-unit grid in currentColor.

export const IcCloseCircle = defineIcon(
  'IcCloseCircle',
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
  </>,
);

export const IcPlus = defineIcon(
  'IcPlus',
  <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
);

/**
 * Shaft and head meet at x=19: 5 + 14 for the shaft, 13 + 6 for the head.
 */
export const IcArrowRight = defineIcon(
  'IcArrowRight',
  <path
    d="M5 12h14M13 6l6 6-6 6"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);

export const IcArrowDown = defineIcon(
  'IcArrowDown',
  <path
    d="M6 9l6 6 6-6"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);

/**
 * The shaft stops at x=5, and its round cap of radius 1 reaches the head's tip at x=4.
 */
export const IcBackAndroid = defineIcon(
  'IcBackAndroid',
  <path
    d="M20 12H5M11 5l-7 7 7 7"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);

export const IcBackIos = defineIcon(
  'IcBackIos',
  <path
    d="M15 4l-8 8 8 8"
    stroke="currentColor"
    strokeWidth="2.2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);

/**
 * The handle starts about 7.07 from the lens centre, inside the ring's outer edge at 7.5, so no
 * gap shows.
 */
export const IcSearch = defineIcon(
  'IcSearch',
  <>
    <circle cx="11" cy="11" r="6.5" stroke="currentColor" strokeWidth="2" />
    <path d="M16 16l4 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </>,
);
