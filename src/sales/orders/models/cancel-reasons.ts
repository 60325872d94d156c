import { z } from 'zod';
import { createToken } from '../../../core/locator/service-locator.ts';
import { listOrNull, orNull, textOrNull } from '../../../core/records/json-record.ts';

/** A reason for cancelling an order or a shipment, or for changing its delivery time. */
export const GetOrderCancelReasonSchema = z.object({
  reasonCode: textOrNull(),
  reasonName: textOrNull(),
  comment: textOrNull(),
});
export type GetOrderCancelReason = z.infer<typeof GetOrderCancelReasonSchema>;

/** What the cancel-reason page lists. */
export type CancelReasonInterfaceModel = GetOrderCancelReason;

/**
 * What a reason asks the agent to write ("Vui lòng ghi rõ lý do" for "Lý do khác"): a reason
 * that comes with a comment is not taken without a note. Null when the note stays optional.
 */
export function noteAskedBy(reason: GetOrderCancelReason | undefined): string | null {
  return reason?.comment?.trim() || null;
}

/** The reason may be sent with this note. */
export function noteGiven(reason: GetOrderCancelReason | undefined, note: string): boolean {
  return noteAskedBy(reason) === null || note.trim() !== '';
}

/** The reply of the shipment reason query (and of the older order one). */
export const ListCancelReasonResponseSchema = z.object({
  getOrderCancelReasons: listOrNull(GetOrderCancelReasonSchema),
  getOrderCancelReasonsV2: listOrNull(GetOrderCancelReasonSchema),
});
export type ListCancelReasonResponse = z.infer<typeof ListCancelReasonResponseSchema>;

export const OrderCancelReasonsDataSchema = z.object({
  getOrderCancelReasons: listOrNull(GetOrderCancelReasonSchema),
});

/** The reply of the order reason query and of an order cancellation. */
export const OrderCancelReasonsModelSchema = z.object({ data: orNull(OrderCancelReasonsDataSchema) });
export type OrderCancelReasonsModel = z.infer<typeof OrderCancelReasonsModelSchema>;

/** The order's cancel reasons; no list stands for no reasons. */
export interface ListOrderCancelReasonsData {
  readonly list: readonly GetOrderCancelReason[] | null;
}

/**
 * The current order cancel reasons, shared by the order's delivery tab and the cancel page:
 * every order-reason reply the orders repository reads replaces it.
 */
export class OrderCancelReasonsStore {
  listOrderCancelReasonsData: ListOrderCancelReasonsData | null = null;
}

export const OrderCancelReasonsStoreToken = createToken<OrderCancelReasonsStore>('OrderCancelReasonsStore');
