/*
 * Lets the user choose ticket filters in a bottom sheet and hands the choice back to the caller.
 * The sheet's content works on a cubit of its own, started from the filter in force, so ticking
 * and clearing change only a draft. The apply button turns that draft into a filter and closes the
 * sheet with it, and the caller decides what to do with the result.
 */
import { useState } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet';
import { useOverlayClose } from '../../../design/bottom-sheet/overlay-close';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../../design/icons/control-icons';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import {
  type CSTicketListFilter,
  type CSTicketListFilterItem,
  CSTicketListFilterState,
} from '../models/cs-ticket-list-models';
import { CSTicketListFilterCubit } from '../state/cs-ticket-list-filter-cubit';

/** One creator: its tick and its label; the whole row toggles it. */
export function CSTicketListFilterCheckBoxItemWidget({
  item,
  onTap,
}: {
  sectionKey: string;
  item: CSTicketListFilterItem;
  /**
   * The row keeps no tick of its own: a tap goes to the cubit, and the new tick comes back through
   * `item.isSelected`.
   */
  onTap: () => void;
}) {
  return (
    <InkTapArea role="checkbox" aria-checked={item.isSelected} aria-label={item.label} onTap={onTap}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        {item.isSelected ? (
          <IcCheckboxChecked color={DSColors.primary} />
        ) : (
          <IcCheckboxEmpty color="rgba(1, 18, 34, 0.3)" />
        )}
        <span style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>{item.label}</span>
      </span>
    </InkTapArea>
  );
}

function CSTicketListFilterContent({ filter }: { filter: CSTicketListFilter | undefined }) {
  // The handle may be absent, which is why the apply button calls it optionally; a tap then does
  // nothing.
  const close = useOverlayClose<CSTicketListFilter>();
  // Made once per mount from the filter passed in, which may be undefined. A later change of the
  // prop does not reach a sheet that is already open.
  const [cubit] = useState(() => new CSTicketListFilterCubit(filter));
  useReleaseOnUnmount(() => void cubit.close());
  // Drives the ticks and whether the clear button is enabled. Missing sections draw as an empty
  // list. The apply button reads `cubit.state` at the moment of the tap instead of this rendered
  // snapshot.
  const state = useBlocState(cubit);
  // The height includes the padding because of `border-box`: 322 less 16 above and 16 below leaves
  // 290, and a bottom inset of 34 leaves 256. The list takes what the buttons do not need and
  // scrolls within it, so the buttons stay in view.
  return (
    <div
      style={{
        height: 322,
        boxSizing: 'border-box',
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {(state.sections ?? []).map((section) => (
          <fieldset key={section.key} style={{ border: 'none', margin: 0, padding: 0 }}>
            <legend style={{ ...DSTextStyles.t16M, color: DSColors.ink, padding: 0, marginBottom: 20 }}>
              {section.title}
            </legend>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
              {section.items.map((item) => (
                <CSTicketListFilterCheckBoxItemWidget
                  key={item.value}
                  sectionKey={section.key}
                  item={item}
                  onTap={() => cubit.selectedFilterItem(item.value)}
                />
              ))}
            </div>
          </fieldset>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: '33.33vw', flexShrink: 0 }}>
          <DSButtonSecondary
            title="Bỏ hết"
            width="100%"
            isDisable={CSTicketListFilterState.isDisableResetlAll(state)}
            onPressed={() => cubit.resetAll()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <DSButtonPrimary
            title="Áp dụng"
            width="100%"
            onPressed={() => close?.(CSTicketListFilterState.toFilter(cubit.state))}
          />
        </div>
      </div>
    </div>
  );
}

/** The creator filter of the case list, as a sheet: the new filter after "Áp dụng", nothing otherwise. */
export const CSTicketListFilterPage = {
  // Callers must allow for an empty result and keep their current filter then. Swiping is turned
  // off, while going back still closes the sheet.
  present(overlay: OverlayController, filter: CSTicketListFilter | undefined) {
    return showDSBottomSheet<CSTicketListFilter>(<CSTicketListFilterContent filter={filter} />, overlay, {
      title: <span style={{ display: 'block', textAlign: 'center', paddingRight: 48 }}>Bộ lọc</span>,
      label: 'Bộ lọc',
      showIndicator: false,
      backCloses: true,
      enableDrag: false,
      fitContent: true,
      routeSettings: { name: 'CSTicketListFilterPage' },
    });
  },
};
