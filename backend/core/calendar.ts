/**
 * The stand-in's one calendar: Vietnam's days (UTC+7 all year, no summer time), whatever zone the
 * machine running it is set to. Dated seeds are made from a day of it at a fixed hour, so what a
 * seed means does not move with the hour the stand-in starts at.
 */
export const VN_OFFSET_MS = 7 * 3_600_000;
/** The zone the stand-in's process runs in, whatever the machine's. */
export const VIETNAM_ZONE = 'Asia/Ho_Chi_Minh';
export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** Vietnam's midnight starting the day `days` after the one holding `at` (epoch ms). */
export function vnDayStart(at: number, days = 0): number {
  return Math.floor((at + VN_OFFSET_MS) / DAY_MS) * DAY_MS - VN_OFFSET_MS + days * DAY_MS;
}

/** `hour`:`minute` in Vietnam on the day `days` after the one holding `now` (epoch ms). */
export function vnAt(now: number, days: number, hour: number, minute = 0): number {
  return vnDayStart(now, days) + hour * HOUR_MS + minute * 60_000;
}

/** The parts of Vietnam's wall clock at `at` (epoch ms); `weekday` is 0 for Sunday. */
export function vnParts(at: number) {
  const d = new Date(at + VN_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** Vietnam's midnight starting the month `months` after the one holding `at` (epoch ms). */
export function vnMonthStart(at: number, months = 0): number {
  const { year, month } = vnParts(at);
  return Date.UTC(year, month - 1 + months, 1) - VN_OFFSET_MS;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the Vietnam day holding `at` (epoch ms). */
export function vnDateText(at: number): string {
  const { year, month, day } = vnParts(at);
  return `${pad2(day)}/${pad2(month)}/${year}`;
}

/** "26/12/2026 12:00": a moment on Vietnam's wall clock. */
export function vnWallClock(ms: number): string {
  return `${vnDateText(ms)} ${vnClock(ms)}`;
}

/** "06:44": a time of day on the Vietnam clock. */
export function vnClock(ms: number): string {
  const { hour, minute } = vnParts(ms);
  return `${pad2(hour)}:${pad2(minute)}`;
}
