// @module-tag calendar
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExt } from './date-time-ext.ts';
import { DateUtils } from './date-utils.ts';

describe('DateUtils.formatTimeBE', () => {
  // 26/12/2026 10:00 local time.
  const now = new Date(2026, 11, 26, 10, 0);
  // The Date constructor carries an overflowing day into the next month or year: at(7) asks for 33
  // December and gets 2 January 2027.
  const at = (days: number, hours = 8, minutes = 30) =>
    new Date(2026, 11, 26 + days, hours, minutes).getTime() / 1000;
  beforeEach(() => {
    // formatTimeBE reads the clock itself, so without a pinned time the expected texts would hold
    // on one day only.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Days count between local midnights, not elapsed hours: 23:59 yesterday is about ten hours
  // before 10:00 and still reads "Hôm qua". Relative words stop at six days either way; the
  // seventh gives the date.
  it.each([
    ['none', null, ''],
    ['0', 0, ''],
    ['today', at(0), 'Hôm nay - 08:30'],
    ['yesterday late', at(-1, 23, 59), 'Hôm qua - 23:59'],
    ['tomorrow', at(1, 0, 5), 'Ngày mai - 00:05'],
    ['in 2 days', at(2), '2 Ngày nữa'],
    ['in 3 days', at(3), '3 Ngày nữa'],
    ['in 6 days', at(6), '6 Ngày nữa'],
    ['in 7 days', at(7), '02/01/2027'],
    ['2 days ago', at(-2), '2 ngày trước'],
    ['3 days ago', at(-3), '3 ngày trước'],
    ['6 days ago', at(-6), '6 ngày trước'],
    ['7 days ago', at(-7), '19/12/2026'],
  ])('%s', (_when, seconds, expected) => {
    expect(DateUtils.formatTimeBE(seconds)).toBe(expected);
  });
});

describe('DateUtils relative days, durations and periods', () => {
  const now = new Date(2025, 0, 15, 10, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // 23:00 on the 14th is eleven hours back but one midnight away, hence "Hôm qua". 1 January is 14
  // days back, past the six-day limit.
  it.each([
    [null, '--'],
    [new Date(2025, 0, 15, 7, 0), 'Hôm nay'],
    [new Date(2025, 0, 14, 23, 0), 'Hôm qua'],
    [new Date(2025, 0, 16, 1, 0), 'Ngày mai'],
    [new Date(2025, 0, 12, 9, 0), '3 ngày trước'],
    [new Date(2025, 0, 18, 9, 0), '3 ngày nữa'],
    [new Date(2025, 0, 1, 9, 0), '01/01/2025'],
  ])('formatDateTimeV2(%s) is %s', (date, text) => {
    expect(DateUtils.formatDateTimeV2(date)).toBe(text);
  });

  // Minutes are truncated before the unit is chosen, so 3599 s stays "59m", while 5400 s is 90
  // minutes and 90 / 60 gives "1.5h".
  it.each([
    [null, ''],
    [0, '< 1m'],
    [59, '< 1m'],
    [120, '2m'],
    [3599, '59m'],
    [3600, '1.0h'],
    [90 * 60, '1.5h'],
  ])('formatDuration(%s) is %s', (seconds, text) => {
    expect(DateUtils.formatDuration(seconds)).toBe(text);
  });

  // The filters take the current time as a default argument, so the pinned 15 January 2025 reaches
  // them.
  it('names last month in January as December of the year before, from its first midnight', () => {
    const label = DateUtils.getFormatMonthAgoFilter();
    expect(label.text).toBe('Tháng 12/2024');
    expect(label.dateTime).toEqual(new Date(2024, 11, 1));
    expect(DateUtils.getFormatDayAgoFilter().text).toBe('Hôm qua, 14/01/2025');
    expect(DateUtils.getFormatMonthCurrentFilter().text).toBe('Tháng 1/2025');
  });

  it('drops the sub-second part on the way to seconds and back', () => {
    const date = new Date(1_700_000_000_999);
    expect(DateTimeExt.fromTimestamp(DateTimeExt.toTimestamp(date)).getTime()).toBe(1_700_000_000_000);
  });
});
