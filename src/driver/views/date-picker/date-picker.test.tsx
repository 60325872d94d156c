// @module-tag calendar
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  DriverCupertinoDatePicker,
  type DriverCupertinoDatePickerProps,
} from './driver-cupertino-date-picker.tsx';

/**
 * Renders the picker with a callback that records each reported date in order. A wheel is looked
 * up by its accessible name on each call, so assertions read the element as it is now.
 */
function open(props: Omit<DriverCupertinoDatePickerProps, 'onDateTimeChanged'>) {
  const reports: Date[] = [];
  const onDateTimeChanged = vi.fn((d: Date) => reports.push(d));
  render(<DriverCupertinoDatePicker {...props} onDateTimeChanged={onDateTimeChanged} />);
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  /** Turns the wheel one step per key and lets it come to rest. */
  const turn = async (name: string, keys: string) => {
    // Keyboard input goes to the focused element, and user-event sends a key down and a key up for
    // each key, so each arrow both steps and settles the wheel.
    wheel(name).focus();
    await userEvent.keyboard(keys);
  };
  return { reports, wheel, turn };
}
/**
 * Local calendar parts with a 1-based month, so the expected rows hold in whatever time zone the
 * tests run.
 */
const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('the wheel picker', () => {
  // Each row of reports is one callback call; selections outside the rules leave no row. In the
  // 10:30 case the key first gives 9:30, which is before the minimum and silent. Settling then
  // turns the hour to 10, reporting 10:30, and the minute to 0, reporting 10:00.
  it.each([
    {
      case: '31 January turned to February of a common year settles on the 28th',
      props: {
        mode: 'date' as const,
        initialDateTime: new Date(2025, 0, 31),
        maximumDate: new Date(2030, 0, 1),
      },
      wheel: 'Tháng',
      keys: '{ArrowUp}',
      reports: [[2025, 2, 28, 0, 0]],
    },
    {
      case: 'a month past the maximum turns back to it, then the day to the maximum day',
      props: {
        mode: 'date' as const,
        initialDateTime: new Date(2024, 2, 10),
        maximumDate: new Date(2024, 2, 15),
      },
      wheel: 'Tháng',
      keys: '{ArrowUp}',
      reports: [
        [2024, 3, 10, 0, 0],
        [2024, 3, 15, 0, 0],
      ],
    },
    {
      case: 'an hour before a minimum of 10:00 moves to 10:00',
      props: {
        mode: 'dateAndTime' as const,
        initialDateTime: new Date(2026, 5, 3, 10, 30),
        minimumDate: new Date(2026, 5, 3, 10, 0),
        maximumDate: new Date(2026, 5, 6, 22, 0),
      },
      wheel: 'Giờ',
      keys: '{ArrowDown}',
      reports: [
        [2026, 6, 3, 10, 30],
        [2026, 6, 3, 10, 0],
      ],
    },
    {
      case: 'a month without the starting day still reports, on its last day',
      props: {
        mode: 'monthAndYear' as const,
        initialDateTime: new Date(2026, 2, 31),
        maximumDate: new Date(2026, 2, 31, 18),
      },
      wheel: 'Tháng',
      keys: '{ArrowDown}',
      reports: [[2026, 2, 28, 0, 0]],
    },
    {
      case: 'a month after the current one turns back to the current one',
      props: {
        mode: 'monthAndYear' as const,
        initialDateTime: new Date(2026, 1, 14),
        maximumDate: new Date(2026, 2, 20, 18),
      },
      wheel: 'Tháng',
      keys: '{ArrowUp}{ArrowUp}',
      reports: [
        [2026, 3, 14, 0, 0],
        [2026, 3, 14, 0, 0],
      ],
    },
  ])('$case', async ({ props, wheel, keys, reports }) => {
    const picker = open(props);
    await picker.turn(wheel, keys);
    expect(picker.reports.map(local)).toEqual(reports);
  });

  it('greys the entries outside the bounds while the wheel rests on them', () => {
    const picker = open({
      mode: 'date',
      initialDateTime: new Date(2024, 2, 10),
      maximumDate: new Date(2024, 2, 15),
    });
    // A key down on its own steps the wheel without settling it, which exposes the state in
    // between that a full key press would skip.
    fireEvent.keyDown(picker.wheel('Tháng'), { key: 'ArrowUp' });
    expect(picker.wheel('Tháng')).toHaveAttribute('aria-valuetext', 'Tháng 4');
    expect(picker.wheel('Tháng')).toHaveAttribute('aria-invalid', 'true');
    // 10 April lies past the maximum of 15 March, so it is selected but not reported.
    expect(picker.reports).toEqual([]);
    // The key up settles the picker: the month goes back to 3 first, then the day moves from 10 to
    // 15.
    fireEvent.keyUp(picker.wheel('Tháng'), { key: 'ArrowUp' });
    expect(picker.wheel('Tháng')).toHaveAttribute('aria-valuetext', 'Tháng 3');
    expect(picker.wheel('Ngày')).toHaveAttribute('aria-valuetext', '15');
  });

  it('turns with a finger dragged over it, and to an entry tapped above or below the centre', () => {
    const picker = open({
      mode: 'monthAndYear',
      initialDateTime: new Date(2026, 5, 1),
      maximumDate: new Date(2026, 11, 31),
    });
    const month = picker.wheel('Tháng');
    const touch = { pointerId: 1, pointerType: 'touch', isPrimary: true };
    fireEvent.pointerDown(month, { ...touch, clientY: 150 });
    // 150 − 86 is 64 pixels upwards, two rows of 32, so June becomes August.
    fireEvent.pointerMove(month, { ...touch, clientY: 86 });
    fireEvent.pointerUp(month, { ...touch, clientY: 86 });
    expect(month).toHaveAttribute('aria-valuetext', 'Tháng 8');
    // jsdom lays the wheel at the top: the row under the centre row starts at 4 × 32.
    fireEvent.pointerDown(month, { ...touch, clientY: 133 });
    // With no move since the press this counts as a tap: 133 / 32 floors to row 4, and taking off
    // the 3 rows above the centre leaves one step, August to September.
    fireEvent.pointerUp(month, { ...touch, clientY: 133 });
    expect(month).toHaveAttribute('aria-valuetext', 'Tháng 9');
    // One report for the drag and one for the tap; both months are within the maximum, so settling
    // adds none.
    expect(picker.reports.map(local)).toEqual([
      [2026, 8, 1, 0, 0],
      [2026, 9, 1, 0, 0],
    ]);
  });

  it('words the days in Vietnamese, writes hours with ":00", and can leave the date out', async () => {
    const now = new Date();
    // The Date constructor carries a day past the month's end into the next month, so this also
    // works on the last days of a month.
    const day = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, 12);
    const picker = open({
      mode: 'dateAndTime',
      initialDateTime: day(0),
      maximumDate: day(5),
      isFormatDateToVietnamLanguage: true,
    });
    expect(picker.wheel('Ngày')).toHaveAttribute('aria-valuetext', 'Hôm nay');
    expect(picker.wheel('Giờ')).toHaveAttribute('aria-valuetext', '12:00');
    await picker.turn('Ngày', '{ArrowUp}');
    expect(picker.wheel('Ngày')).toHaveAttribute('aria-valuetext', 'Ngày mai');
    await picker.turn('Ngày', '{ArrowUp}');
    // Two days ahead has no wording of its own and falls back to digits; a pattern is enough
    // because the date depends on the clock.
    expect(picker.wheel('Ngày').getAttribute('aria-valuetext')).toMatch(/^\d\d\/\d\d\/\d{4}$/);

    const hidden = render(
      <DriverCupertinoDatePicker
        initialDateTime={day(0)}
        maximumDate={day(5)}
        hideViewDate
        onDateTimeChanged={() => {}}
      />,
    );
    // The first picker is still mounted with its own date wheel, so the search stays inside the
    // second container.
    expect(hidden.container.querySelector('[aria-label="Ngày"]')).toBeNull();
  });
});
