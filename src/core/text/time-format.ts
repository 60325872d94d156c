/*
 * Turns a moment in epoch seconds into Vietnamese text relative to `now`, which callers can pass
 * to fix the clock. The static method scales from seconds up to years; the notification method has
 * its own scale, from minutes through a clock time to a calendar date.
 */
import { sl } from '../locator/service-locator.ts';

const pad2 = (n: number) => String(n).padStart(2, '0');
const MS_PER_SECOND = 1000;

/** Relative times of comments and notifications. */
export class TimeFormat {
  /** The locator's instance. */
  static get instance(): TimeFormat {
    return sl.get(TimeFormat);
  }

  /** Relative text of a moment given in whole seconds since the epoch. */
  static timeAgoSinceDate(epochSeconds: number, now: Date = new Date()): string {
    const seconds = Math.trunc((now.getTime() - epochSeconds * MS_PER_SECOND) / MS_PER_SECOND);
    const minutes = Math.trunc(seconds / 60);
    const hours = Math.trunc(seconds / 3600);
    const days = Math.trunc(seconds / 86400);
    // Each unit counts the whole age, not what a larger unit leaves over, with 30-day months and
    // 365-day years: 45 days give 1 month and also 6 weeks.
    const years = Math.floor(days / 365);
    const months = Math.floor(days / 30);
    const weeks = Math.floor(days / 7);
    // Larger units must be tested first: an age of 3 hours also has 180 minutes, which would win
    // if minutes came earlier.
    if (years >= 2) return `${years} năm trước`;
    if (years === 1) return '1 năm trước';
    if (months >= 2) return `${months} tháng trước`;
    if (months === 1) return '1 tháng trước';
    if (weeks >= 2) return `${weeks} tuần trước`;
    if (weeks === 1) return '1 tuần trước';
    if (days >= 2) return `${days} ngày trước`;
    if (days === 1) return '1 ngày trước';
    if (hours >= 2) return `${hours} giờ trước`;
    if (hours === 1) return '1 giờ trước';
    if (minutes >= 2) return `${minutes} phút trước`;
    if (minutes < 1) return `${seconds} giây trước `;
    return '1 phút trước';
  }

  /** Time text of a notification created at `epochSeconds`; "" when absent. */
  displayNotificationItem(epochSeconds: number | null | undefined, now: Date = new Date()): string {
    if (epochSeconds === undefined || epochSeconds === null) return '';
    const created = new Date(epochSeconds * MS_PER_SECOND);
    const seconds = Math.trunc((now.getTime() - created.getTime()) / MS_PER_SECOND);
    const hours = Math.trunc(seconds / 3600);
    // `%` keeps the sign of its left side, so the second modulo brings the remainder into 0 to
    // 3599. For 5400 seconds it is 1800, so 30 minutes.
    const minutes = Math.trunc((((seconds % 3600) + 3600) % 3600) / 60);
    const days = Math.trunc(hours / 24);
    // Days are full 24-hour spans: 167 hours still count as 6 days, 168 switch to the date.
    if (days > 6)
      return `${pad2(created.getDate())}/${pad2(created.getMonth() + 1)}/${created.getFullYear()}`;
    if (days >= 2) return `${days} ngày trước`;
    if (days < 1) return hours < 1 ? `${minutes} phút trước` : `${hours} giờ trước`;
    return `${pad2(created.getHours())}:${pad2(created.getMinutes())} - hôm qua`;
  }
}
