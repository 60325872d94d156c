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

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const list = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);

export const CDMFilterGTItemModel = {
  fromJson(json: unknown): CDMFilterGTItemModel {
    const r = record(json);
    return { key: text(r.key), value: text(r.value), selected: r.selected === true };
  },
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

export const CDMFilterGTModel = {
  fromJson(json: unknown): CDMFilterGTModel {
    const r = record(json);
    return {
      filterCode: text(r.filter_code),
      title: text(r.title),
      type: text(r.type),
      keyMapping: list(r.key_mapping)?.map(CDMFilterGTItemModel.fromJson),
      otherOptionButtonTitle: text(r.other_option_button_title),
      limitShowFilter: whole(r.limit_show_filter),
    };
  },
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

export const RouteModel = {
  fromJson(json: unknown): RouteModel {
    const r = record(json);
    return {
      routeId: whole(r.route_id),
      routeCode: text(r.route_code),
      routeName: text(r.route_name),
      filteredGtCount: whole(r.filtered_gt_count),
      totalGtCount: whole(r.total_gt_count),
    };
  },
  filteredGtFormatted: (m: RouteModel) => `${m.filteredGtCount ?? 0}/${m.totalGtCount ?? 0} GT(s)`,
};

/** One agent's routes. */
export interface CDMSARouteModel {
  readonly saleId?: number;
  readonly saleName?: string;
  readonly routes: readonly RouteModel[];
}

export interface Meta {
  readonly code?: number;
  readonly message?: string;
}

export interface ListReply<T> {
  readonly meta?: Meta;
  readonly data?: readonly T[];
}

const metaOf = (v: unknown): Meta | undefined => {
  if (v === null || typeof v !== 'object') return undefined;
  const r = record(v);
  return { code: whole(r.code), message: text(r.message) };
};

/** A reply of a list; an item that is not a record reads as an empty one. */
export function listReply<T>(json: unknown, item: (v: unknown) => T): ListReply<T> {
  const r = record(json);
  return { meta: metaOf(r.meta), data: list(r.data)?.map(item) };
}

export const CDMSARouteModel = {
  fromJson(json: unknown): CDMSARouteModel {
    const r = record(json);
    return {
      saleId: whole(r.sale_id),
      saleName: text(r.sale_name),
      routes: (list(r.routes) ?? []).map(RouteModel.fromJson),
    };
  },
};
