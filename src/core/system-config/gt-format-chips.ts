import type { GtFormatModel, ItemSelectorInterface } from './master-data-models.ts';

/** The chip that opens the business lines beyond the first five. */
export const ItemSelectorSearch: ItemSelectorInterface = { title: 'Ngành nghề khác', code: '0000' };

/**
 * The chips: up to five lines, a line chosen from the rest put first, and the other chip when
 * there are more than five.
 */
export function chipsOf(
  lines: readonly GtFormatModel[],
  chosen: GtFormatModel | null | undefined,
): ItemSelectorInterface[] {
  if (lines.length === 0) return [];
  const n = lines.length < 6 ? lines.length : 5;
  const chips: ItemSelectorInterface[] = lines.slice(0, n);
  if (chosen && !chips.some((c) => c.code === chosen.code)) chips.unshift(chosen);
  if (n !== lines.length) chips.push(ItemSelectorSearch);
  return chips;
}
