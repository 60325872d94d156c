/*
 * Shows a date or time question as a read-only field and gathers its answer from scrolling wheels
 * in a bottom sheet. Tapping the field opens the sheet, and each wheel move is turned into
 * milliseconds and held by the bloc without changing the answer. "Xong" makes the bloc take the
 * held position, publish its text and run its actions, and the field redraws from the bloc's
 * state. The bloc's mode alone decides which wheels appear, so the date and time variants only
 * pass their props on.
 */
import { useState } from 'react';
import { LoopingWheel } from '../../common/month-picker/index.ts';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import { showDSBottomSheet } from '../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DsButtonSize, DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { IcCalendar } from '../../design/icons/status-icons.tsx';
import { SafeArea } from '../../design/scaffold/safe-area.ts';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useReplay } from '../engine/use-replay.ts';
import { plainText } from './choice-options.ts';
import { type DateTimeFieldBloc, type PickerMode, SHEET_TITLES } from './date-time-bloc.ts';
import { ErrorText } from './error-text.tsx';
import { QuestionDivider, QuestionHeading } from './text-input-component.tsx';

/**
 * Index 0 of the year wheel; the start index subtracts it and the change handler adds it back, so
 * both must use this same constant.
 */
const FIRST_YEAR = 1970;
const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));
const DAYS = numbers(1, 31);
const MONTHS = numbers(1, 12);
/**
 * 131 labels starting at 1970 end at 2100.
 */
const YEARS = numbers(FIRST_YEAR, 131);
/**
 * Padding changes only the label: the list starts at 0, so an index here is itself the hour, as it
 * is the minute below.
 */
const HOURS = numbers(0, 24).map((h) => h.padStart(2, '0'));
const MINUTES = numbers(0, 60).map((m) => m.padStart(2, '0'));

/**
 * Calendar values rather than wheel indexes, with months counted from 1. The day may exceed the
 * month's length until positionOf caps it.
 */
export interface Wheels {
  day: number;
  month: number;
  year: number;
  hour: number;
  minute: number;
}

/** The wheels' position in milliseconds: a local day at midnight, with its time, or a time alone. */
export function positionOf(mode: PickerMode, w: Wheels): number {
  // 9:05 gives 9 × 3,600,000 + 5 × 60,000 = 32,700,000, a plain count with no time zone in it,
  // which pickedText turns back into "09:05".
  if (mode === 'time') return w.hour * 3_600_000 + w.minute * 60_000;
  // Date counts months from 0, so w.month names the following month, and its day 0 is the last day
  // of the wanted one. February 2025 gives new Date(2025, 2, 0), 28 February, hence 28.
  const lastDay = new Date(w.year, w.month, 0).getDate();
  // Without the cap, Date would roll 31 February over into March. Only the result is capped: the
  // wheels keep 31, which counts again once a longer month is chosen.
  const day = Math.min(w.day, lastDay);
  return mode === 'date'
    ? new Date(w.year, w.month - 1, day).getTime()
    : new Date(w.year, w.month - 1, day, w.hour, w.minute, 0).getTime();
}

/** The wheels of one mode, opened at now (or at midnight for a time). */
function PickerWheels({ bloc, onDone }: { bloc: DateTimeFieldBloc; onDone: () => void }) {
  // Computed once per opening, so the starting indexes stay put while moves redraw the wheels. For
  // a time, the day, month and year only fill the type, since positionOf ignores them.
  const [start] = useState(() => {
    const now = new Date();
    return bloc.mode === 'time'
      ? { day: 1, month: 1, year: FIRST_YEAR, hour: 0, minute: 0 }
      : {
          day: now.getDate(),
          month: now.getMonth() + 1,
          year: now.getFullYear(),
          hour: now.getHours(),
          minute: now.getMinutes(),
        };
  });
  const [wheels, setWheels] = useState<Wheels>(start);
  // Merges one wheel's change into the others' positions, because the bloc needs the whole moment
  // each time. The same merged object goes to the state and the bloc, as the state variable still
  // holds the old position here.
  const move = (change: Partial<Wheels>) => {
    const next = { ...wheels, ...change };
    setWheels(next);
    bloc.updateDateTime(positionOf(bloc.mode, next));
  };
  const text = bloc.mode === 'time' ? DSTextStyles.t20R : { ...DSTextStyles.t20R, fontSize: 22 };
  const wheel = (label: string, labels: readonly string[], index: number, set: (i: number) => void) => (
    <LoopingWheel
      key={label}
      label={label}
      labels={labels}
      initialIndex={index}
      textStyle={text}
      onSelectedItemChanged={set}
    />
  );
  return (
    <div style={{ paddingBottom: SafeArea.bottom, background: '#fff' }}>
      <div style={{ display: 'flex', height: 250, padding: '0 16px' }}>
        {bloc.mode !== 'time' && [
          wheel('Ngày', DAYS, start.day - 1, (i) => move({ day: i + 1 })),
          wheel('Tháng', MONTHS, start.month - 1, (i) => move({ month: i + 1 })),
          wheel('Năm', YEARS, start.year - FIRST_YEAR, (i) => move({ year: i + FIRST_YEAR })),
        ]}
        {bloc.mode !== 'date' && [
          wheel('Giờ', HOURS, start.hour, (i) => move({ hour: i })),
          wheel('Phút', MINUTES, start.minute, (i) => move({ minute: i })),
        ]}
      </div>
      <div style={{ padding: '8px 16px' }}>
        <DSButtonPrimary
          title="Xong"
          width="100%"
          size={DsButtonSize.NORMAL}
          style={DsButtonStyle.DESTRUCTION}
          onPressed={onDone}
        />
      </div>
    </div>
  );
}

/** A date, time or date-time question: a read-only field that opens the wheels. */
export function DateTimePicker({
  data,
  bloc,
}: {
  data: { title: string; description: string; isHasLogic: boolean };
  bloc: DateTimeFieldBloc;
}) {
  const overlay = useOverlay();
  // Until a rule decides, a question without logic shows and one with logic stays hidden; a
  // decided false is not replaced by ??. The flag must match the one given to the bloc, or
  // validation could judge a different visibility from the one drawn.
  const visible = useReplay(bloc.visibility) ?? !data.isHasLogic;
  const state = useReplay(bloc.state);
  if (!visible) return null;
  const open = () =>
    void showDSBottomSheet(
      (close) => (
        <PickerWheels
          bloc={bloc}
          onDone={() => {
            // The answer is taken before the sheet closes; closing it in another way does not call
            // done.
            bloc.done();
            close(undefined);
          }}
        />
      ),
      overlay,
      {
        title: (
          <span
            style={{
              ...DSTextStyles.t16M,
              display: 'block',
              height: 40,
              lineHeight: '40px',
              textAlign: 'center',
            }}
          >
            {SHEET_TITLES[bloc.mode]}
          </span>
        ),
        showIndicator: false,
        itemRight: <span style={{ width: 50 }} />,
      },
    );
  return (
    <div data-survey="date-time" style={{ paddingTop: bloc.mode === 'time' ? 8 : 0 }}>
      <QuestionHeading title={data.title} description={data.description} />
      <ErrorText message={state?.error} />
      <DSTextField
        variant="button"
        label={plainText(data.title)}
        labelSwitch={false}
        value={state?.text ?? ''}
        onTap={open}
        actionIcon={<IcCalendar />}
      />
      <QuestionDivider />
    </div>
  );
}

/**
 * Derived from the component, so a prop added there reaches both wrappers below.
 */
type PickerProps = Parameters<typeof DateTimePicker>[0];

/** The date question: the date-time question's view over a date holder. */
export function DatePicker(props: PickerProps) {
  return <DateTimePicker {...props} />;
}

/** The time question: the date-time question's view over a time holder. */
export function TimePicker(props: PickerProps) {
  return <DateTimePicker {...props} />;
}
