/*
 * Pins down when `Debouncer` runs its actions and the exact texts of the time, phone-query,
 * currency and truncation helpers. The debouncer tests step fake timers by hand, while the
 * relative-time tables pass a fixed `now`, so no result depends on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../debounce/debouncer.ts';
import { ParseString } from './parse-string.ts';
import { StringUtils } from './string-formatting.ts';
import { TimeFormat } from './time-format.ts';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps another screen's pending action: each slot runs its own last call", () => {
    const ran: string[] = [];
    Debouncer.instance.run('cart.checkout', () => ran.push('checkout'));
    vi.advanceTimersByTime(100);
    Debouncer.instance.run('search.box', () => ran.push('search'), 1000);
    // This brings the clock to 500 ms, the default delay of the checkout slot. The search slot was
    // set at 100 ms with a delay of 1000, so it is due at 1100, which the next 600 ms reach.
    vi.advanceTimersByTime(400);
    expect(ran).toEqual(['checkout']);
    vi.advanceTimersByTime(600);
    expect(ran).toEqual(['checkout', 'search']);
  });

  it('swallows a double tap on one slot and uses the delay of the last call', () => {
    const ran: string[] = [];
    Debouncer.instance.run('orders.cancel', () => ran.push('first'), 1000);
    // Without a delay of its own this call uses the default 500 ms, not the 1000 of the call it
    // replaces: nothing at 499, a run at 500. The last 1000 ms show that the first action never
    // fires.
    Debouncer.instance.run('orders.cancel', () => ran.push('second'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
  });

  it('forgets a cancelled slot', () => {
    const action = vi.fn();
    const field = new Debouncer(200);
    field.run('email', action);
    field.cancel('email');
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('relative times', () => {
  // Months count from zero, so this is 20 March, 10:00 local time. The formatter reads local hours
  // and dates as well, so the expected texts match.
  const now = new Date(2024, 2, 20, 10, 0, 0);
  const ago = (seconds: number) => now.getTime() / 1000 - seconds;

  // Months are blocks of 30 days: 29 days make no month yet and fall to 4 weeks, while 65 days
  // make 2 months.
  it.each([
    [45, '45 giây trước '],
    [90, '1 phút trước'],
    [5 * 60, '5 phút trước'],
    [3 * 3600, '3 giờ trước'],
    [29 * 86400, '4 tuần trước'],
    [65 * 86400, '2 tháng trước'],
    [400 * 86400, '1 năm trước'],
    [800 * 86400, '2 năm trước'],
    [-30, '-30 giây trước '],
  ])('timeAgoSinceDate %i s ago is "%s"', (seconds, text) => {
    expect(TimeFormat.timeAgoSinceDate(ago(seconds), now)).toBe(text);
  });

  // 26 hours is one full day, so the clock time shows: 10:00 less 26 hours is 08:00 the day
  // before. Eight days are past the six-day limit and give a date.
  it.each([
    [30 * 60, '30 phút trước'],
    [5 * 3600, '5 giờ trước'],
    [26 * 3600, '08:00 - hôm qua'],
    [3 * 86400, '3 ngày trước'],
    [8 * 86400, '12/03/2024'],
  ])('displayNotificationItem %i s ago is "%s"', (seconds, text) => {
    expect(TimeFormat.instance.displayNotificationItem(ago(seconds), now)).toBe(text);
  });

  it('shows nothing for an absent time', () => {
    expect(TimeFormat.instance.displayNotificationItem(undefined)).toBe('');
  });
});

describe('text utilities', () => {
  // Nine digits are the threshold: "24" leaves the query as typed, while the nine digits after
  // "Lan" replace the whole text.
  it.each([
    ['090 123 4567', '0901234567'],
    ['Tạp hoá Lan 24', 'Tạp hoá Lan 24'],
    ['Tạp hoá Lan', 'Tạp hoá Lan'],
    ['Lan 090123456', '090123456'],
  ])('formatQueryIsNumberic("%s") is "%s"', (query, expected) => {
    expect(StringUtils.formatQueryIsNumberic(query)).toBe(expected);
  });

  it('formats an amount with the đ suffix', () => {
    expect(StringUtils.currencyFormatterWithSuffix(1234567)).toBe('1,234,567đ');
    expect(StringUtils.currencyFormatterWithSuffix(0)).toBe('0đ');
  });

  it.each([
    [undefined, 'null'],
    ['', 'null'],
    ['ngắn', 'ngắn'],
    ['a'.repeat(101), 'a'.repeat(100)],
  ])('truncate100(%j)', (text, expected) => {
    expect(ParseString.truncate100(text)).toBe(expected);
  });
});
