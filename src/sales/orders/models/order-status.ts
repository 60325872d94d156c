import { DSPalette } from '../../../design/colors.ts';

/** The sales-app status of an order or a shipment; the order list's tabs, in this order. */
export const OrderStatus = {
  PROCESSING: 'PROCESSING',
  DELIVERING: 'DELIVERING',
  DELIVERED: 'DELIVERED',
  CANCELLED: 'CANCELLED',
  WAIT_FOR_PAYMENT: 'WAIT_FOR_PAYMENT',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const ORDER_STATUSES: readonly OrderStatus[] = Object.values(OrderStatus);

/** The one converter between the backend's status texts and `OrderStatus`. */
export const OrderStatusConvertJson = {
  /** Exact text; anything else, or none, is processing. */
  fromJson: (text: unknown): OrderStatus =>
    typeof text === 'string' && (ORDER_STATUSES as readonly string[]).includes(text)
      ? (text as OrderStatus)
      : OrderStatus.PROCESSING,
  toJson: (status: OrderStatus | null | undefined): string | null => status ?? null,
};

/** The icons of the status steps, named as the asset set names them. */
export type OrderStatusIcon =
  | 'ic_16inline_clock_outlined.svg'
  | 'ic_16inline_delivery_filled.svg'
  | 'ic_16inline_check_outlined.svg'
  | 'ic_16inline_close_outlined.svg';

interface StatusLook {
  content: string;
  prefixTitle: string;
  prefixTitleMultiShipment: string;
  colorText: number;
  colorBg: number;
  icon: OrderStatusIcon;
  tapItemObjectId: string;
  titleTabTrackingObjectId: string;
}

const ORANGE = 0xffff6006;
const ORANGE_BG = 0xfffff2e2;

const LOOKS: Record<OrderStatus, StatusLook> = {
  PROCESSING: {
    content: 'Đang xử lý',
    prefixTitle: 'Hẹn giao:',
    prefixTitleMultiShipment: 'Hẹn đơn ',
    colorText: ORANGE,
    colorBg: ORANGE_BG,
    icon: 'ic_16inline_clock_outlined.svg',
    tapItemObjectId: 'ds_don_dang_xu_ly',
    titleTabTrackingObjectId: 'dang_xu_ly',
  },
  DELIVERING: {
    content: 'Đang giao',
    prefixTitle: 'Hẹn giao:',
    prefixTitleMultiShipment: 'Hẹn đơn ',
    colorText: ORANGE,
    colorBg: ORANGE_BG,
    icon: 'ic_16inline_delivery_filled.svg',
    tapItemObjectId: 'ds_don_dang_giao',
    titleTabTrackingObjectId: 'dang_giao',
  },
  DELIVERED: {
    content: 'Hoàn thành',
    prefixTitle: 'Đã giao:',
    prefixTitleMultiShipment: 'Đã giao đơn ',
    colorText: DSPalette.green,
    colorBg: 0xffdcfade,
    icon: 'ic_16inline_check_outlined.svg',
    // The reports have always carried the trailing blank.
    tapItemObjectId: 'ds_don_hoan_thanh ',
    titleTabTrackingObjectId: 'hoan_thanh',
  },
  CANCELLED: {
    content: 'Thất bại',
    prefixTitle: 'Đã hủy:',
    prefixTitleMultiShipment: 'Hủy đơn ',
    colorText: 0xffdd0f05,
    colorBg: 0xffffe7e1,
    icon: 'ic_16inline_close_outlined.svg',
    tapItemObjectId: 'ds_don_that_bai',
    titleTabTrackingObjectId: 'that_bai',
  },
  WAIT_FOR_PAYMENT: {
    content: 'Chờ thanh toán',
    prefixTitle: 'Hẹn giao:',
    prefixTitleMultiShipment: 'Hẹn đơn ',
    colorText: ORANGE,
    colorBg: ORANGE_BG,
    // Waiting for payment is drawn as processing.
    icon: 'ic_16inline_clock_outlined.svg',
    tapItemObjectId: 'ds_don_cho_thanh_toan',
    titleTabTrackingObjectId: 'cho_thanh_toan',
  },
};

/** The one presentation of an order status: label, chip colours, prefixes, step icon, report ids. */
export const OrderStatusExt = {
  getContent: (s: OrderStatus) => LOOKS[s].content,
  getPrefixTitle: (s: OrderStatus) => LOOKS[s].prefixTitle,
  getPrefixTitleMultiShipment: (s: OrderStatus) => LOOKS[s].prefixTitleMultiShipment,
  getColorText: (s: OrderStatus) => LOOKS[s].colorText,
  getColorBg: (s: OrderStatus) => LOOKS[s].colorBg,
  getIcon: (s: OrderStatus) => LOOKS[s].icon,
  getTapItemObjectId: (s: OrderStatus) => LOOKS[s].tapItemObjectId,
  getTitleTabTrackingObjectId: (s: OrderStatus) => LOOKS[s].titleTabTrackingObjectId,
  /** Colour of the tracking steps: primary, red for a cancelled order, white while waiting for payment. */
  getStepColor: (s: OrderStatus | null | undefined): number | undefined =>
    s === null || s === undefined
      ? undefined
      : s === 'CANCELLED'
        ? DSPalette.red
        : s === 'WAIT_FOR_PAYMENT'
          ? DSPalette.white
          : DSPalette.primary,
};
