import type { AddressPickerResultModel } from '../address/address-picker-result-model.ts';
import { formatClock } from '../dates/plain-date-texts.ts';
import { DateTimeConvert } from '../records/json-converters.ts';
import * as r from '../records/plain-readers.ts';

const int = r.optional(r.int);
const str = r.optional(r.string);
/** A "dd/MM/yyyy HH:mm" text as a date; absent, blank or another form is no date. */
const dateTimeText = r.map(str, (text) => DateTimeConvert.fromJson(text));

/** One role of the salesperson; its permissions are kept exactly as received. */
const readRole = r.object({
  id: int,
  code: str,
  status: str,
  permissions: r.optional(r.unknown),
  created_at: dateTimeText,
  updated_at: dateTimeText,
});
export type Role = Partial<r.ReadOf<typeof readRole>>;

export const Role = {
  read: readRole,
  fromJson: (json: unknown): Role => r.readPlain(readRole, json),
  toJson: (role: Role) => ({
    id: role.id ?? null,
    code: role.code ?? null,
    status: role.status ?? null,
    permissions: role.permissions ?? null,
    created_at: DateTimeConvert.toJson(role.created_at),
    updated_at: DateTimeConvert.toJson(role.updated_at),
  }),
};

/** The salesperson's last check-in at a shop (also cached on the device). */
const readLastCheckIn = r.object({
  gtId: r.optional(r.int),
  gtName: r.optional(r.string),
  type: r.optional(r.string),
  /** Milliseconds since the epoch, integer or real. */
  activityTime: r.optional(r.number),
  gtCode: r.optional(r.string),
  referenceId: r.optional(r.int),
});
export type SALastCheckInActivityModel = Partial<r.ReadOf<typeof readLastCheckIn>>;

export const SALastCheckInActivityModel = {
  read: readLastCheckIn,
  fromJson: (json: unknown): SALastCheckInActivityModel => r.readPlain(readLastCheckIn, json),
  toJson: (m: SALastCheckInActivityModel) => ({
    gtId: m.gtId ?? null,
    gtName: m.gtName ?? null,
    type: m.type ?? null,
    activityTime: m.activityTime ?? null,
    gtCode: m.gtCode ?? null,
    referenceId: m.referenceId ?? null,
  }),
  /** The check-in time, whole milliseconds; the epoch itself when none was sent. */
  activityTime: (m: SALastCheckInActivityModel): Date => new Date(Math.trunc(m.activityTime ?? 0)),
  /** "HH:mm" of the check-in, for the floating check-out card. */
  checkoutTimeFormat: (m: SALastCheckInActivityModel): string =>
    formatClock(SALastCheckInActivityModel.activityTime(m)),
};

/** The signed-in salesperson's profile as the backend's profile reply sends it. */
const readSaleInfo = r.object({
  id: int,
  address: str,
  code: str,
  parent_id: int,
  first_name: str,
  last_name: str,
  phone: str,
  email: str,
  full_name: str,
  /** The text sent, not parsed. */
  dob: str,
  work_place_code: str,
  work_place_name: str,
  roles: r.optional(r.array(readRole)),
  confirm_adult_status: r.optional(r.boolean),
  last_checkin_activity: r.optional(readLastCheckIn),
  provinces: r.optional(r.array(r.string)),
  identity_number: str,
  /** "M" or "F". */
  gender: str,
});
export type SaleInfoModel = Partial<r.ReadOf<typeof readSaleInfo>>;

export const SaleInfoModel = {
  read: readSaleInfo,
  /** Throws when a value has the wrong type. */
  fromJson: (json: unknown): SaleInfoModel => r.readPlain(readSaleInfo, json),

  /** All 18 keys, absent fields as null. */
  toJson: (m: SaleInfoModel) => ({
    id: m.id ?? null,
    address: m.address ?? null,
    code: m.code ?? null,
    parent_id: m.parent_id ?? null,
    first_name: m.first_name ?? null,
    last_name: m.last_name ?? null,
    phone: m.phone ?? null,
    email: m.email ?? null,
    full_name: m.full_name ?? null,
    dob: m.dob ?? null,
    work_place_code: m.work_place_code ?? null,
    work_place_name: m.work_place_name ?? null,
    roles: m.roles?.map(Role.toJson) ?? null,
    confirm_adult_status: m.confirm_adult_status ?? null,
    last_checkin_activity: m.last_checkin_activity
      ? SALastCheckInActivityModel.toJson(m.last_checkin_activity)
      : null,
    provinces: m.provinces ?? null,
    identity_number: m.identity_number ?? null,
    gender: m.gender ?? null,
  }),

  /** The full name when sent (even empty), else the given and family names. */
  displayName(m: SaleInfoModel): string {
    if (m.full_name !== undefined) return m.full_name;
    return [m.first_name, m.last_name].filter((part) => part !== undefined).join(' ');
  },

  genderValue(m: SaleInfoModel): string {
    if (m.gender === 'M') return 'Nam';
    if (m.gender === 'F') return 'Nữ';
    return '';
  },

  /** The analytics identity: code, "_", id. */
  userCodeId: (m: SaleInfoModel): string => `${m.code ?? ''}_${m.id ?? 0}`,

  /** The work-place province, where pickers open when nothing was chosen yet. */
  getAddressDefault: (m: SaleInfoModel): AddressPickerResultModel => ({
    province: { code: m.work_place_code, name: m.work_place_name, fullName: m.work_place_name },
  }),
};
