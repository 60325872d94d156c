import * as r from '../records/plain-readers.ts';
import { FIREBASE_ERROR_TEXT, NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from './error-texts.ts';

/** The status block of every REST reply; a code below 300 means success. */
const readMeta = r.object({
  code: r.optional(r.int),
  message: r.optional(r.string),
  extraData: r.optional(r.record(r.unknown)),
});

// Every key may be missing.
export type Meta = Partial<r.ReadOf<typeof readMeta>>;

export const Meta = {
  read: readMeta,
  fromJson: (json: unknown): Meta => r.readPlain(readMeta, json),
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
