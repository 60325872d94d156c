// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { StopEntity, stopToDomain } from '../stops/models/stop-records.ts';
import { DateTimeUtils } from './date-time-utils.ts';
import { NumberUtils } from './number-utils.ts';
import { ContactExtension, StopStatusExtension, StopTypeUtils } from './stop-type-utils.ts';
import { StringExts } from './string-exts.ts';

/**
 * Months count from 0, so this is 5 March 2024 at noon, local time. Passing it in keeps "today"
 * and "tomorrow" independent of the day the tests run.
 */
const now = new Date(2024, 2, 5, 12, 0, 0);
/**
 * A moment in the same March, given by day, hour, minute and second.
 */
const at = (d: number, h: number, m = 0, s = 0) => new Date(2024, 2, d, h, m, s);

describe('the driver formats', () => {
  // Each row holds a finished text and its expected value. The inbox rows sit near the limits: 59
  // seconds is still 0 minutes, 4 March 06:05 is 29 full hours back and so one day, and seven full
  // days switch to the date. Kilometres stay ungrouped at 1234,5 while currency is grouped.
  it.each([
    [DateTimeUtils.toVietnamLanguage(at(5, 8), now), 'Hôm nay'],
    [DateTimeUtils.toPickerDateDisplay(at(6, 14, 30), now), 'Ngày mai, lúc 14:30'],
    [DateTimeUtils.toRescheduleDateTimeDisplay(at(7, 9), now), '07/03 - 09:00'],
    [DateTimeUtils.toRescheduleDateTimeBottomSheetDisplay(at(7, 9), now), '07/03 - lúc 09:00'],
    [DateTimeUtils.toVietnameseMMyyyy(new Date(2024, 11, 9)), 'Tháng 12 - 2024'],
    [DateTimeUtils.toVietnameseMMyyyy(new Date(2024, 2, 1)), 'Tháng 3 - 2024'],
    [DateTimeUtils.toInboxItemTime(new Date(now.getTime() - 59_000), now), '0 phút trước'],
    [DateTimeUtils.toInboxItemTime(new Date(now.getTime() - 59 * 60_000), now), '59 phút trước'],
    [DateTimeUtils.toInboxItemTime(new Date(now.getTime() - 23 * 3_600_000), now), '23 giờ trước'],
    [DateTimeUtils.toInboxItemTime(at(4, 6, 5), now), '06:05 - hôm qua'],
    [DateTimeUtils.toInboxItemTime(new Date(now.getTime() - 49 * 3_600_000), now), '2 ngày trước'],
    [DateTimeUtils.toInboxItemTime(new Date(now.getTime() - 7 * 86_400_000), now), '27/02/2024'],
    [NumberUtils.toCurrency(999), '999đ'],
    [NumberUtils.toCurrency(1000), '1.000đ'],
    [NumberUtils.toCurrency(1999.6), '2.000đ'],
    [NumberUtils.toCurrency(1_500_000), '1.500.000đ'],
    [NumberUtils.toCurrency(0), '0đ'],
    [NumberUtils.toKilometer(12.5), '12,5km'],
    [NumberUtils.toKilometer(3), '3km'],
    [NumberUtils.toKilometer(1234.5), '1234,5km'],
    [NumberUtils.toKilometer(0.5), ',5km'],
    [NumberUtils.toKilometer(0), '0km'],
    [NumberUtils.toKilometer(2.345), '2,35km'],
    [StringExts.addOrderPrefix('SO123'), '#SO123'],
    [StringExts.addOrderPrefix(''), ''],
    [StringExts.deCapitalize('Abc'), 'abc'],
  ])('writes %j', (got, expected) => {
    expect(got).toBe(expected);
  });

  // The offset belongs to the machine running the test, so the pattern accepts either sign with
  // four digits.
  it('writes the request format with the device offset', () => {
    const text = DateTimeUtils.toApiRequestFormat(at(5, 14, 30));
    expect(text).toMatch(/^2024-03-05T14:30:00[+-]\d{4}$/);
    // The last five characters are the sign and the four offset digits.
    expect(text.slice(-5)).toBe(DateTimeUtils.parseTimeZone(at(5, 14, 30)));
  });

  // The first four rows probe both ends of the allowed hours on the next day. The last is within
  // those hours but one hour before `now`.
  it.each([
    [at(6, 7, 59, 30), true],
    [at(6, 22, 0, 59), true],
    [at(6, 7, 59, 0), false],
    [at(6, 22, 1, 0), false],
    [at(5, 11, 0), false],
  ])('takes %s as a reschedule time: %s', (date, valid) => {
    expect(DateTimeUtils.isValidRescheduleTime(date, now)).toBe(valid);
  });
});

describe('the stop predicates', () => {
  // Sends partial JSON through the real parser and mapping, so the predicates see a stop as the
  // app would build it.
  const stop = (json: Record<string, unknown>) => stopToDomain(StopEntity.parse(json));

  // In the first row the second dock task is finished, yet the answer is false because the first
  // one decides. An empty task list counts as all finished, and "bắc" parses to NaN, which is not
  // 0 and so passes as a position.
  it.each([
    [{ tasks: [{ type: 'DOCK_IN' }, { type: 'DOCK_IN', isFinished: true }] }, 'isDockTaskFinished', false],
    [{ tasks: [] }, 'isAllTaskFinshed', true],
    [{ tasks: [{ isFinished: true }, { isFinished: false }] }, 'isAllTaskFinshed', false],
    [{ type: 'WAREHOUSE', isReturnStop: true }, 'isWarehouseReturn', true],
    [{ type: 'WAREHOUSE_RETURN', isReturnStop: true }, 'isWarehouseReturn', false],
    [{ address: { lat: '0', lng: '105.8' } }, 'isHasGTPosition', false],
    [{ address: { lat: '21.02', lng: '105.8' } }, 'isHasGTPosition', true],
    [{ address: { lat: 'bắc', lng: '1' } }, 'isHasGTPosition', true],
  ] as const)('answers %j for %s: %s', (json, predicate, expected) => {
    expect(StopTypeUtils[predicate](stop(json))).toBe(expected);
  });

  // The lower-case "gt" separates the two readings: `gtContact` compares the raw text and finds
  // nothing, while the call event goes through the enum converter and still gives CALLGT.
  it('finds contacts by their exact type and tracks calls by the read one', () => {
    const s = stop({
      contacts: [
        { name: 'a', type: 'gt' },
        { name: 'b', type: 'SALE' },
      ],
    });
    expect(StopTypeUtils.gtContact(s)).toBeUndefined();
    expect(StopTypeUtils.saleContact(s)?.name).toBe('b');
    expect(ContactExtension.getTaskEventFromCallContactEvent(s.contacts[0]!)).toBe('CALLGT');
    expect(ContactExtension.getTaskEventFromCallContactEvent(s.contacts[1]!)).toBe('CALLSALE');
    expect(StopStatusExtension.hasCheckIn('NONE')).toBe(true);
    expect(StopStatusExtension.hasCheckIn('IDLE')).toBe(false);
  });
});
