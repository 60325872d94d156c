// @module-tag calendar
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from '../core/dates/date-utils.ts';
import { formatClock, formatDayTime } from '../core/dates/plain-date-texts.ts';
import { TimeFormat } from '../core/text/time-format.ts';
import { DateTimeUtils } from '../driver/formats/date-time-utils.ts';
import { HistoryWorkDayDetailModel } from '../field/work-history/models/work-history-records.ts';
import { Shipment } from '../sales/cart/models/cart-shipment.ts';
import { FormatTime } from '../sales/chat/format-time.ts';
import { OrderInfo } from '../sales/orders/models/order-info.ts';
import { DateHelper } from '../sales/promotions/models/date-helper.ts';
import { pickedText } from '../survey/components/date-time-bloc.ts';

// 15:00 on 24/12/2026 on the phone's clock, the afternoon a 12-hour clock shows as 03:00. The
// texts are the phone's local time (Vietnam's for its users), so the instant is made in local
// time and the table holds in any machine zone.
const AT = new Date(2026, 11, 24, 15, 0);
/**
 * Shares AT's calendar date, 24/12/2026, so a formatter comparing the two days says "Hôm nay". It
 * is also the frozen clock for the rows that pass no current time of their own.
 */
const LATER_THAT_DAY = new Date(2026, 11, 24, 18, 30);
/**
 * One calendar day after AT, which turns AT into yesterday ("hôm qua") for the inbox and the
 * notification, and into a plain date for the chat day.
 */
const NEXT_DAY = new Date(2026, 11, 25, 18, 30);
const ms = AT.getTime();
/**
 * Some formatters take epoch seconds and others milliseconds. AT falls on a whole minute, so the
 * division leaves no fraction.
 */
const seconds = ms / 1000;

// Only Date is faked, so real timers keep running. The freeze is needed by rows such as
// formatTimeBE, which receive the instant alone and still have to answer "Hôm nay".
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: LATER_THAT_DAY });
});
// Gives the real Date back so that the frozen day does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

// Each row pairs a label with a function and the exact text expected from it. The minutes are 00
// and the hour is past noon, so a 12-hour format would show up as 03:00.
describe('every time the app shows, at 15:00', () => {
  it.each([
    ['a time of the day of the server', () => DateUtils.formatTimeBE(seconds), 'Hôm nay - 15:00'],
    [
      'a transaction time ("yyyy-MM-dd HH:mm:ss")',
      () => DateUtils.formatDateTimeYYYYmmddHHmmss('2026-12-24 15:00:00'),
      '24/12/2026 - 15:00',
    ],
    [
      'a transaction time ("yyyy-MM-ddTHH:mm:ss")',
      () => DateUtils.formatDateTimeWithHm('2026-12-24T15:00:00'),
      '24/12/2026 - 15:00',
    ],
    ['a clock', () => formatClock(AT), '15:00'],
    ['a day and time', () => formatDayTime(AT), '24/12/2026 15:00'],
    ['a chat message', () => FormatTime.formatTime(ms), '15:00'],
    ['a chat day of today', () => FormatTime.formatDate(ms, LATER_THAT_DAY.getTime()), '15:00 - Hôm nay'],
    ['a chat day before', () => FormatTime.formatDate(ms, NEXT_DAY.getTime()), '15:00 - 24/12/2026'],
    ["the driver's time", () => DateTimeUtils.toHHMM(AT), '15:00'],
    [
      "the driver's picker",
      () => DateTimeUtils.toPickerDateDisplay(AT, LATER_THAT_DAY),
      'Hôm nay, lúc 15:00',
    ],
    [
      "the driver's reschedule",
      () => DateTimeUtils.toRescheduleDateTimeDisplay(AT, LATER_THAT_DAY),
      'Hôm nay - 15:00',
    ],
    [
      "the driver's reschedule sheet",
      () => DateTimeUtils.toRescheduleDateTimeBottomSheetDisplay(AT, LATER_THAT_DAY),
      'Hôm nay - lúc 15:00',
    ],
    ["the driver's inbox, yesterday", () => DateTimeUtils.toInboxItemTime(AT, NEXT_DAY), '15:00 - hôm qua'],
    [
      'a notification, yesterday',
      () => new TimeFormat().displayNotificationItem(seconds, NEXT_DAY),
      '15:00 - hôm qua',
    ],
    [
      "a shop's recent order",
      () => OrderInfo.infoDO({ last_activity_time: AT } as OrderInfo, LATER_THAT_DAY)[0],
      'Hôm nay - 15:00',
    ],
    ["a promotion's hour", () => DateHelper.formatTimestampToHour(seconds), '15:00'],
    [
      "a visit's check-in and check-out",
      () =>
        HistoryWorkDayDetailModel.checkInOutTime({
          checkinTime: AT,
          checkoutTime: new Date(2026, 11, 24, 16, 30),
        }),
      '15:00 - 16:30',
    ],
    [
      "a shipment's new window",
      () => {
        // An empty JSON shipment is enough here, because the text under test comes from the new
        // start and end handed to copyWithNewDate.
        const moved = Shipment.copyWithNewDate(Shipment.fromJson({}), {
          start: AT,
          end: new Date(2026, 11, 24, 17, 0),
        });
        return `${moved.deliveryTimeFrom} - ${moved.deliveryTimeTo}`;
      },
      '15:00 - 17:00',
    ],
    ["a survey's time answer", () => pickedText('time', 15 * 3_600_000), '15:00'],
    ["a survey's date and time answer", () => pickedText('dateTime', ms), '15:0 24/12/2026'],
  ])('%s', (_, text, expected) => {
    // The text is made here and not in the table: rows are built while tests are collected, before
    // beforeEach has frozen the clock.
    expect(text()).toBe(expected);
  });
});
