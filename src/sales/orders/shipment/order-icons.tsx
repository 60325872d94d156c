/*
 * Builds icon components by giving defineIcon a name and the SVG shapes to draw. Because the
 * shapes paint in currentColor, one definition serves every text colour.
 */
import { defineIcon } from '../../../design/icons/ds-icon.tsx';

// Glyphs of the order pages, drawn on a 24-unit grid in currentColor.

export const IcChevronRight = defineIcon(
  'IcChevronRight',
  <path
    d="M9 5l7 7-7 7"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);

export const IcBill = defineIcon(
  'IcBill',
  <>
    <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    <path d="M9 8h6M9 12h6M9 16h3" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
  </>,
);

export const IcPhoto = defineIcon(
  'IcPhoto',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" stroke="currentColor" strokeWidth="1.8" />
    <circle cx="9" cy="10" r="1.8" fill="currentColor" />
    <path d="M4 17l5-5 4 4 3-3 4 4" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
  </>,
);

/**
 * The body is filled with the current colour, so the slash is fixed white; in currentColor it
 * would vanish into the fill. The two arcs of radius 2 bend inwards and cut the notches at the
 * left and right edges.
 */
export const IcVoucher = defineIcon(
  'IcVoucher',
  <>
    <path
      d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z"
      fill="currentColor"
      stroke="currentColor"
      strokeWidth="1.5"
      strokeLinejoin="round"
    />
    <path d="M10 15l4-6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
  </>,
);
