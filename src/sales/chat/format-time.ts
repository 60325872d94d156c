import { differenceInMilliseconds, format, isSameDay } from 'date-fns';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The time and date texts of the chat screens; times are epoch milliseconds, shown in local time. */
export const FormatTime = {
  formatTime: (time: number): string => format(time, 'HH:mm'),

  formatDate: (time: number, now: number = Date.now()): string =>
    isSameDay(time, now) ? `${format(time, 'HH:mm')} - Hôm nay` : format(time, 'HH:mm - dd/MM/yyyy'),

  /** The label above a message, against its older neighbour; empty when either time is missing. */
  formatDateConvention(
    force: boolean,
    olderTime: number | null | undefined,
    time: number | null | undefined,
    now: number = Date.now(),
  ): string {
    if (olderTime === null || olderTime === undefined || time === null || time === undefined) return '';
    if (isSameDay(olderTime, time)) return force ? FormatTime.formatDate(olderTime, now) : '';
    return FormatTime.formatDate(time, now);
  },

  /** How long ago a group last changed. */
  formatDateRecentChat(time: number, now: number = Date.now()): string {
    if (new Date(time).getFullYear() !== new Date(now).getFullYear()) return format(time, 'dd/MM/yyyy');
    const elapsed = differenceInMilliseconds(now, time);
    const days = Math.trunc(elapsed / DAY_MS);
    if (days >= 7) return format(time, 'dd/MM');
    if (days > 0) return `${days} ngày trước`;
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (hours > 0) return `${hours} giờ trước`;
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (minutes < 1) return 'Vừa xong';
    return `${minutes} phút trước`;
  },
};
