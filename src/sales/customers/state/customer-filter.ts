import type { FilterGTItemModel } from '../../shops/models/filter-gt-model.ts';

/** The customer list's applied filter: code to chosen options. */
export type CustomerFilter = ReadonlyMap<string, readonly FilterGTItemModel[]>;

/**
 * The filter with the agent's route, when one is given, under "ROUTE" (an option keyed with it
 * added unless it is there already).
 */
export function withRouteFilter(filter: CustomerFilter, routeSA: string | undefined): CustomerFilter {
  if (!routeSA) return filter;
  const routes = filter.get('ROUTE') ?? [];
  if (routes.some((o) => o.key === routeSA)) return filter;
  return new Map(filter).set('ROUTE', [...routes, { key: routeSA, value: undefined, selected: undefined }]);
}

/** The key that recreates the lists when the filter changes: the count, a dash, every key. */
export function filterKey(filter: CustomerFilter): string {
  return `${filter.size}-${[...filter].map(([code, items]) => `${code}:${items.map((i) => i.key ?? '').join(',')}`).join(';')}`;
}
