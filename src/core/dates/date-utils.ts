import { format, isValid, parse, startOfMonth, subMonths } from 'date-fns';
import { vi } from 'date-fns/locale';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { describeFailure } from '../http/describe-failure.ts';
import { DAY_MS, DatePatterns, dayDelta, isSameDay } from './plain-date-texts.ts';

export { DatePatterns, dayDelta, isSameDay } from './plain-date-texts.ts';

const DAY_TIME = 'dd/MM/yyyy - HH:mm';

/** Formats in local time; "" for a missing or invalid date. */
export function formatDate(date: Date | undefined | null, pattern: string): string {
  if (!date || !isValid(date)) return '';
  return format(date, pattern, { locale: vi });
}

/** Parses a local date-time; undefined when the text does not match the pattern. */
export function parseDate(text: string | undefined | null, pattern: string): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, pattern, new Date(), { locale: vi });
  return isValid(date) ? date : undefined;
}

/** A period of a date filter: its text and the moment it stands for. */
export interface PeriodLabel {
  readonly text: string;
  readonly dateTime: Date;
}

const fromEpoch = (ms: number | undefined | null) =>
  ms === undefined || ms === null || !Number.isFinite(ms) ? undefined : new Date(ms);

export const DateUtils = {
  /** Epoch milliseconds as "dd/MM/yyyy". */
  getFormatDateDefault(ms?: number | null): string {
    return formatDate(fromEpoch(ms), DatePatterns.ddMmYyyy);
  },

  /** Epoch seconds as "dd/MM/yyyy". */
  formatTimestampBE(seconds?: number | null): string {
    return formatDate(fromEpoch(seconds == null ? seconds : seconds * 1000), DatePatterns.ddMmYyyy);
  },

  /** Epoch seconds as a date relative to today ("Hôm nay - 08:30", "3 Ngày nữa", "2 ngày trước"); "" for none or 0. */
  formatTimeBE(seconds?: number | null): string {
    try {
      if (!seconds) return '';
      const date = new Date(seconds * 1000);
      if (!isValid(date)) throw new Error('Invalid date');
      const days = dayDelta(date, new Date());
      const time = format(date, 'HH:mm');
      if (days === 0) return `Hôm nay - ${time}`;
      if (days === -1) return `Hôm qua - ${time}`;
      if (days === 1) return `Ngày mai - ${time}`;
      if (days >= 2 && days <= 6) return `${days} Ngày nữa`;
      if (days <= -2 && days >= -6) return `${-days} ngày trước`;
      return format(date, DatePatterns.ddMmYyyy);
    } catch (failure) {
      devLog('DateUtils', `formatTimeBE Error ${describeFailure(failure)}`);
      return '';
    }
  },

  /** "yyyy-MM-dd HH:mm:ss" as "dd/MM/yyyy - HH:mm". */
  formatDateTimeYYYYmmddHHmmss(text?: string | null): string {
    return formatDate(parseDate(text, DatePatterns.yyyyMMddHHmmss), DAY_TIME);
  },

  /** "yyyy-MM-ddTHH:mm:ss" as "dd/MM/yyyy - HH:mm". */
  formatDateTimeWithHm(text?: string | null): string {
    return formatDate(parseDate(text, DatePatterns.yyyyMMddTHHmmss), DAY_TIME);
  },

  /** "yyyy-MM-ddTHH:mm:ss" as "dd/MM/yyyy". */
  formatDateTimeWithHmNonHour(text?: string | null): string {
    return formatDate(parseDate(text, DatePatterns.yyyyMMddTHHmmss), DatePatterns.ddMmYyyy);
  },

  /** "Hôm nay, " or "Hôm qua, " before the date for today and yesterday; future dates get no word. */
  getFormatDayFilter(date?: Date | null): string {
    try {
      if (!date || !isValid(date)) throw new Error('Invalid date');
      const now = new Date();
      if (isSameDay(date, now)) return `Hôm nay, ${format(now, DatePatterns.ddMmYyyy)}`;
      const day = format(date, DatePatterns.ddMmYyyy);
      return dayDelta(date, now) === -1 ? `Hôm qua, ${day}` : day;
    } catch (failure) {
      devLog('DateUtils', `formatTimeBE Error ${describeFailure(failure)}`);
      return '';
    }
  },

  /** "Tháng 5/2024" by default. */
  getFormatMonthFilter(date: Date, leftPrefix = 'Tháng'): string {
    return `${leftPrefix} ${format(date, DatePatterns.MYyyy)}`;
  },

  /** A day relative to today ("Hôm nay", "Hôm qua", "3 ngày nữa"), else "dd/MM/yyyy"; "--" for none. */
  formatDateTimeV2(date?: Date | null): string {
    if (!date || !isValid(date)) return '--';
    const now = new Date();
    const past = date.getTime() < now.getTime();
    const n = past ? dayDelta(now, date) : dayDelta(date, now);
    if (n === 0) return 'Hôm nay';
    if (n === 1) return past ? 'Hôm qua' : 'Ngày mai';
    if (n >= 2 && n <= 6) return past ? `${n} ngày trước` : `${n} ngày nữa`;
    return format(date, DatePatterns.ddMmYyyy);
  },

  /** Seconds as "< 1m", "45m" or "1.5h"; "" for none. */
  formatDuration(seconds?: number | null): string {
    if (seconds === undefined || seconds === null || !Number.isFinite(seconds)) return '';
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 1) return '< 1m';
    if (minutes < 60) return `${minutes}m`;
    return `${(minutes / 60).toFixed(1)}h`;
  },

  getFormatDayCurrentFilter(now = new Date()): PeriodLabel {
    return { text: `Hôm nay, ${format(now, DatePatterns.ddMmYyyy)}`, dateTime: now };
  },

  getFormatDayAgoFilter(now = new Date()): PeriodLabel {
    const yesterday = new Date(now.getTime() - DAY_MS);
    return { text: `Hôm qua, ${format(yesterday, DatePatterns.ddMmYyyy)}`, dateTime: yesterday };
  },

  getFormatMonthCurrentFilter(now = new Date()): PeriodLabel {
    return { text: `Tháng ${format(now, DatePatterns.MYyyy)}`, dateTime: now };
  },

  /** The first day of the previous month at midnight (January gives December before). */
  getFormatMonthAgoFilter(now = new Date()): PeriodLabel {
    const first = startOfMonth(subMonths(now, 1));
    return { text: `Tháng ${format(first, DatePatterns.MYyyy)}`, dateTime: first };
  },
};
