import type { FilterGTItemModel, FilterGTModel } from '../../shops/models/filter-gt-model.ts';

/** The kinds of a filter section; `Mutilple` is spelled as the backend's clients always have. */
export const FilterType = { Single: 'Single', Mutilple: 'Mutilple', Tag: 'Tag', Other: 'Other' } as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

/** Reading a section's type text. */
export const FilteTypeString = {
  isTypeRadio: (type: string | undefined): boolean => type === 'RADIO',
  typeFilter(type: string): FilterType {
    switch (type) {
      case 'CHECKBOXES':
        return FilterType.Mutilple;
      case 'RADIO':
        return FilterType.Single;
      case 'TAG':
        return FilterType.Tag;
      default:
        return FilterType.Other;
    }
  },
};

/** How many options a section shows before its other-options entry: 6 tags, else 3. */
export const displayLimit = (type: string | undefined): number => (type === 'TAG' ? 6 : 3);

/** The label of the other-options entry when the section gives none. */
export const OTHER_OPTIONS_TITLE = 'Lựa chọn khác';

/** The key of a section's other-options entry ("Other" + its type; "Other" without a type). */
const otherKey = (type: string | undefined) => `Other${type ?? ''}`;

export const FilterGTItemOther = {
  /** The synthetic entry that closes a section's visible options and opens its full list. */
  itemOther: (type: string | undefined, title: string | undefined): FilterGTItemModel => ({
    key: otherKey(type),
    value: title ?? '',
    selected: undefined,
  }),

  /**
   * Only the entry `itemOther` made for this section is the other-options entry: a real
   * option whose key merely contains "Other" (say "BrandOther") stays choosable.
   */
  isOther: (item: FilterGTItemModel, section: Pick<FilterGTModel, 'type'>): boolean =>
    item.key === otherKey(section.type),
};
