/*
 * Describes the cart's delivery address and turns it into display text. Addresses made from an
 * address-book entry pass through the same fromJson as server replies, so fields the entry does
 * not supply, such as email and id, also end up null.
 */
import { z } from 'zod';
import { orNull, readRecord, textOrNull, writeRecord } from '../../../core/records/json-record.ts';
import type { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import { StringExtension } from '../../../design/format/string-extension.ts';

/** A code and name pair: province, district, ward. */
export const MetaCodeNameSchema = z.object({ code: textOrNull(), name: textOrNull() });

/** Where the cart is delivered. */
export const DeliveryAddressSchema = z.object({
  formattedAddress: textOrNull(),
  phone: textOrNull(),
  /** Receiver's name. */
  fullName: textOrNull(),
  streetNumber: textOrNull(),
  email: textOrNull(),
  id: textOrNull(),
  province: orNull(MetaCodeNameSchema),
  /** The district; the server spells the key "vndistrict". */
  vndistrict: orNull(MetaCodeNameSchema),
  ward: orNull(MetaCodeNameSchema),
});
/**
 * Shares its name with the object below, so one import gives both the type and its functions.
 */
export type DeliveryAddress = z.infer<typeof DeliveryAddressSchema>;

export const DeliveryAddress = {
  fromJson: (json: unknown): DeliveryAddress => readRecord(DeliveryAddressSchema, json),
  toJson: (a: DeliveryAddress) => writeRecord(a) as Record<string, unknown>,
  address: (a: DeliveryAddress): string => a.formattedAddress ?? '',
  // Testing for null is enough because the schema has already turned a missing phone into null.
  // The stored phone stays unformatted; spacing is added only here.
  phoneNumber: (a: DeliveryAddress): string => (a.phone === null ? '' : StringExtension.formatPhone(a.phone)),
  /** The cart's address made from an address-book entry. */
  fromDAAddressBook: (entry: AddressInfoModel): DeliveryAddress =>
    DeliveryAddress.fromJson({
      formattedAddress: entry.fullAddressInfo,
      phone: entry.phone,
      fullName: entry.name,
      province: { code: entry.provinceCode, name: entry.provinceName },
      vndistrict: { code: entry.districtCode, name: entry.districtName },
      ward: { code: entry.wardCode, name: entry.wardName },
    }),
};
