import { z } from 'zod';
import { optional, readRecord } from '../records/json-record.ts';
import {
  type District,
  DistrictSchema,
  districtToJson,
  type Province,
  ProvinceSchema,
  provinceToJson,
  type Ward,
  WardSchema,
  wardToJson,
} from './address-models.ts';

/** What an address picker returns; every part optional. */
export interface AddressPickerResultModel {
  province?: Province;
  district?: District;
  ward?: Ward;
  /** The street line: house number and street. */
  addressBook?: string;
}

const AddressPickerResultSchema = z.object({
  province: optional(ProvinceSchema),
  district: optional(DistrictSchema),
  ward: optional(WardSchema),
  addressBook: optional(z.string()),
});

export const AddressPickerResultModel = {
  /** Throws when a value has the wrong type. */
  fromJson(json: unknown): AddressPickerResultModel {
    return readRecord(AddressPickerResultSchema, json);
  },
  /** The display text: street, ward, district and province, each part that is there. */
  fullAddress(model: AddressPickerResultModel): string {
    return [model.addressBook, model.ward?.name, model.district?.name, model.province?.name]
      .filter((part) => part)
      .join(', ');
  },
  toJson(model: AddressPickerResultModel) {
    return {
      province: model.province ? provinceToJson(model.province) : null,
      district: model.district ? districtToJson(model.district) : null,
      ward: model.ward ? wardToJson(model.ward) : null,
      addressBook: model.addressBook ?? null,
    };
  },
};
