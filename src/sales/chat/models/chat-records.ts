import { z } from 'zod';
import { Meta } from '../../../core/http/meta.ts';
import { intOrNull, orNull, readRecord, textOrNull } from '../../../core/records/json-record.ts';

const ChatExtraModelSchema = z.object({ merchant_code: textOrNull() });
/** The shop's chat extra info. */
export type ChatExtraModel = z.infer<typeof ChatExtraModelSchema>;

/** The reply of the chat extra info: its status block and the shop's merchant code. */
export interface ChatExtraResponse {
  readonly meta: Meta | null;
  readonly data: ChatExtraModel | null;
}

export const ChatExtraResponse = {
  fromJson(json: unknown): ChatExtraResponse {
    const body = readRecord(
      z.object({ meta: orNull(z.unknown()), data: orNull(ChatExtraModelSchema) }),
      json,
    );
    return { meta: body.meta === null ? null : Meta.fromJson(body.meta), data: body.data };
  },
  toJson: (r: ChatExtraResponse) => ({
    meta: r.meta,
    data: r.data === null ? null : { merchant_code: r.data.merchant_code },
  }),
};

const QuantityCartInfoSchema = z.object({
  type: textOrNull(),
  code: textOrNull(),
  totalUnitCount: intOrNull(),
});
export type QuantityCartInfo = z.infer<typeof QuantityCartInfoSchema>;

/** The units of a shop's proposed cart: the request of its operation and the reader of its reply. */
/** Reads the reply of the proposed cart's quantity. */
export const readQuantityCartInfo = (map: Record<string, unknown>): QuantityCartInfo =>
  readRecord(QuantityCartInfoSchema, map);
