import { defineIcon } from '../../../../design/icons/ds-icon.tsx';

/** A map pin. */
export const IcLocationPin = defineIcon(
  'IcLocationPin',
  <>
    <path d="M12 21.5s-6.5-6.1-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11.2-6.5 11.2z" fill="currentColor" />
    <circle cx="12" cy="10.2" r="2.4" fill="#fff" />
  </>,
);

/** A filled circle with a cross: clears a field. */
export const IcClearFilled = defineIcon(
  'IcClearFilled',
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </>,
);

/** A left arrow. */
export const IcArrowBack = defineIcon(
  'IcArrowBack',
  <path
    d="M15 5l-7 7 7 7"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);

/** A cross. */
export const IcCross = defineIcon(
  'IcCross',
  <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
);

/** A check mark. */
export const IcCheck = defineIcon(
  'IcCheck',
  <path
    d="M5 12.5l4.5 4.5L19 7.5"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);
