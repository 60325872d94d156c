/*
 * Translates address records between the service's snake_case JSON and the camelCase objects used
 * in the app. The schemas read a reply and rename its keys level by level, so a province's nested
 * districts and wards come out converted as well. The writers go the opposite way and nest in the
 * same manner. A new field has to be added in three places: the interface, the schema with its
 * transform, and the writer.
 */
import { z } from 'zod';
import { optionalInt as int, optional, optionalText as str } from '../records/json-record.ts';

/*
 * The administrative hierarchy: province, district, ward. Every key may be missing; an
 * absent list stays absent. The records have no equality: compare members by `code`.
 */

export interface Ward {
  /** Ordinal sent by the service, carried through without meaning. */
  indexHive?: number;
  code?: string;
  name?: string;
  /** The name with its prefix, shown in lists and headers. */
  fullName?: string;
  /**
   * Code of the parent district, which links a ward to it when the ward is held on its own.
   */
  districtCode?: string;
  latitude?: number;
  longitude?: number;
}

export interface District {
  indexHive?: number;
  code?: string;
  name?: string;
  fullName?: string;
  /** Needed to ask for the district's wards. */
  provinceCode?: string;
  /**
   * Absent means the reply carried no list, which differs from an empty list.
   */
  wards?: Ward[];
}

export interface Province {
  indexHive?: number;
  code?: string;
  name?: string;
  fullName?: string;
  districts?: District[];
}

/**
 * `indexHive` is camelCase on the wire too, unlike its neighbours. The schemas must stay in the
 * order ward, district, province, because each one uses the previous constant while the module
 * loads.
 */
export const WardSchema = z
  .object({
    indexHive: int(),
    code: str(),
    name: str(),
    full_name: str(),
    district_code: str(),
    latitude: optional(z.number()),
    longitude: optional(z.number()),
  })
  .transform(
    (r): Ward => ({
      indexHive: r.indexHive,
      code: r.code,
      name: r.name,
      fullName: r.full_name,
      districtCode: r.district_code,
      latitude: r.latitude,
      longitude: r.longitude,
    }),
  );

export const DistrictSchema = z
  .object({
    indexHive: int(),
    code: str(),
    name: str(),
    full_name: str(),
    province_code: str(),
    wards: optional(z.array(WardSchema)),
  })
  .transform(
    (r): District => ({
      indexHive: r.indexHive,
      code: r.code,
      name: r.name,
      fullName: r.full_name,
      provinceCode: r.province_code,
      wards: r.wards,
    }),
  );

export const ProvinceSchema = z
  .object({
    indexHive: int(),
    code: str(),
    name: str(),
    full_name: str(),
    districts: optional(z.array(DistrictSchema)),
  })
  .transform(
    (r): Province => ({
      indexHive: r.indexHive,
      code: r.code,
      name: r.name,
      fullName: r.full_name,
      districts: r.districts,
    }),
  );

/**
 * The list replies wrap their records in `data`; a consumer has to handle its absence.
 */
export const ProvincesSchema = z.object({ indexHive: int(), data: optional(z.array(ProvinceSchema)) });
export const DistrictsResponseSchema = z.object({ data: optional(z.array(DistrictSchema)) });
export const WardsResponseSchema = z.object({ data: optional(z.array(WardSchema)) });

/**
 * Inferred after the transforms, so `data` holds camelCase records.
 */
export type Provinces = Partial<z.infer<typeof ProvincesSchema>>;
export type DistrictsResponse = Partial<z.infer<typeof DistrictsResponseSchema>>;
export type WardsResponse = Partial<z.infer<typeof WardsResponseSchema>>;

// Writers: every key in order, absent values as null.

export const wardToJson = (w: Ward) => ({
  indexHive: w.indexHive ?? null,
  code: w.code ?? null,
  name: w.name ?? null,
  full_name: w.fullName ?? null,
  district_code: w.districtCode ?? null,
  latitude: w.latitude ?? null,
  longitude: w.longitude ?? null,
});

/**
 * An absent list is written as null and an empty one as []. `??` replaces just null and undefined,
 * so an index of 0 stays 0.
 */
export const districtToJson = (d: District) => ({
  indexHive: d.indexHive ?? null,
  code: d.code ?? null,
  name: d.name ?? null,
  full_name: d.fullName ?? null,
  province_code: d.provinceCode ?? null,
  wards: d.wards?.map(wardToJson) ?? null,
});

export const provinceToJson = (p: Province) => ({
  indexHive: p.indexHive ?? null,
  code: p.code ?? null,
  name: p.name ?? null,
  full_name: p.fullName ?? null,
  districts: p.districts?.map(districtToJson) ?? null,
});
