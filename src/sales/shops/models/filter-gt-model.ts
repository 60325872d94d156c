import { z } from 'zod';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  optionalFlag as bool,
  optionalList as listOf,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import type { GetGtRequestModel } from './retailer-list-models.ts';

/** Tabs of the customer list. */
export const TypeGT = { ALL: 'ALL', LEVEL0: 'LEVEL0', LEVEL1: 'LEVEL1', NONE: 'NONE' } as const;
export type TypeGT = keyof typeof TypeGT;

/** One option of a filter; "value" is its label. */
export const FilterGTItemSchema = z.object({ key: str(), value: str(), selected: bool() });
export type FilterGTItemModel = z.infer<typeof FilterGTItemSchema>;
export const FilterGTItemModel = {
  toJson: (i: FilterGTItemModel) => ({
    key: orNullValue(i.key),
    value: orNullValue(i.value),
    selected: orNullValue(i.selected),
  }),
};

/** One filter definition of the customer list. */
export const FilterGTSchema = z.object({
  filter_code: str(),
  title: str(),
  type: str(),
  key_mapping: listOf(FilterGTItemSchema),
  other_option_button_title: str(),
  is_hidden: bool(),
});
export type FilterGTModel = z.infer<typeof FilterGTSchema>;
export const FilterGTModel = {
  toJson: (f: FilterGTModel) => ({
    title: orNullValue(f.title),
    type: orNullValue(f.type),
    is_hidden: orNullValue(f.is_hidden),
    filter_code: orNullValue(f.filter_code),
    other_option_button_title: orNullValue(f.other_option_button_title),
    key_mapping: f.key_mapping ? f.key_mapping.map(FilterGTItemModel.toJson) : null,
  }),
};

/** The filter definitions reply; "meta" is required. */
export const ListFilterResponseSchema = z.object({ meta: MetaSchema, data: listOf(FilterGTSchema) });
export type ListFilterResponse = z.infer<typeof ListFilterResponseSchema>;
export const ListFilterResponse = {
  fromJson: (json: unknown): ListFilterResponse => readRecord(ListFilterResponseSchema, json),
};

/** Filter code to the options chosen in it, in the order the agent chose the filters. */
export type FilterSelection = ReadonlyMap<string, readonly FilterGTItemModel[]>;

/** The filtered shop-list request. */
export const ApplyFilterRequest = {
  toJson: (selection: FilterSelection | null | undefined, saleId: number | string | null | undefined) => ({
    input: [...(selection ?? new Map())].map(([code, options]) =>
      FilterGTModel.toJson({
        title: undefined,
        type: undefined,
        is_hidden: undefined,
        filter_code: code,
        other_option_button_title: undefined,
        key_mapping: [...options],
      }),
    ),
    sale_id: saleId ?? null,
  }),
};

export const FilterModel = {
  /** The first page request of a tab: level 0 or 1 for the level tabs, reported shops included. */
  getRequestModel: (tab: TypeGT): GetGtRequestModel => ({
    keyword: '',
    level: tab === 'LEVEL0' ? 0 : tab === 'LEVEL1' ? 1 : undefined,
    page: 1,
    size: 20,
    isIncludeReported: true,
    isAcceptedVipStore: false,
  }),
};
