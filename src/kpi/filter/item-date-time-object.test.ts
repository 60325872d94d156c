// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemDateTimeObject } from './item-date-time-object.ts';

// Runs after failed tests too, so a held date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Must come before an object is made: labels and dates are taken from the clock in the
 * constructor, and moving the clock later does not change them.
 */
const at = (now: Date) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
};

describe('ItemDateTimeObject', () => {
  // The rows cover the borders where counting back by one fails most easily: 1 March back to 28
  // February, and 1 January back into December of the year before.
  it.each([
    [
      'in mid-month',
      new Date(2026, 5, 15, 9),
      'Hôm nay, 15/06/2026',
      'Hôm qua, 14/06/2026',
      'Tháng 6/2026',
      'Tháng 5/2026',
      new Date(2026, 4, 1),
    ],
    [
      'on the first of a month',
      new Date(2026, 2, 1, 0, 30),
      'Hôm nay, 01/03/2026',
      'Hôm qua, 28/02/2026',
      'Tháng 3/2026',
      'Tháng 2/2026',
      new Date(2026, 1, 1),
    ],
    [
      'in January',
      new Date(2025, 0, 1, 8),
      'Hôm nay, 01/01/2025',
      'Hôm qua, 31/12/2024',
      'Tháng 1/2025',
      'Tháng 12/2024',
      new Date(2024, 11, 1),
    ],
  ])('labels the presets %s', (_when, now, today, yesterday, thisMonth, lastMonth, lastMonthDate) => {
    at(now);
    expect(ItemDateTimeObject.currentDay().name).toBe(today);
    expect(new ItemDateTimeObject('DAY', { type: 'dayAgo' }).name).toBe(yesterday);
    expect(ItemDateTimeObject.currentMonth().name).toBe(thisMonth);
    const monthAgo = ItemDateTimeObject.monthAgo();
    expect(monthAgo.name).toBe(lastMonth);
    // Last month is held as its first day, so 15 June 2026 gives 1 May 2026, written with month
    // index 4.
    expect(monthAgo.selectedDateTime).toEqual(lastMonthDate);
  });

  it('keeps a picked date and label, and gives its time in seconds', () => {
    at(new Date(2026, 5, 15, 9));
    const may = new Date(2024, 4, 1);
    const picked = new ItemDateTimeObject('MONTH', { name: 'Tháng 5/2024', chooseDateTime: may });
    expect(picked.name).toBe('Tháng 5/2024');
    // toBe asks for the very same Date, so the picked date is handed back without a copy.
    expect(picked.selectedDateTime).toBe(may);
    expect(picked.timestampMillisecond).toBe(may.getTime() / 1000);
    // Seconds for a date in 2024 have ten digits; milliseconds would have thirteen.
    expect(String(picked.timestampMillisecond)).toHaveLength(10);
  });

  it('keeps the day it was made on after midnight', () => {
    at(new Date(2026, 5, 15, 23, 59));
    const today = ItemDateTimeObject.currentDay();
    // Two minutes later the day has changed. The old object keeps 15/06, and just a newly made one
    // says 16/06.
    vi.setSystemTime(new Date(2026, 5, 16, 0, 1));
    expect(today.name).toBe('Hôm nay, 15/06/2026');
    expect(ItemDateTimeObject.currentDay().name).toBe('Hôm nay, 16/06/2026');
  });
});
