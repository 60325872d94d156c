import { CDMFilterGTItemModel, CDMFilterGTModel, type RouteFilter } from '../../../supervision/index.ts';

const copy = (m: CDMFilterGTItemModel) => CDMFilterGTItemModel.fromJson(CDMFilterGTItemModel.toJson(m));
const OTHER_TITLE = 'Lựa chọn khác';

/** The sections the page lists: of a known kind and with options. */
export const shownSections = (sections: readonly CDMFilterGTModel[]) =>
  sections.filter((s) => (s.keyMapping?.length ?? 0) > 0 && (s.type === 'CHECKBOXES' || s.type === 'TAG'));

/** The section's "other" option, which opens its full list. */
export const otherOf = (section: CDMFilterGTModel) =>
  CDMFilterGTItemModel.itemOther(section.type, section.otherOptionButtonTitle || OTHER_TITLE);

/**
 * What a section shows: every chosen option and the first options up to its limit, in the
 * service's order, then its "other" option while some options are not shown.
 */
export function shownOptions(
  section: CDMFilterGTModel,
  chosen: readonly CDMFilterGTItemModel[],
): CDMFilterGTItemModel[] {
  const all = section.keyMapping ?? [];
  const limit = CDMFilterGTModel.limitDisplayFilter(section);
  const start = (chosen.length > 0 ? chosen.map(copy) : all.slice(0, limit).map(copy)).filter(
    (o) => !CDMFilterGTItemModel.isOtherObject(o),
  );
  const total = Math.max(start.length, limit);
  const room = total - start.length;
  const shown: CDMFilterGTItemModel[] = [];
  let added = 0;
  for (const option of all) {
    if (shown.length >= total) break;
    if (start.some((s) => CDMFilterGTItemModel.equals(s, option))) shown.push(copy(option));
    else if (added < room) {
      shown.push(copy(option));
      added++;
    }
  }
  const last = shown.at(-1);
  if (shown.length < all.length && !(last && CDMFilterGTItemModel.isOtherObject(last)))
    shown.push(otherOf(section));
  return shown;
}

export const isChosen = (filter: RouteFilter, code: string, option: CDMFilterGTItemModel) =>
  !CDMFilterGTItemModel.isOtherObject(option) && (filter.get(code) ?? []).some((o) => o.key === option.key);

/** The selection with `option` chosen under `code` (once). */
export function choose(filter: RouteFilter, code: string, option: CDMFilterGTItemModel): RouteFilter {
  const kept = (filter.get(code) ?? []).filter((o) => o.key !== option.key);
  return new Map(filter).set(code, [...kept, copy(option)]);
}

/** The selection without `option` under `code`; the code stays, possibly empty. */
export function unchoose(filter: RouteFilter, code: string, option: CDMFilterGTItemModel): RouteFilter {
  return new Map(filter).set(
    code,
    (filter.get(code) ?? []).filter((o) => o.key !== option.key),
  );
}

/** What "Áp dụng" returns: no "other" or keyless option, no empty section. */
export function appliedFilter(filter: RouteFilter): Map<string, CDMFilterGTItemModel[]> {
  const out = new Map<string, CDMFilterGTItemModel[]>();
  for (const [code, items] of filter) {
    const kept = items.filter((o) => o.key && !CDMFilterGTItemModel.isOtherObject(o)).map(copy);
    if (kept.length > 0) out.set(code, kept);
  }
  return out;
}

export const isSelectedItems = (filter: RouteFilter) =>
  [...filter.values()].some((items) => items.length > 0);
