/** The case list opened from a shop's record: that shop's cases only. */
export interface CSTicketListPageParam {
  /** The shop's merchant code; empty when it has none. */
  readonly gtCode: string;
  readonly screen: string;
}

export const SCREEN_GT_DETAIL = 'SCREEN_GT_DETAIL';
export const SCREEN_OTHER = 'SCREEN_OTHER';

/** The list filter: "created_by" → the creator keys picked. */
export type CSTicketListFilter = Readonly<Record<string, readonly string[]>>;

export const CREATED_BY = 'created_by';

export interface CSTicketListFilterItem {
  readonly label: string;
  readonly value: string;
  readonly isSelected: boolean;
}

export interface CSTicketListFilterSection {
  readonly key: string;
  readonly title: string;
  readonly items: readonly CSTicketListFilterItem[];
}

export interface CSTicketListFilterState {
  readonly sections?: readonly CSTicketListFilterSection[];
}

/** The one section offered: who created the case. */
export const createdBySection = (): CSTicketListFilterSection => ({
  key: CREATED_BY,
  title: 'Lọc theo người tạo',
  items: [
    { value: 'SA', label: 'Tạo bởi SA', isSelected: false },
    { value: 'GT', label: 'Tạo bởi GT', isSelected: false },
  ],
});

export const CSTicketListFilterState = {
  /** The map of what is ticked; empty with nothing ticked. */
  toFilter(s: CSTicketListFilterState): CSTicketListFilter {
    const out: Record<string, readonly string[]> = {};
    for (const section of s.sections ?? []) {
      const picked = section.items.filter((i) => i.isSelected).map((i) => i.value);
      if (picked.length > 0 && !(CREATED_BY in out)) out[CREATED_BY] = picked;
    }
    return out;
  },
  isDisableResetlAll: (s: CSTicketListFilterState) =>
    Object.keys(CSTicketListFilterState.toFilter(s)).length === 0,
};
