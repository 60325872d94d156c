import { Cubit } from '../../../core/state/cubit.ts';
import type { FilterGTItemModel, FilterGTModel } from '../../shops/models/filter-gt-model.ts';
import {
  confirmedDisplay,
  radioSearchDisplay,
  type SelectionMap,
  sectionCode,
} from './filter-selection-rules.ts';

type Item = FilterGTItemModel;

export interface FilterGtSelectedState {
  /** The selection the page hands back on "Áp dụng". */
  readonly selectedItems: SelectionMap;
  /** Per code, the options its section shows; a section without an entry shows its first options. */
  readonly displayedItems: SelectionMap;
}

const created = (): FilterGtSelectedState => ({
  selectedItems: new Map([['', []]]),
  displayedItems: new Map([['', []]]),
});

const copy = (map: SelectionMap) => new Map([...map].map(([code, items]) => [code, [...items]]));

/** The selection while the filter page is open; every operation makes new maps and lists. */
export class FilterGtSelectedCubit extends Cubit<FilterGtSelectedState> {
  constructor() {
    super(created());
  }

  selectDefault(map: SelectionMap | null | undefined): void {
    this.emit(map ? { selectedItems: copy(map), displayedItems: copy(map) } : created());
  }

  resetAll(): void {
    this.emit({ selectedItems: new Map(), displayedItems: new Map() });
  }

  selectedFitlerRadio(code: string, item: Item): void {
    this.setSelected(code, [item]);
  }

  unSelectedFitlerRadio(code: string, item: Item): void {
    this.setSelected(
      code,
      (this.state.selectedItems.get(code) ?? []).filter((i) => i.key !== item.key),
    );
  }

  selectedFitlerTag(code: string, item: Item): void {
    this.setSelected(code, [...(this.state.selectedItems.get(code) ?? []), item]);
  }

  unSelectedFitlerTag(code: string, item: Item): void {
    this.unSelectedFitlerRadio(code, item);
  }

  /** The list confirmed on a multiple-choice or tag section's full option list. */
  selectedFitlerList(section: FilterGTModel, items: readonly Item[]): void {
    const code = sectionCode(section);
    this.emit({
      selectedItems: this.withEntry(code, [...items]),
      displayedItems: new Map([[code, confirmedDisplay(section, items)]]),
    });
  }

  /** The full list of a single-choice section hands back its working list, the choice last. */
  selectedSearchFitlerRadio(section: FilterGTModel, items: readonly Item[]): void {
    const picked = items.at(-1);
    if (!picked) return;
    const code = sectionCode(section);
    this.emit({
      selectedItems: this.withEntry(code, [...items]),
      displayedItems: new Map([[code, radioSearchDisplay(section, picked)]]),
    });
    this.selectedFitlerRadio(code, picked);
  }

  private setSelected(code: string, items: Item[]): void {
    this.emit({ ...this.state, selectedItems: this.withEntry(code, items) });
  }

  private withEntry(code: string, items: Item[]): Map<string, readonly Item[]> {
    return new Map(this.state.selectedItems).set(code, items);
  }
}
