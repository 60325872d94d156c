/*
 * Reads the reply that lists the offices for check-in. Each level is optional, so a reply without
 * "data" still reads and leaves it undefined, which callers must handle apart from an empty list.
 */
import { z } from 'zod';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import { optional, readRecord } from '../../../core/records/json-record.ts';

const OfficeLocationSchema = z.object({
  province_code: optional(z.string()),
  province_name: optional(z.string()),
  district_code: optional(z.string()),
  district_name: optional(z.string()),
  ward_code: optional(z.string()),
  ward_name: optional(z.string()),
  latitude: optional(z.number()),
  longitude: optional(z.number()),
});

/**
 * Since any id passes, 12 and "12" remain different values; compare two ids only after turning
 * both into text.
 */
const CheckInOfficeSchema = z.object({
  // Kept as it came (number or text); users take its text form.
  id: z.unknown().transform((v) => (v === null ? undefined : v)),
  name: optional(z.string()),
  type: optional(z.string()),
  location: optional(OfficeLocationSchema),
});

export type CheckInOfficeModel = z.infer<typeof CheckInOfficeSchema>;

export const CheckInOfficeListResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(z.array(CheckInOfficeSchema)),
});
export type CheckInOfficeListResponse = z.infer<typeof CheckInOfficeListResponseSchema>;

export const CheckInOfficeListResponse = {
  fromJson: (json: unknown): CheckInOfficeListResponse => readRecord(CheckInOfficeListResponseSchema, json),
};
