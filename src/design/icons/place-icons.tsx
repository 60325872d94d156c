import { defineIcon } from './ds-icon';

// Places, drawn on a 24-unit grid in currentColor.

const line = {
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** An outlined map pin. */
export const IcLocationPin = defineIcon(
  'IcLocationPin',
  <>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z" {...line} />
    <circle cx="12" cy="9.5" r="2.5" {...line} />
  </>,
);

/** A filled map pin with a white dot. */
export const IcLocationPinFilled = defineIcon(
  'IcLocationPinFilled',
  <>
    <path d="M12 21.5s-6.5-6.1-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11.2-6.5 11.2z" fill="currentColor" />
    <circle cx="12" cy="10.2" r="2.4" fill="#fff" />
  </>,
);

/** A staff badge on its clip, as offices hand them out. */
export const IcBadge = defineIcon(
  'IcBadge',
  <>
    <rect x="5" y="3" width="14" height="18" rx="2" {...line} />
    <path d="M5 8l7 4 7-4" {...line} />
    <circle cx="12" cy="13" r="1.5" {...line} />
  </>,
);

/** Directions: a turn arrow inside a road sign's diamond. */
export const IcDirection = defineIcon(
  'IcDirection',
  <>
    <path d="M12 2.8 21.2 12 12 21.2 2.8 12z" {...line} />
    <path d="M9.5 14.5v-2.8a1.2 1.2 0 0 1 1.2-1.2h4.1M13 8.5l2 2-2 2" {...line} />
  </>,
);
