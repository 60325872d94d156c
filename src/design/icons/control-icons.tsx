import { defineIcon } from './ds-icon';

// Search, choice boxes, filters and list layouts, drawn on a 24-unit grid in currentColor.

export const IcSearch = defineIcon(
  'IcSearch',
  <>
    <circle cx="11" cy="11" r="6.5" stroke="currentColor" strokeWidth="2" />
    <path d="M16 16l4 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </>,
);

/** A filled box with a white tick: a chosen item of a multiple choice. */
export const IcCheckboxChecked = defineIcon(
  'IcCheckboxChecked',
  <>
    <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
    <path
      d="M7.5 12.2l3 3 6-6.4"
      stroke="#fff"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);

/** An empty white box of a multiple choice, its border in currentColor. */
export const IcCheckboxEmpty = defineIcon(
  'IcCheckboxEmpty',
  <rect
    x="3.75"
    y="3.75"
    width="16.5"
    height="16.5"
    rx="3.5"
    fill="#fff"
    stroke="currentColor"
    strokeWidth="1.5"
  />,
);

export const IcRadioOn = defineIcon(
  'IcRadioOn',
  <>
    <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
    <circle cx="12" cy="12" r="5" fill="currentColor" />
  </>,
);

export const IcRadioOff = defineIcon(
  'IcRadioOff',
  <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />,
);

/** A funnel. */
export const IcFunnel = defineIcon(
  'IcFunnel',
  <path d="M4 6h16l-6 7v5l-4 2v-7z" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />,
);

/** Two sliders on their rails. */
export const IcSliders = defineIcon(
  'IcSliders',
  <path
    d="M4 7h10M18 7h2M4 17h2M10 17h10M14 5v4M6 15v4M16 7a2 2 0 1 0 0 .01M8 17a2 2 0 1 0 0 .01"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
  />,
);

/** Four filled squares: items laid out in a grid. */
export const IcGrid = defineIcon(
  'IcGrid',
  <path
    d="M5.5 4h4A1.5 1.5 0 0 1 11 5.5v4A1.5 1.5 0 0 1 9.5 11h-4A1.5 1.5 0 0 1 4 9.5v-4A1.5 1.5 0 0 1 5.5 4zm9 0h4A1.5 1.5 0 0 1 20 5.5v4a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 13 9.5v-4A1.5 1.5 0 0 1 14.5 4zm-9 9h4a1.5 1.5 0 0 1 1.5 1.5v4A1.5 1.5 0 0 1 9.5 20h-4A1.5 1.5 0 0 1 4 18.5v-4A1.5 1.5 0 0 1 5.5 13zm9 0h4a1.5 1.5 0 0 1 1.5 1.5v4a1.5 1.5 0 0 1-1.5 1.5h-4a1.5 1.5 0 0 1-1.5-1.5v-4a1.5 1.5 0 0 1 1.5-1.5z"
    fill="currentColor"
  />,
);

/** Four outlined squares: a count of items. */
export const IcSquares = defineIcon(
  'IcSquares',
  <path
    d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z"
    stroke="currentColor"
    strokeWidth="1.6"
    fill="none"
  />,
);

/** Three rows, each a dot and a bar: items laid out in a list. */
export const IcRows = defineIcon(
  'IcRows',
  <path
    d="M4 5h1a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm5 0h11a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm-5 6h1a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1zm5 0h11a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1zm-5 6h1a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1zm5 0h11a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1z"
    fill="currentColor"
  />,
);

export const IcSignOut = defineIcon(
  'IcSignOut',
  <path
    d="M10 4.5H6A1.5 1.5 0 0 0 4.5 6v12A1.5 1.5 0 0 0 6 19.5h4M15 8l4 4-4 4M19 12H9.5"
    stroke="currentColor"
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />,
);
