import { Cubit } from '../../../core/state/cubit';
import {
  CREATED_BY,
  type CSTicketListFilter,
  type CSTicketListFilterState,
  createdBySection,
} from '../models/cs-ticket-list-models';

/** The filter sheet: one creator at most, starting from the filter the list has. */
export class CSTicketListFilterCubit extends Cubit<CSTicketListFilterState> {
  private filter: CSTicketListFilter | undefined;

  constructor(filter: CSTicketListFilter | undefined) {
    super({});
    this.filter = filter;
    this.getFilterList();
  }

  getFilterList(): void {
    const section = createdBySection();
    let items = section.items;
    for (const [key, values] of Object.entries(this.filter ?? {})) {
      if (key !== CREATED_BY || !Array.isArray(values)) continue;
      for (const value of values) {
        const at = items.findIndex((i) => i.value === value);
        if (at >= 0) items = items.map((item, i) => (i === at ? { ...item, isSelected: true } : item));
      }
    }
    this.emit({ sections: [{ ...section, items }] });
  }

  /** Ticks the item, or clears it when it was the ticked one; the others of its section untick. */
  selectedFilterItem(value: string): void {
    const sections = [...(this.state.sections ?? [])];
    const first = sections[0];
    if (!first) return;
    const found = first.items.find((i) => i.value === value);
    if (!found) return;
    const tick = !found.isSelected;
    sections[0] = { ...first, items: first.items.map((i) => ({ ...i, isSelected: i === found && tick })) };
    this.emit({ sections });
  }

  resetAll(): void {
    this.filter = {};
    this.getFilterList();
  }
}
