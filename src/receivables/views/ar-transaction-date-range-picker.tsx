/*
 * Shows a calendar sheet for choosing a date range and resolves to that range as two
 * epoch-millisecond values. The period given to `show` becomes `opened`, which is both the first
 * selection and the baseline `chosenPeriod` compares with. "Huỷ" closes without a value, and so
 * does "Chọn" on an empty or unchanged range, so the caller gets undefined in each case.
 */
import { useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { Pair } from '../../common/paging/pagination.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { presentARSheet } from './ar-sheet-frame.tsx';

const DAY_MS = 86_400_000;
/**
 * Local midnight of the date, so comparisons ignore the time of day.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * The period "Chọn" closes with: the start day's midnight to the end day's 23:59:59 (the start
 * day's when only the start is set); nothing for no choice or the period the sheet opened with.
 */
export function chosenPeriod(
  range: DateRange | undefined,
  opened: { from: Date; to: Date },
): Pair | undefined {
  if (!range || (!range.from && !range.to)) return undefined;
  // A half-set range becomes a single day, the missing end borrowing the other. The check above
  // guarantees that one exists, which the `!` relies on.
  const from = range.from ?? range.to!;
  const to = range.to ?? range.from!;
  if (dayOf(from) === dayOf(opened.from) && dayOf(to) === dayOf(opened.to)) return undefined;
  // For 5 to 7 March this gives midnight on the 5th, and midnight on the 7th plus 86,399,000 ms,
  // which is 23:59:59.
  return new Pair(dayOf(from), dayOf(to) + DAY_MS - 1000);
}

function RangeSheet({ opened, close }: { opened: { from: Date; to: Date }; close: (value?: Pair) => void }) {
  // Undefined is a legal state: the calendar hands it back when the selection is cleared.
  const [range, setRange] = useState<DateRange | undefined>(opened);
  return (
    <div
      style={{
        background: DSColors.white,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DayPicker
        mode="range"
        locale={vi}
        weekStartsOn={1}
        selected={range}
        onSelect={setRange}
        defaultMonth={opened.to}
        startMonth={new Date(1900, 0)}
        endMonth={new Date(2100, 11)}
      />
      <div style={{ display: 'flex', gap: 16, alignSelf: 'stretch', marginTop: 8 }}>
        <div style={{ flex: 1 }}>
          <DSButtonSecondary title="Huỷ" width="100%" onPressed={() => close()} />
        </div>
        <div style={{ flex: 1 }}>
          <DSButtonPrimary title="Chọn" width="100%" onPressed={() => close(chosenPeriod(range, opened))} />
        </div>
      </div>
    </div>
  );
}

/** Chooses a period; the pair (start, end) in epoch milliseconds, or nothing. */
export const ARTransactionFilterDateRangePicker = {
  show(overlay: OverlayController, from: number, to: number): Promise<Pair | undefined> {
    const opened = { from: new Date(from), to: new Date(to) };
    return presentARSheet<Pair>(overlay, 'Thời gian', (close) => (
      <RangeSheet opened={opened} close={close} />
    ));
  },
};
