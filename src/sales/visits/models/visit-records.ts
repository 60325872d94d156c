/*
 * Defines how the visit replies are read from JSON and written back. Each record pairs a schema
 * with a type and a value of the same name, so one import serves both as the type and as its
 * converter. Reading goes through `readRecord`, which throws on a wrong type and leaves missing
 * fields undefined; writing turns those into null. The reply records wrap the smaller ones and
 * hand their `data` or list items to the inner converters.
 */
import { z } from 'zod';
import { baseResponseSchema } from '../../../core/http/base-response.ts';
import { Meta } from '../../../core/http/meta.ts';
import {
  optionalDecimal as dec,
  fromPlain,
  optionalInt as int,
  optionalList as listOf,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { AmountPagePaginationSchema } from '../../../core/records/paging-blocks.ts';
import { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';
import { SALastCheckInActivityModelSchema } from '../../../core/sale-info/sale-info-schemas.ts';
import { LastCheckInActivityResponse } from './last-activity-reply.ts';

/** The engagement a check-in opened or a check-out closed. */
export const TimeKeepingSchema = z.object({
  engagementId: int(),
  gtId: int(),
  saleId: int(),
  /** The visit photo address as the server holds it. */
  images: str(),
  status: str(),
  /** The agent's open or last visit after this action. */
  lastCheckInActivity: optional(SALastCheckInActivityModelSchema),
});
export type TimeKeepingModel = z.infer<typeof TimeKeepingSchema>;
export const TimeKeepingModel = {
  fromJson: (json: unknown): TimeKeepingModel => readRecord(TimeKeepingSchema, json),
  // The fields are listed by hand, so a field added to the schema is not written until it is added
  // here as well.
  toJson: (m: TimeKeepingModel) => ({
    engagementId: orNullValue(m.engagementId),
    gtId: orNullValue(m.gtId),
    saleId: orNullValue(m.saleId),
    images: orNullValue(m.images),
    status: orNullValue(m.status),
    lastCheckInActivity: m.lastCheckInActivity
      ? SALastCheckInActivityModel.toJson(m.lastCheckInActivity)
      : null,
  }),
};

/** Reply of a check-in or a check-out. */
export const TimeKeepingResponseSchema = baseResponseSchema(TimeKeepingSchema);
export type TimeKeepingResponse = z.infer<typeof TimeKeepingResponseSchema>;
export const TimeKeepingResponse = {
  fromJson: (json: unknown): TimeKeepingResponse => readRecord(TimeKeepingResponseSchema, json),
  // `meta` and `data` are converted separately: a reply with only `meta`, such as one with code
  // 200 and nothing else, writes `data` as null.
  toJson: (r: TimeKeepingResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data ? TimeKeepingModel.toJson(r.data) : null,
  }),
};

export { LastCheckInActivityResponse } from './last-activity-reply.ts';
/**
 * Wraps the plain reader as a schema, so the reply's shape is declared once, in its own file, and
 * code that expects a schema can still use it.
 */
export const LastCheckInActivityResponseSchema = fromPlain(LastCheckInActivityResponse.read);

/** A shop near the device that the agent may check in at. */
export const CheckInGTSchema = z.object({
  code: str(),
  fullAddress: str(),
  name: str(),
  /** Metres from the device. */
  distance: dec(),
  id: int(),
  status: str(),
  level: int(),
});
export type CheckInGTModel = z.infer<typeof CheckInGTSchema>;
export const CheckInGTModel = {
  fromJson: (json: unknown): CheckInGTModel => readRecord(CheckInGTSchema, json),
  // Uses no `this`, which lets the list reply below pass it straight to `map`.
  toJson: (m: CheckInGTModel) => ({
    code: orNullValue(m.code),
    fullAddress: orNullValue(m.fullAddress),
    name: orNullValue(m.name),
    distance: orNullValue(m.distance),
    id: orNullValue(m.id),
    status: orNullValue(m.status),
    level: orNullValue(m.level),
  }),
};

/**
 * Has no `data` envelope: `gts` sits at the top level, and `meta` is the paging block, not the
 * `Meta` of the other replies.
 */
export const CheckInGTResponseSchema = z.object({
  gts: listOf(CheckInGTSchema),
  meta: optional(AmountPagePaginationSchema),
});
export type CheckInGTList = z.infer<typeof CheckInGTResponseSchema>;

/** The nearby shops; "getNearbyGt" returns one object, never a list. */
export const CheckInGTResponse = {
  /** Reads the operation's reply. */
  read: (map: Record<string, unknown>): CheckInGTList => readRecord(CheckInGTResponseSchema, map),
  toJson(r: CheckInGTList) {
    // An absent list becomes null while an empty one stays empty. `meta` is written as it was
    // read, so its own missing fields are not turned into null.
    return { gts: r.gts?.map(CheckInGTModel.toJson) ?? null, meta: r.meta ?? null };
  },
};
