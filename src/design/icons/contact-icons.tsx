import { defineIcon } from './ds-icon';

// People, calls and messages, drawn on a 24-unit grid in currentColor.

export const IcPhone = defineIcon(
  'IcPhone',
  <path
    d="M6.6 3h3l1.5 4-2 1.3a11 11 0 0 0 6.6 6.6l1.3-2 4 1.5v3A2 2 0 0 1 19 21 16 16 0 0 1 3 5a2 2 0 0 1 2-2z"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinejoin="round"
  />,
);

export const IcHeadphone = defineIcon(
  'IcHeadphone',
  <>
    <path d="M4 14v-2a8 8 0 0116 0v2" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    <rect x="3" y="13" width="4" height="7" rx="1.5" fill="currentColor" />
    <rect x="17" y="13" width="4" height="7" rx="1.5" fill="currentColor" />
  </>,
);

/** A smiling face on a pale disc. */
export const IcSmile = defineIcon(
  'IcSmile',
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" opacity="0.15" />
    <circle cx="9" cy="10" r="1.3" fill="currentColor" />
    <circle cx="15" cy="10" r="1.3" fill="currentColor" />
    <path d="M8 14.5a4.5 4.5 0 0 0 8 0" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
  </>,
);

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

/** A filled speech bubble. */
export const IcMessageFilled = defineIcon(
  'IcMessageFilled',
  <path
    d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v9a2.5 2.5 0 0 1-2.5 2.5H10l-4.4 3.5c-.6.5-1.6.1-1.6-.8V5.5Z"
    fill="currentColor"
  />,
);

/** A paper plane. */
export const IcPaperPlane = defineIcon(
  'IcPaperPlane',
  <path d="M3.5 11.2L20 4l-6.8 16.5-2.4-6.9-7.3-2.4z" fill="currentColor" />,
);

/** The app's own chat: a speech bubble on a blue tile. */
export const IcAppChat = defineIcon(
  'IcAppChat',
  <>
    <rect x="1" y="1" width="22" height="22" rx="6" fill="#2F6BFF" />
    <path d="M6 7.5h12v7.5h-6.5L8 18v-3H6z" fill="#fff" />
    <path d="M9.5 10h5M9.5 12.5h3" stroke="#2F6BFF" strokeWidth="1.4" strokeLinecap="round" />
  </>,
);

/** Other messaging apps: two overlapping bubbles on a pale tile. */
export const IcOtherApps = defineIcon(
  'IcOtherApps',
  <>
    <rect x="1" y="1" width="22" height="22" rx="6" fill="#E9F0FF" />
    <path d="M5 6.5h9v6H9l-2.5 2v-2H5z" fill="#2F6BFF" />
    <path d="M10 14h4.5l2.5 2v-2H19V9h-3" stroke="#2F6BFF" strokeWidth="1.4" strokeLinejoin="round" />
  </>,
);

/** A person's head and shoulders in outline: who did something. */
export const IcAccount = defineIcon(
  'IcAccount',
  <>
    <circle cx="12" cy="8.5" r="3.8" stroke="currentColor" strokeWidth="1.8" />
    <path d="M4.5 20a7.5 7.5 0 0 1 15 0" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
  </>,
);

/** A life buoy: a ring with four bands. */
export const IcBuoy = defineIcon(
  'IcBuoy',
  <>
    <circle cx={12} cy={12} r={8.5} stroke="currentColor" strokeWidth="1.8" />
    <circle cx={12} cy={12} r={3.5} stroke="currentColor" strokeWidth="1.8" />
    <path
      d="M6 6l3.5 3.5M18 6l-3.5 3.5M6 18l3.5-3.5M18 18l-3.5-3.5"
      stroke="currentColor"
      strokeWidth="1.8"
    />
  </>,
);
