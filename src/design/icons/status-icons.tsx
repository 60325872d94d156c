import { defineIcon } from './ds-icon';

// Information, warnings, success and time, drawn on a 24-unit grid in currentColor.

const ring = { stroke: 'currentColor', strokeWidth: 2 } as const;
const line = { stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

export const IcInfo = defineIcon(
  'IcInfo',
  <>
    <circle cx="12" cy="12" r="9" {...ring} />
    <path d="M12 11v6" {...line} />
    <circle cx="12" cy="7.5" r="1.3" fill="currentColor" />
  </>,
);

/** A question mark in a ring: help and guides. */
export const IcFaq = defineIcon(
  'IcFaq',
  <>
    <circle cx="12" cy="12" r="9" {...ring} />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7" {...line} />
    <circle cx="12" cy="17" r="1.2" fill="currentColor" />
  </>,
);

/** A white "i" on a filled circle. */
export const IcInfoFilled = defineIcon(
  'IcInfoFilled',
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M12 10v7M12 7v.5" {...line} stroke="#fff" />
  </>,
);

export const IcAlertTriangle = defineIcon(
  'IcAlertTriangle',
  <>
    <path d="M12 3.5 21.5 20h-19L12 3.5Z" {...ring} strokeLinejoin="round" />
    <path d="M12 10v4.5" {...line} />
    <circle cx="12" cy="17.2" r="1.2" fill="currentColor" />
  </>,
);

export const IcAlertCircle = defineIcon(
  'IcAlertCircle',
  <>
    <circle cx="12" cy="12" r="9" {...ring} />
    <path d="M12 7v6" {...line} />
    <circle cx="12" cy="16.5" r="1.3" fill="currentColor" />
  </>,
);

export const IcCheckCircle = defineIcon(
  'IcCheckCircle',
  <>
    <circle cx="12" cy="12" r="9" {...ring} />
    <path d="M8 12.2l2.8 2.8L16 9.5" {...line} strokeLinejoin="round" />
  </>,
);

export const IcClock = defineIcon(
  'IcClock',
  <>
    <circle cx="12" cy="12" r="8" {...ring} />
    <path d="M12 7.5V12l3 2" {...line} />
  </>,
);

/** A page of a wall calendar with its two rings. */
export const IcCalendar = defineIcon(
  'IcCalendar',
  <>
    <rect x="4" y="5.5" width="16" height="14" rx="2" {...ring} />
    <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" {...line} />
  </>,
);

/** White hands on a filled dial. */
export const IcClockFilled = defineIcon(
  'IcClockFilled',
  <>
    <circle cx="12" cy="12" r="9" fill="currentColor" />
    <path d="M12 7v5l3 2" {...line} stroke="#fff" strokeWidth="1.8" />
  </>,
);

export const IcRefresh = defineIcon(
  'IcRefresh',
  <path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" {...line} strokeLinejoin="round" />,
);

/** Wi-Fi arcs over a dot, with a magnifier: the phone is looking for a network. */
export const IcWifiScan = defineIcon(
  'IcWifiScan',
  <>
    <path
      d="M2.5 9a13.5 13.5 0 0 1 19 0M5.5 12.2a9 9 0 0 1 10.5-1.6M8.6 15.3a4.6 4.6 0 0 1 3.4-1.3"
      {...line}
      fill="none"
    />
    <circle cx="12" cy="19" r="1.3" fill="currentColor" />
    <circle cx="18" cy="16" r="2.6" {...ring} fill="none" />
    <path d="m20 18 2 2" {...line} />
  </>,
);
