/*
 * Draws the period filter as three chips or one dropdown row and reports each choice through
 * onChanged. The component keeps the chosen item and the pressed chip as its own state, which the
 * props seed once. A preset chip sets both and reports at once, while "Khác", the dropdown row and
 * stream events all open the same sheet through showBottomSheetFilter, which applies the choice
 * when the sheet returns one. Stream events first pass the bar's debouncer, which is also handed
 * to the sheet's content.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { argb, DSColors } from '../../design/colors.ts';
import { EffectBoucingAnimation } from '../../design/effects/effect-bouncing-animation.tsx';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { SelectedTileBadge } from '../icons/kpi-pictures.tsx';
import { DateTimeFilterWidget, emptyItem, PICKER_DELAY_MS, sheetTitle } from './date-time-filter-widget.tsx';
import { ItemDateTimeObject } from './item-date-time-object.ts';

export type FilterIndex = 'today' | 'thisMonth' | 'previousMonth' | 'other';

/**
 * run and cancel must use the same key, or the cleanup would leave the waiting opening in place.
 */
const OPEN_SHEET = 'open-filter-sheet';

/** The chip a choice selects: the preset's own chip, else "Khác". */
export function setupDefaultIndex(item: ItemDateTimeObject, showToday: boolean): FilterIndex {
  switch (item.type) {
    case 'dayCurrent':
      return 'today';
    case 'monthCurrent':
      return 'thisMonth';
    // The first place holds either "Hôm nay" or "Kỳ trước". With showToday there is no chip for
    // last month, so the item counts as one of the other choices.
    case 'monthAgo':
      return showToday ? 'other' : 'previousMonth';
    default:
      return 'other';
  }
}

export interface FilterDayMonthKPIProps {
  /** The choice shown first; read only when the bar is first drawn. */
  timeObject: ItemDateTimeObject;
  /**
   * Called after a chip tap, even on the pressed chip, and after a choice in the sheet; not on the
   * first draw and not when the sheet closes without a choice.
   */
  onChanged: (item: ItemDateTimeObject) => void;
  isMonthOnly: boolean;
  /**
   * In this layout there are no chips, so the filter index has no effect on what is drawn.
   */
  isDropdown: boolean;
  /** The first chip is "Hôm nay" in place of "Kỳ trước". */
  showToday: boolean;
  /** Each event opens the sheet. */
  showFilterController?: Observable<unknown>;
}

/** The period filter over a KPI screen: three chips or one dropdown row, and the sheet of choices. */
export function FilterDayMonthKPI({
  timeObject,
  onChanged,
  isMonthOnly,
  isDropdown,
  showToday,
  showFilterController,
}: FilterDayMonthKPIProps) {
  const overlay = useOverlay();
  const [selectedItem, setSelectedItem] = useState(timeObject);
  const [filterIndex, setFilterIndex] = useState<FilterIndex>(() => setupDefaultIndex(timeObject, showToday));
  // The bar's own debouncer: another screen's tap in the same 250 ms must not drop this opening.
  const [debouncer] = useState(() => new Debouncer(PICKER_DELAY_MS));

  // Takes the current item as an argument so that the sheet can tick it. The promise settles when
  // the sheet is done, so the lines after the await run long after the tap.
  const showBottomSheetFilter = async (current: ItemDateTimeObject) => {
    const r = await showDSBottomSheet<ItemDateTimeObject>(
      <DateTimeFilterWidget timeObject={current} isMonthOnly={isMonthOnly} debouncer={debouncer} />,
      overlay,
      { title: sheetTitle('Chọn thời gian'), itemRight: emptyItem, showIndicator: false },
    );
    // No choice came back: item, chip and caller stay as they were.
    if (!r) return;
    setSelectedItem(r);
    // Even a preset that has its own chip presses "Khác" when it is chosen in the sheet, for
    // instance this month while "Kỳ này" is on the bar.
    if (!isDropdown) setFilterIndex('other');
    onChanged(r);
  };

  // The latest choice for openings asked through the stream.
  const [opener] = useState(() => ({ open: () => {} }));
  // Replaced on each render, while the object itself stays the same. The subscription can thus
  // call the newest version without being made again; a closure caught in the effect would open
  // the sheet with an outdated choice ticked.
  opener.open = () => void showBottomSheetFilter(selectedItem);
  // The debouncer and the opener keep their identity for the life of the bar, so the effect runs
  // again just when the stream itself changes.
  useEffect(() => {
    if (!showFilterController) return;
    const listening = showFilterController.subscribe(() => debouncer.run(OPEN_SHEET, () => opener.open()));
    // Unsubscribing stops new events but not one that is already waiting. Without the cancel, the
    // sheet could open up to 250 ms after the bar has gone.
    return () => {
      listening.unsubscribe();
      debouncer.cancel(OPEN_SHEET);
    };
  }, [showFilterController, debouncer, opener]);

  // This branch must stay below the hooks: React needs them in the same order on every render,
  // whichever layout is drawn.
  if (isDropdown) {
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', borderBottom: `1px solid ${DSColors.paleBlue}` }}
      >
        {EffectBoucingAnimation.onEffectPress(
          <button
            type="button"
            aria-haspopup="dialog"
            onClick={() => void showBottomSheetFilter(selectedItem)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              padding: '12px 16px',
              border: 0,
              background: 'transparent',
              ...DSTextStyles.t16R,
              color: DSColors.ink,
            }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>{selectedItem.name}</span>
            <IcChevronDown size={20} color={DSColors.ink} />
          </button>,
          // The press only plays the effect; the click opens, from the keyboard too.
          () => {},
        )}
      </div>
    );
  }

  // The makers are static arrow functions, so they can be passed on without their class. They run
  // at the tap, so a bar left open overnight gets the new day and not the one it was drawn on.
  const pick = (index: FilterIndex, make: () => ItemDateTimeObject) => {
    setFilterIndex(index);
    setSelectedItem(make());
    onChanged(make());
  };
  // The preset chips change the pressed state at the tap. "Khác" does not: it becomes pressed once
  // the sheet has returned a choice, so closing the sheet leaves the earlier chip lit.
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
      {showToday
        ? _singleRowItem('Hôm nay', filterIndex === 'today', () =>
            pick('today', ItemDateTimeObject.currentDay),
          )
        : _singleRowItem('Kỳ trước', filterIndex === 'previousMonth', () =>
            pick('previousMonth', ItemDateTimeObject.monthAgo),
          )}
      {_singleRowItem('Kỳ này', filterIndex === 'thisMonth', () =>
        pick('thisMonth', ItemDateTimeObject.currentMonth),
      )}
      {_singleRowItem('Khác', filterIndex === 'other', () => void showBottomSheetFilter(selectedItem), {
        showMore: true,
      })}
    </div>
  );
}

/** One chip of the band; a selected chip wears the blue border and the corner badge. */
function _singleRowItem(label: string, isSelected: boolean, onTap: () => void, { showMore = false } = {}) {
  // The border is one pixel wide in both states and counts inside the 40 px height, so selecting a
  // chip changes colours without moving its neighbours.
  return (
    <InkTapArea
      aria-label={label}
      aria-pressed={isSelected}
      onTap={onTap}
      borderRadius={8}
      style={{
        flex: 1,
        height: 40,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        border: `1px solid ${argb(isSelected ? 0xff2f6bff : 0x1a011222)}`,
        background: isSelected ? DSColors.white : argb(0x99ffffff),
      }}
    >
      <span style={{ ...DSTextStyles.t14M, color: argb(isSelected ? 0xff22313f : 0x80011222) }}>{label}</span>
      {showMore ? <IcChevronDown size={16} color={argb(isSelected ? 0xff22313f : 0x80011222)} /> : null}
      {isSelected ? (
        <span style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}>
          <SelectedTileBadge />
        </span>
      ) : null}
    </InkTapArea>
  );
}
