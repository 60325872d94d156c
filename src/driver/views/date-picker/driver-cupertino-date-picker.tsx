/*
 * Builds a bounded picker of a moment out of PickerWheel columns, with one component for calendar
 * parts and another for day offset, hour and minute. Both run the same loop: a wheel's change
 * stores the selection and reports it if it is valid, and coming to rest turns an invalid
 * selection back through that same change path. The selection is kept twice, in a ref that
 * handlers can read at once and in state that drives rendering, so both must be written together.
 * The parent hears the value but does not feed it back.
 */
import { useRef, useState } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { DateTimeUtils } from '../../formats/date-time-utils.ts';
import { PickerWheel } from './picker-wheel.tsx';

export type DriverCupertinoDatePickerMode = 'time' | 'date' | 'dateAndTime' | 'monthAndYear';

export interface DriverCupertinoDatePickerProps {
  /** The starting selection; in date-and-time mode also the day of the date column's first entry. */
  initialDateTime: Date;
  /**
   * Inclusive, and read at the precision of the mode: monthAndYear compares months, date compares
   * days, and the modes with a time compare the whole moment.
   */
  maximumDate: Date;
  /** Every valid selection, also while a wheel still turns; never the initial one. */
  onDateTimeChanged: (value: Date) => void;
  mode?: DriverCupertinoDatePickerMode;
  /**
   * Without it there is no lower bound, except that the date column goes back no further than
   * 36,500 days from the start.
   */
  minimumDate?: Date;
  /** Hours as "10:00" and days as "Hôm nay", "Ngày mai" or dd/MM/yyyy. */
  isFormatDateToVietnamLanguage?: boolean;
  /** The date column's place stays empty. */
  hideViewDate?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes a 1-based month. Day 0 of the following month is the last day of this one: daysIn(2024, 2)
 * asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const DAY_MS = 86_400_000;
/**
 * Whole calendar days between two dates, ignoring the time of day. Rounding is needed because a
 * day with a clock change lasts 23 or 25 hours: 23 / 24 still has to count as 1.
 */
const dayDiff = (from: Date, to: Date) =>
  Math.round(
    (new Date(to.getFullYear(), to.getMonth(), to.getDate()).getTime() -
      new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime()) /
      DAY_MS,
  );

/**
 * A wheel picker of a moment: hour and minute, a date, both, or a month and year. Months after
 * the maximum (before the minimum) are greyed, and a wheel left on one turns back.
 */
export function DriverCupertinoDatePicker(props: DriverCupertinoDatePickerProps) {
  // The time mode shares DateTimeColumns with dateAndTime and merely leaves out the date column.
  const mode = props.mode ?? 'dateAndTime';
  return (
    <fieldset
      style={{
        border: 0,
        margin: 0,
        padding: 0,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        background: DSColors.white,
      }}
    >
      {mode === 'date' || mode === 'monthAndYear' ? (
        <DateColumns {...props} monthOnly={mode === 'monthAndYear'} />
      ) : (
        <DateTimeColumns {...props} withDate={mode === 'dateAndTime'} />
      )}
    </fieldset>
  );
}

interface DayMonthYear {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

function DateColumns(p: DriverCupertinoDatePickerProps & { monthOnly: boolean }) {
  // Held from the first render; a later initialDateTime prop does not move the wheels.
  const [initial] = useState(p.initialDateTime);
  const [selected, setSelected] = useState<DayMonthYear>({
    day: initial.getDate(),
    month: initial.getMonth() + 1,
    year: initial.getFullYear(),
  });
  // Several changes can happen before React renders again, and settle runs right after a change,
  // so handlers build on this ref and not on the selected state.
  const latest = useRef(selected);
  const { maximumDate: max, minimumDate: min, monthOnly } = p;
  // Numbers months consecutively so that they compare across years: December 2024 is 24299 and
  // January 2025 is 24300.
  const monthKey = (year: number, month: number) => year * 12 + month - 1;
  const maxKey = monthKey(max.getFullYear(), max.getMonth() + 1);
  const minKey = min ? monthKey(min.getFullYear(), min.getMonth() + 1) : -Infinity;

  // A month needs no day: it reports its own last day where the starting day does not exist.
  const reported = (s: DayMonthYear) =>
    new Date(s.year, s.month - 1, monthOnly ? Math.min(s.day, daysIn(s.year, s.month)) : s.day);
  const isValid = (s: DayMonthYear) => {
    if (monthOnly) {
      const key = monthKey(s.year, s.month);
      return key <= maxKey && key >= minKey;
    }
    const date = new Date(s.year, s.month - 1, s.day);
    // The Date constructor rolls a missing day over instead of failing: 31 February 2025 becomes 3
    // March, and 3 differs from 31.
    if (date.getDate() !== s.day) return false;
    // Compares the minimum with the next midnight, so the minimum's own day stays valid whatever
    // its time of day.
    if (min && min >= new Date(s.year, s.month - 1, s.day + 1)) return false;
    return !(max < date);
  };
  const change = (next: DayMonthYear) => {
    latest.current = next;
    setSelected(next);
    if (isValid(next)) p.onDateTimeChanged(reported(next));
  };
  // Picks the date to return to: the bound that was crossed or, for a day the month lacks, the
  // month's last day. Bounds come first, so a selection that breaks both rules goes straight to
  // the bound.
  const settle = () => {
    const s = latest.current;
    let target: Date | null = null;
    if (monthOnly) {
      const key = monthKey(s.year, s.month);
      if (key > maxKey) target = max;
      else if (min && key < minKey) target = min;
    } else if (min && min >= new Date(s.year, s.month - 1, s.day + 1)) target = min;
    else if (max < new Date(s.year, s.month - 1, s.day)) target = max;
    else if (s.day > daysIn(s.year, s.month)) target = new Date(s.year, s.month, 0);
    if (!target) return;
    // The wheels turn one after another, each reporting as it arrives.
    const steps: Partial<DayMonthYear>[] = [
      { year: target.getFullYear() },
      { month: target.getMonth() + 1 },
      monthOnly ? {} : { day: target.getDate() },
    ];
    for (const step of steps) {
      // Each step starts from what the previous one stored. From 10 April with a maximum of 15
      // March, the month step gives 10 March and the day step 15 March; the unchanged year is
      // skipped.
      const next = { ...latest.current, ...step };
      if (
        next.day !== latest.current.day ||
        next.month !== latest.current.month ||
        next.year !== latest.current.year
      )
        change(next);
    }
  };

  // Always 31 entries, so a change of month never alters the wheel's length; days the month lacks
  // are greyed and settle moves off them.
  const dayWheel = (
    <PickerWheel
      key="day"
      label="Ngày"
      value={selected.day - 1}
      count={31}
      width={64}
      labelOf={(i) => String(i + 1)}
      isValid={(i) => i + 1 <= daysIn(selected.year, selected.month)}
      onChange={(i) => change({ ...latest.current, day: i + 1 })}
      onSettle={settle}
      rounded="left"
    />
  );
  const monthValid = (month: number) => {
    const key = monthKey(selected.year, month);
    return key <= maxKey && key >= minKey;
  };
  const monthWheel = (
    <PickerWheel
      key="month"
      label="Tháng"
      value={selected.month - 1}
      count={12}
      width={128}
      labelOf={(i) => `Tháng ${i + 1}`}
      isValid={(i) => monthValid(i + 1)}
      onChange={(i) => change({ ...latest.current, month: i + 1 })}
      onSettle={settle}
      rounded={monthOnly ? 'left' : undefined}
    />
  );
  // Runs without an upper end: a year past the maximum can be reached but is greyed, and settle
  // turns it back.
  const yearWheel = (
    <PickerWheel
      key="year"
      label="Năm"
      value={selected.year}
      min={1}
      width={96}
      labelOf={String}
      isValid={(y) => y <= max.getFullYear() && (!min || y >= min.getFullYear())}
      onChange={(y) => change({ ...latest.current, year: y })}
      onSettle={settle}
      rounded="right"
    />
  );
  return <>{monthOnly ? [monthWheel, yearWheel] : [dayWheel, monthWheel, yearWheel]}</>;
}

interface DayHourMinute {
  /**
   * Days from the initial date, which is 0; negative before it.
   */
  readonly offset: number;
  readonly hour: number;
  readonly minute: number;
}

function DateTimeColumns(p: DriverCupertinoDatePickerProps & { withDate: boolean }) {
  const [initial] = useState(p.initialDateTime);
  const [selected, setSelected] = useState<DayHourMinute>({
    offset: 0,
    hour: initial.getHours(),
    minute: initial.getMinutes(),
  });
  const latest = useRef(selected);
  const { maximumDate: max, minimumDate: min } = p;
  const showsDate = p.withDate && !p.hideViewDate;
  // An offset may run past the month's end, as the constructor carries it over: 30 June plus 1 is
  // 1 July. With the date column hidden the day stays the initial one.
  const day = (offset: number) =>
    new Date(initial.getFullYear(), initial.getMonth(), initial.getDate() + (showsDate ? offset : 0));
  // The optional hour and minute let the greying test another entry against the selected day
  // without changing the selection.
  const at = (s: DayHourMinute, hour = s.hour, minute = s.minute) => {
    const d = day(s.offset);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
  };
  const inBounds = (moment: Date) => !(min && min > moment) && !(max < moment);
  const change = (next: DayHourMinute) => {
    latest.current = next;
    setSelected(next);
    const moment = at(next);
    if (inBounds(moment)) p.onDateTimeChanged(moment);
  };
  // Turns back only the hour and minute, since the date wheel's own min and max limit the day.
  // Each turn passes through change, so an intermediate moment within the bounds is reported too.
  const settle = () => {
    const s = latest.current;
    const moment = at(s);
    const target = min && min > moment ? min : max < moment ? max : null;
    if (!target) return;
    if (target.getHours() !== s.hour) change({ ...latest.current, hour: target.getHours() });
    if (target.getMinutes() !== latest.current.minute)
      change({ ...latest.current, minute: target.getMinutes() });
  };
  const vietnamese = p.isFormatDateToVietnamLanguage === true;
  const today = new Date();
  const dateLabel = (offset: number) => {
    const d = day(offset);
    if (vietnamese) return DateTimeUtils.toVietnamLanguage(d);
    return dayDiff(today, d) === 0
      ? 'Hôm nay'
      : d.toLocaleDateString('vi-VN', { day: 'numeric', month: 'short', year: 'numeric' });
  };

  // With the date hidden, an empty 150-pixel span takes the wheel's place, so the other columns do
  // not shift.
  const columns = [];
  if (p.withDate)
    columns.push(
      showsDate ? (
        <PickerWheel
          key="date"
          label="Ngày"
          value={selected.offset}
          // Only the days from the minimum's to the maximum's exist.
          min={min ? dayDiff(initial, min) : -36_500}
          max={dayDiff(initial, max)}
          width={150}
          labelOf={dateLabel}
          onChange={(offset) => change({ ...latest.current, offset })}
          onSettle={settle}
          rounded="left"
        />
      ) : (
        <span key="date" style={{ width: 150 }} />
      ),
    );
  columns.push(
    <PickerWheel
      key="hour"
      label="Giờ"
      value={selected.hour}
      count={24}
      width={88}
      labelOf={(h) => `${pad(h)}${vietnamese ? ':00' : ''}`}
      isValid={(h) => {
        // An hour is valid if some part of it lies within the bounds. With a minimum of 10:30,
        // hour 10 ends at 11:00 and stays valid, while hour 9 ends at 10:00 and is greyed.
        const start = at(selected, h, 0);
        const end = new Date(start.getTime() + 3_600_000);
        return (!min || min < end) && !(max < start);
      }}
      onChange={(hour) => change({ ...latest.current, hour })}
      onSettle={settle}
      rounded={showsDate ? undefined : 'left'}
    />,
    <PickerWheel
      key="minute"
      label="Phút"
      value={selected.minute}
      count={60}
      width={72}
      labelOf={pad}
      isValid={(m) => inBounds(at(selected, selected.hour, m))}
      onChange={(minute) => change({ ...latest.current, minute })}
      onSettle={settle}
      rounded="right"
    />,
  );
  return <>{columns}</>;
}
