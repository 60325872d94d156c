import { defineIcon, ROUND_LINE } from './ds-icon';

// Notices and their settings, drawn on a 24-unit grid in currentColor.

const line = ROUND_LINE;

/** A loudspeaker: an announcement. */
export const IcMegaphone = defineIcon(
  'IcMegaphone',
  <>
    <path d="M4 10v4h3l8 4.5V5.5L7 10H4Z" {...line} />
    <path d="M7 14l1.5 5h2.5L10 15.2" {...line} />
    <path d="M18.5 9.5a3.5 3.5 0 0 1 0 5" {...line} />
  </>,
);

/** A white bell on a filled circle: a sales notice. */
export const IcBellCircle = defineIcon(
  'IcBellCircle',
  <>
    <circle cx="12" cy="12" r="11" fill="currentColor" />
    <path
      d="M8 15.5h8l-1-1.6V11a3 3 0 0 0-6 0v2.9l-1 1.6Z"
      stroke="#fff"
      strokeWidth="1.6"
      strokeLinejoin="round"
    />
    <path d="M11 17.5h2" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
  </>,
);

/** A bell inside a rounded square: the app's notification settings. */
export const IcNotificationSettings = defineIcon(
  'IcNotificationSettings',
  <>
    <rect x="2.5" y="2.5" width="19" height="19" rx="5" {...line} />
    <path d="M8 15h8l-1.2-1.8V11a2.8 2.8 0 0 0-5.6 0v2.2L8 15Z" {...line} strokeWidth={1.6} />
    <path d="M11 17.6h2" {...line} strokeWidth={1.6} />
  </>,
);

/** A switch turned on. */
export const IcToggleOn = defineIcon(
  'IcToggleOn',
  <>
    <rect x="2" y="7" width="20" height="10" rx="5" fill="currentColor" />
    <circle cx="17" cy="12" r="3.5" fill="#fff" />
  </>,
);
