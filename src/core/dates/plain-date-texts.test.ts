/*
 * Runs the same texts through the small readers and through date-fns and demands the same instant,
 * so no expected dates are written out. `time` turns null, undefined and invalid dates into null,
 * which lets the different ways of refusing a text compare equal. The writer is held against
 * `format` in the same manner.
 */
import { format, isValid, parse, parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatDayTime, parseDayTime, parseIsoDateTime } from './plain-date-texts.ts';

// The small readers stand in for the date library on the start's path: they must read what it reads.
const time = (date: Date | null | undefined) => (date && isValid(date) ? date.getTime() : null);

describe('parseIsoDateTime', () => {
  // 24:00:00 is read as the next day's midnight, while 25:00, 08:60 and 29 February 2026 must be
  // refused.
  it.each([
    '2026-12-24',
    '2026-12-24T08:00',
    '2026-12-24T08:00:00',
    '2026-12-24 08:00:00',
    '2026-12-24T08:00:00.123',
    '2026-12-24T08:00:00,5',
    '2026-12-24T08:00:00Z',
    '2026-12-24T08:00:00.000+07:00',
    '2026-12-24T08:00:00-0330',
    '2026-12-24T08:00:00+07',
    '20261224T080000',
    '2026-12-24T24:00:00',
    '2026-02-29',
    '2028-02-29T23:59:59',
    '2026-13-01',
    '2026-04-31T10:00',
    '2026-12-24T25:00',
    '2026-12-24T08:60',
    '24/12/2026 08:00',
    'garbage',
    '',
  ])('reads %j as the date library does', (text) => {
    expect(time(parseIsoDateTime(text))).toBe(time(parseISO(text)));
  });
});

describe('the day-and-time text', () => {
  // Unlike the ISO reader, this one refuses 24:00. A blank at the end passes, one in front does
  // not, and year 26 stays 26.
  it.each([
    '24/12/2026 08:05',
    '1/2/2026 8:5',
    '29/02/2028 23:59',
    '29/02/2026 10:00',
    '31/04/2026 10:00',
    '24/12/2026 24:00',
    '24/12/2026 08:60',
    '24/12/2026',
    '24/12/2026 08:05 ',
    ' 24/12/2026 08:05',
    '24/12/2026  08:05',
    '24/12/26 08:05',
    '2026-12-24 08:05',
  ])('reads %j as the date library does', (text) => {
    expect(time(parseDayTime(text))).toBe(time(parse(text, 'dd/MM/yyyy HH:mm', new Date())));
  });

  it('writes a local date as the date library does, and nothing for an invalid one', () => {
    for (const date of [
      new Date(2026, 11, 24, 8, 5),
      new Date(2027, 0, 1, 0, 0),
      new Date(2026, 5, 9, 23, 59),
    ])
      expect(formatDayTime(date)).toBe(format(date, 'dd/MM/yyyy HH:mm'));
    // date-fns throws on an invalid date, so this case has a literal expectation.
    expect(formatDayTime(new Date(Number.NaN))).toBe('');
  });
});
