/*
 * Checks that one agent's day reads the same through his own timekeeping and KPI routes and
 * through those of a CDM and an AM. Each test starts from a reset backend with the date fixed. The
 * first opens two visits through a test route and holds the other replies to the agent's own
 * detail rather than to fixed times; the second expects an empty day everywhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { SALES_REST } from '../core/paths.ts';

const backend = inProcessBackend();

// A working morning in Vietnam: a visit of 20 minutes then starts today, whatever the hour here.
beforeEach(async () => {
  // Only Date is faked, so timers that a request may wait on still run. The clock stands at 10:00,
  // which puts the start of a 20-minute visit at 09:40.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-20T10:00:00+07:00') });
  // Drops the visits of the test before, without which the empty-day test would fail if it ran
  // second. The clock is set first, so the reset happens on the fixed day.
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
});
afterEach(() => {
  vi.useRealTimers();
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the assertions check them
type Json = any;
const SALES_REST_V2 = '/sales-app-pellam/v2';
const AGENT = '0900000001';
const CDM = '0900000003';
const AM = '0900000004';
/**
 * Signs in once and returns a reader bound to that account; the path is the assertion's message,
 * so a failed status names its route.
 */
const as = async (phone: string) => {
  const token = await signInForTests(backend.url, phone);
  return async (path: string): Promise<Json> => {
    const reply = await fetch(`${backend.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
    expect(reply.status, path).toBe(200);
    return reply.json();
  };
};
/**
 * JSON.stringify leaves out an undefined minutes, so a call without it opens a visit that is still
 * under way.
 */
const visit = (gtId: number, minutes?: number) =>
  fetch(`${backend.url}/__test__/engagements/open`, {
    method: 'POST',
    body: JSON.stringify({ saleId: 1001, gtId, minutes }),
  });
/**
 * Turns epoch seconds into Vietnam wall time, such as 10:00 for 1800414000, to compare with the
 * ready-made text in the supervisors' replies.
 */
const clock = (seconds: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    hour: '2-digit',
    minute: '2-digit',
  }).format(seconds * 1000);

describe("one agent's day, read by him, his supervisor and his manager", () => {
  it('gives the same visits, calls, work day and KPI through every route', async () => {
    // Two visits made today: one long enough to count, one still open.
    await visit(2001, 20);
    await visit(2004);
    const now = Math.floor(Date.now() / 1000);
    const agent = await as(AGENT);
    const cdm = await as(CDM);
    const am = await as(AM);

    const detail = await agent(`${SALES_REST}/timekeeping/detail?date=${now}`);
    const own = detail.data.map((d: Json) => [d.gt.name, clock(d.checkinTime), d.validCall]);
    expect(own).toEqual([
      ['Tạp hóa Cô Lan', expect.any(String), true],
      ['Tạp hóa An Khang', expect.any(String), false],
    ]);
    expect(detail.timekeeping.total_valid_call).toBe(1);
    const period = await agent(`${SALES_REST}/timekeeping?period=CURRENT`);
    const today = period.data.at(-1);
    expect([today.totalValidCall, clock(today.firstCheckinTime)]).toEqual([1, own[0][1]]);

    for (const supervisor of [cdm, am]) {
      const calls = (
        await supervisor(
          `${SALES_REST}/cdm/checkin-out/list-call?sale_id=1001&date=${now}&page_size=20&page_offset=1`,
        )
      ).data.data.call;
      expect(calls.map((c: Json) => [c.gt_name, c.checkin])).toEqual(
        own.map(([name, time]: [string, string]) => [name, time]),
      );
      const day = (await supervisor(`${SALES_REST}/cdm/sales/1001/current-engagement-info`)).data;
      // Done today: the valid calls, as his work day counts them; the open one is under way.
      expect([day.total_calls, day.from_time, day.current_call?.checkin_time]).toEqual([
        detail.timekeeping.total_valid_call,
        own[0][1],
        own[1][1],
      ]);
    }

    // The agent's KPI route takes milliseconds and the supervisors' one seconds: 1800414000000 and
    // 1800414000 name the same moment.
    const ms = now * 1000;
    const kpi = (await agent(`${SALES_REST_V2}/sales/kpi-info?date=${ms}`)).data;
    for (const supervisor of [cdm, am])
      expect((await supervisor(`${SALES_REST_V2}/cdm/sales/1001/kpis?date=${now}`)).data).toEqual(kpi);
  });

  it('is empty to everyone before he visits anyone', async () => {
    const now = Math.floor(Date.now() / 1000);
    const agent = await as(AGENT);
    expect((await agent(`${SALES_REST}/timekeeping/detail?date=${now}`)).data).toEqual([]);
    for (const supervisor of [await as(CDM), await as(AM)]) {
      const day = (await supervisor(`${SALES_REST}/cdm/sales/1001/current-engagement-info`)).data;
      // Null is required here: an absent current_call would be undefined and fail the comparison.
      expect([day.total_calls, day.current_call]).toEqual([0, null]);
      const calls = (
        await supervisor(
          `${SALES_REST}/cdm/checkin-out/list-call?sale_id=1001&date=${now}&page_size=20&page_offset=1`,
        )
      ).data.data.call;
      expect(calls).toEqual([]);
    }
  });
});
