/*
 * Turns the untyped profile record into a camelCase `CDMInfoModel` and back into a record with
 * snake_case keys. `fromJson` checks the input against the zod schemas first and then renames the
 * fields one by one, sending each role through `roleOf`. `toJson` goes the other way and puts null
 * where the model has nothing. `getAddressDefault` needs just the two work place fields of a
 * finished model.
 */
import { z } from 'zod';
import type { AddressPickerResultModel } from '../../core/address/index.ts';
import { parseIsoDateTime } from '../../core/dates/plain-date-texts.ts';
import { optional, readRecord } from '../../core/records/json-record.ts';

/**
 * A role date: ISO 8601 text. The host's profile writes "dd/MM/yyyy HH:mm"; such a date, or any
 * other text that is not ISO, reads as absent so that the rest of the profile still arrives.
 */
const roleDate = () =>
  optional(z.string()).transform((text) => {
    // The transform runs for an absent date too, so undefined has to leave before the parser,
    // which takes text.
    if (text === undefined) return undefined;
    // A null from the parser becomes undefined, which keeps absent dates in the one form that
    // `createdAt?: Date` allows.
    return parseIsoDateTime(text) ?? undefined;
  });

/**
 * `permissions` is passed through unchecked in whatever shape it comes, so a reader has to narrow
 * it first. The other fields are strict: an `id` of 1.5 is refused, and one bad role fails the
 * whole profile.
 */
const RoleSchema = z.object({
  id: optional(z.number().int()),
  code: optional(z.string()),
  status: optional(z.string()),
  permissions: z.unknown().optional(),
  created_at: roleDate(),
  updated_at: roleDate(),
});

/**
 * `dob` stays plain text and is not parsed, unlike the role dates.
 */
const CDMInfoSchema = z.object({
  id: optional(z.number().int()),
  address: optional(z.string()),
  code: optional(z.string()),
  parent_id: optional(z.number().int()),
  first_name: optional(z.string()),
  last_name: optional(z.string()),
  phone: optional(z.string()),
  email: optional(z.string()),
  full_name: optional(z.string()),
  work_place_code: optional(z.string()),
  work_place_name: optional(z.string()),
  roles: optional(z.array(RoleSchema)),
  dob: optional(z.string()),
  identity_number: optional(z.string()),
  gender: optional(z.string()),
});

type Raw = z.output<typeof CDMInfoSchema>;
/**
 * Taken after the transform, so `created_at` is already a `Date` or undefined here, not text.
 */
type RawRole = z.output<typeof RoleSchema>;

export interface Role {
  id?: number;
  code?: string;
  status?: string;
  permissions?: unknown;
  createdAt?: Date;
  updatedAt?: Date;
}

/** The signed-in supervisor's profile. */
export interface CDMInfoModel {
  id?: number;
  address?: string;
  code?: string;
  parentId?: number;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  fullName?: string;
  workPlaceCode?: string;
  workPlaceName?: string;
  roles?: Role[];
  dob?: string;
  identityNumber?: string;
  gender?: string;
}

const roleOf = (r: RawRole): Role => ({
  id: r.id,
  code: r.code,
  status: r.status,
  permissions: r.permissions,
  createdAt: r.created_at,
  updatedAt: r.updated_at,
});

export const CDMInfoModel = {
  /** Throws when a value has the wrong type. */
  fromJson(json: unknown): CDMInfoModel {
    const r: Raw = readRecord(CDMInfoSchema, json);
    // A new profile field has to be added in four places: the schema, the interface, this mapping
    // and `toJson`. Absent roles stay undefined, while an empty list stays an empty list.
    return {
      id: r.id,
      address: r.address,
      code: r.code,
      parentId: r.parent_id,
      firstName: r.first_name,
      lastName: r.last_name,
      phone: r.phone,
      email: r.email,
      fullName: r.full_name,
      workPlaceCode: r.work_place_code,
      workPlaceName: r.work_place_name,
      roles: r.roles?.map(roleOf),
      dob: r.dob,
      identityNumber: r.identity_number,
      gender: r.gender,
    };
  },

  /** Every key, absent ones as null. */
  toJson(m: CDMInfoModel) {
    // `??` replaces just null and undefined, so an `id` of 0 is written as 0. Role dates come out
    // in UTC, and one that could not be read by `fromJson` is written as null.
    return {
      id: m.id ?? null,
      address: m.address ?? null,
      code: m.code ?? null,
      parent_id: m.parentId ?? null,
      first_name: m.firstName ?? null,
      last_name: m.lastName ?? null,
      phone: m.phone ?? null,
      email: m.email ?? null,
      full_name: m.fullName ?? null,
      work_place_code: m.workPlaceCode ?? null,
      work_place_name: m.workPlaceName ?? null,
      roles:
        m.roles?.map((r) => ({
          id: r.id ?? null,
          code: r.code ?? null,
          status: r.status ?? null,
          permissions: r.permissions ?? null,
          created_at: r.createdAt?.toISOString() ?? null,
          updated_at: r.updatedAt?.toISOString() ?? null,
        })) ?? null,
      dob: m.dob ?? null,
      identity_number: m.identityNumber ?? null,
      gender: m.gender ?? null,
    };
  },

  /** The province of the work place: the address proposed for product prices when none is stored. */
  getAddressDefault(m: CDMInfoModel): AddressPickerResultModel {
    // Without a work place the province is still present, with its fields undefined.
    return {
      province: { code: m.workPlaceCode, name: m.workPlaceName, fullName: m.workPlaceName },
    };
  },
};
