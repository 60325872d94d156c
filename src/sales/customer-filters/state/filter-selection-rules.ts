import type { FilterGTItemModel, FilterGTModel } from '../../shops/models/filter-gt-model.ts';
import {
  displayLimit,
  FilterGTItemOther,
  FilterType,
  FilteTypeString,
  OTHER_OPTIONS_TITLE,
} from '../models/filter-type.ts';

type Item = FilterGTItemModel;

/** Filter code to the options chosen in it, in the order they were chosen. */
export type SelectionMap = ReadonlyMap<string, readonly Item[]>;

/** The shop level: the customer list's tabs decide it, never the agent's filters. */
export const GT_LEVEL = 'GT_LEVEL';

/** The code a section's selection is stored under. */
export const sectionCode = (section: FilterGTModel): string => section.filter_code ?? '';

const hasKey = (list: readonly Item[], item: Item) => list.some((o) => o.key === item.key);

/**
 * The options a section shows: its first options, selected ones beyond them taking the places
 * of the last unselected ones, closed by the other-options entry while some are not shown.
 */
export function visibleOptions(section: FilterGTModel, displayed: readonly Item[] | undefined): Item[] {
  const options = section.key_mapping ?? [];
  const limit = displayLimit(section.type);
  let shown = [...(displayed ?? [])];
  if (shown.length === 0) {
    shown = options.slice(0, limit);
  } else if (shown.length < limit) {
    const kept = shown;
    const next = options.slice(0, limit);
    for (const item of kept) if (!hasKey(next, item)) next.push(item);
    while (next.length > limit) {
      const drop = next.findLastIndex((o) => !hasKey(kept, o));
      if (drop < 0) break;
      next.splice(drop, 1);
    }
    shown = next;
  }
  const last = shown.at(-1);
  if (shown.length < options.length && !(last && FilterGTItemOther.isOther(last, section))) {
    const title = section.other_option_button_title || OTHER_OPTIONS_TITLE;
    shown.push(FilterGTItemOther.itemOther(section.type, title));
  }
  return shown;
}

/** What a multiple-choice or tag section shows after `chosen` was confirmed on its full list. */
export function confirmedDisplay(section: FilterGTModel, chosen: readonly Item[]): Item[] {
  const options = section.key_mapping ?? [];
  const limit = displayLimit(section.type);
  if (chosen.length >= limit) return options.filter((o) => hasKey(chosen, o));
  const shown = options.slice(0, limit);
  for (const item of chosen) if (!hasKey(shown, item)) shown.push(item);
  const unchosen = shown.filter((o) => !hasKey(chosen, o));
  while (shown.length > limit && unchosen.length > 0) shown.splice(shown.indexOf(unchosen.pop()!), 1);
  return shown;
}

/** What a single-choice section shows after `picked` was chosen on its full list. */
export function radioSearchDisplay(section: FilterGTModel, picked: Item): Item[] {
  const first = (section.key_mapping ?? []).slice(0, 3);
  return hasKey(first, picked) ? first : [picked, ...first];
}

/**
 * The selection "Áp dụng" hands back: other-options entries of the known sections taken out,
 * groups left empty dropped.
 */
export function appliedSelection(selected: SelectionMap, sections: readonly FilterGTModel[]): SelectionMap {
  const applied = new Map<string, Item[]>();
  for (const [code, items] of selected) {
    const section = sections.find((s) => sectionCode(s) === code);
    const kept = section ? items.filter((i) => !FilterGTItemOther.isOther(i, section)) : [...items];
    if (kept.length > 0) applied.set(code, kept);
  }
  return applied;
}

/**
 * How many filter groups the agent set: groups holding an option without a `selected` mark.
 * The level group is the tab's, so it never counts.
 */
export function activeFilterGroupCount(selection: SelectionMap | null | undefined): number {
  let count = 0;
  for (const [code, items] of selection ?? []) {
    if (code !== GT_LEVEL && items.some((i) => i.selected === undefined)) count++;
  }
  return count;
}

/** The sections the filter page draws. */
export function visibleSections(sections: readonly FilterGTModel[], isRecommended: boolean): FilterGTModel[] {
  return sections.filter(
    (s) =>
      (s.key_mapping?.length ?? 0) > 0 &&
      (s.type === undefined || FilteTypeString.typeFilter(s.type) !== FilterType.Other) &&
      s.is_hidden === false &&
      (isRecommended || s.filter_code !== GT_LEVEL),
  );
}
