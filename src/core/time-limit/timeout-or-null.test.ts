/*
 * Checks the race between a pending result and its limit on a fake clock, so no real time passes.
 * `later` schedules the work, `timeoutOrNull` schedules the limit on the same clock, and `outcome`
 * advances that clock and tells how the promise stood.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { TimeLimitExceeded, timeoutOrNull } from './timeout-or-null.ts';

/** Settles `work` on the clock after `afterMs`: with `value`, or failing with `error`. */
function later<T>(clock: FakeClock, afterMs: number, outcome: { value: T } | { error: Error }): Promise<T> {
  return new Promise((resolve, reject) =>
    clock.after(afterMs, () => ('value' in outcome ? resolve(outcome.value) : reject(outcome.error))),
  );
}

/**
 * Handlers are attached before the clock moves, and the promise itself is not awaited, so one that
 * never settles gives 'pending' instead of hanging the test.
 */
async function outcome<T>(promise: Promise<T>, clock: FakeClock, runMs: number) {
  let result: { value: T } | { error: unknown } | 'pending' = 'pending';
  promise.then(
    (value) => {
      result = { value };
    },
    (error: unknown) => {
      result = { error };
    },
  );
  await clock.advance(runMs);
  return result;
}

describe('timeoutOrNull', () => {
  it('gives a result that comes in time, and leaves no timer behind', async () => {
    const clock = new FakeClock();
    // The work settles at 4999, one step before the limit at 5000. The clock still runs to 5000,
    // past the point where a timer left behind would fire.
    expect(await outcome(timeoutOrNull(later(clock, 4999, { value: 1 }), 5000, clock), clock, 5000)).toEqual({
      value: 1,
    });
    expect(clock.pendingCount).toBe(0);
  });

  it('fails at the limit without a handler, and gives the handler’s value with one', async () => {
    const clock = new FakeClock();
    // Made anew for each call, because the 6000 ms count from the moment of scheduling.
    const late = () => later(clock, 6000, { value: 1 });
    const failed = await outcome(timeoutOrNull(late(), 5000, clock), clock, 5000);
    expect(failed).toEqual({ error: expect.any(TimeLimitExceeded) });
    expect(
      await outcome(
        timeoutOrNull(late(), 5000, clock, () => 2),
        clock,
        5000,
      ),
    ).toEqual({ value: 2 });
  });

  it('passes other failures through', async () => {
    const clock = new FakeClock();
    const boom = new Error('boom');
    expect(await outcome(timeoutOrNull(later(clock, 10, { error: boom }), 5000, clock), clock, 10)).toEqual({
      error: boom,
    });
  });
});
