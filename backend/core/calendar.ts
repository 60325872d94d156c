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

/** Vietnam's midnight starting the month `months` after the one holding `at` (epoch ms). */
export function vnMonthStart(at: number, months = 0): number {
  const local = new Date(at + VN_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + months, 1) - VN_OFFSET_MS;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the Vietnam day holding `at` (epoch ms). */
export function vnDateText(at: number): string {
  const d = new Date(at + VN_OFFSET_MS);
  return `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "06:44": a time of day on the Vietnam clock. */
export function vnClock(ms: number): string {
  const local = new Date(ms + VN_OFFSET_MS);
  return `${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}`;
}

const RealDate = Date;
let base: number | null = null;
let held: number | null = null;
let offsetMs = 0;

/** The process's `Date` reading the real clock moved by the current offset. */
class ShiftedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + offsetMs);
    else super(...(args as [number]));
  }
  static override now(): number {
    return RealDate.now() + offsetMs;
  }
}

/**
 * Sets the stand-in's clock to the instant `at` (epoch ms), from where it runs on at the real
 * pace; null puts it back on the real time. Every module reads the time through `Date`, so the
 * clock is moved there, for the whole process: this is for a test or demo run only.
 */
function setStandInClock(at: number | null): void {
  offsetMs = at === null ? 0 : at - RealDate.now();
  // Left alone unless moved: a unit test may have put its own fake Date there.
  if (at !== null) globalThis.Date = ShiftedDate as DateConstructor;
  else if (globalThis.Date === ShiftedDate) globalThis.Date = RealDate;
}

/** The instant a run starts its clock at, or null for the real time. */
export function setStandInClockBase(at: number | null): void {
  base = at;
  holdStandInClock(at);
}

/**
 * Holds the clock at the instant `at` a flow states (null: the run's own), the instant each
 * reset then starts again from.
 */
export function holdStandInClock(at: number | null): void {
  held = at ?? base;
  setStandInClock(held);
}

/** Back to the held instant (at a reset), so each flow starts at the hour it states. */
export function resetStandInClock(): void {
  setStandInClock(held);
}

/** An instant given as text ("2027-01-31T23:55:00+07:00") or epoch ms; null when none or unreadable. */
export function parseInstant(value: string | undefined): number | null {
  if (!value) return null;
  const at = /^\d+$/.test(value) ? Number(value) : RealDate.parse(value);
  return Number.isFinite(at) ? at : null;
}
