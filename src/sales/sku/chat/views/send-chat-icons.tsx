/*
 * Defines the filled and outlined glyphs of this flow through defineIcon. Most shapes take the
 * surrounding text colour, while the marks on filled shapes are fixed white.
 */
import { defineIcon } from '../../../../design/icons/ds-icon';

// The send-to-chat flow's own glyphs, on a 24-unit grid in currentColor.

export const IcTickBox = defineIcon(
  'IcTickBox',
  <>
    <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
    <path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
  </>,
);

/**
 * The outline is inset by half its stroke: 3.75 - 0.75 = 3 and 3.75 + 16.5 + 0.75 = 21, the same
 * outer edges as the filled IcTickBox, so swapping the two does not shift the box.
 */
export const IcUntickBox = defineIcon(
  'IcUntickBox',
  <rect
    x="3.75"
    y="3.75"
    width="16.5"
    height="16.5"
    rx="3.5"
    stroke="currentColor"
    strokeWidth="1.5"
    fill="none"
  />,
);

export const IcSendMessage = defineIcon(
  'IcSendMessage',
  <path d="M3.5 11.2L20 4l-6.8 16.5-2.4-6.9-7.3-2.4z" fill="currentColor" />,
);

/**
 * The second figure is drawn at 0.75 opacity to set it apart while sharing one colour.
 */
export const IcGroup = defineIcon(
  'IcGroup',
  <>
    <circle cx="9" cy="8" r="3.2" fill="currentColor" />
    <path d="M2.5 19c.6-3.6 3.2-5.6 6.5-5.6s5.9 2 6.5 5.6z" fill="currentColor" />
    <circle cx="16.5" cy="9" r="2.6" fill="currentColor" opacity="0.75" />
    <path
      d="M16.2 13.6c2.8 0 4.8 1.7 5.3 5.4h-4.3c-.3-2-1.1-3.8-2.6-5.1.5-.2 1-.3 1.6-.3z"
      fill="currentColor"
      opacity="0.75"
    />
  </>,
);

/**
 * The cross is fixed white, so it needs a non-white text colour behind it to be seen.
 */
export const IcRemoveBadge = defineIcon(
  'IcRemoveBadge',
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </>,
);

export const IcCloseThin = defineIcon(
  'IcCloseThin',
  <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
);
