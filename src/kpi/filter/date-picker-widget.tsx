/*
 * Lets the user pick a day with three wheels. The selected date is the one source for all of them,
 * and their positions are derived from it at each render. A turn changes one part and sends all
 * three through `wheelDate`, whose corrected date then moves the wheels. The button closes the
 * enclosing sheet with that date.
 */
import { useState } from 'react';
import { LoopingWheel } from '../../common/month-picker/looping-wheel.tsx';
import { useOverlayClose } from '../../design/bottom-sheet/overlay-close.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

const FIRST_YEAR = 2000;
const YEARS = 100;
const DAY_LABELS = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);
/**
 * Covers 2000 to 2099, and a year's index is its distance from `FIRST_YEAR`: 2026 is at 26. A year
 * outside this range has no label.
 */
const YEAR_LABELS = Array.from({ length: YEARS }, (_, i) => String(FIRST_YEAR + i));

/**
 * `month` counts from 0, and day 0 of the next month is the last day of this one: `daysIn(2024,
 * 1)` asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The day the wheels make of a day, month and year: a day past the month's end is its last day,
 * and a day after `maximumDate` is that day, as the wheels then turn back to it.
 */
export function wheelDate(day: number, month: number, year: number, maximumDate: Date): Date {
  // The day is limited before the date is built, because `Date` would roll over: 31 in April gives
  // 30 April here, not 1 May.
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  // Without its time of day, so that the result is a plain midnight: with a maximum of 15 June
  // 10:00, 20 June becomes 15 June 00:00.
  const lastDay = new Date(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate());
  return date > lastDay ? lastDay : date;
}

export interface DatePickerWidgetProps {
  maximumDate: Date;
  initialDate: Date;
}

/** Day, month and year wheels that stop at `maximumDate`; "Xong" closes the sheet with the date shown. */
export function DatePickerWidget({ maximumDate, initialDate }: DatePickerWidgetProps) {
  const close = useOverlayClose<Date>();
  // `initialDate` does not pass through `wheelDate`, so the caller must keep it within the
  // maximum. If no wheel is turned, the sheet returns it with its time of day.
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // Measured once at opening, so a later resize does not change the wheels. Without a window, 600
  // gives a height of 240.
  const [height] = useState(() =>
    Math.round((typeof window === 'undefined' ? 600 : window.innerHeight) * 0.4),
  );
  const day = selectedDate.getDate();
  const month = selectedDate.getMonth();
  const year = selectedDate.getFullYear();
  // Going from 31 January 2026 to February calls `wheelDate(31, 1, 2026, …)`: with a later maximum
  // the date becomes 28 February, the day wheel shrinks to 28 labels and its index moves to 27.
  const change = (d: number, m: number, y: number) => setSelectedDate(wheelDate(d, m, y, maximumDate));
  const wheel = { textStyle: { ...DSTextStyles.t20M, color: DSColors.ink }, itemExtent: 48, height };

  return (
    <div data-testid="date-picker-widget" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height, display: 'flex', justifyContent: 'center', padding: '0 24px' }}>
        <LoopingWheel
          {...wheel}
          label="Ngày"
          labels={DAY_LABELS.slice(0, daysIn(year, month))}
          initialIndex={day - 1}
          index={day - 1}
          onSelectedItemChanged={(i) => change(i + 1, month, year)}
        />
        <LoopingWheel
          {...wheel}
          label="Tháng"
          labels={MONTH_LABELS}
          initialIndex={month}
          index={month}
          onSelectedItemChanged={(i) => change(day, i, year)}
        />
        <LoopingWheel
          {...wheel}
          label="Năm"
          labels={YEAR_LABELS}
          initialIndex={year - FIRST_YEAR}
          index={year - FIRST_YEAR}
          onSelectedItemChanged={(i) => change(day, month, i + FIRST_YEAR)}
        />
      </div>
      <div style={{ padding: '8px 16px' }}>
        <DSButtonSecondary title="Xong" width="100%" onPressed={() => close?.(selectedDate)} />
      </div>
    </div>
  );
}
