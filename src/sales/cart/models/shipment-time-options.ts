import { z } from 'zod';
import {
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
  writeRecord,
} from '../../../core/records/json-record.ts';

/** One time slot of a delivery day; every key is required. */
export const EntriesShippingTimeSchema = z.object({
  available: z.boolean(),
  isSelected: z.boolean(),
  timeSlotName: z.string(),
  /** "HH:mm" */
  tmsShippingTimeFrom: z.string(),
  tmsShippingTimeTo: z.string(),
});
export type EntriesShippingTime = z.infer<typeof EntriesShippingTimeSchema>;

/** The slot rows of the time sheet take a slot as it is. */
export type TimeSlotInterface = EntriesShippingTime;

/** One delivery day. */
export const ShippingTimeSlotRowsSchema = z.object({
  /** The day as shown; its last blank-separated word is the year. */
  displayDate: textOrNull(),
  /** "dd/MM" */
  displayDateDay: textOrNull(),
  displayDateName: textOrNull(),
  isSelected: orNull(z.boolean()),
  shipmentId: textOrNull(),
  entries: listOrNull(EntriesShippingTimeSchema),
});
export type ShippingTimeSlotRows = z.infer<typeof ShippingTimeSlotRowsSchema>;

/** The day rows of the time sheet take a delivery day as it is. */
export type DateSlotInterface = ShippingTimeSlotRows;

export const ShippingTimeSlotRows = {
  year: (row: ShippingTimeSlotRows): string => row.displayDate?.split(' ').at(-1) ?? '',
  /** "28/12/2026": the "deliveryDate" the set-time request sends. */
  code: (row: ShippingTimeSlotRows): string => `${row.displayDateDay}/${ShippingTimeSlotRows.year(row)}`,
  timeSlots: (row: ShippingTimeSlotRows): TimeSlotInterface[] => row.entries ?? [],
};

/** The delivery-time options of one shipment, or the window just chosen. */
export const GetShipmentTimeOptionsInfoSchema = z.object({
  shipmentId: textOrNull(),
  /** A null day stays null in the list. */
  shippingTimeSlotRows: listOrNull(ShippingTimeSlotRowsSchema.nullable()),
});
export type GetShipmentTimeOptionsInfo = z.infer<typeof GetShipmentTimeOptionsInfoSchema>;

export const GetShipmentTimeOptionsInfo = {
  fromJson: (json: unknown): GetShipmentTimeOptionsInfo => readRecord(GetShipmentTimeOptionsInfoSchema, json),
  toJson: (o: GetShipmentTimeOptionsInfo) => writeRecord(o) as Record<string, unknown>,
};

/** The variables of the set-delivery-time operations. */
export interface SetShipmentTimeOptionRequest {
  gtId: number | null;
  shipmentId: string | null;
  /** The chosen day's `code`. */
  deliveryDate: string | null;
  fromTime: string | null;
  toTime: string | null;
  /** The time sheet always sends false. */
  rushHour: boolean | null;
  cartNumber: string | null;
}

export const SetShipmentTimeOptionRequest = {
  toJson: (r: SetShipmentTimeOptionRequest) => ({
    gtId: r.gtId,
    shipmentId: r.shipmentId,
    deliveryDate: r.deliveryDate,
    fromTime: r.fromTime,
    toTime: r.toTime,
    rushHour: r.rushHour,
    cartNumber: r.cartNumber,
  }),
};
