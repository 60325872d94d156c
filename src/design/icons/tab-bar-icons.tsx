/*
 * Builds the tab glyphs through defineIcon at module load. Every shape spreads the same `line`
 * paint with nothing after it, so one change there restyles the whole bar evenly.
 */
import { defineIcon } from './ds-icon';

// The home tab bar's glyphs, drawn on a 24-unit grid in currentColor.

const line = {
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * The doorway is part of the single house outline: the floor line turns up at x=14.5 and comes
 * back down at 9.5.
 */
export const IcHomeTab = defineIcon(
  'IcHomeTab',
  <path d="M3.5 10.5L12 4l8.5 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-4.5v-6h-5v6H5A1.5 1.5 0 0 1 3.5 19z" {...line} />,
);

export const IcCustomerListTab = defineIcon(
  'IcCustomerListTab',
  <>
    <rect x={4} y={3.5} width={16} height={17} rx={2} {...line} />
    <circle cx={12} cy={10} r={2.6} {...line} />
    <path d="M7.5 17c.8-2.2 2.4-3.3 4.5-3.3s3.7 1.1 4.5 3.3" {...line} />
  </>,
);

/**
 * The cab is an open path, since the cargo box's right edge at x=13.5 serves as its fourth side.
 */
export const IcDeliveryTab = defineIcon(
  'IcDeliveryTab',
  <>
    <path d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.2v3.3h-7" {...line} />
    <circle cx={6.5} cy={17.5} r={1.8} {...line} />
    <circle cx={17} cy={17.5} r={1.8} {...line} />
  </>,
);

/**
 * The three inner edges meet at (12,11.8), the corner nearest the viewer.
 */
export const IcItemsTab = defineIcon(
  'IcItemsTab',
  <path d="M12 3.2l8 4.3v9L12 20.8l-8-4.3v-9zM4 7.5l8 4.3 8-4.3M12 11.8v9" {...line} />,
);

export const IcChatifyTab = defineIcon(
  'IcChatifyTab',
  <path d="M4 5.5h16v10.5H9.5L5.5 19.5V16H4zM8 9.5h8M8 12.5h5" {...line} />,
);

/**
 * The second person is only partial arcs, so its lines do not run through the one in front.
 */
export const IcAccountTab = defineIcon(
  'IcAccountTab',
  <>
    <circle cx={9.5} cy={8.5} r={3.2} {...line} />
    <path
      d="M3.5 19.5c.6-3.4 2.9-5.3 6-5.3s5.4 1.9 6 5.3M15.5 5.6a3 3 0 0 1 0 5.8M17.8 14.6c1.6.7 2.5 2.3 2.8 4.9"
      {...line}
    />
  </>,
);

export const IcActivityTab = defineIcon(
  'IcActivityTab',
  <>
    <rect x={5} y={4.5} width={14} height={16} rx={2} {...line} />
    <path d="M9 3.5h6v2.5H9zM8.5 13l2.4 2.4 4.6-4.8" {...line} />
  </>,
);

export const IcMailTab = defineIcon(
  'IcMailTab',
  <>
    <rect x={3.5} y={5.5} width={17} height={13} rx={1.8} {...line} />
    <path d="M4 6.5l8 6.2 8-6.2" {...line} />
  </>,
);
