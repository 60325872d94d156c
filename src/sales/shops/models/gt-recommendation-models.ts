/*
 * Reads and writes the recommendation replies: one shop with its recommended actions, an agent's
 * list of shops, and the recommended products. A reply enters through a fromJson, which applies
 * the nested schemas in one pass, and leaves through a toJson, which hands each nested block to
 * the writer of its own model. Absent values are undefined in memory and null in the written form,
 * apart from the shop's `id`, which is null in both. The kind of an action is not stored but
 * worked out from its `type` text when asked for.
 */
import { z } from 'zod';
import { Meta } from '../../../core/http/meta.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  optionalInt as int,
  optionalList as listOf,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import { PaginationSchema } from '../../../core/records/paging-blocks.ts';
import { GtDataControlTowerModel, GtDataControlTowerSchema } from './retailer-list-models.ts';
import { RoutingModel, RoutingSchema } from './routing-model.ts';

/** Kinds of recommended action, in the order they are matched. */
export const GtRecommendedType = { fmcg: 'fmcg', ticket: 'ticket', tasklist: 'tasklist' } as const;
/**
 * Derived from the keys of the object above, so a kind added there widens this type and joins the
 * search in typeEnum without further edits.
 */
export type GtRecommendedType = keyof typeof GtRecommendedType;

/** One recommended action for the shop. */
export const RecommendedSchema = z.object({
  id: str(),
  ref_id: str(),
  /** Kind of action; see `typeEnum`. */
  type: str(),
  score: int(),
  weight: int(),
  /** Shown to the agent. */
  content: str(),
  status: str(),
  created_at: int(),
  updated_at: int(),
  deeplink: str(),
  source: str(),
});
export type RecommendedModel = z.infer<typeof RecommendedSchema>;

export const RecommendedModel = {
  fromJson: (json: unknown): RecommendedModel => readRecord(RecommendedSchema, json),
  // Writes the keys the object has, with undefined turned into null; a key that is not on the
  // object is not added. Values such as 0 and "" are kept, since ?? replaces only null and
  // undefined.
  toJson: (m: RecommendedModel) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, v ?? null])),
  /** The first kind whose name the lower-cased type contains ("FMCG_ORDER" is fmcg). */
  typeEnum: (m: RecommendedModel): GtRecommendedType | null => {
    // An absent type gives the same null as a type that matches no kind, so callers cannot tell
    // the two apart.
    if (m.type === undefined) return null;
    // The kind names are lower case, and includes is case-sensitive, so a new kind must also be
    // spelled in lower case to be found.
    const lower = m.type.toLowerCase();
    // Keys are tried in the order they are declared, which settles texts that contain more than
    // one: "TICKET_FMCG" contains both ticket and fmcg and gives fmcg, because that key comes
    // first. Reordering the object changes such results.
    return (Object.keys(GtRecommendedType) as GtRecommendedType[]).find((k) => lower.includes(k)) ?? null;
  },
};

/** The shop with its recommendations. */
export const GTRecommendationSchema = z.object({
  /** Kept as sent, whatever its JSON kind. */
  id: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  gt_id: int(),
  level: int(),
  merchant_code: str(),
  code: str(),
  rank: int(),
  name: str(),
  phone: str(),
  address: str(),
  route: RoutingSchema.nullish().transform((v) => v ?? undefined),
  status: str(),
  recommends: listOf(RecommendedSchema),
  created_at: int(),
  updated_at: int(),
  action: str(),
});
export type GTRecommendationModel = z.infer<typeof GTRecommendationSchema>;

/**
 * `id` is written directly because its schema has already turned an absent value into null. The
 * route and the recommendations go through their own writers, and an empty `recommends` stays []
 * while an absent one becomes null.
 */
export const GTRecommendationModel = {
  toJson: (m: GTRecommendationModel) => ({
    id: m.id,
    gt_id: orNullValue(m.gt_id),
    level: orNullValue(m.level),
    merchant_code: orNullValue(m.merchant_code),
    code: orNullValue(m.code),
    rank: orNullValue(m.rank),
    name: orNullValue(m.name),
    phone: orNullValue(m.phone),
    address: orNullValue(m.address),
    route: m.route ? RoutingModel.toJson(m.route) : null,
    status: orNullValue(m.status),
    recommends: m.recommends ? m.recommends.map(RecommendedModel.toJson) : null,
    created_at: orNullValue(m.created_at),
    updated_at: orNullValue(m.updated_at),
    action: orNullValue(m.action),
  }),
};

/**
 * A null `gt` is read as undefined, so callers have a single "no shop" value to test for.
 */
export const GtRecommendationDataDetailResponseSchema = z.object({
  gt: GTRecommendationSchema.nullish().transform((v) => v ?? undefined),
});

export const GtRecommendationDetailResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(GtRecommendationDataDetailResponseSchema),
});
export type GtRecommendationDetailResponse = z.infer<typeof GtRecommendationDetailResponseSchema>;
export const GtRecommendationDetailResponse = {
  fromJson: (json: unknown): GtRecommendationDetailResponse =>
    readRecord(GtRecommendationDetailResponseSchema, json),
  // Two kinds of empty reply stay distinct: no data block is written as data null, while a data
  // block without a shop is written as { gt: null }.
  toJson: (r: GtRecommendationDetailResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data ? { gt: r.data.gt ? GTRecommendationModel.toJson(r.data.gt) : null } : null,
  }),
};

/** The recommended shops of an agent. */
export const GtDataControlTowerResponseSchema = z.object({
  meta: optional(MetaSchema),
  pagination: optional(PaginationSchema),
  data: optional(GtDataControlTowerSchema),
});
export type GtDataControlTowerResponse = z.infer<typeof GtDataControlTowerResponseSchema>;
export const GtDataControlTowerResponse = {
  fromJson: (json: unknown): GtDataControlTowerResponse => readRecord(GtDataControlTowerResponseSchema, json),
  // The pagination block is written just as it was read, while `meta` and `data` pass through
  // their models' writers.
  toJson: (r: GtDataControlTowerResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data ? GtDataControlTowerModel.toJson(r.data) : null,
    pagination: orNullValue(r.pagination),
  }),
};

/**
 * The offer code is the one field kept; zod drops the other keys of a product on reading, so
 * toJson cannot give them back.
 */
export const RecommendedProductSchema = z.object({ offer_code: str() });

export const RecommendedProductListResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: listOf(RecommendedProductSchema),
});
export type RecommendedProductListResponse = z.infer<typeof RecommendedProductListResponseSchema>;
export const RecommendedProductListResponse = {
  fromJson: (json: unknown): RecommendedProductListResponse =>
    readRecord(RecommendedProductListResponseSchema, json),
  // An absent list is written as null and an empty one as [], so the difference between the two
  // survives.
  toJson: (r: RecommendedProductListResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data ? r.data.map((p) => ({ offer_code: orNullValue(p.offer_code) })) : null,
  }),
};
