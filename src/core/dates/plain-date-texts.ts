/*
 * The few date texts the session and the home's first frame read and write, without the date
 * library (its parser and locale are more code than a start should carry). Local time throughout.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** One day in milliseconds. */
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Shared date patterns (date-fns letters; quoted text is literal). */
export const DatePatterns = {
  yyyyMMddHHmmss: 'yyyy-MM-dd HH:mm:ss',
  yyyyMMddTHHmmss: "yyyy-MM-dd'T'HH:mm:ss",
  MYyyy: 'M/yyyy',
  ddMmYyyy: 'dd/MM/yyyy',
  /** The text form of `DateTimeConvert`. */
  dateTime: 'dd/MM/yyyy HH:mm',
} as const;

/** Local midnight of `date`'s day, in epoch milliseconds. */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Same year, month and day in local time. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole days from b's local midnight to a's local midnight (a − b), truncated toward zero. */
export function dayDelta(a: Date, b: Date): number {
  return Math.trunc((startOfDay(a) - startOfDay(b)) / DAY_MS);
}

/** `date` falls on a local calendar day before `now`'s. */
export function isPastDay(date: Date | null | undefined, now: Date = new Date()): boolean {
  return date != null && dayDelta(date, now) < 0;
}

function daysIn(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** A local date from its parts, or null when a part is out of range (31 February, 24:01). */
function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month - 1)) return null;
  if (hours > 24 || minutes > 59 || seconds > 59) return null;
  if (hours === 24 && (minutes > 0 || seconds > 0 || ms > 0)) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // Years 0–99 would otherwise read as 1900–1999.
  date.setFullYear(year);
  return date;
}

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 calendar date or date-time ("2026-12-24", "2026-12-24T08:00:00.000+07:00", the
 * basic form "20261224T080000"): local time when it names no offset, else that instant. Null
 * when the text is not one or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  if (zone !== undefined && h === undefined) return null;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const date = localDate(
    Number(y),
    Number(mo),
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  );
  if (!date || zone === undefined) return date;
  if (/^z$/i.test(zone)) return new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  const [, sign, zh, zm] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) as RegExpExecArray;
  const offset = (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
  if (Number(zh) > 23 || Number(zm ?? 0) > 59) return null;
  // The parts read as local time; move them to UTC, then back by the text's own offset.
  return new Date(date.getTime() - (date.getTimezoneOffset() + offset) * 60_000);
}

/** "08:05": the hour and minute in local time. */
export function formatClock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "24/12/2026 08:05" ("dd/MM/yyyy HH:mm"); "" for an invalid date. */
export function formatDayTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)} ${formatClock(date)}`;
}

const DAY_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}) (\d{1,2}):(\d{1,2})\s*$/;

/** Reads "dd/MM/yyyy HH:mm" (one-digit parts too, blanks after it) as local time; undefined when it is not one. */
export function parseDayTime(text: string): Date | undefined {
  const match = DAY_TIME.exec(text);
  if (!match) return undefined;
  const [, d, mo, y, h, mi] = match.map(Number) as number[];
  if ((h as number) > 23) return undefined;
  return localDate(y as number, mo as number, d as number, h, mi) ?? undefined;
}
