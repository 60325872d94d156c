/*
 * Shows a checklist sheet of transaction types and resolves to the ticked ones. `openingSelection`
 * builds a controller that tracks rows by their index in `types`, each row toggles its own index,
 * and "Chọn" maps the selection back to models through the same `types`. The list must therefore
 * keep its order and length while the sheet is open. The bar's close button resolves to undefined,
 * which lets the caller tell a dismissal from a choice.
 */
import { useState } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../design/icons/control-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { TransactionHistoryTypeModel } from '../models/ar-transaction-records.ts';
import { MultiSelectController } from '../state/multi-select-controller.ts';
import { presentARSheet } from './ar-sheet-frame.tsx';
import { ARBottomSheetBar } from './ar-view-kit.tsx';

type Types = readonly TransactionHistoryTypeModel[];

/** The selection the sheet opens with: everything when nothing was chosen, else the chosen codes. */
export function openingSelection(types: Types, selected: Types | undefined): MultiSelectController {
  const controller = new MultiSelectController();
  // The row count goes in before anything is selected, because `selectAll` takes no argument to
  // say how many rows there are.
  controller.set(types.length);
  if (!selected || selected.length === 0) controller.selectAll();
  else {
    // Matching goes by code rather than object identity, so equal models from another load still
    // match. The set also folds duplicate codes, so a row is toggled at most once. With types A,
    // B, C and chosen C, A, rows 0 and 2 are ticked, in list order rather than the order of
    // `selected`.
    const codes = new Set(selected.map((t) => t.transactionType));
    types.forEach((t, i) => {
      if (codes.has(t.transactionType)) controller.toggle(i);
    });
  }
  return controller;
}

function TypeSheet({
  types,
  selected,
  close,
}: {
  types: Types;
  selected?: Types;
  close: (value?: TransactionHistoryTypeModel[]) => void;
}) {
  // Built once on mount, so a later change to `selected` does not reach an open sheet.
  const [controller] = useState(() => openingSelection(types, selected));
  // The controller is changed in place, so React would see the same reference and skip the redraw.
  // Raising this counter after each toggle refreshes the checkboxes and the button's disabled
  // state.
  const [, rebuild] = useState(0);
  return (
    <div style={{ background: DSColors.white, display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <ARBottomSheetBar title="Loại giao dịch" onClose={() => close()} />
      <fieldset
        aria-label="Loại giao dịch"
        style={{
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          border: 0,
          margin: 0,
          padding: 0,
        }}
      >
        {types.map((type, i) => {
          const on = controller.isSelected(i);
          return (
            <InkTapArea
              key={type.transactionType ?? i}
              role="checkbox"
              aria-checked={on}
              aria-label={type.title ?? ''}
              onTap={() => {
                controller.toggle(i);
                rebuild((n) => n + 1);
              }}
              style={{ height: 56, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}
            >
              <span style={{ width: 24, height: 24 }}>
                {type.icon ? <DSImageView source={type.icon} width={24} height={24} /> : null}
              </span>
              <DSText maxLines={1} style={{ ...DSTextStyles.t16R20, flex: 1 }}>
                {type.title ?? ''}
              </DSText>
              {on ? (
                <IcCheckboxChecked color={DSColors.primary} />
              ) : (
                <IcCheckboxEmpty color={DSColors.grey30} />
              )}
            </InkTapArea>
          );
        })}
      </fieldset>
      <div style={{ padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))' }}>
        <DSButtonPrimary
          title="Chọn"
          width="100%"
          isDisable={!controller.isSelecting}
          onPressed={() => close(controller.getListSelectedFlows(types))}
        />
      </div>
    </div>
  );
}

/** Chooses the transaction types; the chosen ones in the order they were ticked, or nothing. */
export const ARTransactionHistoryTypeBottomSheet = {
  show(
    overlay: OverlayController,
    types: Types,
    selected?: Types,
  ): Promise<TransactionHistoryTypeModel[] | undefined> {
    return presentARSheet<TransactionHistoryTypeModel[]>(overlay, 'Loại giao dịch', (close) => (
      <TypeSheet types={types} selected={selected} close={close} />
    ));
  },
};
