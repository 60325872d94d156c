import { screens, type TapOptions, tap, taps, truncated } from '../tracking/tracking-kit.ts';
import type { SelectionMap } from './state/filter-selection-rules.ts';

const onPage: TapOptions = { entryArea: '' };

/** The filter page's analytics. */
export const TrackingGTFiler = {
  ...screens({ setScreenView: 'gt_filters' }),
  ...taps({
    tapCloseFilter: ['close_filter', onPage],
    tapResetFilter: ['reset_filter', onPage],
  }),
  /** One "filter_<code>" per group with its keys; "filter" = "null" for an empty selection. */
  tapApplyFilter(selection: SelectionMap): void {
    const extra: Record<string, string> = {};
    for (const [code, items] of selection) {
      extra[`filter_${code}`] = truncated(items.map((i) => i.key ?? '').join(','));
    }
    if (selection.size === 0) extra.filter = 'null';
    tap('apply_gt_filter', { ...onPage, extra });
  },
};
