import type { ReactElement } from 'react';
import { type DSIconProps, defineIcon } from '../icons/ds-icon';

/**
 * The order statuses the tracking view tells apart, as the order records carry them. Until the
 * order records exist this is their stand-in; they are to take it over.
 */
export const OrderStatus = {
  PROCESSING: 'PROCESSING',
  DELIVERING: 'DELIVERING',
  DELIVERED: 'DELIVERED',
  CANCELLED: 'CANCELLED',
  WAITING_FOR_PAYMENT: 'WAITING_FOR_PAYMENT',
} as const;
export type OrderStatus = keyof typeof OrderStatus;

const IcBox = defineIcon(
  'IcOrderProcessing',
  <path
    d="M4 8l8-4 8 4v8l-8 4-8-4V8zM4 8l8 4 8-4M12 12v8"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinejoin="round"
  />,
);
const IcTruck = defineIcon(
  'IcOrderDelivering',
  <>
    <path d="M3 6h11v10H3zM14 10h4l3 3v3h-7" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    <circle cx="7" cy="18" r="1.6" fill="currentColor" />
    <circle cx="17" cy="18" r="1.6" fill="currentColor" />
  </>,
);
const IcDone = defineIcon(
  'IcOrderDelivered',
  <path d="M5 12.5l4.5 4.5L19 7.5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />,
);
const IcCancelled = defineIcon(
  'IcOrderCancelled',
  <path d="M7 7l10 10M17 7L7 17" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />,
);

const ICONS: Partial<Record<OrderStatus, (p: DSIconProps) => ReactElement>> = {
  PROCESSING: IcBox,
  DELIVERING: IcTruck,
  DELIVERED: IcDone,
  CANCELLED: IcCancelled,
};

export const OrderStatusExt = {
  /** The status's icon; none for a status without one (waiting for payment). */
  getIcon(status: OrderStatus | null | undefined): ((p: DSIconProps) => ReactElement) | undefined {
    return status ? ICONS[status] : undefined;
  },
};
