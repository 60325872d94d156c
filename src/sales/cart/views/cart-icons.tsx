/*
 * Defines seven cart icons, handing `defineIcon` an SVG path and a string equal to the export's
 * name for each. The strokes use `currentColor`, so an icon follows the CSS text colour in force
 * where it is drawn. Closed shapes set `fill="none"` because SVG would otherwise fill them with
 * black.
 */
import { defineIcon } from '../../../design/icons/ds-icon.tsx';

// The cart's own line drawings.

export const IcStore = defineIcon(
  'IcStore',
  <path
    d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M9 20v-6h6v6"
    stroke="currentColor"
    strokeWidth="1.8"
    fill="none"
    strokeLinejoin="round"
  />,
);

export const IcMinus = defineIcon(
  'IcMinus',
  <path d="M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
);

/**
 * Its second segment is the same bar as `IcMinus`, so the two line up when placed side by side.
 */
export const IcAdd = defineIcon(
  'IcAdd',
  <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
);

/**
 * The gift badge in `CartItemWidget` imports its `IcGift` from the design icons, so edits here do
 * not reach it.
 */
export const IcGift = defineIcon(
  'IcGift',
  <path
    d="M4 10h16v4H4zM6 14v6h12v-6M12 10v10M12 10c-2-4-6-4-6-1.5S10 10 12 10zm0 0c2-4 6-4 6-1.5S14 10 12 10z"
    stroke="currentColor"
    strokeWidth="1.6"
    fill="none"
    strokeLinejoin="round"
  />,
);

export const IcCartBasket = defineIcon(
  'IcCartBasket',
  <path
    d="M3 4h2l2.2 10.5a1 1 0 001 .8h8.9a1 1 0 001-.8L20 8H6.2M9 20a1 1 0 100-2 1 1 0 000 2zm8 0a1 1 0 100-2 1 1 0 000 2z"
    stroke="currentColor"
    strokeWidth="1.8"
    fill="none"
    strokeLinejoin="round"
  />,
);

export const IcPocket = defineIcon(
  'IcPocket',
  <path
    d="M5 8h14l-1 12H6L5 8zm4 0V6a3 3 0 016 0v2"
    stroke="currentColor"
    strokeWidth="1.8"
    fill="none"
    strokeLinejoin="round"
  />,
);

export const IcItems = defineIcon(
  'IcItems',
  <path
    d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z"
    stroke="currentColor"
    strokeWidth="1.6"
    fill="none"
  />,
);
