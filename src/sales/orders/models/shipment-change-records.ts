import { z } from 'zod';
import { Meta } from '../../../core/http/meta.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  intOrNull,
  listOrNull,
  localIsoText,
  orNull,
  readRecord,
  textOrNull,
} from '../../../core/records/json-record.ts';
import { GetShipmentTimeOptionsInfoSchema } from '../../cart/models/shipment-time-options.ts';

/*
 * How an agent changes or follows one shipment: delivery-time options and reschedule, which
 * shipments may still be cancelled, the cancel request and reply, and delivery tracking.
 */

/** Delivery-time options of a shipment to reschedule. */
export const DeliveryTimeListResponseSchema = z.object({
  meta: orNull(MetaSchema),
  data: orNull(GetShipmentTimeOptionsInfoSchema),
});
export type DeliveryTimeListResponse = z.infer<typeof DeliveryTimeListResponseSchema>;

/** The body of a reschedule. */
export interface RescheduleShipmentTimeRequest {
  gtId: number | null;
  shipmentId: string | null;
  etaFrom: Date;
  etaTo: Date;
  reasonCode: string | null;
  reasonName: string | null;
  reasonNote: string | null;
}

export const RescheduleShipmentTimeRequest = {
  /** The two times as local ISO 8601 texts, no zone. */
  toJson: (r: RescheduleShipmentTimeRequest) => ({
    gt_id: r.gtId,
    shipment_id: r.shipmentId,
    eta_from: localIsoText(r.etaFrom),
    eta_to: localIsoText(r.etaTo),
    reason_code: r.reasonCode,
    reason_name: r.reasonName,
    reason_note: r.reasonNote,
  }),
};

/** One shipment of a reschedule reply; a missing code or message makes the reply unreadable. */
export const RescheduleShipmentDataSchema = z.object({
  shipmentCode: z.string(),
  /** Any JSON value, kept as sent. */
  code: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  message: z.string(),
});

export const ResheduleShipmentResponseSchema = z.object({
  meta: MetaSchema,
  data: z.array(RescheduleShipmentDataSchema),
});
export type ResheduleShipmentResponse = z.infer<typeof ResheduleShipmentResponseSchema>;

export const ShipmentCancelableModelSchema = z.object({
  shipmentId: z.string(),
  readyForCustomerCancel: z.boolean(),
  readyForCustomerReschedule: z.boolean(),
});

/** Which shipments of an order may still be cancelled or rescheduled; every key required. */
export const ShipmentCancelableResponseSchema = z.object({
  meta: MetaSchema,
  data: z.object({
    orderId: z.string(),
    readyForCustomerCancel: z.boolean(),
    shipments: z.array(ShipmentCancelableModelSchema),
  }),
});
export type ShipmentCancelableResponse = z.infer<typeof ShipmentCancelableResponseSchema>;

export const ShipmentCancelableResponse = {
  fromJson: (json: unknown): ShipmentCancelableResponse => readRecord(ShipmentCancelableResponseSchema, json),
  shouldShowReschedule: (r: ShipmentCancelableResponse, shipmentId: string | null | undefined) =>
    r.data.shipments.some((s) => s.shipmentId === shipmentId && s.readyForCustomerReschedule),
  shouldShowCancelableShipemnt: (r: ShipmentCancelableResponse, shipmentId: string | null | undefined) =>
    r.data.shipments.some((s) => s.shipmentId === shipmentId && s.readyForCustomerCancel),
};

export interface ShipmentRequestDetails {
  shipmentId: string | null;
  reasonCode: string | null;
  reasonName: string | null;
  reasonNote: string | null;
}

/** The body of a shipment cancellation. */
export interface CancelOrderShipmentRequest {
  gtId: number | null;
  baseSite: string;
  /** The shipments to cancel, each with its reason; the app cancels one at a time. */
  details: readonly ShipmentRequestDetails[];
}

export const CancelOrderShipmentRequest = {
  /** One shipment; the base site is "b2b" when none is given. */
  cancelShipment: (a: {
    gtId: number | null | undefined;
    baseSite: string | null | undefined;
    details: ShipmentRequestDetails;
  }): CancelOrderShipmentRequest => ({
    gtId: a.gtId ?? null,
    baseSite: a.baseSite ?? 'b2b',
    details: [a.details],
  }),
  toJson: (r: CancelOrderShipmentRequest) => ({
    gt_id: r.gtId,
    base_site: r.baseSite,
    details: r.details.map((d) => ({
      shipment_id: d.shipmentId,
      reason_code: d.reasonCode,
      reason_name: d.reasonName,
      reason_note: d.reasonNote,
      modified_user: null,
      user_role_code: null,
      user_role_name: null,
    })),
  }),
};

export const CancelOrderShipmentResponseSchema = z.object({
  meta: orNull(MetaSchema),
  data: listOrNull(
    z.object({
      code: z
        .unknown()
        .optional()
        .transform((v) => v ?? null),
      shipmentCode: textOrNull(),
      message: textOrNull(),
    }),
  ),
});
export type CancelOrderShipmentResponse = z.infer<typeof CancelOrderShipmentResponseSchema>;

export const CancelOrderShipmentResponse = {
  fromJson: (json: unknown): CancelOrderShipmentResponse =>
    readRecord(CancelOrderShipmentResponseSchema, json),
  /** Leaves out what is empty. */
  toJson(r: CancelOrderShipmentResponse) {
    const out: Record<string, unknown> = {};
    if (r.meta) out.meta = Meta.toJson(r.meta);
    if (r.data) out.data = r.data;
    return out;
  },
};

/** A status step of a shipment's delivery. */
export const TrackingInfoModelSchema = z.object({
  code: textOrNull(),
  message: textOrNull(),
  name: textOrNull(),
  ordering: intOrNull(),
  time: textOrNull(),
});

const textOrEmpty = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? '');

export const DeliveryTrackingModelSchema = z.object({
  trackingInfo: listOrNull(TrackingInfoModelSchema),
  vehicle: orNull(
    z.object({
      driverName: textOrEmpty(),
      licensePlate: textOrEmpty(),
      shipmentId: textOrNull(),
      driverPhone: textOrNull(),
      sapName: textOrNull(),
    }),
  ),
  warehouse: orNull(z.object({ warehouseAddress: textOrEmpty(), warehouseName: textOrEmpty() })),
});
export type DeliveryTrackingModel = z.infer<typeof DeliveryTrackingModelSchema>;

export const DeliveryTrackingResponseSchema = z.object({
  meta: orNull(MetaSchema),
  data: orNull(DeliveryTrackingModelSchema),
});
export type DeliveryTrackingResponse = z.infer<typeof DeliveryTrackingResponseSchema>;

/** The count of truck-plan orders that still await a survey; a reply without it is unreadable. */
export const OrderTruckPlanCountResponseSchema = z.object({
  meta: orNull(MetaSchema),
  data: z.object({ count: z.number().int() }),
});
export type OrderTruckPlanCountResponse = z.infer<typeof OrderTruckPlanCountResponseSchema>;

/** One delivery note for picking goods up at a warehouse. */
export const InstructionReceiveOrderModelSchema = z.object({ name: textOrNull(), description: textOrNull() });
export const ListInstructionReceiveOrderResponseSchema = z.object({
  getDeliveryNote: listOrNull(InstructionReceiveOrderModelSchema),
});
export type ListInstructionReceiveOrderResponse = z.infer<typeof ListInstructionReceiveOrderResponseSchema>;
