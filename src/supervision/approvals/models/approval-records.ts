/*
 * Defines the records for listing, counting and resolving shops under approval. Replies go through
 * zod schemas: fromJson passes unknown JSON and a schema to readRecord, and the types are derived
 * from those schemas, so the two cannot drift apart. Requests go the other way, from camelCase
 * interfaces through nested toJson functions to snake_case bodies. ApprovalRequest stands at the
 * top and calls the writers of its details and its corrections.
 */
import { z } from 'zod';
import { baseResponseSchema } from '../../../core/http/base-response.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  flagOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
} from '../../../core/records/json-record';
import { OffsetPaginationSchema } from '../../../core/records/paging-blocks.ts';

/**
 * Any of these may come out as null, so a reader has to handle a shop without an id, a name or a
 * date.
 */
const GtApprovalsSchema = z.object({
  id: intOrNull(),
  status: textOrNull(),
  gt_name: textOrNull(),
  is_overdue: flagOrNull(),
  onboarded_at: intOrNull(),
  onboarded_by: textOrNull(),
});
export type GtApprovals = z.output<typeof GtApprovalsSchema>;

const ApprovalDataSchema = z.object({
  pagination: orNull(OffsetPaginationSchema),
  // A missing list stays null: the list page tells "no reply" from "no shops".
  gt_approvals: listOrNull(GtApprovalsSchema),
});

const ApprovalModelSchema = baseResponseSchema(ApprovalDataSchema);
/** A page of the shops under approval. */
export type ApprovalModel = z.output<typeof ApprovalModelSchema>;
/**
 * The value shares its name with the type above, so one import gives callers both the type and its
 * reader.
 */
export const ApprovalModel = {
  fromJson: (json: unknown): ApprovalModel => readRecord(ApprovalModelSchema, json),
};

const ApprovalResultSchema = baseResponseSchema(z.object({ approve_result: orNull(MetaSchema) }));
/** The reply of a resolve request, and the body of a refused one. */
export type ApprovalResultModel = z.output<typeof ApprovalResultSchema>;
export const ApprovalResultModel = {
  fromJson: (json: unknown): ApprovalResultModel => readRecord(ApprovalResultSchema, json),
};

const ServiceModelSchema = z.object({
  image: textOrNull(),
  name: textOrNull(),
  count: intOrNull(),
  deeplink: textOrNull(),
});
/** One approval service with items waiting for the supervisor. */
export type CDMManagementServiceModel = z.output<typeof ServiceModelSchema>;

/**
 * Here the reply's data is itself the list, not an object that holds one, and it is null when the
 * list is missing.
 */
const ServiceResponseSchema = baseResponseSchema(listOrNull(ServiceModelSchema));
export type CDMManagementServiceResponse = z.output<typeof ServiceResponseSchema>;
export const CDMManagementServiceResponse = {
  fromJson: (json: unknown): CDMManagementServiceResponse => readRecord(ServiceResponseSchema, json),
};

const MetaDataSchema = z.object({ action: textOrNull(), dupcheck_result: listOrNull(z.string()) });
/** The duplicate check's outcome at a shop's registration. */
export type MetaData = z.output<typeof MetaDataSchema>;
/**
 * The schema is exposed next to the reader so that a larger record can nest it and be checked in a
 * single pass.
 */
export const MetaData = {
  schema: MetaDataSchema,
  fromJson: (json: unknown): MetaData => readRecord(MetaDataSchema, json),
};

export type ResolutionType = 'APPROVE' | 'UPDATE_APPROVE';
/**
 * Gives the two approvals as values under the type's own name. A new approval must be added to
 * both, while a rejection belongs in ResolutionText.
 */
export const ResolutionType = { APPROVE: 'APPROVE', UPDATE_APPROVE: 'UPDATE_APPROVE' } as const;
/** How a shop under approval may be resolved: the two approvals and the three rejections. */
export const REJECT_GT_DUPLICATED = 'REJECT_GT_DUPLICATED';
export const REJECT_FORMAT_NOT_SUITABLE = 'REJECT_FORMAT_NOT_SUITABLE';
export const REJECT_ADDRESS_NOT_MATCHED = 'REJECT_ADDRESS_NOT_MATCHED';
export type ResolutionText =
  | ResolutionType
  | typeof REJECT_GT_DUPLICATED
  | typeof REJECT_FORMAT_NOT_SUITABLE
  | typeof REJECT_ADDRESS_NOT_MATCHED;

/**
 * Supporting facts for a resolution, all optional. For a duplicate, the merchant code of the
 * matching shop is enough.
 */
export interface Details {
  images?: readonly string[] | null;
  gtFormatCode?: string | null;
  gtDuplicatedMerchantCode?: string | null;
}
export const Details = {
  // All three keys are always written, with null for what is absent. The images are copied so that
  // the body does not share the caller's array, and an empty list stays empty instead of turning
  // into null.
  toJson: (d: Details) => ({
    images: d.images ? [...d.images] : null,
    gt_format_code: d.gtFormatCode ?? null,
    gt_duplicated_merchant_code: d.gtDuplicatedMerchantCode ?? null,
  }),
};

export interface AddressEditInfoGt {
  provinceName?: string | null;
  provinceCode?: string | null;
  districtName?: string | null;
  districtCode?: string | null;
  wardName?: string | null;
  wardCode?: string | null;
  /** House number and street. */
  address?: string | null;
}
export const AddressEditInfoGt = {
  // Every key is written even when its part is null, so the body always has the same seven, in
  // this order.
  toJson: (a: AddressEditInfoGt) => ({
    province_name: a.provinceName ?? null,
    province_code: a.provinceCode ?? null,
    district_name: a.districtName ?? null,
    district_code: a.districtCode ?? null,
    ward_name: a.wardName ?? null,
    ward_code: a.wardCode ?? null,
    address: a.address ?? null,
  }),
};

/** The supervisor's corrections of a shop before approving it. */
export interface EditInfoGt {
  tradeName?: string | null;
  address?: AddressEditInfoGt | null;
  reason?: string | null;
}
export const EditInfoGt = {
  // The name and the reason are written as null when missing, but a missing address drops its key.
  // Given only tradeName 'Tạp hóa Mới', the result is that trade_name and a null reason, with no
  // address.
  toJson: (e: EditInfoGt) => ({
    trade_name: e.tradeName ?? null,
    ...(e.address ? { address: AddressEditInfoGt.toJson(e.address) } : {}),
    reason: e.reason ?? null,
  }),
};

/** The one request that approves or rejects a shop under approval. */
export interface ApprovalRequest {
  id?: number | null;
  resolutionType: ResolutionText;
  details?: Details | null;
  data?: EditInfoGt | null;
}
export const ApprovalRequest = {
  // The id and the message are always present, the message always as null. The details and data
  // blocks appear only when given, so a plain approval has just three keys.
  toJson: (r: ApprovalRequest) => ({
    id: r.id ?? null,
    resolution_type: r.resolutionType,
    resolution_message: null,
    ...(r.details ? { details: Details.toJson(r.details) } : {}),
    ...(r.data ? { data: EditInfoGt.toJson(r.data) } : {}),
  }),
};
