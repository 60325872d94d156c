import { defineIcon } from './ds-icon';

// Crosses, ticks, plus and minus, drawn on a 24-unit grid in currentColor.

const line = { stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

export const IcCross = defineIcon('IcCross', <path d="M6 6l12 12M18 6L6 18" {...line} />);

/** A white cross on a filled circle: clears a field or removes a chosen item. */
export const IcCrossCircleFilled = defineIcon(
  'IcCrossCircleFilled',
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line} stroke="#fff" strokeWidth="1.8" />
  </>,
);

export const IcCheck = defineIcon(
  'IcCheck',
  <path d="M5 12.5l4.5 4.5L19 7.5" {...line} strokeLinejoin="round" />,
);

export const IcPlus = defineIcon('IcPlus', <path d="M12 5v14M5 12h14" {...line} />);

export const IcMinus = defineIcon('IcMinus', <path d="M5 12h14" {...line} />);
