// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { acceptedLendingOffers } from '../../core/records/converter-fields.ts';
import {
  AcceptedLendingOffersConvert,
  DateTimeConvert,
  forKeys,
  TimestampNumberConvertDatetime,
} from '../../core/records/json-converters.ts';
import { ParseString } from '../../core/text/parse-string.ts';
import { ConvertNumber } from './convert-number.ts';
import { hexToColor } from './hex-to-color.ts';
import { phoneFormatter } from './phone-formatter.ts';
import { type LinkLauncher, RegexStringExtensions, StringExtension } from './string-extension.ts';

// The day filter and lending offer tests freeze the clock; putting the real one back after each
// test keeps a frozen time from leaking into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('money', () => {
  // The conversions run while the table is built, so a converter that throws stops this whole
  // group from being collected instead of failing one row. In the GVM rows 1_234_567 / 1_000_000 =
  // 1.234567 is cut to 1.2, while -5000 is below every threshold and so reaches the last branch,
  // which adds no grouping.
  it.each([
    ['convertToVnd', ConvertNumber.convertToVnd(1234567), '1,234,567đ'],
    ['convertToDotVND', ConvertNumber.convertToDotVND(1234567), '1.234.567đ'],
    ['convertToDotVND of nothing', ConvertNumber.convertToDotVND(undefined), '0đ'],
    ['convertCurrency', ConvertNumber.convertCurrency(1234567), '1.234.567'],
    ['convertCurrency of NaN', ConvertNumber.convertCurrency(Number.NaN), ''],
    ['compact long form', ConvertNumber.convertToCurrencyString(1234567), '1,23 triệu'],
    ['compact long form of thousands', ConvertNumber.convertToCurrencyString(12500), '12,5 nghìn'],
    ['suffix default of 0', ConvertNumber.convertToCurrencyStringWithSuffixDefault(0), '0đ'],
    ['GVM billions', ConvertNumber.convertToCurrencyGVMString(2_500_000_000), '2.5 tỷ'],
    ['GVM millions cut', ConvertNumber.convertToCurrencyGVMString(1_234_567), '1.2 triệu'],
    ['GVM one million', ConvertNumber.convertToCurrencyGVMString(1_000_000), '1 triệu'],
    ['GVM thousands', ConvertNumber.convertToCurrencyGVMString(56_789), '56,000đ'],
    ['GVM below a thousand', ConvertNumber.convertToCurrencyGVMString(999.9), '999đ'],
    ['GVM negative', ConvertNumber.convertToCurrencyGVMString(-5000), '-5000đ'],
    ['loyalty millions in full', ConvertNumber.convertToLoyaltyCurrency(2_500_000), '2,500,000đ'],
    ['loyalty billions', ConvertNumber.convertToLoyaltyCurrency(3_000_000_000), '3 tỷ'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Large sums keep every digit; a fraction of a đồng rounds half up; the short forms cut.
  it.each([
    ['dot VND of a hundred billion', ConvertNumber.convertToDotVND(99_999_999_999), '99.999.999.999đ'],
    ['comma VND of twelve billion', ConvertNumber.convertToVnd(12_345_678_901), '12,345,678,901đ'],
    ['the largest safe sum', ConvertNumber.convertCurrency(Number.MAX_SAFE_INTEGER), '9.007.199.254.740.991'],
    ['a debt paid back', ConvertNumber.convertToDotVND(-200_000), '-200.000đ'],
    ['half a đồng up', ConvertNumber.convertToDotVND(1_499.5), '1.500đ'],
    ['just below half a đồng down', ConvertNumber.convertToDotVND(1_499.49), '1.499đ'],
    [
      'a fraction with the currency sign',
      ConvertNumber.convertToVndCurrency(2_000_000.5),
      '2.000.001\u00a0đ',
    ],
    [
      'GVM just below a billion stays millions',
      ConvertNumber.convertToCurrencyGVMString(999_999_999),
      '999.9 triệu',
    ],
    ['GVM billions cut, not rounded', ConvertNumber.convertToCurrencyGVMString(1_999_999_999), '1.9 tỷ'],
    ['GVM thousands cut', ConvertNumber.convertToCurrencyGVMString(999_999), '999,000đ'],
    [
      'GVM twelve thousand billion',
      ConvertNumber.convertToCurrencyGVMString(12_345_678_901_234),
      '12,345.6 tỷ',
    ],
    [
      'loyalty just below a billion in full',
      ConvertNumber.convertToLoyaltyCurrency(999_999_999),
      '999,999,000đ',
    ],
  ])('%s', (_name, actual, expected) => {
    // The cut comes before the formatter sees the number: 999_999_999 / 1_000_000 = 999.999999
    // becomes 999.9, where the formatter alone would round up to 1,000 and show a thousand million
    // instead of staying under the billion step.
    expect(actual).toBe(expected);
  });
});

describe('phone', () => {
  // Blanks are stripped first, so text that is already grouped comes out unchanged. For
  // "02838961122" the head is "0283" and the rest "8961122" splits into "896 112 2"; the lone last
  // digit then joins its neighbour, giving "896 1122".
  it.each([
    ['0912345678', '0912 345 678'],
    ['0912 345 678', '0912 345 678'],
    ['02838961122', '0283 896 1122'],
    ['0283 896 1122', '0283 896 1122'],
    ['1234', '12 34'],
    ['123', '12 3'],
    ['12', '12'],
  ])('formatPhone(%j) is %j', (input, shown) => {
    expect(StringExtension.formatPhone(input)).toBe(shown);
  });

  // A refused character does not move the mask on, so "912" gives nothing: the first slot waits
  // for a 0 that never comes. A typed blank is refused too; the blank in "0912 34" is put in by
  // the mask once the 3 arrives. Input beyond the tenth digit is ignored.
  it.each([
    ['0912345678', '0912 345 678'],
    ['091234567899', '0912 345 678'],
    ['0912 34', '0912 34'],
    ['912', ''],
    ['0a9b1', '091'],
  ])('the input mask turns %j into %j', (typed, masked) => {
    expect(phoneFormatter().mask(typed)).toBe(masked);
    // Blanks are the only literals in the mask, so dropping all non-digits must equal dropping the
    // blanks.
    expect(phoneFormatter().unmask(masked)).toBe(masked.replace(/ /g, ''));
  });

  // Letters and separators go but digits among them stay, which is why the 1 of "ext=1" ends up in
  // the dialled number. The plus survives only at the start.
  it.each([
    ['0912 345 678', 'tel:0912345678'],
    ['+84 912-345-678', 'tel:+84912345678'],
    ['0912;ext=1?x#', 'tel:09121'],
  ])('dials %j through %j', async (number, link) => {
    const launched: string[] = [];
    const launcher: LinkLauncher = {
      canLaunch: async () => true,
      // `void` discards the new length that `push` returns, so the promise resolves to nothing as
      // `LinkLauncher` requires.
      launch: async (u) => void launched.push(u),
    };
    await StringExtension.call(number, launcher);
    expect(launched).toEqual([link]);
  });

  // The rejection comes from `canLaunch`, before anything is launched; `call` awaits it inside its
  // try block, so callers need no error handling of their own.
  it('completes normally when the platform cannot dial', async () => {
    const launcher: LinkLauncher = {
      canLaunch: async () => {
        throw new Error('no dialler');
      },
      launch: async () => {},
    };
    await expect(StringExtension.call('0912345678', launcher)).resolves.toBeUndefined();
  });
});

describe('dates', () => {
  // Months count from 0 in this constructor, so 4 is May.
  const now = new Date(2024, 4, 15, 10, 0, 0);

  // Labels follow calendar days, not spans of 24 hours: 23:59 on the 14th is barely ten hours
  // before `now` and still counts as yesterday. Tomorrow has no label of its own.
  it.each([
    ['today', new Date(2024, 4, 15, 0, 1), 'Hôm nay, 15/05/2024'],
    ['yesterday at 23:59', new Date(2024, 4, 14, 23, 59), 'Hôm qua, 14/05/2024'],
    ['two days ago', new Date(2024, 4, 13, 12, 0), '13/05/2024'],
    ['tomorrow', new Date(2024, 4, 16, 8, 0), '16/05/2024'],
  ])('getFormatDayFilter of %s', (_name, date, expected) => {
    // The function takes no current time as an argument, so the clock has to be frozen before the
    // call for "today" to mean 15 May.
    vi.useFakeTimers({ now });
    expect(DateUtils.getFormatDayFilter(date)).toBe(expected);
  });

  // These rows are computed while the table is built, before any test could freeze the clock, so
  // they use fixed dates only. A day-first text is not parsed and gives "", the same as no text.
  it.each([
    ['formatDateTimeWithHm', DateUtils.formatDateTimeWithHm('2024-05-01T08:30:00'), '01/05/2024 - 08:30'],
    [
      'formatDateTimeWithHmNonHour',
      DateUtils.formatDateTimeWithHmNonHour('2024-05-01T08:30:00'),
      '01/05/2024',
    ],
    [
      'formatDateTimeYYYYmmddHHmmss',
      DateUtils.formatDateTimeYYYYmmddHHmmss('2024-05-01 08:30:00'),
      '01/05/2024 - 08:30',
    ],
    ['an unparsable text', DateUtils.formatDateTimeWithHm('01/05/2024'), ''],
    ['no text', DateUtils.formatDateTimeWithHm(undefined), ''],
    ['epoch milliseconds', DateUtils.getFormatDateDefault(new Date(2024, 0, 2, 3).getTime()), '02/01/2024'],
    ['epoch seconds', DateUtils.formatTimestampBE(new Date(2024, 0, 2, 3).getTime() / 1000), '02/01/2024'],
    ['month filter', DateUtils.getFormatMonthFilter(new Date(2024, 4, 1)), 'Tháng 5/2024'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('JSON converters', () => {
  it('reads and writes "dd/MM/yyyy HH:mm", giving no date for blank or other forms', () => {
    const date = DateTimeConvert.fromJson('05/03/2024 14:07');
    // 05/03 is read day first: month index 2 is March. A converter reading month first would give
    // 3 May.
    expect(date).toEqual(new Date(2024, 2, 5, 14, 7));
    expect(DateTimeConvert.toJson(date)).toBe('05/03/2024 14:07');
    expect(DateTimeConvert.fromJson('2024-03-05 14:07')).toBeUndefined();
    expect(DateTimeConvert.fromJson('  ')).toBeUndefined();
    // Writing gives null where reading gives undefined; JSON keeps a key whose value is null but
    // drops one that is undefined.
    expect(DateTimeConvert.toJson(undefined)).toBeNull();
  });

  // Zero stands for "no date" here, not for the start of 1970. A fraction of a second is dropped,
  // so 1700000000.9 reads as 1700000000.
  it.each([
    [0, undefined],
    [0.0, undefined],
    [null, undefined],
    [1700000000.9, new Date(1700000000 * 1000)],
  ])('reads epoch seconds %j', (seconds, date) => {
    expect(TimestampNumberConvertDatetime.fromJson(seconds)).toEqual(date);
  });

  it('writes whole epoch seconds', () => {
    expect(TimestampNumberConvertDatetime.toJson(new Date(1700000000999))).toBe(1700000000);
  });

  // The limit must lie strictly after the current second, so offset 0 is already over. The decimal
  // row is an hour ahead and still not available: its fraction alone rules it out.
  it.each([
    ['one second ahead', 1, true],
    ['the current second', 0, false],
    ['an earlier time', -60, false],
    ['a decimal number', 3600.5, false],
  ])('lending offers: %s', (_name, offset, available) => {
    // The frozen time is a whole second, 1_700_000_000, so each offset is an exact distance from
    // the clock and the row for the current second cannot drift.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const value = 1_700_000_000 + offset;
    const read = AcceptedLendingOffersConvert.fromJson(value);
    expect(read.available).toBe(available);
  });

  it('lending offers: a text is not available', () => {
    const read = AcceptedLendingOffersConvert.fromJson('1900000000');
    expect(read.available).toBe(false);
  });

  it('lending offers: a record without the field reads as not available', () => {
    const Shop = z.object({ accepted_lending_offers_available_to: acceptedLendingOffers() });
    // Parsing an empty record must not throw: the field fills in a value itself, so screens can
    // read `available` without checking that the server sent it.
    const shop = Shop.parse({});
    expect(shop.accepted_lending_offers_available_to.available).toBe(false);
  });

  // Presence of the key decides, not its value: a null under `gtId` wins over the 5 under `gt_id`.
  // With neither key the result is null, not undefined.
  it('forKeys takes the first key even when null, else the second', () => {
    expect(forKeys({ gtId: null, gt_id: 5 }, 'gtId', 'gt_id')).toBeNull();
    expect(forKeys({ gt_id: 5 }, 'gtId', 'gt_id')).toBe(5);
    expect(forKeys({}, 'gtId', 'gt_id')).toBeNull();
  });
});

describe('texts', () => {
  // The pattern wants one character of any kind before the extension and lets anything follow, so
  // "png" alone fails while "a.pngx" and a query string pass.
  it.each([
    ['photo.png', true],
    ['photo.png?size=2', true],
    ['a.pngx', true],
    ['PHOTO.PNG', false],
    ['png', false],
  ])('isImage(%j) is %s', (text, expected) => {
    expect(RegexStringExtensions.isImage(text)).toBe(expected);
  });

  it('truncate100 sends "null" for nothing and cuts long texts', () => {
    expect(ParseString.truncate100('')).toBe('null');
    expect(ParseString.truncate100(undefined)).toBe('null');
    expect(ParseString.truncate100('x'.repeat(101))).toHaveLength(100);
  });

  it('hexToColor makes the colour opaque and fails on bad input', () => {
    expect(hexToColor('#FFF3C9')).toBe(0xfffff3c9);
    // "#FFF" leaves three characters after the first, and six are required. The call is wrapped in
    // a function so that `expect` can catch the error.
    expect(() => hexToColor('#FFF')).toThrow();
  });
});
