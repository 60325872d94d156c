/*
 * Checks that times in the seeded data hold still within a Vietnam day and do not run ahead of the
 * clock. A case sets a fake date, usually resets the backend so that its seeds are made at that
 * date, then signs in and compares what the routes return. The backend runs in this process and is
 * shared by the cases, so the fake date reaches it too, and data from one case stays until the
 * next reset. The order matters: clock first, then reset, then sign-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { GRAPHQL_PATH, SALES_REST } from '../core/paths.ts';

const backend = inProcessBackend();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the assertions check them
type Json = any;
const AGENT = '0900000001';
const CDM = '0900000003';
const AM = '0900000004';
const AUDITOR = '0900000006';
/** Mid-morning of a mid-month day in Vietnam. */
const MORNING = Date.parse('2027-01-20T10:00:00+07:00');
/**
 * Half an hour later, 14:30, is still the same Vietnam day, as the first case needs.
 */
const AFTERNOON = Date.parse('2027-01-20T14:00:00+07:00');
const HALF_HOUR = 30 * 60_000;

// Runs after a failed case too, so a fixed date does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Fakes `Date` alone. The date stands still until the next call, while real timers keep running
 * for the requests.
 */
const at = (ms: number) => vi.useFakeTimers({ toFake: ['Date'], now: ms });

/**
 * Signs in once, at the clock of the moment, and returns a function that reuses the token. Its
 * headers come after `init` and so replace any the caller passes.
 */
async function as(phone: string) {
  const token = await signInForTests(backend.url, phone);
  return async (path: string, init: RequestInit = {}): Promise<Json> => {
    const reply = await fetch(`${backend.url}${SALES_REST}${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    // The path is the assertion's message, so a failure among the many reads names its route.
    expect(reply.status, path).toBe(200);
    return reply.json();
  };
}

/** What each role reads of the seeds, minus the replies' own "now". */
async function reading(day: number) {
  const agent = await as(AGENT);
  const cdm = await as(CDM);
  const am = await as(AM);
  const auditor = await as(AUDITOR);
  // The routes take seconds and the clock is in milliseconds.
  const seconds = Math.floor(day / 1000);
  const shops = await agent('/gts/filters?page_size=100&page_offset=0', {
    method: 'POST',
    body: JSON.stringify({ sale_id: 1001 }),
  });
  // Steps back in whole days: with `days` 1, a reading at 14:00 on 20 January asks for 14:00 on 19
  // January.
  const calls = async (who: typeof cdm, saleId: number, days: number) =>
    (
      await who(
        `/cdm/checkin-out/list-call?sale_id=${saleId}&date=${seconds - days * 86_400}&page_size=50&page_offset=1`,
      )
    ).data.data.call;
  // Left in, this field would differ between the readings at 14:00 and 14:30 and fail the
  // comparison.
  const { datetime: _now, ...engagement } = (await am('/cdm/sales/1101/current-engagement-info')).data;
  return {
    shops: shops.data,
    detail: (await agent('/gts/detail?gtId=4001')).data,
    timekeeping: await agent('/timekeeping?period=CURRENT'),
    waiting: (await cdm('/cdm/gts?resolved=false&page_size=50&page_offset=1')).data.gt_approvals,
    agents: (await cdm(`/cdm/checkin-out/list-sa?date=${seconds}&page_size=50&page_offset=1`)).data,
    calls: [await calls(cdm, 1101, 0), await calls(cdm, 1101, 1), await calls(am, 1001, 1)],
    engagement,
    info: (await cdm('/cdm/sales/1101/info')).data,
    news: (await agent('/news?display_type=banner')).data,
    inboxes: [
      (await agent('/notification?page_size=100')).data,
      (await agent('/notification/summaries/S1001-1?page_size=100')).data,
      (await agent('/notification/summaries/S1001-2?page_size=100')).data,
      (await cdm('/notification?page_size=100')).data,
      (await auditor('/notification?page_size=100')).data,
      (await auditor('/notification/summaries/S1006-1?page_size=100')).data,
    ],
    search: await cdm('/cdm/sa-routes/gts?page_size=50&page_offset=0', {
      method: 'POST',
      body: JSON.stringify({ input: [] }),
    }),
  };
}

describe('the seeded times', () => {
  it('read the same half an hour later: fixed instants of their Vietnam days', async () => {
    // Each reading from a backend seeded at its clock: seeds follow neither the start nor now.
    // In the afternoon, once the day's seeded calls are over: before, each shows from its hour.
    at(AFTERNOON);
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    const first = await reading(AFTERNOON);
    at(AFTERNOON + HALF_HOUR);
    // Seeds again at the later clock. Without this the second reading would see the first
    // seeding's rows, and equality would say nothing of how seeds are timed.
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    const later = await reading(AFTERNOON + HALF_HOUR);
    expect(later).toEqual(first);
  });

  it("keep a shop's history at the hours it happened: an hour later it reads the same", async () => {
    at(Date.parse('2027-01-20T14:14:00+07:00'));
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
    // Signed in afresh each time: a sign-in lasts less than the hour.
    const history = async () => {
      const token = await signInForTests(backend.url, AGENT);
      const reply = await fetch(`${backend.url}/sales-app-mobile-api/gt_timeline?gtId=4001&page=1&size=100`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as Json).data.list;
    };
    const first = await history();
    // Keeps two empty histories from passing as equal.
    expect(first.length).toBeGreaterThan(10);
    // No reset this time: the same seeded history is read again an hour later.
    at(Date.parse('2027-01-20T15:14:00+07:00'));
    expect(await history()).toEqual(first);
  });

  it('show each shop visited within the past week, and the waiting shops newest first', async () => {
    at(MORNING);
    // A shop the agent registers now waits above the seeded ones.
    const token = await signInForTests(backend.url, AGENT);
    const registered = await fetch(`${backend.url}${GRAPHQL_PATH}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `mutation { onboardGt(input: { name: "Tạp hóa Mới", provinceCode: "79", provinceName: "TP HCM",
          districtCode: "760", districtName: "Quận 1", wardCode: "26734", wardName: "Bến Nghé",
          address: "1 Lê Lợi", ownerName: "Chị Mới", ownerPhone: "0912345678", gtFormatCode: "TAP_HOA" }) { id } }`,
      }),
    });
    const gtId = ((await registered.json()) as Json).data.onboardGt.id;
    const { shops, waiting } = await reading(MORNING);
    expect(waiting[0].id).toBe(gtId);
    for (const shop of shops) {
      // `visit_time` is in seconds. The visit must fall after 10:00 on 13 January and no later
      // than 10:00 on 20 January.
      expect(shop.recommend.visit_time * 1000).toBeGreaterThan(MORNING - 7 * 86_400_000);
      expect(shop.recommend.visit_time * 1000).toBeLessThanOrEqual(MORNING);
    }
    const times = waiting.map((w: Json) => w.onboarded_at);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Index 0 is the shop just registered, so index 1 is the newest of the others, which must lie
    // before the clock.
    expect(times[1] * 1000).toBeLessThan(MORNING);
  });

  it('put no inbox message ahead of the clock, early in the morning too', async () => {
    // 06:30 comes before that day's 07:00, so the seeds count back from 07:00 on 19 January, 23.5
    // hours earlier and just inside the 24-hour bound below. At 10:00 they count from 07:00 the
    // same day.
    for (const now of [Date.parse('2027-01-20T06:30:00+07:00'), MORNING]) {
      at(now);
      await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
      const agent = await as(AGENT);
      const times = [
        ...(await agent('/notification?page_size=100')).data,
        ...(await agent('/notification/summaries/S1001-1?page_size=100')).data,
      ].map((n: Json) => n.createdAt * 1000);
      // If both lists were empty the maximum would be -Infinity, which passes here but fails the
      // lower bound that follows.
      expect(Math.max(...times)).toBeLessThanOrEqual(now);
      // Within the day gone: the seeds count back from the 07:00 just passed.
      expect(Math.max(...times)).toBeGreaterThan(now - 24 * 3_600_000);
    }
  });
});
