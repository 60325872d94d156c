import { useState } from 'react';
import { DSButtonSecondary } from '../../design/button/ds-buttons';
import { DSColors } from '../../design/colors';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { LoopingWheel } from './looping-wheel';

const FIRST_YEAR = 2000;
const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);
const YEAR_LABELS = Array.from({ length: 100 }, (_, i) => String(FIRST_YEAR + i));

/** What the wheels say: the last values they were moved to, and which were moved at all. */
export interface PickerSelection {
  selectedMonth: number;
  selectedYear: number;
  monthChosen: boolean;
  yearChosen: boolean;
}

/** Whether the month the wheels show lies after the month of `now`. */
export function isFutureTime(s: PickerSelection, now: Date = new Date()): boolean {
  const month = now.getMonth() + 1;
  const year = now.getFullYear();
  if (s.monthChosen && s.yearChosen) {
    return s.selectedYear > year || (s.selectedMonth > month && s.selectedYear === year);
  }
  // An unmoved wheel still shows the current month or year.
  if (s.monthChosen) return s.selectedMonth > month;
  if (s.yearChosen) return s.selectedYear > year;
  return false;
}

export interface CustomDatePickerProps {
  onDateSelected: (month: number, year: number) => void;
}

/** A month wheel and a year wheel, opened on the current month; a future month cannot be taken. */
export function CustomDatePicker({ onDateSelected }: CustomDatePickerProps) {
  const [start] = useState(() => new Date());
  const [selection, setSelection] = useState<PickerSelection>({
    selectedMonth: 1,
    selectedYear: FIRST_YEAR,
    monthChosen: false,
    yearChosen: false,
  });
  const isFuture = isFutureTime(selection);
  const wheelText = { ...DSTextStyles.t20M, color: DSColors.ink };

  const done = () => {
    const now = new Date();
    onDateSelected(
      selection.monthChosen ? selection.selectedMonth : now.getMonth() + 1,
      selection.yearChosen ? selection.selectedYear : now.getFullYear(),
    );
  };

  return (
    <div data-testid="custom-date-picker" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 64px' }}>
        <LoopingWheel
          label="Tháng"
          labels={MONTH_LABELS}
          initialIndex={start.getMonth()}
          textStyle={wheelText}
          onSelectedItemChanged={(i) =>
            setSelection((s) => ({ ...s, selectedMonth: i + 1, monthChosen: true }))
          }
        />
        <LoopingWheel
          label="Năm"
          labels={YEAR_LABELS}
          initialIndex={start.getFullYear() - FIRST_YEAR}
          textStyle={wheelText}
          onSelectedItemChanged={(i) =>
            setSelection((s) => ({ ...s, selectedYear: i + FIRST_YEAR, yearChosen: true }))
          }
        />
      </div>
      <div style={{ padding: '0 16px 8px' }}>
        <DSButtonSecondary title="Xong" width="100%" isDisable={isFuture} onPressed={done} />
      </div>
    </div>
  );
}
