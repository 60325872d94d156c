// @module-tag calendar
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootOverlayHost, rootOverlay } from '../../core/navigation';
import {
  FilterDayMonthKPI,
  type FilterDayMonthKPIProps,
  setupDefaultIndex,
} from './filter-day-month-kpi.tsx';
import { ItemDateTimeObject } from './item-date-time-object.ts';

// Closing runs inside act because it changes what the mounted host draws. rootOverlay is one
// imported instance shared by the tests here, so a sheet left open by one test would answer the
// next test's search for a dialog.
afterEach(() => {
  act(() => rootOverlay.closeAll());
  vi.useRealTimers();
});

/** Holds the date at `now`; timers stay real, so the 250 ms openings run as in the app. */
function at(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'], now });
}

/**
 * Call at() first: the default timeObject is made here and fixes its labels and dates from the
 * clock at that moment. The host stands beside the bar because the sheet is drawn there, not
 * inside the bar. The given props are spread last, so a test can replace any default.
 */
function renderBar(props: Partial<FilterDayMonthKPIProps> = {}) {
  const onChanged = vi.fn<(item: ItemDateTimeObject) => void>();
  const view = render(
    <>
      <FilterDayMonthKPI
        timeObject={ItemDateTimeObject.currentMonth()}
        onChanged={onChanged}
        isMonthOnly={false}
        isDropdown={false}
        showToday
        {...props}
      />
      <RootOverlayHost />
    </>,
  );
  // Reads the mock when called, not when rendered, so it gives the names reported so far, in order
  // and with repeats.
  const reported = () => onChanged.mock.calls.map(([i]) => i.name);
  // Gives undefined while nothing has been reported, hence the optional chaining in the tests.
  const last = () => onChanged.mock.lastCall?.[0];
  return { ...view, onChanged, reported, last };
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The opening is delayed, so this waits for the title before it looks for the dialog. getByRole
 * also fails if two dialogs are open at once.
 */
const sheet = async () => {
  await screen.findByRole('heading', { name: 'Chọn thời gian' });
  return screen.getByRole('dialog');
};
/**
 * Flattens the list to plain texts with a tick on the selected entry, so one comparison covers
 * labels, order and selection together.
 */
const options = async () =>
  within(await screen.findByRole('listbox', { name: 'Thời gian' }))
    .getAllByRole('option')
    .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`);
/**
 * Keyboard input goes to the focused element, so the wheel is focused first. The pattern
 * {ArrowUp>2/} sends two key-downs and then a release, which makes `times` the number of steps. In
 * these tests ArrowUp goes to the smaller value and ArrowDown to the larger.
 */
async function spin(name: string, key: 'ArrowUp' | 'ArrowDown', times = 1) {
  const wheel = await screen.findByRole('spinbutton', { name });
  wheel.focus();
  await userEvent.keyboard(`{${key}>${times}/}`);
  return wheel;
}
const done = () => userEvent.click(screen.getByRole('button', { name: 'Xong' }));
/**
 * Returns once the sheet is on screen, so a test can query its options straight away.
 */
async function openOther() {
  await userEvent.click(chip('Khác'));
  await sheet();
}

describe('setupDefaultIndex', () => {
  // The last two rows give the same item different answers: last month has its own chip just when
  // "Hôm nay" does not take that place. Yesterday has a type but no chip, and a picked date has no
  // type at all, so both fall to "other".
  it.each([
    [ItemDateTimeObject.currentMonth(), false, 'thisMonth'],
    [ItemDateTimeObject.currentDay(), true, 'today'],
    [new ItemDateTimeObject('DAY', { type: 'dayAgo' }), true, 'other'],
    [
      new ItemDateTimeObject('DAY', { name: '03/03/2025', chooseDateTime: new Date(2025, 2, 3) }),
      false,
      'other',
    ],
    [ItemDateTimeObject.monthAgo(), false, 'previousMonth'],
    [ItemDateTimeObject.monthAgo(), true, 'other'],
  ])('%s with showToday %j selects %j', (item, showToday, index) => {
    expect(setupDefaultIndex(item, showToday)).toBe(index);
  });
});

describe('FilterDayMonthKPI chips', () => {
  // A second tap on the selected chip must still call onChanged, so a screen can load its figures
  // again. From 15 January, "Kỳ trước" has to step back over the year's end to December 2024.
  it('reports a chip again when it is tapped while selected', async () => {
    at(new Date(2025, 0, 15, 10));
    const { reported } = renderBar({ showToday: false });
    expect(chip('Kỳ này')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip('Kỳ này'));
    await userEvent.click(chip('Kỳ trước'));
    expect(chip('Kỳ trước')).toHaveAttribute('aria-pressed', 'true');
    expect(reported()).toEqual(['Tháng 1/2025', 'Tháng 12/2024']);
  });

  it('lists the presets of the last day of the year, and this month chosen there selects "Khác"', async () => {
    at(new Date(2024, 11, 31, 23, 30));
    const { reported } = renderBar();
    await openOther();
    // The tick is on December because the bar began with the current month, and that item is
    // handed to the sheet as the current choice.
    expect(await options()).toEqual([
      'Hôm nay, 31/12/2024',
      'Hôm qua, 30/12/2024',
      'Tháng 12/2024 ✓',
      'Tháng 11/2024',
      'Chọn ngày khác',
      'Chọn tháng khác',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Tháng 12/2024' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reported()).toEqual(['Tháng 12/2024']);
    // The index now comes from the sheet's path, not from setupDefaultIndex, so the item's type
    // monthCurrent does not press "Kỳ này".
    expect(chip('Khác')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Kỳ này')).toHaveAttribute('aria-pressed', 'false');
  });

  it('reports nothing when the sheet is closed with its control', async () => {
    at(new Date(2025, 2, 15));
    const { onChanged } = renderBar();
    await openOther();
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing brings no choice back, so neither the callback runs nor the selection moves.
    expect(onChanged).not.toHaveBeenCalled();
    expect(chip('Kỳ này')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('month picker from the filter', () => {
  it('in January offers December of last year as last month; a picked month comes first next time', async () => {
    at(new Date(2025, 0, 1, 0, 5));
    const { last, reported, unmount } = renderBar({ isMonthOnly: true });
    await openOther();
    expect(await options()).toEqual(['Tháng 1/2025 ✓', 'Tháng 12/2024', 'Chọn tháng khác']);
    await userEvent.click(screen.getByRole('option', { name: 'Chọn tháng khác' }));
    // Two steps up from January go round to 12 and then 11 while the year still reads 2025. The
    // step on the year wheel then makes it November 2024.
    await spin('Tháng', 'ArrowUp', 2);
    await spin('Năm', 'ArrowUp');
    await done();
    expect(reported()).toEqual(['Tháng 11/2024']);
    // A picked month is held as its first day at midnight. Date counts months from zero, so 10 is
    // November.
    expect(last()?.selectedDateTime).toEqual(new Date(2024, 10, 1));
    expect(last()?.typeDate).toBe('MONTH');

    // November 2024 equals neither preset, so it gets an entry of its own at the top and takes the
    // tick from the current month.
    await openOther();
    expect(await options()).toEqual(['Tháng 11/2024 ✓', 'Tháng 1/2025', 'Tháng 12/2024', 'Chọn tháng khác']);
    unmount();
  });

  // One step up on each wheel turns 1/2025 into 12/2024, which is last month's preset. The list
  // therefore keeps its three entries and the tick moves to the second.
  it('a month picked equal to a preset checks the preset and adds no entry', async () => {
    at(new Date(2025, 0, 20));
    renderBar({ isMonthOnly: true });
    await openOther();
    await userEvent.click(screen.getByRole('option', { name: 'Chọn tháng khác' }));
    await spin('Tháng', 'ArrowUp');
    await spin('Năm', 'ArrowUp');
    await done();
    await openOther();
    expect(await options()).toEqual(['Tháng 1/2025', 'Tháng 12/2024 ✓', 'Chọn tháng khác']);
  });
});

describe('day picker from the filter', () => {
  it('stops at today on the last day of the year and reports yesterday as the preset', async () => {
    at(new Date(2024, 11, 31, 18));
    const { last } = renderBar();
    await openOther();
    await userEvent.click(screen.getByRole('option', { name: 'Chọn ngày khác' }));
    await screen.findByRole('heading', { name: 'Chọn ngày' });
    // A step to 2025 would give 31/12/2025, which is in the future, so the year stays at 2024.
    expect(await spin('Năm', 'ArrowDown')).toHaveAttribute('aria-valuetext', '2024');
    // Past the year's start the wheel goes round to the 1st, which lies in the past.
    expect(await spin('Tháng', 'ArrowDown')).toHaveAttribute('aria-valuetext', 'Tháng 1');
    // Going back up returns to December with the day still at 31, as January has 31 days too. One
    // step on the day wheel then gives 30/12/2024, yesterday.
    await spin('Tháng', 'ArrowUp');
    await spin('Ngày', 'ArrowUp');
    await done();
    expect(last()?.name).toBe('Hôm qua, 30/12/2024');
    expect(last()?.selectedDateTime).toEqual(new Date(2024, 11, 30));

    await openOther();
    expect((await options()).filter((o) => o.endsWith('✓'))).toEqual(['Hôm qua, 30/12/2024 ✓']);
    // Four presets and two picker entries make six; a seventh would mean the picked day was added
    // beside its equal preset.
    expect(await options()).toHaveLength(6);
  });

  it('holds the day inside a shorter month and names another day by its date', async () => {
    at(new Date(2025, 2, 31, 9));
    const { last } = renderBar();
    await openOther();
    await userEvent.click(screen.getByRole('option', { name: 'Chọn ngày khác' }));
    // February 2025 has 28 days, so the day drops from 31 to 28 instead of running over into
    // March.
    expect(await spin('Tháng', 'ArrowUp')).toHaveAttribute('aria-valuetext', 'Tháng 2');
    expect(screen.getByRole('spinbutton', { name: 'Ngày' })).toHaveAttribute('aria-valuetext', '28');
    await done();
    expect(last()?.name).toBe('28/02/2025');
    await openOther();
    expect((await options())[0]).toBe('28/02/2025 ✓');
  });

  it('turns back from tomorrow and gives today the preset label', async () => {
    at(new Date(2025, 4, 1, 8));
    const { last } = renderBar();
    await openOther();
    await userEvent.click(screen.getByRole('option', { name: 'Chọn ngày khác' }));
    // Both steps lead past today: 2 May by the day wheel, 1 June by the month wheel. Each wheel
    // ends on the value it had.
    expect(await spin('Ngày', 'ArrowDown')).toHaveAttribute('aria-valuetext', '01');
    expect(await spin('Tháng', 'ArrowDown')).toHaveAttribute('aria-valuetext', 'Tháng 5');
    await done();
    expect(last()?.name).toBe('Hôm nay, 01/05/2025');
    // The item holds midnight of the day, not the 08:00 of the clock, and the value is in seconds
    // although the getter's name says milliseconds.
    expect(last()?.timestampMillisecond).toBe(new Date(2025, 4, 1).getTime() / 1000);
  });
});

describe('opening through the stream', () => {
  it("opens once for events close together, on the bar's own debouncer", async () => {
    at(new Date(2025, 2, 15));
    const opens = new Subject<void>();
    renderBar({ showFilterController: opens });
    // Both events fall well inside the 250 ms wait, so the second must not lead to a second sheet.
    act(() => {
      opens.next();
      opens.next();
    });
    await sheet();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('drops a pending opening when the bar leaves the screen', async () => {
    // setTimeout is faked here as well, so the test can run past the wait by hand instead of
    // sleeping.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2025, 2, 15) });
    const opens = new Subject<void>();
    const { unmount } = renderBar({ showFilterController: opens });
    act(() => opens.next());
    unmount();
    // unmount took the first host away too. Without a new one, a late opening would have nowhere
    // to show and the last check would pass for the wrong reason.
    render(<RootOverlayHost />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
