import { inject } from 'vitest';
import { holdStandInClock } from '../backend/core/clock.ts';
import { TEST_HOOK_HEADER } from '../backend/core/context.ts';
import { flowBackend } from './flow-backend.ts';

/** The header that opens the flows' backend's test hooks for this run. */
export const testHookHeaders = () => ({ [TEST_HOOK_HEADER]: inject('testHookSecret') });

/** Calls a test hook of the flows' backend (`path` under the app's address) with the run's secret. */
export function testHook(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(TEST_HOOK_HEADER, inject('testHookSecret'));
  return fetch(new URL(path, flowBackend().url), { ...init, headers });
}

let clockMoved = false;

/**
 * A day in the middle of a month, for flows that read this month's records: the seeds put them
 * on the days before today, so on a month's first day there are none of its own to show.
 */
export const MID_MONTH = Date.parse('2027-01-20T10:00:00+07:00');

/**
 * Sets the flows' backend to the instant `at` (epoch ms), from where it runs on, and makes its
 * seeds afresh from it; each reset starts from it again. Null puts it back on the run's own
 * clock. Pages opened afterwards start at the backend's time.
 */
export async function setBackendClock(at: number | null): Promise<void> {
  const reply = await testHook('/__test__/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
  if (!reply.ok) throw new Error(`clock: ${reply.status}`);
  // The flow's own "now" follows, so what it expects of a day is the day the pages show.
  holdStandInClock(at);
  clockMoved = at !== null;
}

/** The backend's time when the run or this flow states it; null when it is the real time. */
export async function statedNow(): Promise<number | null> {
  if (!clockMoved && inject('clockAt') === null) return null;
  const reply = await testHook('/__test__/clock');
  return ((await reply.json()) as { now: number }).now;
}

/** Whether this flow file moved the backend's clock (put back after its last test). */
export const backendClockMoved = () => clockMoved;
