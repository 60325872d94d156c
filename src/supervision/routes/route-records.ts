import type { z } from 'zod';
import { type BaseResponse, readEnvelope } from '../../core/http/base-response.ts';
import { flag, list, optionalInt, optionalList, optionalText } from '../../core/records/json-record.ts';
import { snakeCaseRecord } from '../../core/records/snake-case-record.ts';

/** One option of a filter section. */
export interface CDMFilterGTItemModel {
  readonly key?: string;
  readonly value?: string;
  readonly selected: boolean;
}

/** One filter section as the service defines it. */
export interface CDMFilterGTModel {
  readonly filterCode?: string;
  readonly title?: string;
  readonly type?: string;
  readonly keyMapping?: readonly CDMFilterGTItemModel[];
  readonly otherOptionButtonTitle?: string;
  readonly limitShowFilter?: number;
}

/** Filter code to the options chosen in it, in the order chosen. */
export type RouteFilter = ReadonlyMap<string, readonly CDMFilterGTItemModel[]>;

const FilterItemRecord = snakeCaseRecord({ key: optionalText(), value: optionalText(), selected: flag() });

export const CDMFilterGTItemModel = {
  schema: FilterItemRecord.schema,
  fromJson: (json: unknown): CDMFilterGTItemModel => FilterItemRecord.fromJson(json),
  toJson: (m: CDMFilterGTItemModel) => ({ key: m.key ?? null, value: m.value ?? null, selected: m.selected }),
  isOtherObject: (m: CDMFilterGTItemModel) => (m.key ?? '').includes('Other'),
  /** The option that opens a section's full list. */
  itemOther: (type: string | undefined, title: string | undefined): CDMFilterGTItemModel => ({
    key: `Other${type ?? ''}`,
    value: title ?? '',
    selected: false,
  }),
  /** Key, label and flag all equal. */
  equals: (a: CDMFilterGTItemModel, b: CDMFilterGTItemModel) =>
    a.key === b.key && a.value === b.value && a.selected === b.selected,
};

const FilterRecord = snakeCaseRecord({
  filter_code: optionalText(),
  title: optionalText(),
  type: optionalText(),
  key_mapping: optionalList(FilterItemRecord.schema),
  other_option_button_title: optionalText(),
  limit_show_filter: optionalInt(),
});

export const CDMFilterGTModel = {
  schema: FilterRecord.schema,
  /** How many options the section shows before its "other" option. */
  limitDisplayFilter: (m: CDMFilterGTModel) => m.limitShowFilter ?? (m.type === 'TAG' ? 6 : 3),
};

/** The routes request: one entry per section in use, with the options chosen in it. */
export const ApplyFilterRequest = {
  toJson: (filter: RouteFilter) => ({
    input: [...filter].map(([code, items]) => ({
      filter_code: code,
      key_mapping: items.map(CDMFilterGTItemModel.toJson),
      title: null,
      type: null,
      other_option_button_title: null,
      limit_show_filter: null,
    })),
  }),
};

export interface RouteModel {
  readonly routeId?: number;
  readonly routeCode?: string;
  readonly routeName?: string;
  readonly filteredGtCount?: number;
  readonly totalGtCount?: number;
}

const RouteRecord = snakeCaseRecord({
  route_id: optionalInt(),
  route_code: optionalText(),
  route_name: optionalText(),
  filtered_gt_count: optionalInt(),
  total_gt_count: optionalInt(),
});

export const RouteModel = {
  fromJson: (json: unknown): RouteModel => RouteRecord.fromJson(json),
  filteredGtFormatted: (m: RouteModel) => `${m.filteredGtCount ?? 0}/${m.totalGtCount ?? 0} GT(s)`,
};

/** One agent's routes. */
export interface CDMSARouteModel {
  readonly saleId?: number;
  readonly saleName?: string;
  readonly routes: readonly RouteModel[];
}

/** A reply of a list in the one envelope. */
export type ListReply<T> = BaseResponse<readonly T[]>;

/** Reads a reply of a list whose items `item` reads; a wrong JSON type makes it unreadable. */
export const listReply = <T extends z.ZodType>(json: unknown, item: T): ListReply<z.output<T>> =>
  readEnvelope(optionalList(item), json);

const SARouteRecord = snakeCaseRecord({
  sale_id: optionalInt(),
  sale_name: optionalText(),
  routes: list(RouteRecord.schema),
});

export const CDMSARouteModel = { schema: SARouteRecord.schema };
