/*
 * The stand-in's clock for test and demo runs: the process's `Date` moved to a stated instant,
 * from where it runs on at the real pace.
 */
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
