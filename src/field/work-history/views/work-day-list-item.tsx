/*
 * Draws one day of a work period as a list row: weekday and day of the month on the left, and on
 * the right either a centred phrase for a day off or a card with two figures for a working day.
 * The day's `type` picks between the two, and the texts for dates and figures come from static
 * helpers of `HistoryWorkModel`.
 */
import { DSColors } from '../../../design/colors.ts';
import { SingleTapWidget } from '../../../design/small-controls/single-tap-widget.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { HistoryWorkModel } from '../models/work-history-records.ts';

const GREY = { ...DSTextStyles.t14R, color: DSColors.grey50 };

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <DSText style={{ ...GREY, flex: 1, textAlign: 'center' }}>
      {`${caption}: `}
      <span style={{ ...DSTextStyles.t14M, color: DSColors.ink }}>{value}</span>
    </DSText>
  );
}

function DayContent({ day }: { day: HistoryWorkModel }) {
  const centred = (text: string, color: string) => (
    <div style={{ flex: 1, alignSelf: 'center', textAlign: 'center' }}>
      <DSText style={{ ...DSTextStyles.t14R, color }}>{text}</DSText>
    </div>
  );
  // There is no default, so a new day type needs its own case here, or the component returns
  // undefined.
  switch (day.type) {
    case 'WEEKEND':
      return centred('Chủ nhật không tất bật', DSColors.grey50);
    case 'HOLIDAY':
      return centred('Ngày lễ', DSColors.green);
    case 'LEAVE':
      return centred('Ngày nghỉ phép', DSColors.green);
    case 'NORMAL_WORKDAY':
      // Only an `acceptedWorkday` of exactly 0 turns the border red and sets `data-refused`; an
      // absent value leaves the day grey. `|| undefined` drops the attribute, where false would be
      // written out as the text "false".
      return (
        <div
          data-refused={day.acceptedWorkday === 0 || undefined}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            background: DSColors.white,
            borderRadius: 16,
            boxShadow: '0 2px 4px rgba(1, 18, 34, 0.05)',
            border: `1px solid ${day.acceptedWorkday === 0 ? DSColors.red : DSColors.grey10}`,
          }}
        >
          <Figure caption="Check-in" value={HistoryWorkModel.totalValidCheckIn(day)} />
          <div style={{ width: 1, alignSelf: 'stretch', margin: '12px 0', background: DSColors.grey10 }} />
          <Figure caption="Tính công" value={HistoryWorkModel.workDayCount(day)} />
        </div>
      );
  }
}

/** One day of a period; a day without date does not open. */
export function WorkDayListItem({ day, onOpen }: { day: HistoryWorkModel; onOpen: (date: Date) => void }) {
  const row = (
    <div style={{ display: 'flex', gap: 12, height: 72, padding: '8px 16px', boxSizing: 'border-box' }}>
      <div style={{ width: 44, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <DSText style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>
          {HistoryWorkModel.dayOfWeeks(day)}
        </DSText>
        <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>
          {HistoryWorkModel.dayOfMonths(day)}
        </DSText>
      </div>
      <DayContent day={day} />
    </div>
  );
  // Held in a constant so that the check below still counts inside the tap callback, where
  // TypeScript would not keep the narrowing of `day.date`.
  const date = day.date;
  return (
    <li style={{ listStyle: 'none' }}>
      {date ? <SingleTapWidget onTap={() => onOpen(date)}>{row}</SingleTapWidget> : row}
    </li>
  );
}
