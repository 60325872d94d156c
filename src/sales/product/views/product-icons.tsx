/*
 * Defines the sheet's icons by passing a name and SVG shapes to defineIcon. The shapes use
 * currentColor, so they follow the text colour around them; the clock's hands are fixed white
 * because they have to stand out on its filled disc.
 */
import { defineIcon } from '../../../design/icons/ds-icon.tsx';

// The detail sheet's own line drawings.

export const IcClockFilled = defineIcon(
  'IcClockFilled',
  <>
    <circle cx="12" cy="12" r="9" fill="currentColor" />
    <path d="M12 7v5l3 2" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
  </>,
);

/**
 * A dash array that sums to zero draws a solid line, so the outline has no gaps.
 */
export const IcVoucher = defineIcon(
  'IcVoucher',
  <path
    d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4zM14 7v10"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeDasharray="0"
    strokeLinejoin="round"
  />,
);

export const IcLoyalty = defineIcon(
  'IcLoyalty',
  <path
    d="M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinejoin="round"
  />,
);

export const IcCheckBorder = defineIcon(
  'IcCheckBorder',
  <>
    <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="1.8" />
    <path d="M8 12.5l2.6 2.5L16 9.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
  </>,
);

export const IcLocation = defineIcon(
  'IcLocation',
  <>
    <path
      d="M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z"
      stroke="currentColor"
      strokeWidth="1.8"
    />
    <circle cx="12" cy="9.5" r="2.5" stroke="currentColor" strokeWidth="1.8" />
  </>,
);

/**
 * The second stroke is only 0.3 long; its round caps turn it into the dot of the exclamation mark.
 */
export const IcWarningRound = defineIcon(
  'IcWarningRound',
  <>
    <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="1.8" />
    <path d="M12 7.5v5.5M12 16.2v.3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </>,
);
