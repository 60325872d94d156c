import { z } from 'zod';
import { baseResponseSchema } from '../http/base-response.ts';
import { optional, readRecord } from '../records/json-record.ts';
import { AddressInfoModel } from './address-info-model.ts';

/** The delivery area the commerce backend holds for a shop. */
export const DeliveryAreaInfoEntitySchema = z.object({
  provinceId: optional(z.string()),
  provinceName: optional(z.string()),
  districtId: optional(z.string()),
  districtName: optional(z.string()),
  wardId: optional(z.string()),
  wardName: optional(z.string()),
  street: optional(z.string()),
  receiverName: optional(z.string()),
  receiverPhoneNumber: optional(z.string()),
  verificationStatus: optional(z.string()),
  /** The address id ("merchant_address_id") as text. */
  externalId: optional(z.string()),
  gtId: optional(z.number().int()),
  isDefault: optional(z.boolean()),
});
export type DeliveryAreaInfoEntity = z.infer<typeof DeliveryAreaInfoEntitySchema>;

export const DeliveryAreaInfoEntity = {
  fromJson: (json: unknown): DeliveryAreaInfoEntity => readRecord(DeliveryAreaInfoEntitySchema, json),
  /** The address-book entry of the area, with its verification status. */
  toDomain(e: DeliveryAreaInfoEntity): AddressInfoModel {
    const id = e.externalId !== undefined && /^\d+$/.test(e.externalId) ? Number(e.externalId) : undefined;
    return AddressInfoModel.create({
      name: e.receiverName,
      phone: e.receiverPhoneNumber,
      provinceCode: e.provinceId,
      provinceName: e.provinceName,
      districtCode: e.districtId,
      districtName: e.districtName,
      wardCode: e.wardId,
      wardName: e.wardName,
      street: e.street,
      statusCode: e.verificationStatus,
      // A missing part is left out rather than shown as "null".
      address: [e.street, e.wardName, e.districtName, e.provinceName]
        .filter((p) => p !== undefined)
        .join(', '),
      merchantAddressId: id,
      gtId: e.gtId,
      isDefault: e.isDefault,
    });
  },
};

/** The reply of the delivery-area read; "meta" and "data" may each be missing. */
export const DeliveryAreaInfoResponseSchema = baseResponseSchema(DeliveryAreaInfoEntitySchema);
export type DeliveryAreaInfoResponse = z.infer<typeof DeliveryAreaInfoResponseSchema>;
