import { Meta } from '../http/meta.ts';
import * as r from './plain-readers.ts';

export const RECOMMENDED_GTS_WHITELIST_KEY = 'RECOMMENDED_GTS_WHITELIST_SALE_ID';

/** The sales agents allowed to use the recommended-shops feature. */
export interface RecommendGtsWhitelistSaData {
  /** Sale ids as text; an empty entry (empty text, trailing comma) names nobody and is left out. */
  saleIds?: string[];
}

const readData = r.map(
  r.object({ [RECOMMENDED_GTS_WHITELIST_KEY]: r.optional(r.string) }),
  (json): RecommendGtsWhitelistSaData => {
    const text = json[RECOMMENDED_GTS_WHITELIST_KEY];
    return { saleIds: text === undefined ? undefined : text.split(',').filter((id) => id !== '') };
  },
);

export const RecommendGtsWhitelistSaData = {
  fromJson: (json: unknown): RecommendGtsWhitelistSaData => r.readPlain(readData, json),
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

const readResponse = r.object({ meta: r.optional(Meta.read), data: r.optional(readData) });

export const RecommendGtsWhitelistSaResponse = {
  fromJson: (json: unknown): RecommendGtsWhitelistSaResponse => r.readPlain(readResponse, json),
  toJson: (reply: RecommendGtsWhitelistSaResponse) => ({
    meta: reply.meta ? Meta.toJson(reply.meta) : null,
    data: reply.data ? RecommendGtsWhitelistSaData.toJson(reply.data) : null,
  }),
};
