import { z } from 'zod';
import { Meta } from '../http/meta.ts';
import { MetaSchema } from '../http/meta-schema.ts';
import { optional, readRecord } from './json-record.ts';

export const RECOMMENDED_GTS_WHITELIST_KEY = 'RECOMMENDED_GTS_WHITELIST_SALE_ID';

/** The sales agents allowed to use the recommended-shops feature. */
export interface RecommendGtsWhitelistSaData {
  /** Sale ids as text; an empty entry (empty text, trailing comma) names nobody and is left out. */
  saleIds?: string[];
}

const DataSchema = z
  .object({ [RECOMMENDED_GTS_WHITELIST_KEY]: optional(z.string()) })
  .transform((r): RecommendGtsWhitelistSaData => {
    const text = r[RECOMMENDED_GTS_WHITELIST_KEY];
    return { saleIds: text === undefined ? undefined : text.split(',').filter((id) => id !== '') };
  });

export const RecommendGtsWhitelistSaData = {
  schema: DataSchema,
  fromJson: (json: unknown): RecommendGtsWhitelistSaData => readRecord(DataSchema, json),
  toJson: (d: RecommendGtsWhitelistSaData) => ({ [RECOMMENDED_GTS_WHITELIST_KEY]: d.saleIds ?? null }),
  /** Whether the list names `saleId`; an absent id is never on it. */
  contains(d: RecommendGtsWhitelistSaData, saleId: string | number | null | undefined): boolean {
    if (saleId === undefined || saleId === null || saleId === '') return false;
    return (d.saleIds ?? []).includes(String(saleId));
  },
};

/** The master-data reply of the whitelist. */
export interface RecommendGtsWhitelistSaResponse {
  meta?: Meta;
  data?: RecommendGtsWhitelistSaData;
}

const ResponseSchema = z.object({ meta: optional(MetaSchema), data: optional(DataSchema) });

export const RecommendGtsWhitelistSaResponse = {
  fromJson: (json: unknown): RecommendGtsWhitelistSaResponse => readRecord(ResponseSchema, json),
  toJson: (r: RecommendGtsWhitelistSaResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data ? RecommendGtsWhitelistSaData.toJson(r.data) : null,
  }),
};
