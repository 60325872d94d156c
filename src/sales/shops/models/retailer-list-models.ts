import { z } from 'zod';
import {
  optionalInt as int,
  optionalList as listOf,
  optional,
  orNullValue,
  readRecord,
} from '../../../core/records/json-record.ts';
import { AmountPagePaginationSchema, PaginationSchema } from '../../../core/records/paging-blocks.ts';
import { RetailerModel, RetailerSchema } from './retailer-model.ts';

/** The shops the recommendation service proposes to the signed-in seller. */
export const GtDataControlTowerSchema = z.object({
  visited: int(),
  recommends: listOf(RetailerSchema),
});
export type GtDataControlTowerModel = z.infer<typeof GtDataControlTowerSchema>;
export const GtDataControlTowerModel = {
  fromJson: (json: unknown): GtDataControlTowerModel => readRecord(GtDataControlTowerSchema, json),
  toJson: (m: GtDataControlTowerModel) => ({
    visited: orNullValue(m.visited),
    recommends: m.recommends ? m.recommends.map(RetailerModel.toJson) : null,
  }),
};

/** The reply of the shop-list calls. */
export const RetailerListResponseSchema = z.object({
  data: listOf(RetailerSchema),
  /** The paging block: page, size, total and total amount. */
  meta: optional(AmountPagePaginationSchema),
  pagination: optional(PaginationSchema),
});
export type RetailerListResponseModel = z.infer<typeof RetailerListResponseSchema>;
export const RetailerListResponseModel = {
  fromJson: (json: unknown): RetailerListResponseModel => readRecord(RetailerListResponseSchema, json),
  toJson: (m: RetailerListResponseModel) => ({
    data: m.data ? m.data.map(RetailerModel.toJson) : null,
    meta: orNullValue(m.meta),
    pagination: orNullValue(m.pagination),
  }),
};

/** The shop-list request of the customer list and the check-in sheet. */
export interface GetGtRequestModel {
  keyword?: string | null;
  isZIZLending?: boolean | null;
  level?: number | null;
  page: number;
  size: number;
  isIncludeReported?: boolean | null;
  isAcceptedVipStore?: boolean | null;
}

export const GetGtRequestModel = {
  /** Some keys are left out when null, "page", "size" and "isIncludeReported" never. */
  toJson(r: GetGtRequestModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (r.keyword != null) out.keyword = r.keyword;
    if (r.isZIZLending != null) out.isZIZLending = r.isZIZLending;
    if (r.level != null) out.level = r.level;
    out.page = r.page;
    out.size = r.size;
    out.isIncludeReported = r.isIncludeReported ?? null;
    if (r.isAcceptedVipStore != null) out.isAcceptedVipStore = r.isAcceptedVipStore;
    return out;
  },
};
