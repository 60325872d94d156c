/** The choice of the type sheet: the chosen rows in the order they were chosen. */
export class MultiSelectController {
  selectedIndexes: number[] = [];
  isSelecting = false;
  private count = 0;

  set(count: number): void {
    this.count = count;
    this.selectedIndexes = [];
    this.isSelecting = false;
  }

  toggle(index: number): void {
    this.selectedIndexes = this.selectedIndexes.includes(index)
      ? this.selectedIndexes.filter((i) => i !== index)
      : [...this.selectedIndexes, index];
    this.isSelecting = this.selectedIndexes.length > 0;
  }

  selectAll(): void {
    this.selectedIndexes = Array.from({ length: this.count }, (_, i) => i);
    this.isSelecting = this.count > 0;
  }

  isSelected(index: number): boolean {
    return this.selectedIndexes.includes(index);
  }

  /** The chosen items of `items`, in the order they were chosen. */
  getListSelectedFlows<T>(items: readonly T[]): T[] {
    return this.selectedIndexes.flatMap((i) => (items[i] === undefined ? [] : [items[i] as T]));
  }
}
