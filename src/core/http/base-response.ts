import { z } from 'zod';
import { optional, readRecord } from '../records/json-record.ts';
import { Meta } from './meta.ts';
import { MetaSchema } from './meta-schema.ts';

/** The envelope of every REST reply: a status block and the payload. */
export interface BaseResponse<T> {
  meta?: Meta;
  data?: T;
}

/** Reader of an envelope whose payload is read by `data`. */
export function baseResponseSchema<T extends z.ZodType>(data: T) {
  return z.object({ meta: optional(MetaSchema), data: optional(data) });
}

/** Reads an envelope whose payload `data` reads; a wrong JSON type makes the reply unreadable. */
export function readEnvelope<T extends z.ZodType>(data: T, json: unknown) {
  return readRecord(baseResponseSchema(data), json);
}

export const BaseResponseHandle = {
  /**
   * Calls `onSuccess` when the reply has a status block whose code (0 when absent) is
   * below 300, else `onError` (an absent block counts as code 400); `onFinally` after either.
   */
  getState<T>(
    reply: BaseResponse<T>,
    onError: (meta: Meta) => void,
    onSuccess: (data: T | undefined) => void,
    options: { onFinally?: () => void } = {},
  ): void {
    const meta = reply.meta;
    if (meta && (meta.code ?? 0) < 300) onSuccess(reply.data);
    else onError(meta ?? { code: 400, message: 'Meta is null' });
    options.onFinally?.();
  },
};

/** An envelope's reader and its writer, which always writes {"meta", "data"} (null when empty). */
export function envelopeRecord<T extends z.ZodType>(data: T, writeData: (d: z.output<T>) => unknown) {
  const schema = baseResponseSchema(data);
  type Reply = z.output<typeof schema>;
  return {
    fromJson: (json: unknown): Reply => readRecord(schema, json),
    toJson: (r: Reply) => ({
      meta: r.meta ? Meta.toJson(r.meta) : null,
      data: r.data === undefined ? null : writeData(r.data),
    }),
  };
}
