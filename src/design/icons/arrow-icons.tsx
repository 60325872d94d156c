import { defineIcon, ROUND_LINE } from './ds-icon';

// Arrows and chevrons, drawn on a 24-unit grid in currentColor.

const line = ROUND_LINE;

export const IcArrowRight = defineIcon('IcArrowRight', <path d="M5 12h14M13 6l6 6-6 6" {...line} />);

export const IcArrowLeft = defineIcon('IcArrowLeft', <path d="M20 12H5M11 5l-7 7 7 7" {...line} />);

export const IcChevronLeft = defineIcon(
  'IcChevronLeft',
  <path d="M15 4l-8 8 8 8" {...line} strokeWidth="2.2" />,
);

export const IcChevronRight = defineIcon('IcChevronRight', <path d="M9 5l7 7-7 7" {...line} />);

export const IcChevronDown = defineIcon('IcChevronDown', <path d="M6 9l6 6 6-6" {...line} />);

/** Price going up: one arrow pointing up. */
export const IcSortUp = defineIcon(
  'IcSortUp',
  <path d="M12 4.5l6 7.5h-4.5v7.5h-3V12H6z" fill="currentColor" />,
);

/** Price going down: one arrow pointing down. */
export const IcSortDown = defineIcon(
  'IcSortDown',
  <path d="M12 19.5l6-7.5h-4.5V4.5h-3V12H6z" fill="currentColor" />,
);

/** No price order yet: an arrow up beside an arrow down. */
export const IcSortUpDown = defineIcon(
  'IcSortUpDown',
  <path d="M7.5 3l4.5 6H9v4.5H6V9H3zM16.5 21l4.5-6h-3v-4.5h-3V15H12z" fill="currentColor" />,
);

/** Forward: an arrow bending on to the right (goods kept in the truck). */
export const IcForward = defineIcon(
  'IcForward',
  <path d="M20 10l-5-5m5 5l-5 5m5-5H9a5 5 0 0 0-5 5v4" {...line} />,
);

/** Reply: an arrow bending back to the left (goods going back to the warehouse). */
export const IcReply = defineIcon(
  'IcReply',
  <path d="M4 10l5-5m-5 5l5 5m-5-5h11a5 5 0 0 1 5 5v4" {...line} />,
);

/** An arrow leaving through an open door: sign-out. */
export const IcLogout = defineIcon(
  'IcLogout',
  <path
    d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />,
);
