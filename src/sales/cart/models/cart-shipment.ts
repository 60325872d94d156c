import { addDays } from 'date-fns';
import { z } from 'zod';
import { formatDate } from '../../../core/dates/date-utils.ts';
import {
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
  wallClockDateTime,
  writeRecord,
} from '../../../core/records/json-record.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { StringExtension } from '../../../design/format/string-extension.ts';
import { Entries, EntriesSchema, PriceSchema, type ProductInterfaceModel } from './cart-entry.ts';

/** One purchase order of a shipment. */
export const PoCSchema = z.object({ code: textOrNull(), orderEntries: listOrNull(EntriesSchema) });

export const PurchaseOrderEntriesCSchema = z.object({ pos: listOrNull(PoCSchema) });

/** A shipment of a cart, from one warehouse. */
export const ShipmentSchema = z.object({
  deliveryTime: wallClockDateTime(),
  /** End of the delivery window, "HH:mm". */
  deliveryTimeTo: textOrNull(),
  /** Start of the delivery window, "HH:mm". */
  deliveryTimeFrom: textOrNull(),
  merchantName: textOrNull(),
  merchantLogo: textOrNull(),
  wareHouseFullAddress: textOrNull(),
  shippingMethod: textOrNull(),
  totalShippingFee: orNull(z.number()),
  totalShipmentAmount: orNull(PriceSchema),
  shipmentId: textOrNull(),
  purchaseOrderEntries: orNull(PurchaseOrderEntriesCSchema),
  wareHouseName: textOrNull(),
  wareHousePhone: textOrNull(),
  /** "PRE_ORDER" marks a pre-order shipment. */
  stockType: textOrNull(),
});
export type Shipment = z.infer<typeof ShipmentSchema>;

/** What the checkout views take of a shipment; the cart shipment is its one form. */
export type ShipmentInterface = Shipment;

export const ShipmentByGroupSchema = z.object({ shipments: listOrNull(ShipmentSchema) });

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

const DAY_PATTERN = 'dd/MM/yyyy';

export const Shipment = {
  fromJson: (json: unknown): Shipment => readRecord(ShipmentSchema, json),
  toJson: (s: Shipment) => writeRecord(s) as Record<string, unknown>,
  /** "15,000đ"; "0đ" without a fee. */
  totalShippingFeeFormatted: (s: Shipment): string =>
    s.totalShippingFee === null ? '0đ' : ConvertNumber.convertToVnd(s.totalShippingFee),
  preOrderTitle: (s: Shipment): string => (s.stockType === 'PRE_ORDER' ? 'Hàng đặt trước' : ''),
  getWareHousePhone: (s: Shipment): string =>
    s.wareHousePhone === null ? '' : StringExtension.formatPhone(s.wareHousePhone),
  totalShipment: (s: Shipment): string => s.totalShipmentAmount?.formattedValue ?? '',
  /** "Hôm nay,", "Ngày mai,", "Ngày kia," or the date itself; "" without a date. */
  getTimeFromDate(date: Date | null | undefined, now: Date = new Date()): string {
    if (!date) return '';
    const day = formatDate(date, DAY_PATTERN);
    const names = ['Hôm nay,', 'Ngày mai,', 'Ngày kia,'];
    for (const [offset, name] of names.entries()) {
      if (formatDate(addDays(now, offset), DAY_PATTERN) === day) return name;
    }
    return day;
  },
  /** "Ngày mai, 08:00 - 12:00"; a missing part of the window is left out, never written as "null". */
  getTimeDelivery(s: Shipment, now: Date = new Date()): string {
    const day = Shipment.getTimeFromDate(s.deliveryTime, now);
    const window = [s.deliveryTimeFrom, s.deliveryTimeTo].filter((t): t is string => !!t).join(' - ');
    return window === '' ? day : `${day} ${window}`;
  },
  /** A copy with the delivery day and window of `range`; the shipment itself is unchanged. */
  copyWithNewDate(s: Shipment, range: DateTimeRange): Shipment {
    const copy = Shipment.fromJson(Shipment.toJson(s));
    return {
      ...copy,
      deliveryTime: range.start,
      deliveryTimeTo: formatDate(range.end, 'HH:mm'),
      deliveryTimeFrom: formatDate(range.start, 'HH:mm'),
    };
  },
  /** The entries of every purchase order, in order. */
  getProducts: (s: Shipment): ProductInterfaceModel[] =>
    (s.purchaseOrderEntries?.pos ?? []).flatMap((po) => (po.orderEntries ?? []).map(Entries.asProduct)),
};
