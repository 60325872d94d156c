import { type ReactNode, useEffect, useState } from 'react';
import { showDateTimePicker } from '../../common/month-picker/show-date-time-picker.tsx';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { useOverlayClose } from '../../design/bottom-sheet/overlay-close.tsx';
import { argb, DSColors } from '../../design/colors.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcCheck } from '../../design/icons/mark-icons.tsx';
import { SafeArea } from '../../design/scaffold/safe-area.ts';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { DatePickerWidget } from './date-picker-widget.tsx';
import { ItemDateTimeObject } from './item-date-time-object.ts';

const BLUE = 0xff2f6bff;
/** The pickers open this long after the tap, a later tap of the same sheet replacing it. */
export const PICKER_DELAY_MS = 250;
const OPEN_PICKER = 'open-picker';

/** A sheet's centred title, clear of the close control on its left. */
export function sheetTitle(text: string): ReactNode {
  return (
    <DSText as="h2" style={{ ...DSTextStyles.t16M20, color: DSColors.ink, textAlign: 'center' }}>
      {text}
    </DSText>
  );
}
/** Balances the close control so the title sits in the middle. */
export const emptyItem = <span />;

/** The entries the sheet lists for the current choice: a picked period first, then the presets. */
export function filterItems(selectedItem: ItemDateTimeObject, isMonthOnly: boolean): ItemDateTimeObject[] {
  const dayItems = [
    new ItemDateTimeObject('DAY', { type: 'dayCurrent' }),
    new ItemDateTimeObject('DAY', { type: 'dayAgo' }),
  ];
  const monthItems = [
    new ItemDateTimeObject('MONTH', { type: 'monthCurrent' }),
    new ItemDateTimeObject('MONTH', { type: 'monthAgo' }),
  ];
  const otherItems = [
    new ItemDateTimeObject('DAY', { name: 'Chọn ngày khác', haveNextArrow: true }),
    new ItemDateTimeObject('MONTH', { name: 'Chọn tháng khác', haveNextArrow: true }),
  ];
  const conditionAddNewFirstItem = [...dayItems, ...monthItems].every((i) => i.name !== selectedItem.name);
  const first = conditionAddNewFirstItem ? [selectedItem] : [];
  if (isMonthOnly) return [...first, ...monthItems, otherItems[1] as ItemDateTimeObject];
  return [...first, ...dayItems, ...monthItems, ...otherItems];
}

/** Asks for a day up to today; the day as a choice, or undefined when the picker was closed. */
async function showDayTimePicker(overlay: OverlayController): Promise<ItemDateTimeObject | undefined> {
  const now = new Date();
  const day = await showDSBottomSheet<Date>(
    <div style={{ paddingBottom: SafeArea.bottom }}>
      <DatePickerWidget maximumDate={now} initialDate={now} />
    </div>,
    overlay,
    { title: sheetTitle('Chọn ngày'), itemRight: emptyItem, showIndicator: false },
  );
  return (
    day && new ItemDateTimeObject('DAY', { name: DateUtils.getFormatDayFilter(day), chooseDateTime: day })
  );
}

/** Asks for a month up to this one; the month as a choice, or undefined when the picker was closed. */
async function showMonthTimePicker(overlay: OverlayController): Promise<ItemDateTimeObject | undefined> {
  const picked = await showDateTimePicker(overlay);
  if (!picked) return undefined;
  const first = new Date(picked.year, picked.month - 1, 1);
  return new ItemDateTimeObject('MONTH', {
    name: DateUtils.getFormatMonthFilter(first),
    chooseDateTime: first,
  });
}

export interface DateTimeFilterWidgetProps {
  timeObject: ItemDateTimeObject;
  isMonthOnly: boolean;
  /** The filter bar's own debouncer; the sheet makes one when shown alone. */
  debouncer?: Debouncer;
}

/** The period choices; the sheet closes with the chosen `ItemDateTimeObject`. */
export function DateTimeFilterWidget({ timeObject, isMonthOnly, debouncer }: DateTimeFilterWidgetProps) {
  const overlay = useOverlay();
  const close = useOverlayClose<ItemDateTimeObject>();
  const [delay] = useState(() => debouncer ?? new Debouncer(PICKER_DELAY_MS));
  const [selectedItem, setSelectedItem] = useState(timeObject);
  // Made once per opening, so the presets are those of the moment the sheet opened.
  const [items] = useState(() => filterItems(timeObject, isMonthOnly));
  useEffect(() => () => delay.cancel(OPEN_PICKER), [delay]);

  const openPicker = (item: ItemDateTimeObject) =>
    delay.run(
      OPEN_PICKER,
      () => {
        const picked = item.typeDate === 'DAY' ? showDayTimePicker(overlay) : showMonthTimePicker(overlay);
        void picked.then((r) => {
          if (r) close?.(r);
        });
      },
      PICKER_DELAY_MS,
    );

  return (
    <div
      role="listbox"
      aria-label="Thời gian"
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: SafeArea.bottom }}
    >
      {items.map((item, i) => (
        <div key={item.name} style={{ borderTop: i === 0 ? undefined : `1px solid ${DSColors.paleBlue}` }}>
          <DateTimeItemWidget
            item={item}
            isSelected={item.name === selectedItem.name}
            onTapDown={() => {
              if (!item.haveNextArrow) setSelectedItem(item);
            }}
            onTap={() => (item.haveNextArrow ? openPicker(item) : close?.(item))}
          />
        </div>
      ))}
    </div>
  );
}

export interface DateTimeItemWidgetProps {
  item: ItemDateTimeObject;
  isSelected: boolean;
  onTap: () => void;
  onTapDown: () => void;
}

/** One entry of the sheet: its name, then an arrow for a picker or a check for the choice. */
export function DateTimeItemWidget({ item, isSelected, onTap, onTapDown }: DateTimeItemWidgetProps) {
  const showHighlightCondition = isSelected && !item.haveNextArrow;
  const rowData = (icon?: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 24 }}>
      <span style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>{item.name}</span>
      {icon}
    </div>
  );
  const bodyItem = item.haveNextArrow
    ? rowData(<IcChevronRight size={20} color={DSColors.ink} />)
    : isSelected
      ? rowData(<IcCheck size={20} color={argb(BLUE)} />)
      : rowData();
  return (
    <div onPointerDown={onTapDown}>
      <InkTapArea
        role="option"
        aria-selected={showHighlightCondition}
        onTap={onTap}
        style={{ padding: '16px', background: showHighlightCondition ? argb(0xfff5f8ff) : DSColors.white }}
      >
        {bodyItem}
      </InkTapArea>
    </div>
  );
}
