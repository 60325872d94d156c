/*
 * Reads shop search replies into typed records and writes single shops back as plain JSON. Reading
 * goes through readRecord and the zod schemas, and the types are inferred from those schemas. A
 * field added to a schema therefore appears in the type at once, but must be added to toJson by
 * hand. Where a type and a constant share one name, a single import gives both.
 */
import { z } from 'zod';
import { optional, orNullValue as orNull, readRecord } from '../../../core/records/json-record.ts';
import { AmountPagePaginationSchema } from '../../../core/records/paging-blocks.ts';

const GtProfileSchema = z.object({ merchantCode: optional(z.string()) });

export const GtAddressSchema = z.object({
  provinceCode: optional(z.string()),
  provinceName: optional(z.string()),
  districtCode: optional(z.string()),
  districtName: optional(z.string()),
  wardCode: optional(z.string()),
  wardName: optional(z.string()),
});
export type GtAddress = z.infer<typeof GtAddressSchema>;

export const CheckInGTSchema = z.object({
  code: optional(z.string()),
  fullAddress: optional(z.string()),
  name: optional(z.string()),
  distance: optional(z.number()),
  id: optional(z.number().int()),
  phone: optional(z.string()),
  /** "ACTIVE" for a shop that takes check-ins. */
  status: optional(z.string()),
  /** 0 for a shop not yet cared for. */
  level: optional(z.number().int()),
  gtProfile: optional(GtProfileSchema),
  gtAddress: optional(GtAddressSchema),
});
/** A shop offered for check-in. */
export type CheckInGTModel = z.infer<typeof CheckInGTSchema>;

export const CheckInGTResponseSchema = z.object({
  gts: optional(z.array(CheckInGTSchema)),
  meta: optional(AmountPagePaginationSchema),
});
export type CheckInGTResponse = z.infer<typeof CheckInGTResponseSchema>;

export const GtAddress = {
  toJson: (a: GtAddress) => ({
    provinceCode: orNull(a.provinceCode),
    provinceName: orNull(a.provinceName),
    districtCode: orNull(a.districtCode),
    districtName: orNull(a.districtName),
    wardCode: orNull(a.wardCode),
    wardName: orNull(a.wardName),
  }),
};

export const CheckInGTModel = {
  fromJson: (json: unknown): CheckInGTModel => readRecord(CheckInGTSchema, json),
  // An absent profile or address is written as null, not as an object full of nulls.
  toJson: (m: CheckInGTModel) => ({
    code: orNull(m.code),
    fullAddress: orNull(m.fullAddress),
    name: orNull(m.name),
    distance: orNull(m.distance),
    id: orNull(m.id),
    phone: orNull(m.phone),
    status: orNull(m.status),
    level: orNull(m.level),
    gtProfile: m.gtProfile ? { merchantCode: orNull(m.gtProfile.merchantCode) } : null,
    gtAddress: m.gtAddress ? GtAddress.toJson(m.gtAddress) : null,
  }),
  /** The distance for display: above 1000 m in km with two decimals, else whole metres. */
  location(m: CheckInGTModel): string {
    // The loose comparison catches null and undefined alike, while a distance of 0 goes on and
    // shows "0 m".
    if (m.distance == null) return '';
    // The unit is chosen on the unrounded value: 1000 stays "1000 m", 1000.01 gives "1.00 km".
    if (m.distance > 1000) return `${(m.distance / 1000).toFixed(2)} km`;
    // Rounding the absolute value and then putting the sign back sends halves away from zero: -2.5
    // gives "-3 m", where Math.round alone would give -2.
    return `${Math.sign(m.distance) * Math.round(Math.abs(m.distance))} m`;
  },
};

export const CheckInGTResponse = {
  fromJson: (json: unknown): CheckInGTResponse => readRecord(CheckInGTResponseSchema, json),
};
