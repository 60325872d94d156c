import type { CapturedPhoto } from '../../../common/image-capture/image-capture-form-field';
import type { GtFormatModel, ItemSelectorInterface } from '../../../core/system-config/master-data-models';

/** A fault a supervisor reports a new shop for. */
export interface OptionReportGt extends ItemSelectorInterface {
  readonly title: string;
  readonly code: 'ADDRESS' | 'BUSINESS';
}
export const OptionReportGt = {
  address: (): OptionReportGt => ({ title: 'Địa chỉ không tồn tại (GT ảo)', code: 'ADDRESS' }),
  business: (): OptionReportGt => ({ title: 'Sai ngành nghề kinh doanh', code: 'BUSINESS' }),
};

/** The chip that opens the business lines beyond the first five. */
export const ItemSelectorSearch: ItemSelectorInterface = { title: 'Ngành nghề khác', code: '0000' };

/**
 * The chips: up to five lines, a line chosen from the rest put first, and the other chip when
 * there are more than five.
 */
export function chipsOf(
  lines: readonly GtFormatModel[],
  chosen: GtFormatModel | null,
): ItemSelectorInterface[] {
  if (lines.length === 0) return [];
  const n = lines.length < 6 ? lines.length : 5;
  const chips: ItemSelectorInterface[] = lines.slice(0, n);
  if (chosen && !chips.some((c) => c.code === chosen.code)) chips.unshift(chosen);
  if (n !== lines.length) chips.push(ItemSelectorSearch);
  return chips;
}

/** A photo field's pair: (server path, local path), either possibly empty. */
export type PhotoPair = CapturedPhoto;
