import type { AddressPickerResultModel } from '../address/address-picker-result-model.ts';
import * as r from '../records/plain-readers.ts';

/*
 * The records the preference helper keeps as JSON documents. Their owning features (catalogue,
 * tickets) hand richer records in and read them back with
 * their own readers; the helper only relies on what is declared here, and keeps every other
 * member of a stored object as it was. They read without the schema library: the helper is
 * part of every start. A stored value of the wrong type throws `UnreadableRecord`.
 */

const nullishText = r.nullish(r.string);

/** A catalogue product as stored in the SKU lists; two products are the same when their codes are. */
export const readStoredProduct = r.looseObject({ code: nullishText });
export type StoredProduct = r.ReadOf<typeof readStoredProduct>;

export const sameProduct = (a: StoredProduct, b: StoredProduct): boolean =>
  (a.code ?? null) === (b.code ?? null);

/** The route that SKU browsing works on, made from a picked address. */
export interface SKURoute {
  id?: number;
  code?: string;
  name?: string;
  status?: string;
  description?: string;
  ward_code?: string;
  district_code?: string;
  province_code?: string;
}

export function skuRouteFromAddress(address: AddressPickerResultModel): SKURoute {
  return {
    name: address.ward?.fullName,
    ward_code: address.ward?.code,
    district_code: address.district?.code,
    province_code: address.province?.code,
  };
}

/** The unsent technical-support ticket. */
export const readTechnicalSupportDraft = r.object({
  reference: nullishText,
  local_media: r.nullish(r.array(r.looseObject({}))),
  category_code: nullishText,
  category_name: nullishText,
  description: nullishText,
  sub_category_code: nullishText,
  sub_category_name: nullishText,
});
export type TechnicalSupportDraft = r.ReadOf<typeof readTechnicalSupportDraft>;

export function technicalSupportDraftToJson(draft: TechnicalSupportDraft): Record<string, unknown> {
  return {
    reference: draft.reference ?? null,
    local_media: draft.local_media ?? null,
    category_code: draft.category_code ?? null,
    category_name: draft.category_name ?? null,
    description: draft.description ?? null,
    sub_category_code: draft.sub_category_code ?? null,
    sub_category_name: draft.sub_category_name ?? null,
  };
}
