/*
 * Builds glyphs for buying, paying and delivery, each through one defineIcon call made while the
 * module loads. Outlined shapes spread the shared `line` paint, and an attribute written after the
 * spread overrides it, so moving the spread to the end would undo a thinner stroke. A path that
 * names no fill stays hollow, because the svg that defineIcon wraps around it sets fill to none.
 */
import { defineIcon } from './ds-icon';

// Shops, carts, offers and documents of selling, drawn on a 24-unit grid in currentColor.

const line = { stroke: 'currentColor', strokeWidth: 1.8, strokeLinejoin: 'round' } as const;

/** A shop front with an awning and a door. */
export const IcStore = defineIcon(
  'IcStore',
  <path d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M9 20v-6h6v6" {...line} />,
);

/**
 * Basket and wheels share one path. The first wheel runs from (9,20) up to (9,18) and back, a
 * circle of radius 1; closing it returns to (9,20), so the relative "m8 0" puts the second wheel's
 * start at (17,20).
 */
export const IcCart = defineIcon(
  'IcCart',
  <path
    d="M3 4h2l2.2 10.5a1 1 0 001 .8h8.9a1 1 0 001-.8L20 8H6.2M9 20a1 1 0 100-2 1 1 0 000 2zm8 0a1 1 0 100-2 1 1 0 000 2z"
    {...line}
  />,
);

/** A shopping bag with handles. */
export const IcBag = defineIcon('IcBag', <path d="M5 8h14l-1 12H6L5 8zm4 0V6a3 3 0 016 0v2" {...line} />);

/**
 * The second bow loop begins with "m0 0", which stays at the knot (12,10) where the first loop
 * closed, and mirrors it.
 */
export const IcGift = defineIcon(
  'IcGift',
  <path
    d="M4 10h16v4H4zM6 14v6h12v-6M12 10v10M12 10c-2-4-6-4-6-1.5S10 10 12 10zm0 0c2-4 6-4 6-1.5S14 10 12 10z"
    {...line}
    strokeWidth="1.6"
  />,
);

/** An outlined ticket with its tear-off line. */
export const IcTicket = defineIcon(
  'IcTicket',
  <path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4zM14 7v10" {...line} />,
);

/** An outlined ticket with a percent sign. */
export const IcTicketPercent = defineIcon(
  'IcTicketPercent',
  <path
    d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4zM9 9l6 6M9.8 14.2h0M14.2 9.8h0"
    {...line}
    strokeLinecap="round"
  />,
);

/** A filled ticket with a white slash. */
export const IcTicketFilled = defineIcon(
  'IcTicketFilled',
  <>
    <path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" fill="currentColor" {...line} strokeWidth="1.5" />
    <path d="M10 15l4-6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
  </>,
);

/** A receipt with lines of text. */
export const IcBill = defineIcon(
  'IcBill',
  <>
    <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" {...line} />
    <path d="M9 8h6M9 12h6M9 16h3" {...line} strokeLinecap="round" />
  </>,
);

/** A closed box seen from a corner. */
export const IcParcel = defineIcon(
  'IcParcel',
  <path d="M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10" {...line} strokeWidth="1.4" />,
);

/**
 * Wheels and body have the same colour, so only space separates them: the body ends at y=16 and
 * the wheels start at 18 - 1.6 = 16.4.
 */
export const IcTruckFilled = defineIcon(
  'IcTruckFilled',
  <>
    <path d="M3 6h11v10H3zM14 10h4l3 3v3h-7z" fill="currentColor" />
    <circle cx="7" cy="18" r="1.6" fill="currentColor" />
    <circle cx="17" cy="18" r="1.6" fill="currentColor" />
  </>,
);

/**
 * The points mirror each other about x=12. Half the 1.8 stroke lies outside the path, so the star
 * spans 2.6 to 21.4.
 */
export const IcStar = defineIcon(
  'IcStar',
  <path d="M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z" {...line} />,
);

/**
 * Has no stroke, so its path is drawn larger, from x=2.7 to 21.3, to match the outlined star's
 * footprint.
 */
export const IcStarFilled = defineIcon(
  'IcStarFilled',
  <path
    d="M12 2.25l2.85 6 6.45.75-4.8 4.5 1.35 6.45L12 16.65l-5.85 3.3 1.35-6.45-4.8-4.5 6.45-.75z"
    fill="currentColor"
  />,
);

/**
 * The stroke repeats the fill colour to round the crown's sharp points. With no width given, SVG's
 * default of 1 applies and adds half a unit all round.
 */
export const IcCrown = defineIcon(
  'IcCrown',
  <path
    d="M3 18h18l-1.5-10-4.5 4-3-6-3 6-4.5-4z"
    fill="currentColor"
    stroke="currentColor"
    strokeLinejoin="round"
  />,
);

/**
 * The base arc spans slightly more than twice its radius of 5.25, so SVG scales the radius up
 * until it fits.
 */
export const IcFlame = defineIcon(
  'IcFlame',
  <path
    d="M12 2.25c.75 3.75 5.25 5.55 5.25 10.8a5.25 5.25 0 01-10.5.45c0-2.4 1.2-3.75 2.4-4.8 0 1.5.75 2.55 1.8 3C11.4 8.25 10.95 5.4 12 2.25z"
    fill="currentColor"
  />,
);

/**
 * The flap is an open path that ends at y=9, on the top edge of the wallet's body.
 */
export const IcWallet = defineIcon(
  'IcWallet',
  <>
    <path d="M4 7.5A1.5 1.5 0 015.5 6H18v3" {...line} fill="none" />
    <rect x="4" y="9" width="16" height="10" rx="2" {...line} fill="none" />
    <circle cx="16" cy="14" r="1.2" fill="currentColor" />
  </>,
);

/**
 * The back sheet is left open where the front one covers it. Neither sheet is filled, so a full
 * outline behind would show through.
 */
export const IcCopy = defineIcon(
  'IcCopy',
  <>
    <rect x="8.5" y="8.5" width="11" height="11" rx="2" {...line} fill="none" />
    <path
      d="M15.5 5.5V5a1.5 1.5 0 00-1.5-1.5H6A1.5 1.5 0 004.5 5v8A1.5 1.5 0 006 14.5h.5"
      {...line}
      fill="none"
    />
  </>,
);
