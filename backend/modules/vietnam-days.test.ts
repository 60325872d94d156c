// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { GRAPHQL_PATH, SALES_REST } from '../core/paths.ts';
import { seededShops } from '../core/seeded-shops.ts';
import { SUPERVISED_AGENTS } from '../core/supervised-agents.ts';
import { orderSeeds } from './order-seeds.ts';

// The stand-in's days, months and hours at Vietnam's turns, whatever the machine's zone.
const backend = inProcessBackend();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the assertions check them
type Json = any;
const AGENT = '0900000001';
const CDM = '0900000003';
const AM = '0900000004';
const BAY_HIEN = 4001;
/**
 * Reads a wall-clock text as Vietnam time and gives milliseconds. The fixed +07:00 keeps the
 * result independent of process.env.TZ: '2027-02-01T00:30:00' is 2027-01-31T17:30:00Z, still
 * January in UTC.
 */
const vn = (text: string) => Date.parse(`${text}+07:00`);

/**
 * Taken once at load, before any test changes it, so that afterEach can put the machine's own zone
 * back.
 */
const machineZone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to a process.env key would store the text "undefined", so a zone that was
  // unset has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/** The stand-in at `at`, its seeds made afresh there, the machine in `zone`. */
async function at(ms: number, zone?: string) {
  if (zone) process.env.TZ = zone;
  // Only Date is faked and it stands still at this instant. Timers stay real, so the requests that
  // follow can still complete.
  vi.useFakeTimers({ toFake: ['Date'], now: ms });
  // Must come after the clock is set: a reset sent earlier would make the seeds around the
  // previous time.
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
}

/**
 * Signs the phone in and gives readers bound to its token. The tests call it after at(), so the
 * sign-in also happens under the faked clock.
 */
async function as(phone: string) {
  const token = await signInForTests(backend.url, phone);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  /** A sales route's data; a path of its own service given whole. */
  const rest = async (path: string): Promise<Json> => {
    const whole = path.startsWith('/sales-app-mobile-api/') ? path : `${SALES_REST}${path}`;
    const reply = await fetch(`${backend.url}${whole}`, { headers });
    // The path is the assertion's message, so a failure in a test with many reads names its route.
    expect(reply.status, path).toBe(200);
    return (await reply.json()).data;
  };
  const graphql = async (query: string): Promise<Json> => {
    const reply = await fetch(`${backend.url}${GRAPHQL_PATH}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query }),
    });
    const body = await reply.json();
    // GraphQL can report a failed operation in "errors" under HTTP 200, so the body is checked
    // here and not the status.
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  return { rest, graphql };
}

/**
 * Both zones are behind Vietnam. Just after Vietnam's midnight the machine's own date is still the
 * day before, so a day or month taken from the machine's zone would show up as wrong.
 */
const ZONES = ['UTC', 'America/Los_Angeles'];

describe.each(ZONES)('with the machine in %s', (zone) => {
  it("counts the agent's incentive months in Vietnam's: 00:30 on the 1st is the new month", async () => {
    // At this instant it is 17:30 on 31 January in UTC and 09:30 that day in Los Angeles.
    await at(vn('2027-02-01T00:30:00'), zone);
    const agent = await as(AGENT);
    const month = (m: number, y: number) => agent.rest(`/incentive?month=${m}&year=${y}`);
    // February is half an hour old, so its result is still open, while January's must already be
    // final.
    expect((await month(2, 2027))?.is_final_result).toBe(false);
    expect((await month(1, 2027))?.is_final_result).toBe(true);
    // A month without a result is null data, not a failed request: the reader has already asserted
    // the status 200.
    expect(await month(11, 2026)).toBeNull();
    const detail = await agent.rest('/incentive/details?month=2&year=2027&incentive_type=BASE_SALARY');
    expect([detail.base_salary.from, detail.base_salary.to]).toEqual(['01/02/2027', '28/02/2027']);
  });

  it.each([
    [
      'on its first day, just after midnight',
      '2027-01-01T00:30:00',
      ['01/01/2027', '31/01/2027'],
      ['01/12/2026', '31/12/2026'],
    ],
    [
      'on its last day, late',
      '2027-02-28T23:30:00',
      ['01/02/2027', '28/02/2027'],
      ['01/01/2027', '31/01/2027'],
    ],
  ])("bounds the shop's period figures by Vietnam's month %s", async (_when, clock, thisMonth, lastMonth) => {
    await at(vn(clock), zone);
    const agent = await as(AGENT);
    // Both queries travel in one request under aliases: "s" gives the figures with their date
    // ranges, "p" gives the ranges with their exact bounds.
    const { s, p } = await agent.graphql(`query {
      s: getKpiGtSummariesDetailForGt(input: { gtId: 2001 }) { gmv { dateFrom dateTo numberOfOrders } prevGmv { dateFrom dateTo numberOfOrders } }
      p: getListRangeDateKpiForGt(input: { gtId: 2001 }) { data { dateFrom dateTo effectiveDateFrom effectiveDateTo } }
    }`);
    expect([s.gmv.dateFrom, s.gmv.dateTo]).toEqual(thisMonth);
    expect([s.prevGmv.dateFrom, s.prevGmv.dateTo]).toEqual(lastMonth);
    // Right dates could still stand over empty figures, so at least one seeded order must fall in
    // last month.
    expect(s.prevGmv.numberOfOrders).toBeGreaterThan(0);
    expect(p.data.map((d: Json) => [d.dateFrom, d.dateTo])).toEqual([thisMonth, lastMonth]);
    // The periods meet: the last one ends the millisecond before this one starts.
    expect(Number(p.data[1].effectiveDateTo) + 1).toBe(Number(p.data[0].effectiveDateFrom));
    // '01/01/2027' split, reversed and joined is '2027-01-01', and its midnight in Vietnam is the
    // expected start in milliseconds.
    expect(Number(p.data[0].effectiveDateFrom)).toBe(
      vn(`${thisMonth[0]!.split('/').reverse().join('-')}T00:00:00`),
    );
  });

  it.each([
    ['just after the month turned', '2027-02-01T00:30:00', '2027-02-01T00:00:00'],
    ['in the last minutes of a month', '2027-01-31T23:55:00', '2027-01-01T00:00:00'],
  ])("keeps a shop's history in Vietnam's month, up to the clock (%s)", async (_when, clock, monthStart) => {
    await at(vn(clock), zone);
    const agent = await as(AGENT);
    const events = async (gtId: number, time = '') =>
      (await agent.rest(`/sales-app-mobile-api/gt_timeline?gtId=${gtId}&page=1&size=200${time}`))
        .list as Json[];
    // The last second of the month before, in seconds as time_event takes it: for a month starting
    // 2027-02-01T00:00:00 it is 2027-01-31T23:59:59 in Vietnam.
    const lastMonth = Math.floor(vn(monthStart) / 1000) - 1;
    for (const gtId of [2001, BAY_HIEN]) {
      // Without time_event the answer must be the month of the faked clock.
      const now = await events(gtId);
      const before = await events(gtId, `&time_event=${lastMonth}`);
      // Only the past month has to hold events. A month half an hour old may still be empty, and
      // the loop over it then checks nothing.
      expect(before.length, `${gtId} last month`).toBeGreaterThan(0);
      for (const e of now) {
        expect(e.create_time * 1000).toBeGreaterThanOrEqual(vn(monthStart));
        // Date.now() is the faked clock here, so an event in its future fails.
        expect(e.create_time * 1000).toBeLessThanOrEqual(Date.now());
      }
      for (const e of before) expect(e.create_time).toBeLessThanOrEqual(lastMonth);
    }
  });

  it.each([
    ['before dawn', '2027-01-01T05:00:00'],
    ['late at night', '2027-01-01T23:55:00'],
  ])("offers a shop only today's promotions, their discounts ready to show (%s)", async (_when, clock) => {
    // 05:00 on 1 January in Vietnam is 22:00 on 31 December in UTC, while at 23:55 both are on 1
    // January.
    await at(vn(clock), zone);
    const agent = await as(AGENT);
    const { list, cart } = await agent.graphql(`query {
      list: getPromotionOfferList(input: { gtId: ${BAY_HIEN}, currentPage: 1, pageSize: 10 }) {
        meta { total } allowFilters { code totalPromotion }
        summaryPromotions { promotionCode discountType discountValue promotionEndDate active }
      }
      cart: getListPromotionByCart(input: { gtId: ${BAY_HIEN}, cartId: "", cartType: "CART" }) {
        autoPromotions { promotionCode discountValue } manualPromotions { promotionCode discountValue }
      }
    }`);
    // Not the summer's, ended on 02/11/2026, nor the gift that starts in three days.
    expect(list.summaryPromotions.map((p: Json) => [p.promotionCode, p.discountValue, p.active])).toEqual([
      ['KM-NGK-10', '10%', 1],
      ['KM-GV-50K', '50.000đ', 1],
      ['CD-TET', '2%', 1],
    ]);
    expect(list.meta.total).toBe(3);
    // One count for each filter in its given order: 2 + 1 + 0 makes the three promotions above,
    // and a filter that matches none stays listed with 0.
    expect(list.allowFilters.map((f: Json) => f.totalPromotion)).toEqual([2, 1, 0]);
    // Joining the two lists leaves open which promotions are automatic. CD-TET is offered in the
    // list above but is not among the cart's.
    expect([...cart.autoPromotions, ...cart.manualPromotions]).toEqual([
      { promotionCode: 'KM-NGK-10', discountValue: '10%' },
      { promotionCode: 'KM-GV-50K', discountValue: '50.000đ' },
    ]);
  });

  it.each([
    ['05:00', '2027-01-20T05:00:00'],
    ['09:00', '2027-01-20T09:00:00'],
  ])(
    "shows no seeded call of today later than the clock, at %s, to every supervisor's screen",
    async (hhmm, clock) => {
      await at(vn(clock), zone);
      const seconds = Math.floor(Date.now() / 1000);
      const notLater = (times: (string | null | undefined)[]) => {
        // The times are compared as texts, which gives their order in the day because they are
        // zero-padded: '08:45' <= '09:00'. A null, undefined or empty time means there is none and
        // is skipped.
        for (const t of times) if (t) expect(t <= hhmm, `${t} after ${hhmm}`).toBe(true);
      };
      // Counts the calls over both supervisors. notLater passes on an empty list, so this total is
      // what shows that there were calls to check.
      let seen = 0;
      for (const phone of [CDM, AM]) {
        const supervisor = await as(phone);
        // The reader has already taken off the outer "data"; this answer holds a second one inside
        // it.
        const agents = (
          await supervisor.rest(`/cdm/checkin-out/list-sa?date=${seconds}&page_size=100&page_offset=1`)
        ).data.sale;
        for (const a of agents) {
          const t = a.timekeeping;
          notLater([
            t.first_checkin,
            t.last_checkout,
            t.last_engagement?.checkin,
            t.last_engagement?.checkout,
          ]);
          // For the other agents only the timekeeping above is checked; their calls are not
          // fetched.
          if (!SUPERVISED_AGENTS.some((s) => s.id === a.id)) continue;
          const calls = (
            await supervisor.rest(
              `/cdm/checkin-out/list-call?sale_id=${a.id}&date=${seconds}&page_size=50&page_offset=1`,
            )
          ).data.call;
          seen += calls.length;
          notLater(calls.flatMap((c: Json) => [c.checkin, c.checkout]));
          // The agent's summary and his call list come from two routes and must agree on the
          // number.
          expect(calls.length).toBe(t.total_call);
          const now = await supervisor.rest(`/cdm/sales/${a.id}/current-engagement-info`);
          notLater([now.from_time, now.to_time, now.current_call?.checkin_time]);
        }
      }
      // Before dawn nobody has called yet; by nine some have.
      if (hhmm === '05:00') expect(seen).toBe(0);
      else expect(seen).toBeGreaterThan(0);
    },
  );
});

describe('the seeded orders', () => {
  it('are each placed by the agent who serves its shop', () => {
    // The shop's agent by shop id, looked up below for each order's own shop.
    const servedBy = new Map(seededShops().map((s) => [s.gtId, s.saleId]));
    const { orders } = orderSeeds().seededOrders();
    // A floor on the count, so that the loop below cannot pass over an empty or nearly empty list.
    expect(orders.length).toBeGreaterThan(40);
    for (const o of orders)
      expect(o.createdBySaleId, `order ${o.code} at ${o.gtId}`).toBe(servedBy.get(o.gtId));
  });
});
