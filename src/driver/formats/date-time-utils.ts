/*
 * Turns dates into the texts the driver screens show and the service expects, and checks
 * reschedule times. The display methods build on `toVietnamDate`, which compares calendar days
 * through `dayDelta`. Methods that depend on the present take `now` as a parameter, so a test can
 * fix it.
 */
import { format } from 'date-fns';
import { dayDelta } from '../../core/dates/date-utils.ts';

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The driver part's date and time texts. */
export const DateTimeUtils = {
  /** "Hôm nay", "Ngày mai", else the date in `pattern`. */
  toVietnamDate(date: Date, pattern: string, now: Date = new Date()): string {
    if (DateTimeUtils.isSameDayWith(date, now)) return 'Hôm nay';
    if (DateTimeUtils.isSameDayWith(date, new Date(now.getTime() + DAY_MS))) return 'Ngày mai';
    return format(date, pattern);
  },
  toVietnamLanguage: (date: Date, now?: Date) => DateTimeUtils.toVietnamDate(date, 'dd/MM/yyyy', now),
  toPickerDateDisplay: (date: Date, now?: Date) =>
    `${DateTimeUtils.toVietnamDate(date, 'dd/MM/yyyy', now)}, lúc ${DateTimeUtils.toHHMM(date)}`,
  toRescheduleDateTimeDisplay: (date: Date, now?: Date) =>
    `${DateTimeUtils.toVietnamDate(date, 'dd/MM', now)} - ${DateTimeUtils.toHHMM(date)}`,
  toRescheduleDateTimeBottomSheetDisplay: (date: Date, now?: Date) =>
    `${DateTimeUtils.toVietnamDate(date, 'dd/MM', now)} - lúc ${DateTimeUtils.toHHMM(date)}`,
  toHHMM: (date: Date) => format(date, 'HH:mm'),
  toVietnameseMMyyyy: (date: Date) => `Tháng ${date.getMonth() + 1} - ${date.getFullYear()}`,

  /** How long ago an inbox message came. */
  toInboxItemTime(date: Date, now: Date = new Date()): string {
    const s = Math.trunc((now.getTime() - date.getTime()) / 1000);
    const hours = Math.trunc(s / 3600);
    const minutes = Math.trunc((((s % 3600) + 3600) % 3600) / 60);
    // Full 24-hour periods, not calendar days: 49 hours gives 2.
    const days = Math.trunc(hours / 24);
    if (days > 6) return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
    if (days >= 2) return `${days} ngày trước`;
    if (days === 1) return `${pad(date.getHours())}:${pad(date.getMinutes())} - hôm qua`;
    return hours < 1 ? `${minutes} phút trước` : `${hours} giờ trước`;
  },

  /** The service's request format, for example 2024-03-05T14:30:00+0700. */
  toApiRequestFormat: (date: Date) =>
    `${format(date, "yyyy-MM-dd'T'HH:mm:ss")}${DateTimeUtils.parseTimeZone(date)}`,

  /** The device's offset from UTC at that date: "+0700", "-0330". */
  parseTimeZone(date: Date): string {
    // `getTimezoneOffset` is positive west of UTC, so the sign is flipped: -420 becomes 420 and
    // reads "+0700".
    const offset = -date.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    // Splitting the absolute value keeps a minus out of the digits: -210 gives 3 and 30, written
    // "-0330".
    const abs = Math.abs(offset);
    return `${sign}${pad(Math.trunc(abs / 60))}${pad(abs % 60)}`;
  },

  isSameDayWith: (date: Date, other: Date) => dayDelta(date, other) === 0,

  /** After 07:59 and before 22:01 of its own day, and later than now. */
  isValidRescheduleTime(date: Date, now: Date = new Date()): boolean {
    const at = (h: number, m: number) =>
      new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m).getTime();
    const t = date.getTime();
    // Both limits are strict and finer than a minute: 07:59:00 fails and 07:59:30 passes, 22:00:59
    // passes and 22:01:00 fails.
    return t > at(7, 59) && t < at(22, 1) && t > now.getTime();
  },
};
