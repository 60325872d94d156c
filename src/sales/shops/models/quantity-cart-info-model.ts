import { z } from 'zod';
import { optionalInt as int, readRecord, optionalText as str } from '../../../core/records/json-record.ts';

export const QuantityCartInfoSchema = z.object({
  type: str(),
  /** The cart's code. */
  code: str(),
  totalUnitCount: int(),
});
export type QuantityCartInfo = z.infer<typeof QuantityCartInfoSchema>;

/** A shop's cart-quantity summary: the request of its operation and the reader of its reply. */
export const QuantityCartInfoModel = {
  /** Reads the operation's reply. */
  read: (map: Record<string, unknown>): QuantityCartInfo => readRecord(QuantityCartInfoSchema, map),
};
