// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { vnAt, vnClock, vnDateText, vnDayStart, vnMonthStart, vnParts } from './calendar.ts';

/**
 * Each text carries its own offset, so the parsed instant is the same whatever zone the test
 * machine is set to.
 */
const at = (text: string) => Date.parse(text);

describe("the stand-in's calendar", () => {
  it.each([
    // 00:05 and 23:55 in Vietnam are the same day there, whatever day they are in UTC.
    ['2027-02-28T00:05:00+07:00', '2027-02-28T00:00:00+07:00', '2027-02-01T00:00:00+07:00'],
    ['2027-02-28T23:55:00+07:00', '2027-02-28T00:00:00+07:00', '2027-02-01T00:00:00+07:00'],
    ['2027-03-01T00:05:00+07:00', '2027-03-01T00:00:00+07:00', '2027-03-01T00:00:00+07:00'],
    ['2026-12-31T23:59:00+07:00', '2026-12-31T00:00:00+07:00', '2026-12-01T00:00:00+07:00'],
  ])('reads %s as the day of %s, in the month of %s', (now, day, month) => {
    // The first row is 17:05 UTC on 27 February: rounding down to a UTC day without first adding
    // the seven hours would give the wrong day.
    expect(vnDayStart(at(now))).toBe(at(day));
    expect(vnMonthStart(at(now))).toBe(at(month));
  });

  it('names an hour of a day before or after, across a month and a year', () => {
    const now = at('2026-12-31T23:55:00+07:00');
    expect(vnAt(now, 1, 9)).toBe(at('2027-01-01T09:00:00+07:00'));
    // Day offsets are plain 24-hour steps: 31 back from 31 December is 30 November.
    expect(vnAt(now, -31, 14, 30)).toBe(at('2026-11-30T14:30:00+07:00'));
    expect(vnMonthStart(now, -1)).toBe(at('2026-11-01T00:00:00+07:00'));
    // Month index 11 + 1 = 12 goes to `Date.UTC`, which rolls it over into January of the next
    // year.
    expect(vnMonthStart(now, 1)).toBe(at('2027-01-01T00:00:00+07:00'));
  });

  it('reads the wall clock of Vietnam, a day ahead of UTC late in its evening', () => {
    const late = at('2026-12-31T17:30:00Z');
    // 17:30 UTC plus seven hours is 00:30 on Friday, so day, month, year and weekday must all move
    // together.
    expect(vnParts(late)).toEqual({ year: 2027, month: 1, day: 1, weekday: 5, hour: 0, minute: 30 });
    expect(`${vnDateText(late)} ${vnClock(late)}`).toBe('01/01/2027 00:30');
  });
});
