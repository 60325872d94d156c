import { z } from 'zod';
import { optional, readRecord } from '../records/json-record.ts';
import { FIREBASE_ERROR_TEXT, NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from './error-texts.ts';

/** The status block of every REST reply; a code below 300 means success. */
export const MetaSchema = z.object({
  code: optional(z.number().int()),
  message: optional(z.string()),
  extraData: optional(z.record(z.string(), z.unknown())),
});

// Every key may be missing.
export type Meta = Partial<z.infer<typeof MetaSchema>>;

export const Meta = {
  fromJson: (json: unknown): Meta => readRecord(MetaSchema, json),
  toJson: (meta: Meta) => ({
    code: meta.code ?? null,
    message: meta.message ?? null,
    extraData: meta.extraData ?? null,
  }),
  /** No reply could be had: the phone is offline. */
  get errorNetWork(): Meta {
    return { code: 0, message: NO_CONNECTION_TEXT };
  },
  /** No usable reply: a server or client problem. */
  get errorCommon(): Meta {
    return { code: 1, message: SYSTEM_ERROR_TEXT };
  },
  get errorFirebase(): Meta {
    return { code: 2, message: FIREBASE_ERROR_TEXT };
  },
};
