/*
 * Reads, writes and presents the record of one shop approval request. Zod schemas turn the JSON
 * into values, and the exported types are inferred from the same schemas, so a field added to a
 * schema reaches its type as well. The response record wraps the request schema in the shared
 * envelope and writes it back through GtApprovalDetail.toJson, which hands the shop to writeGt.
 * The value objects at the end only read the parsed records: the shop's helpers settle on the
 * first address, and the request's address and map helpers build on them.
 */
import { z } from 'zod';
import type { MapPageArgument } from '../../../common/map/map-page-argument';
import { DateUtils } from '../../../core/dates/date-utils';
import { envelopeRecord } from '../../../core/http/base-response.ts';
import {
  decimalOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
} from '../../../core/records/json-record';
import { MetaData } from './approval-records';
import { NumberUtils } from './number-utils';

const OnboardedBySchema = z.object({ id: intOrNull(), phone: textOrNull(), full_name: textOrNull() });

const AddressModelSchema = z.object({
  address: textOrNull(),
  ward_code: textOrNull(),
  ward_name: textOrNull(),
  district_code: textOrNull(),
  district_name: textOrNull(),
  province_code: textOrNull(),
  province_name: textOrNull(),
  longitude: decimalOrNull(),
  latitude: decimalOrNull(),
  status: textOrNull(),
});
/** One address of a shop under approval; the codes are numeric texts. */
export type AddressModel = z.output<typeof AddressModelSchema>;

const ProfileSchema = z.object({
  merchant_code: textOrNull(),
  trade_name: textOrNull(),
  email: textOrNull(),
  owner_name: textOrNull(),
  owner_email: textOrNull(),
  /** The photo addresses, separated by ",". */
  images: textOrNull(),
  owner_phone: textOrNull(),
});

const FormatSchema = z.object({ code: textOrNull(), name: textOrNull(), name_en: textOrNull() });

const GtSchema = z.object({
  id: intOrNull(),
  code: textOrNull(),
  name: textOrNull(),
  level: intOrNull(),
  status: textOrNull(),
  addresses: listOrNull(AddressModelSchema),
  profile: orNull(ProfileSchema),
  format: orNull(FormatSchema),
});
/** The shop of an approval request. */
export type Gt = z.output<typeof GtSchema>;

const GtApprovalDetailSchema = z.object({
  id: intOrNull(),
  status: textOrNull(),
  gt: orNull(GtSchema),
  resolved_by: orNull(OnboardedBySchema),
  resolved_at: decimalOrNull(),
  resolution_type: textOrNull(),
  resolution_message: textOrNull(),
  // Held as it came.
  resolution_detail: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  onboarded_at: intOrNull(),
  onboarded_by: orNull(OnboardedBySchema),
  meta_data: orNull(MetaData.schema),
});
/** One approval request for a newly opened shop. */
export type GtApprovalDetail = z.output<typeof GtApprovalDetailSchema>;

/**
 * Gives null for both null and undefined, so an optional part keeps its key in the output. Only
 * those two are caught: 0, "" and an empty list still go through write.
 */
const nullable = <T, R>(value: T | null | undefined, write: (v: T) => R): R | null =>
  value === null || value === undefined ? null : write(value);

/**
 * Parsing again before the copy leaves just the keys the schema names, since a zod object drops
 * unknown keys by default. The input has been parsed once already, so each field reader must
 * accept its own output, null included.
 */
const writeAddress = (a: AddressModel) => ({ ...AddressModelSchema.parse(a) });
/**
 * The fields are listed by hand, so a new field of GtSchema has to be added here too, or it is
 * left out of the JSON.
 */
const writeGt = (g: Gt) => ({
  id: g.id,
  code: g.code,
  name: g.name,
  level: g.level,
  status: g.status,
  addresses: nullable(g.addresses, (list) => list.map(writeAddress)),
  profile: nullable(g.profile, (p) => ({ ...ProfileSchema.parse(p) })),
  format: nullable(g.format, (f) => ({ ...FormatSchema.parse(f) })),
});

/**
 * The constant carries the same name as the type. TypeScript keeps types and values apart, so one
 * import gives callers both.
 */
export const Gt = {
  /** Every key, null for what is absent. */
  toJson: writeGt,
};

export const GtApprovalDetail = {
  fromJson: (json: unknown): GtApprovalDetail => readRecord(GtApprovalDetailSchema, json),
  // Only the shop goes through a writer. The two people, resolution_detail and meta_data are
  // passed on by reference, so the output shares those objects with the record.
  toJson: (d: GtApprovalDetail) => ({
    id: d.id,
    status: d.status,
    gt: nullable(d.gt, writeGt),
    resolved_by: d.resolved_by,
    resolved_at: d.resolved_at,
    resolution_type: d.resolution_type,
    resolution_message: d.resolution_message,
    resolution_detail: d.resolution_detail,
    onboarded_at: d.onboarded_at,
    onboarded_by: d.onboarded_by,
    meta_data: d.meta_data,
  }),
};

export const GtDetailApprovalResponse = envelopeRecord(
  z.object({ gt_approval_detail: orNull(GtApprovalDetailSchema) }),
  (d) => ({ gt_approval_detail: nullable(d.gt_approval_detail, GtApprovalDetail.toJson) }),
);
/**
 * Taken from what fromJson returns, so the type follows the envelope and the schema without a
 * second declaration.
 */
export type GtDetailApprovalResponse = ReturnType<typeof GtDetailApprovalResponse.fromJson>;

/** What the pages show of a shop: the first address's parts, "" when there is none. */
export const GtValues = {
  // Gives undefined for a missing shop, a null list, an empty list and a null first entry alike.
  // The getters below lean on this and add only their own fallback; further addresses are ignored.
  gtAddressModel: (gt: Gt | null | undefined): AddressModel | undefined => gt?.addresses?.[0] ?? undefined,
  gtAddress: (gt: Gt | null | undefined) => GtValues.gtAddressModel(gt)?.address ?? '',
  gtWardCode: (gt: Gt | null | undefined) => GtValues.gtAddressModel(gt)?.ward_code ?? '',
  gtWardName: (gt: Gt | null | undefined) => GtValues.gtAddressModel(gt)?.ward_name ?? '',
  gtDistrictCode: (gt: Gt | null | undefined) => GtValues.gtAddressModel(gt)?.district_code ?? '',
  gtDistrictName: (gt: Gt | null | undefined) => GtValues.gtAddressModel(gt)?.district_name ?? '',
  gtProvinceCode: (gt: Gt | null | undefined) => GtValues.gtAddressModel(gt)?.province_code ?? '',
  gtProvinceName: (gt: Gt | null | undefined) => GtValues.gtAddressModel(gt)?.province_name ?? '',
};

const WAITING_FOR_APPROVAL = 'WAITING_FOR_APPROVAL';
/**
 * The match is exact and case-sensitive, and a request without metadata or without an action does
 * not match.
 */
const RECHECK_ACTIONS = new Set(['API_ERROR_IGNORE', 'NO_DUPLICATED_GT_SELECT']);

/** What the pages show of an approval request. */
export const GtApprovalValues = {
  /** "street ward, district, province" of the first address; "" without one. */
  gtAddress(d: GtApprovalDetail): string {
    const a = GtValues.gtAddressModel(d.gt);
    if (!a) return '';
    // The separators are fixed and written even when a part is null. Street "27 Hàng Mã", ward
    // "P", district "Q" and province "HN" give "27 Hàng Mã P, Q, HN".
    return `${a.address ?? ''} ${a.ward_name ?? ''}, ${a.district_name ?? ''}, ${a.province_name ?? ''}`;
  },
  gtMapArgument(d: GtApprovalDetail): MapPageArgument | undefined {
    const a = GtValues.gtAddressModel(d.gt);
    // No first address means no place to show, so the caller must handle undefined. With an
    // address, latitude and longitude can still be null.
    if (!a) return undefined;
    return {
      latitude: a.latitude,
      longitude: a.longitude,
      address: GtApprovalValues.gtAddress(d),
      name: d.gt?.profile?.owner_name ?? '',
    };
  },
  gtProfileImage(d: GtApprovalDetail): string[] {
    const images = d.gt?.profile?.images;
    // The order of the text is kept and the parts are not trimmed: "a.jpg,b.jpg" gives "a.jpg" and
    // "b.jpg".
    return images === null || images === undefined ? [] : images.split(',');
  },
  dayOnBoard: (d: GtApprovalDetail) => DateUtils.formatTimeBE(d.onboarded_at),
  // An absent agent or phone comes out as "". For "0900000001" the number reading drops the
  // leading zero, nine digits remain, and "0900000001" goes to the phone formatter.
  phoneSAFormat: (d: GtApprovalDetail) => NumberUtils.formatPhoneNumberSA(d.onboarded_by?.phone),
  // A rejected request, or one with a null status, is neither approved nor waiting, so the
  // negation of one test must not be used for the other.
  isApproved: (d: GtApprovalDetail) => d.status === 'APPROVED',
  isWaitingForApproval: (d: GtApprovalDetail) => d.status === WAITING_FOR_APPROVAL,
  /** The registration's own check asks this device to check again before approving. */
  shouldCheckDuplicateGT: (d: GtApprovalDetail) => RECHECK_ACTIONS.has(d.meta_data?.action ?? ''),
};
