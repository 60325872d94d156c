import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake timers for every test of the file. The clock also follows real time
 * (`shouldAdvanceTime`), because Testing Library lets events settle on a real turn of it;
 * tests move it on by hand to reach a delay at once.
 */
export function withFakeClock(): void {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());
}

/** A user whose pauses between events move the fake clock. */
export const fakeClockUser = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

/** Moves the fake clock on by `ms`, running what falls due and the renders it causes. */
export const advanceClock = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Resolves `ms` later on the fake clock: how long a simulated slow answer takes, reached when
 * the test moves the clock. Never a real pause: it refuses to run on real timers.
 */
export function fakeDelay(ms: number): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('fakeDelay needs fake timers');
  return new Promise((resolve) => setTimeout(resolve, ms));
}
