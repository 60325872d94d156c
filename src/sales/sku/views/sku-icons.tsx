import { defineIcon } from '../../../design/icons/ds-icon.tsx';

/** A ticked box of a multiple choice. */
export const IcMultiSelectChecked = defineIcon(
  'IcMultiSelectChecked',
  <>
    <rect x="3" y="3" width="18" height="18" rx="4" fill="#2F6BFF" />
    <path
      d="M7.5 12.2l3 3 6-6.4"
      stroke="#fff"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);

/** An empty box of a multiple choice. */
export const IcMultiSelectUnchecked = defineIcon(
  'IcMultiSelectUnchecked',
  <rect
    x="3.75"
    y="3.75"
    width="16.5"
    height="16.5"
    rx="3.5"
    fill="#fff"
    stroke="#B3B8BD"
    strokeWidth="1.5"
  />,
);

/** The app's own chat: a speech bubble holding a parcel. */
export const IcAppChat = defineIcon(
  'IcAppChat',
  <>
    <rect x="1" y="1" width="22" height="22" rx="6" fill="#2F6BFF" />
    <path d="M6 7.5h12v7.5h-6.5L8 18v-3H6z" fill="#fff" />
    <path d="M9.5 10h5M9.5 12.5h3" stroke="#2F6BFF" strokeWidth="1.4" strokeLinecap="round" />
  </>,
);

/** Other messaging apps: two overlapping bubbles. */
export const IcOtherApps = defineIcon(
  'IcOtherApps',
  <>
    <rect x="1" y="1" width="22" height="22" rx="6" fill="#E9F0FF" />
    <path d="M5 6.5h9v6H9l-2.5 2v-2H5z" fill="#2F6BFF" />
    <path d="M10 14h4.5l2.5 2v-2H19V9h-3" stroke="#2F6BFF" strokeWidth="1.4" strokeLinejoin="round" />
  </>,
);

/** The tray's go-on arrow. */
export const IcArrowForward = defineIcon(
  'IcArrowForward',
  <path
    d="M5 12h13M13 6.5l5.5 5.5-5.5 5.5"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);
