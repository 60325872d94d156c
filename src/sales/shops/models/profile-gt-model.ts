/*
 * Turns the JSON of a shop's profile and its transport data into typed records and back. Reading
 * goes through the zod schemas, which leave an absent field undefined; writing puts null in its
 * place, so a written record carries its full set of keys. ProfileGtSchema nests the two transport
 * schemas, and the profile's toJson hands those parts to their own writers. A new field therefore
 * has to be added to the schema, to the key map where there is one, and to the writer.
 */
import { z } from 'zod';
import { keyed } from '../../../core/records/json-keys.ts';
import {
  optionalFlag as bool,
  optionalDecimal as dec,
  optionalInt as int,
  optionalList as listOf,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';

/** One transport infrastructure option of a shop. */
export const TransportationInfrastructureSchema = keyed(
  { code: 'code', selected: 'selected', weightLimit: ['weightLimit', 'weight_limit'] },
  z.object({ code: str(), selected: bool(), weightLimit: dec() }),
);
export type TransportationInfrastructureModel = z.infer<typeof TransportationInfrastructureSchema>;
/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const TransportationInfrastructureModel = {
  fromJson: (json: unknown): TransportationInfrastructureModel =>
    readRecord(TransportationInfrastructureSchema, json),
  toJson: (m: TransportationInfrastructureModel) => ({
    code: orNullValue(m.code),
    selected: orNullValue(m.selected),
    weightLimit: orNullValue(m.weightLimit),
  }),
};

/** A shop's transport method. */
export const TransportMethodSchema = z.object({ id: int(), code: str(), description: str(), name: str() });
export type TransportMethodModel = z.infer<typeof TransportMethodSchema>;
export const TransportMethodModel = {
  fromJson: (json: unknown): TransportMethodModel => readRecord(TransportMethodSchema, json),
  toJson: (m: TransportMethodModel) => ({
    id: orNullValue(m.id),
    code: orNullValue(m.code),
    description: orNullValue(m.description),
    name: orNullValue(m.name),
  }),
  // Strict comparison field by field, so two methods that both lack a field still agree on it.
  equals: (a: TransportMethodModel, b: TransportMethodModel) =>
    a.id === b.id && a.code === b.code && a.description === b.description && a.name === b.name,
  // Absent fields print as "null", not "undefined": with only id 3 set the text starts
  // "TransportMethodModel{id: 3, code: null".
  toText: (m: TransportMethodModel) =>
    `TransportMethodModel{id: ${m.id ?? null}, code: ${m.code ?? null}, description: ${m.description ?? null}, name: ${m.name ?? null}}`,
};

/** The shop's profile inside a shop record. */
export const ProfileGtSchema = keyed(
  {
    businessLines: ['businessLines', 'business_lines'],
    gtId: ['gtId', 'gt_id'],
    id: 'id',
    ownerName: ['ownerName', 'owner_name'],
    phone: 'phone',
    source: 'source',
    size: 'size',
    images: 'images',
    merchantCode: ['merchantCode', 'merchant_code'],
    loyaltyTierId: ['loyaltyTierId', 'loyalty_tier_id'],
    transportInfra: ['transportInfra', 'transport_infra'],
    transportInfras: ['transportInfras', 'transport_infras'],
  },
  z.object({
    businessLines: str(),
    /** The shop id every shop operation takes. */
    gtId: int(),
    /** The profile's own id. */
    id: int(),
    ownerName: str(),
    phone: str(),
    /** How the shop was registered. */
    source: str(),
    size: str(),
    /** Photo addresses joined by ",". */
    images: str(),
    merchantCode: str(),
    loyaltyTierId: int(),
    transportInfra: TransportMethodSchema.nullish().transform((v) => v ?? undefined),
    transportInfras: listOf(TransportationInfrastructureSchema),
  }),
);
/**
 * The type after the transforms, so transportInfra is an object or undefined, not null. Despite
 * the near-equal names, transportInfra holds one TransportMethodModel and transportInfras a list
 * of TransportationInfrastructureModel.
 */
export type ProfileGtModel = z.infer<typeof ProfileGtSchema>;

export const ProfileGtModel = {
  fromJson: (json: unknown): ProfileGtModel => readRecord(ProfileGtSchema, json),
  /** A profile that knows only the shop id. */
  fromGtId: (gtId: number): ProfileGtModel => readRecord(ProfileGtSchema, { gtId }),
  // Most keys go out in snake case, the two transport keys in camel case. Each is a spelling the
  // key map accepts, so fromJson finds it again; a spelling outside the map would be lost on the
  // next read.
  toJson: (p: ProfileGtModel) => ({
    business_lines: orNullValue(p.businessLines),
    gt_id: orNullValue(p.gtId),
    id: orNullValue(p.id),
    owner_name: orNullValue(p.ownerName),
    phone: orNullValue(p.phone),
    source: orNullValue(p.source),
    size: orNullValue(p.size),
    images: orNullValue(p.images),
    merchant_code: orNullValue(p.merchantCode),
    loyalty_tier_id: orNullValue(p.loyaltyTierId),
    transportInfra: p.transportInfra ? TransportMethodModel.toJson(p.transportInfra) : null,
    transportInfras: p.transportInfras
      ? p.transportInfras.map(TransportationInfrastructureModel.toJson)
      : null,
  }),
  /** Same owner name, phone, id, business lines, size and images. */
  equals: (a: ProfileGtModel | undefined, b: ProfileGtModel | undefined): boolean => {
    // Two absent profiles are equal, an absent and a present one are not. RetailerModel.equals
    // relies on this for shops without a profile.
    if (a === undefined || b === undefined) return a === b;
    // Differences in gtId, source, merchant code, loyalty tier or transport data do not count
    // here. Images are compared as the joined text, so "a,b" and "b,a" differ.
    return (
      a.ownerName === b.ownerName &&
      a.phone === b.phone &&
      a.id === b.id &&
      a.businessLines === b.businessLines &&
      a.size === b.size &&
      a.images === b.images
    );
  },
};
