import { addDays, format, isValid, startOfDay } from 'date-fns';
import { isSameDay } from '../../../core/dates/date-utils.ts';

const safe = <T>(fallback: T, run: () => T): T => {
  try {
    return run();
  } catch {
    return fallback;
  }
};

const dayText = (d: Date) => {
  if (!isValid(d)) throw new RangeError('Invalid date');
  return format(d, 'dd/MM/yyyy');
};

/** Date texts of promotions and the shop timeline, in local time; any failure gives the fallback. */
export const DateHelper = {
  /** Epoch milliseconds as "dd/MM/yyyy"; "" on failure. */
  formatTimestampToCurrentDate: (ms: number | null | undefined): string =>
    safe('', () => (ms == null ? '' : dayText(new Date(ms)))),
  todayInString: (): string => safe('_', () => dayText(new Date())),
  /** Epoch seconds as "HH:mm"; "" for none. */
  formatTimestampToHour: (seconds: number | null | undefined): string =>
    safe('', () => (seconds == null ? '' : format(new Date(seconds * 1000), 'HH:mm'))),
  /** The two instants (epoch seconds) fall on different calendar dates. */
  isDifferenceDay: (a: number | null | undefined, b: number | null | undefined): boolean =>
    safe(false, () => a != null && b != null && !isSameDay(new Date(a * 1000), new Date(b * 1000))),
  /** "Hôm nay", "Hôm qua" or the date. */
  getTitleDayTimeline: (seconds: number | null | undefined, now: Date = new Date()): string =>
    safe('', () => {
      if (seconds == null) return '';
      const d = new Date(seconds * 1000);
      if (isSameDay(d, now)) return 'Hôm nay';
      if (isSameDay(d, addDays(startOfDay(now), -1))) return 'Hôm qua';
      return dayText(d);
    }),
};

/** Case-blind lookup of an enumeration member by its name. */
export const EnumUtil = {
  fromStringEnum<T extends string>(members: readonly T[], name: string | null | undefined): T | null {
    if (name == null) return null;
    const wanted = name.toUpperCase();
    return members.find((m) => m.toUpperCase() === wanted) ?? null;
  },
};
