import { z } from 'zod';
import { orNull, readRecord, textOrNull } from '../../../core/records/json-record.ts';
import { CartVisibilityConfigSchema } from '../../cart/models/cart-notices.ts';

/** The reply of a re-order: the shop whose cart now holds the order's products. */
export const ReOrderResponseSchema = z.object({
  /** Kept exactly as received. */
  type: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  /** The shop's name; the cart opens with it. */
  name: textOrNull(),
  chatGroupCode: textOrNull(),
  cartVisibilityConfig: orNull(CartVisibilityConfigSchema),
});
export type ReOrderResponse = z.infer<typeof ReOrderResponseSchema>;

export const ReOrderResponse = {
  fromJson: (json: unknown): ReOrderResponse => readRecord(ReOrderResponseSchema, json),
};
