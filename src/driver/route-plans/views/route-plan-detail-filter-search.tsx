/*
 * Draws the search box, the funnel button and the filter pills for a plan's stops. It filters
 * nothing itself: typed text, an applied filter map and a removed key go out through callbacks,
 * and the pills and the funnel's highlight follow the filteredItems found in the view model. The
 * filter sheet edits a draft held by openFilter, which reaches onApply when the sheet's left
 * control is pressed.
 */
import { useState } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcFunnel, IcSearch } from '../../../design/icons/control-icons.tsx';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { BLUE } from './route-plan-detail-styles.ts';
import {
  type ItemFilterModel,
  type RoutePlanDetailViewModel,
  STOP_STATUS_FILTERS,
} from './route-plan-view-models.ts';

/** Search by stop name or address, and the status filter with its removable pill. */
export function RoutePlanDetailFilterSearch({
  vm,
  overlay,
  onSearch,
  onApply,
  onRemove,
}: {
  vm: RoutePlanDetailViewModel;
  overlay: OverlayController;
  /**
   * Gets the text exactly as typed, untrimmed, on each change of the input, and an empty string
   * when the box is cleared.
   */
  onSearch: (text: string) => void;
  /**
   * Gets the complete filter map, not just the entry that changed, so it can replace the previous
   * one.
   */
  onApply: (filtered: Readonly<Record<string, ItemFilterModel>>) => void;
  /**
   * Gets the map key of the pill, such as "status", not the code of the choice.
   */
  onRemove: (key: string) => void;
}) {
  // The keyword in the view model seeds the box on mount only. After that the local text leads, so
  // a later change of vm.keywordSearch does not alter what the input shows.
  const [text, setText] = useState(vm.keywordSearch);
  // Read from the applied filters, not from the sheet's draft, so a choice still pending in the
  // sheet does not colour the funnel.
  const active = Object.keys(vm.filteredItems).length > 0;
  const openFilter = () => {
    // The draft is a plain variable, since this component draws nothing from it while the sheet is
    // open. Each opening starts again from the applied filters, which is how a dropped choice
    // disappears.
    let working: Record<string, ItemFilterModel> = { ...vm.filteredItems };
    // Filled in when the sheet's builder runs, because the left control's handler lives in the
    // options object and does not receive close itself.
    let closeSheet: (() => void) | null = null;
    void showDSBottomSheet<void>(
      (close) => {
        // The sheet closes without a result; the choice travels through working instead.
        closeSheet = () => close(undefined);
        // FilterSheet keeps its own state and reports each new map here, so the draft is current
        // by the time the left control is pressed.
        return <FilterSheet initial={working} onChange={(w) => (working = w)} />;
      },
      overlay,
      {
        title: 'Lọc danh sách',
        showIndicator: false,
        // Only the close control applies the choice; a tap outside drops it.
        onItemLeftPressed: () => {
          // The optional call covers a press before the builder has supplied close.
          closeSheet?.();
          onApply(working);
        },
      },
    );
  };
  return (
    <div
      style={{
        background: DSColors.white,
        padding: '0 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        <label
          style={{
            flex: 1,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 8px',
            border: `1px solid ${argb(0xffe6e7e9)}`,
            borderRadius: 8,
          }}
        >
          <IcSearch size={24} color={DSColors.grey50} />
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder="Tìm tên điểm giao/nhận"
            aria-label="Tìm tên điểm giao/nhận"
            onChange={(e) => {
              // The box and the search are updated from the same event value, because text still
              // holds the previous value until the next render.
              setText(e.target.value);
              onSearch(e.target.value);
            }}
            className="ds-input"
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', ...DSTextStyles.t16R20 }}
          />
          {text ? (
            <button
              type="button"
              aria-label="Xoá nội dung tìm kiếm"
              onClick={() => {
                // Setting the state from code fires no change event on the input, so the empty
                // keyword has to be sent explicitly.
                setText('');
                onSearch('');
              }}
              style={{ border: 'none', background: 'none', display: 'flex', padding: 2 }}
            >
              <IcCross size={20} color={DSColors.grey30} />
            </button>
          ) : null}
        </label>
        <button
          type="button"
          aria-label="Lọc danh sách"
          onClick={openFilter}
          style={{
            width: 48,
            height: 48,
            borderRadius: 8,
            border: `1px solid ${active ? BLUE : argb(0xffe6e7e9)}`,
            background: DSColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IcFunnel color={active ? BLUE : DSColors.ink} />
        </button>
      </div>
      {active ? (
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
          {Object.entries(vm.filteredItems).map(([key, choice]) => (
            <span
              key={key}
              style={{
                ...DSTextStyles.t16R,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                background: BLUE,
                color: DSColors.white,
                borderRadius: 16,
                padding: '4px 8px',
                whiteSpace: 'nowrap',
              }}
            >
              <IcFunnel size={16} color={DSColors.white} />
              {choice.text}
              <button
                type="button"
                aria-label={`Bỏ lọc ${choice.text}`}
                onClick={() => onRemove(key)}
                style={{ border: 'none', background: 'none', display: 'flex', padding: 0, cursor: 'pointer' }}
              >
                <IcCross size={16} color={DSColors.white} />
              </button>
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows the status choices as radio chips. It holds the selection in its own state so that a tap
 * redraws the chips, and mirrors each new map to the opener through onChange.
 */
function FilterSheet({
  initial,
  onChange,
}: {
  initial: Record<string, ItemFilterModel>;
  onChange: (working: Record<string, ItemFilterModel>) => void;
}) {
  const [working, setWorking] = useState(initial);
  // With no status entry the ALL chip reads as selected, so the group has a selected chip from the
  // start.
  const current = working.status?.code ?? 'ALL';
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ ...DSTextStyles.t16M, margin: 0 }}>Trạng thái</h3>
      <div role="radiogroup" aria-label="Trạng thái" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {STOP_STATUS_FILTERS.map((choice) => {
          const selected = choice.code === current;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a chip that reads as one choice of the group
            <button
              key={choice.code}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // Copying the map keeps entries under other keys, such as type, and replaces the
                // status alone. Tapping the ALL chip stores an entry with code ALL instead of
                // deleting the key; filterStops lets every status pass for that code.
                const next = { ...working, status: choice };
                setWorking(next);
                onChange(next);
              }}
              style={{
                ...DSTextStyles.t14R,
                borderRadius: 16,
                padding: '6px 12px',
                cursor: 'pointer',
                border: `1px solid ${selected ? BLUE : argb(0xffe6e7e9)}`,
                color: selected ? BLUE : DSColors.ink,
                background: selected ? argb(0xffeaf0ff) : DSColors.white,
              }}
            >
              {choice.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
