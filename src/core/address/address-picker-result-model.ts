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
import type { AddressPickerParam, AddressScreenType } from './address-picker-param.ts';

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
  /**
   * The display text: the province, district and ward names in that order, each joined by ", "
   * and an absent one written as "" ("Hồ Chí Minh, , " for a province alone).
   */
  fullAddress(model: AddressPickerResultModel): string {
    return [model.province?.name, model.district?.name, model.ward?.name]
      .map((name) => name ?? '')
      .join(', ');
  },
  /** The key of a selection: the three codes and the street line, "null" for an absent one. */
  id(model: AddressPickerResultModel): string {
    return [model.province?.code, model.district?.code, model.ward?.code, model.addressBook]
      .map((part) => part ?? 'null')
      .join('-');
  },
  /** The picker's input that reopens on this result, at the first level it lacks (the ward's when complete). */
  convertToParam(model: AddressPickerResultModel): AddressPickerParam {
    return AddressPickerResultModel.convertToParamWithoutInitScreenType(
      model,
      !model.province ? 'PROVINCE' : !model.district ? 'DISTRICT' : 'WARD',
    );
  },
  convertToParamWithoutInitScreenType(
    model: AddressPickerResultModel,
    type: AddressScreenType,
  ): AddressPickerParam {
    return {
      initScreenType: type,
      province: model.province,
      district: model.district,
      ward: model.ward,
      addressBook: model.addressBook,
    };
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
