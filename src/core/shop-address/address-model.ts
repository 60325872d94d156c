/*
 * Reads a shop's address from a record keyed in camel case or snake case and writes it back in
 * snake case only. The schema fills the three names with an empty string when they are missing,
 * while the other fields may stay undefined and `toJson` writes those as null. A new field
 * therefore has to go into the interface, the schema and `toJson`, and into the key pairs if its
 * two spellings differ.
 */
import { z } from 'zod';
import { eitherCase, optional, readRecord, optionalText as str } from '../records/json-record.ts';

/** A shop's address as the backend's shop records deliver it. */
export interface AddressModel {
  address?: string;
  provinceCode?: string;
  provinceName: string;
  districtCode?: string;
  districtName: string;
  gtId?: number;
  id?: number;
  latitude?: number;
  longitude?: number;
  status?: string;
  wardCode?: string;
  wardName: string;
}

/**
 * Turns a missing or null name into '', so the display texts can join names without a check; a
 * value that is not text still fails the read.
 */
const named = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? '');

// The camel-case key wins whenever present, even as null.
const AddressSchema = eitherCase(
  z.object({
    address: str(),
    provinceCode: str(),
    provinceName: named(),
    districtCode: str(),
    districtName: named(),
    gtId: optional(z.number().int()),
    id: optional(z.number().int()),
    latitude: optional(z.number()),
    longitude: optional(z.number()),
    status: str(),
    wardCode: str(),
    wardName: named(),
  }),
  [
    ['provinceCode', 'province_code'],
    ['provinceName', 'province_name'],
    ['districtCode', 'district_code'],
    ['districtName', 'district_name'],
    ['gtId', 'gt_id'],
    ['wardCode', 'ward_code'],
    ['wardName', 'ward_name'],
  ],
);

export const AddressModel = {
  fromJson: (json: unknown): AddressModel => readRecord(AddressSchema, json),

  toJson: (a: AddressModel) => ({
    address: a.address ?? null,
    province_code: a.provinceCode ?? null,
    province_name: a.provinceName,
    district_code: a.districtCode ?? null,
    district_name: a.districtName,
    gt_id: a.gtId ?? null,
    id: a.id ?? null,
    latitude: a.latitude ?? null,
    longitude: a.longitude ?? null,
    status: a.status ?? null,
    ward_code: a.wardCode ?? null,
    ward_name: a.wardName,
  }),

  /** The same place: the three codes and the position; names, line, ids and status do not count. */
  equals: (a: AddressModel, b: AddressModel) =>
    a.provinceCode === b.provinceCode &&
    a.districtCode === b.districtCode &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.wardCode === b.wardCode,

  // Empty parts keep their separator: without an address line, ward 'X' and district 'Y' give ',
  // X, Y'.
  getShortName: (a: AddressModel) => [a.address ?? '', a.wardName, a.districtName].join(', '),
  getFullName: (a: AddressModel) => [a.address ?? '', a.wardName, a.districtName, a.provinceName].join(', '),
};
