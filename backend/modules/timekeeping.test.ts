// @module-tag calendar
import { beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { SALES_REST } from '../core/paths.ts';

const backend = inProcessBackend();
const CDM = '0900000003';
// A day held in the month's second week: its period has every kind of day before it.
const HELD = Date.parse('2027-04-10T09:00:00+07:00') / 1000;
/**
 * Midnight in Vietnam, in seconds, which is 17:00 UTC on 31 March. The written offset keeps the
 * value the same whatever time zone the tests run in.
 */
const APRIL_1 = Date.parse('2027-04-01T00:00:00+07:00') / 1000;
const DAY = 86_400;

type Day = { date: number; type: string; acceptedWorkday: number | null };

const hold = (at: number | null) =>
  fetch(`${backend.url}/__test__/timekeeping/today`, { method: 'POST', body: JSON.stringify({ at }) });
async function read(path: string) {
  // Signs in on each call, so a read after a reset does not lean on a token from before it.
  const token = await signInForTests(backend.url, CDM);
  const reply = await fetch(`${backend.url}${SALES_REST}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: reply.status, body: await reply.json() };
}

beforeEach(async () => {
  // Drops a day held by the test before, which would otherwise decide the current period here.
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
});

describe("a supervisor's timekeeping", () => {
  it('counts the period through the held day, in Vietnam days, one of each kind', async () => {
    await hold(HELD);
    const { body } = await read('/timekeeping?period=CURRENT');
    const days = body.data as Day[];
    // Holding 10 April gives ten entries, the held day included: i = 0 is 1 April and i = 9 is 10
    // April. Adding a fixed DAY is exact because Vietnam has no daylight saving time.
    expect(days.map((d) => d.date)).toEqual(Array.from({ length: 10 }, (_, i) => APRIL_1 + i * DAY));
    expect(new Set(days.map((d) => d.type))).toEqual(
      new Set(['NORMAL_WORKDAY', 'WEEKEND', 'HOLIDAY', 'LEAVE', 'TRAINING']),
    );
    expect(body.timekeeping).toMatchObject({
      fromDate: APRIL_1,
      endDate: Date.parse('2027-04-30T00:00:00+07:00') / 1000,
    });
    // The held day goes at the reset.
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    expect(((await read('/timekeeping?period=CURRENT')).body.data as Day[]).length).not.toBe(10);
  });

  it("reads a day's detail as the period lists it", async () => {
    await hold(HELD);
    const days = (await read('/timekeeping?period=CURRENT')).body.data as Day[];
    for (const day of days.filter((d) => d.type === 'NORMAL_WORKDAY')) {
      // The listed date is midnight, so this asks for 01:00 on that day. For 1 April that is still
      // 31 March in UTC, so the detail must be found by the Vietnam day, not by an exact timestamp
      // or the UTC date.
      const detail = (await read(`/timekeeping/detail?date=${day.date + 3600}`)).body;
      expect(detail.timekeeping.accepted_workday, String(day.date)).toBe(day.acceptedWorkday);
    }
  });

  it.each([
    ['/timekeeping?period=PREVIOUS', 200],
    ['/timekeeping?period=NEXT', 400],
    ['/timekeeping/detail?date=0', 400],
    ['/timekeeping/detail?date=abc', 400],
  ])('answers %s with %i', async (path, status) => {
    expect((await read(path)).status).toBe(status);
  });
});
