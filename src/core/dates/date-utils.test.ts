import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './date-utils.ts';

describe('DateUtils.formatTimeBE', () => {
  // 26/12/2026 10:00 local time.
  const now = new Date(2026, 11, 26, 10, 0);
  const at = (days: number, hours = 8, minutes = 30) =>
    new Date(2026, 11, 26 + days, hours, minutes).getTime() / 1000;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['none', null, ''],
    ['0', 0, ''],
    ['today', at(0), 'Hôm nay - 08:30'],
    ['yesterday late', at(-1, 23, 59), 'Hôm qua - 23:59'],
    ['tomorrow', at(1, 0, 5), 'Ngày mai - 00:05'],
    ['in 2 days', at(2), '2 Ngày nữa'],
    ['in 6 days', at(6), '6 Ngày nữa'],
    ['in 7 days', at(7), '02/01/2027'],
    ['2 days ago', at(-2), '2 ngày trước'],
    ['6 days ago', at(-6), '6 ngày trước'],
    ['7 days ago', at(-7), '19/12/2026'],
  ])('%s', (_when, seconds, expected) => {
    expect(DateUtils.formatTimeBE(seconds)).toBe(expected);
  });
});
