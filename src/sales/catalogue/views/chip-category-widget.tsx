/*
 * Draws a sideways-scrolling row of tabs and keeps no state: the parent owns `selectedIndex` and
 * hears of taps through `onSelected`.
 */
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ChipCategoryModel } from '../../cart/models/cart-model.ts';

/** The category chips above the product list page's products. */
export function ChipCategoryWidget({
  chips,
  selectedIndex,
  onSelected,
}: {
  chips: readonly ChipCategoryModel[];
  selectedIndex: number;
  /**
   * Also called for the chip that is already selected, so a caller that wants to ignore repeated
   * taps has to compare the index itself.
   */
  onSelected: (chip: ChipCategoryModel, index: number) => void;
}) {
  return (
    <div
      role="tablist"
      aria-label="Danh mục"
      style={{ height: 50, display: 'flex', gap: 2, overflowX: 'auto', background: '#fff' }}
    >
      {chips.map((chip, index) => {
        // Selection goes by position, not by code, so an index outside the list highlights no
        // chip. The position also makes the key of a chip without a code, such as `chip-2` for the
        // third.
        const selected = index === selectedIndex;
        return (
          <button
            key={chip.code ?? `chip-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelected(chip, index)}
            style={{
              ...(selected ? DSTextStyles.t14M : DSTextStyles.t14R),
              flexShrink: 0,
              margin: '8px 4px',
              padding: '0 16px',
              border: 0,
              borderRadius: 16,
              background: selected ? '#FFF3C9' : 'rgba(1, 18, 34, 0.05)',
              color: '#22313F',
            }}
          >
            {chip.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}
