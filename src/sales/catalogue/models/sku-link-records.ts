/*
 * Holds the records for registering a list of SKUs, reading the link that comes back, and
 * describing the area the SKUs are picked for. A request is written with toJson, and the reply is
 * checked by a schema before its data is used. An area starts as a picked address, is reduced to
 * its three codes and can be turned back into an address or into a single text key.
 */
import { z } from 'zod';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import { type SKURoute, skuRouteFromAddress } from '../../../core/prefs/stored-records.ts';
import { optional, readRecord } from '../../../core/records/json-record.ts';

/** The body of the SKU-list registration: the product codes in the list's order. */
export interface SkuGeneratorRequest {
  readonly skus: readonly string[] | undefined;
}

export const SkuGeneratorRequest = {
  // Copies the list, so changing the written body does not touch the request. An empty list is
  // truthy and stays [], while an undefined one becomes null.
  toJson: (r: SkuGeneratorRequest) => ({ skus: r.skus ? [...r.skus] : null }),
  // Order matters: ['A', 'B'] and ['B', 'A'] differ. Two undefined lists are equal through the
  // first test, but undefined and an empty list are not. The length check is needed because
  // every() looks only at the entries of the first list.
  equals: (a: SkuGeneratorRequest, b: SkuGeneratorRequest) =>
    a.skus === b.skus ||
    (a.skus !== undefined &&
      b.skus !== undefined &&
      a.skus.length === b.skus.length &&
      a.skus.every((s, i) => s === b.skus?.[i])),
};

export const SkuGeneratorModelSchema = z.object({
  batch_id: optional(z.number().int()),
  deeplink: optional(z.string()),
});
export type SkuGeneratorModel = z.infer<typeof SkuGeneratorModelSchema>;

/**
 * Both parts are optional, so a reply with only its meta block reads without error; callers must
 * check data before using the link.
 */
export const SkuGeneratorResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(SkuGeneratorModelSchema),
});
export type SkuGeneratorResponse = z.infer<typeof SkuGeneratorResponseSchema>;

const modelJson = (m: SkuGeneratorModel) => ({ batch_id: m.batch_id ?? null, deeplink: m.deeplink ?? null });

export const SkuGeneratorResponse = {
  fromJson: (json: unknown): SkuGeneratorResponse => readRecord(SkuGeneratorResponseSchema, json),
  toJson: (r: SkuGeneratorResponse) => ({
    meta: r.meta ? Object.fromEntries(Object.entries(r.meta).map(([k, v]) => [k, v ?? null])) : null,
    data: r.data ? modelJson(r.data) : null,
  }),
};

/** The area the agent picks SKUs for; built only from a picked address. */
export type SKURouteModel = SKURoute;

export const SKURouteModel = {
  fromAddress: (address: AddressPickerResultModel): SKURouteModel => skuRouteFromAddress(address),
  /** The picker result of the area's codes, without names. */
  toAddress: (r: SKURouteModel): AddressPickerResultModel => ({
    province: { code: r.province_code },
    district: { code: r.district_code, provinceCode: r.province_code },
    ward: { code: r.ward_code, districtCode: r.district_code },
  }),
  /** The area's key, "province-district-ward"; a missing level reads "null", as stored keys have it. */
  uniqueIdFromAddress: (r: SKURouteModel) =>
    [r.province_code ?? 'null', r.district_code ?? 'null', r.ward_code ?? 'null'].join('-'),
  // Writes a fixed set of keys in a fixed order, with null for a missing code or text.
  toJson: (r: SKURouteModel) => ({
    id: r.id ?? null,
    code: r.code ?? null,
    name: r.name ?? null,
    status: r.status ?? null,
    description: r.description ?? null,
    ward_code: r.ward_code ?? null,
    district_code: r.district_code ?? null,
    province_code: r.province_code ?? null,
  }),
};
