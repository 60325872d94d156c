/*
 * Opens the facet page in a bottom sheet and joins its apply callback to the sheet's `close`.
 */
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import type { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import { FacetsFilterPage } from './facets-filter-page.tsx';

/** The facet filter in its sheet; `onApply` runs as it closes on "Áp dụng". */
export function showFacetsFilterSheet(
  overlay: OverlayController,
  cubit: FacetsFilterCubit,
  onApply: () => void,
): Promise<void> {
  // The promise resolves without a value, so a caller learns that a filter was applied only
  // through `onApply`.
  return showDSBottomSheet<void>(
    (close) => (
      <FacetsFilterPage
        facetsFilterCubit={cubit}
        onApply={() => {
          // The caller's work starts before the sheet is told to close; if it throws, `close` is
          // not reached.
          onApply();
          close();
        }}
      />
    ),
    overlay,
    {
      title: 'Bộ lọc',
      showIndicator: false,
      itemRight: <span />,
      routeSettings: { name: 'FacetsFilterPage' },
    },
  ).then(() => {});
}
