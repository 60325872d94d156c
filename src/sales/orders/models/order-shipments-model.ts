import { z } from 'zod';
import { intOrNull, orNull, readRecord } from '../../../core/records/json-record.ts';
import { OrderStatusConvertJson } from './order-status.ts';

/** One shipment of an order as the order lists show it. */
export const OrderShipmentsModelSchema = z.object({
  shipmentId: intOrNull(),
  /** Shipment code: a text, never a number that could lose digits. */
  code: orNull(z.string()),
  orderId: intOrNull(),
  oldCode: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  /** The expected delivery time as the server formats it. */
  expectDeliveryAtString: z
    .string()
    .nullish()
    .transform((v) => v ?? 'Chưa xác định'),
  /** The expected time needs attention (drawn in red). */
  isWarning: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  saleAppStatus: z.unknown().optional().transform(OrderStatusConvertJson.fromJson),
});
export type OrderShipmentsModel = z.infer<typeof OrderShipmentsModelSchema>;

export const OrderShipmentsModel = {
  fromJson: (json: unknown): OrderShipmentsModel => readRecord(OrderShipmentsModelSchema, json),
  toJson: (s: OrderShipmentsModel) => ({
    shipmentId: s.shipmentId,
    code: s.code,
    orderId: s.orderId,
    oldCode: s.oldCode,
    expectDeliveryAtString: s.expectDeliveryAtString,
    isWarning: s.isWarning,
    saleAppStatus: OrderStatusConvertJson.toJson(s.saleAppStatus),
  }),
};
