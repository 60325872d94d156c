import { z } from 'zod';
import { MetaSchema } from '../http/meta-schema.ts';
import { ActionEntity, ImageEntity } from '../records/address-book-entities.ts';
import {
  optionalDecimal as decimal,
  optionalInt as int,
  optional,
  readRecord,
  optionalText as text,
} from '../records/json-record.ts';
import { OffsetPaginationSchema } from '../records/paging-blocks.ts';
import { AddressInfoModel } from './address-info-model.ts';
import { AddressVerificationStatus } from './address-verification-status.ts';
import { EnumConverter } from './enum-converter.ts';
import { TransportInfra } from './transport-infra.ts';

/** One delivery address of a shop as the address book sends it. */
export const AddressEntitySchema = z.object({
  id: int(),
  gt_id: int(),
  merchant_address_id: int(),
  store_id: int(),
  merchant_code: text(),
  name: text(),
  phone: text(),
  status_code: text(),
  status_name: text(),
  address: text(),
  latitude: decimal(),
  longitude: decimal(),
  reason_code: text(),
  reason_content: text(),
  images: optional(z.array(z.object({ image_url: text() }))),
  actions: optional(z.array(z.object({ code: text(), title: text() }))),
  is_default: optional(z.boolean()),
  transport_infras: optional(z.array(TransportInfra.schema)),
  date: text(),
  province_code: text(),
  province_name: text(),
  district_code: text(),
  district_name: text(),
  ward_code: text(),
  ward_name: text(),
  street: text(),
});
export type AddressEntity = z.infer<typeof AddressEntitySchema>;

/**
 * Built once when the module loads, so mapping a long page of addresses does not rebuild the list
 * for each entry.
 */
const STATUSES = Object.values(AddressVerificationStatus);

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * gives both the shape and its functions.
 */
export const AddressEntity = {
  fromJson: (json: unknown): AddressEntity => readRecord(AddressEntitySchema, json),
  // Absent fields pass through as they are and get their default in AddressInfoModel.create: a
  // missing latitude ends up as 0 and can no longer be told from a real 0. The entity's own id is
  // not handed on, so later code identifies the entry by merchantAddressId. Missing images or
  // actions become empty lists before they are mapped.
  toDomain(e: AddressEntity): AddressInfoModel {
    return AddressInfoModel.create({
      name: e.name,
      phone: e.phone,
      statusCode: EnumConverter.parse(e.status_code, STATUSES, AddressVerificationStatus.NONE),
      statusName: e.status_name,
      address: e.address,
      latitude: e.latitude,
      longitude: e.longitude,
      gtId: e.gt_id,
      reasonCode: e.reason_code,
      reasonContent: e.reason_content,
      images: (e.images ?? []).map((i) => ImageEntity.fromJson(i)),
      actions: (e.actions ?? []).map((a) => ActionEntity.fromJson(a)),
      isDefault: e.is_default,
      transportInfras: e.transport_infras,
      date: e.date,
      merchantAddressId: e.merchant_address_id,
      storeId: e.store_id,
      merchantCode: e.merchant_code,
      provinceCode: e.province_code,
      provinceName: e.province_name,
      districtCode: e.district_code,
      districtName: e.district_name,
      wardCode: e.ward_code,
      wardName: e.ward_name,
      street: e.street,
    });
  },
};

/** A page of addresses; "meta" and "data" must be there. */
export const AddressApprovalListResponseSchema = z.object({
  meta: MetaSchema,
  data: z.object({
    pagination: optional(OffsetPaginationSchema),
    stores: optional(z.array(AddressEntitySchema)),
  }),
});
/**
 * Only the data object itself is required: pagination and stores may both be absent, so a reader
 * has to handle a page without a list.
 */
export type AddressApprovalListResponse = z.infer<typeof AddressApprovalListResponseSchema>;

/** A count of addresses; a reply without it is unreadable. */
export const AddressBookCountResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: z.object({ count: z.number().int() }),
});
/**
 * The count uses the strict number schema instead of the optional reader, so null, 2.5 or the text
 * "3" is refused rather than read as no count.
 */
export type AddressBookCountResponse = z.infer<typeof AddressBookCountResponseSchema>;

export const AddressDetailResponseSchema = z.object({ meta: MetaSchema, data: AddressEntitySchema });
export type AddressDetailResponse = z.infer<typeof AddressDetailResponseSchema>;

/** The reply of a create or an update. */
export const SubmitAddressSchema = z.object({
  meta: MetaSchema,
  data: z.object({
    id: int(),
    store_id: int(),
    address_id: int(),
    type: text(),
    province_code: text(),
    province_name: text(),
    district_code: text(),
    district_name: text(),
    ward_code: text(),
    ward_name: text(),
    street: text(),
    verification_status: text(),
    reason_code: text(),
    default_delivery_address: optional(z.boolean()),
  }),
});
/**
 * The ids and texts go through the optional readers, so a successful reply does not guarantee that
 * id or address_id is set.
 */
export type SubmitAddress = z.infer<typeof SubmitAddressSchema>;

/** The body of a create or an update. */
export interface SubmitAddressRequest {
  /** None for a new address. */
  storeId?: number | null;
  gtId: number;
  receiverName: string;
  receiverPhoneNumber: string;
  provinceCode: string;
  provinceName: string;
  districtCode: string;
  districtName: string;
  wardCode: string;
  wardName: string;
  street: string;
  /**
   * Left out or null, a coordinate is sent as null and not as 0, which would be a real position.
   */
  latitude?: number | null;
  longitude?: number | null;
  verificationStatus: AddressVerificationStatus;
  reasonCode?: string | null;
  defaultDeliveryAddress: boolean;
  /** Photo 1 and photo 2; an absent one is "". */
  images?: readonly [string, string] | null;
}

/**
 * Absent values become null because JSON.stringify drops undefined keys but writes null: without a
 * storeId the body still holds store_id: null. The images tuple is copied into a new array with
 * its order kept, so a request with only the second photo sends "" first and the photo after it.
 */
export const SubmitAddressRequest = {
  /** Every key, in order; absent values as null. */
  toJson: (r: SubmitAddressRequest) => ({
    store_id: r.storeId ?? null,
    gt_id: r.gtId,
    type: 'store_address',
    receiver_name: r.receiverName,
    receiver_phone_number: r.receiverPhoneNumber,
    province_code: r.provinceCode,
    province_name: r.provinceName,
    district_code: r.districtCode,
    district_name: r.districtName,
    ward_code: r.wardCode,
    ward_name: r.wardName,
    street: r.street,
    latitude: r.latitude ?? null,
    longitude: r.longitude ?? null,
    verification_status: EnumConverter.toStringUppercase(r.verificationStatus),
    reason_code: r.reasonCode ?? null,
    default_delivery_address: r.defaultDeliveryAddress,
    images: r.images ? [...r.images] : null,
  }),
};
