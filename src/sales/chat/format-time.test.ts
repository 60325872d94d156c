// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { FormatTime } from './format-time.ts';

/**
 * Takes the month from 1, so 6 means June. Dates are built from local parts and formatted in local
 * time, which keeps the expected texts free of the zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const now = at(2026, 6, 15, 14, 30);

describe('FormatTime', () => {
  // 6 days 23 hours is 167 hours and truncates to 6 days, while exactly 7 days switches to the
  // date. A future time gives a negative elapsed time, which falls through to the "just now" text.
  it.each([
    ['30 seconds ago', now - 30_000, 'Vừa xong'],
    ['a time in the future', now + 3_600_000, 'Vừa xong'],
    ['59 minutes ago', now - 59 * 60_000, '59 phút trước'],
    ['5 hours ago', now - 5 * 3_600_000, '5 giờ trước'],
    ['6 days 23 hours ago', now - (6 * 24 + 23) * 3_600_000, '6 ngày trước'],
    ['exactly 7 days ago', now - 7 * 86_400_000, '08/06'],
    ['last year', at(2025, 6, 15, 14, 30), '15/06/2025'],
  ])('formatDateRecentChat: %s', (_case, time, text) => {
    expect(FormatTime.formatDateRecentChat(time, now)).toBe(text);
  });

  // The times are two minutes apart, so without the year test first the text would be "2 phút
  // trước".
  it('puts the year test first: 23:59 on 31 December read at 00:01 on 1 January', () => {
    expect(FormatTime.formatDateRecentChat(at(2025, 12, 31, 23, 59), at(2026, 1, 1, 0, 1))).toBe(
      '31/12/2025',
    );
  });

  it('labels today and other dates', () => {
    expect(FormatTime.formatDate(at(2026, 6, 15, 9, 5), now)).toBe('09:05 - Hôm nay');
    expect(FormatTime.formatDate(at(2026, 5, 15, 9, 5), now)).toBe('09:05 - 15/05/2026');
  });

  // A forced label shows the older time, 08:00, but a change of date shows the message's own,
  // 09:00.
  it.each([
    ['the same date', false, at(2026, 6, 14, 8), at(2026, 6, 14, 9), ''],
    ['the same date, forced', true, at(2026, 6, 14, 8), at(2026, 6, 14, 9), '08:00 - 14/06/2026'],
    ['another date', false, at(2026, 6, 13, 8), at(2026, 6, 14, 9), '09:00 - 14/06/2026'],
    ['no older time', true, null, at(2026, 6, 14, 9), ''],
    ['no time', false, at(2026, 6, 14, 9), null, ''],
  ])('formatDateConvention: %s', (_case, force, older, time, text) => {
    expect(FormatTime.formatDateConvention(force, older, time, now)).toBe(text);
  });
});
