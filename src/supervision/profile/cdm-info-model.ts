import type { AddressPickerResultModel } from '../../core/address/index.ts';
import { parseIsoDateTime } from '../../core/dates/plain-date-texts.ts';
import * as r from '../../core/records/plain-readers.ts';

// Read without the schema library: every signed-in start hands the profile to this module.

/**
 * A role date: ISO 8601 text. The host's profile writes "dd/MM/yyyy HH:mm"; such a date, or any
 * other text that is not ISO, reads as absent so that the rest of the profile still arrives.
 */
const roleDate = r.map(r.optional(r.string), (text) =>
  text === undefined ? undefined : (parseIsoDateTime(text) ?? undefined),
);

const readRole = r.object({
  id: r.optional(r.int),
  code: r.optional(r.string),
  status: r.optional(r.string),
  permissions: r.unknown,
  created_at: roleDate,
  updated_at: roleDate,
});

const readCDMInfo = r.object({
  id: r.optional(r.int),
  address: r.optional(r.string),
  code: r.optional(r.string),
  parent_id: r.optional(r.int),
  first_name: r.optional(r.string),
  last_name: r.optional(r.string),
  phone: r.optional(r.string),
  email: r.optional(r.string),
  full_name: r.optional(r.string),
  work_place_code: r.optional(r.string),
  work_place_name: r.optional(r.string),
  roles: r.optional(r.array(readRole)),
  dob: r.optional(r.string),
  identity_number: r.optional(r.string),
  gender: r.optional(r.string),
});

type Raw = r.ReadOf<typeof readCDMInfo>;
type RawRole = r.ReadOf<typeof readRole>;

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

const roleOf = (role: RawRole): Role => ({
  id: role.id,
  code: role.code,
  status: role.status,
  permissions: role.permissions,
  createdAt: role.created_at,
  updatedAt: role.updated_at,
});

export const CDMInfoModel = {
  /** Throws `UnreadableRecord` when a value has the wrong type. */
  fromJson(json: unknown): CDMInfoModel {
    const raw: Raw = r.readPlain(readCDMInfo, json);
    return {
      id: raw.id,
      address: raw.address,
      code: raw.code,
      parentId: raw.parent_id,
      firstName: raw.first_name,
      lastName: raw.last_name,
      phone: raw.phone,
      email: raw.email,
      fullName: raw.full_name,
      workPlaceCode: raw.work_place_code,
      workPlaceName: raw.work_place_name,
      roles: raw.roles?.map(roleOf),
      dob: raw.dob,
      identityNumber: raw.identity_number,
      gender: raw.gender,
    };
  },

  /** Every key, absent ones as null. */
  toJson(m: CDMInfoModel) {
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
        m.roles?.map((role) => ({
          id: role.id ?? null,
          code: role.code ?? null,
          status: role.status ?? null,
          permissions: role.permissions ?? null,
          created_at: role.createdAt?.toISOString() ?? null,
          updated_at: role.updatedAt?.toISOString() ?? null,
        })) ?? null,
      dob: m.dob ?? null,
      identity_number: m.identityNumber ?? null,
      gender: m.gender ?? null,
    };
  },

  /** The province of the work place: the address proposed for product prices when none is stored. */
  getAddressDefault(m: CDMInfoModel): AddressPickerResultModel {
    return {
      province: { code: m.workPlaceCode, name: m.workPlaceName, fullName: m.workPlaceName },
    };
  },
};
