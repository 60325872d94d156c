/*
 * Drives one in-process backend as an agent and his supervisors and checks that the same order,
 * visit or monthly total reads alike in every place the tests look. Most tests freeze the date,
 * reset the backend so its seeds match that date, sign callers in, act, and then compare replies
 * from REST and GraphQL. Where seeds already hold figures, the tests compare a reading before the
 * action with one after it. The date must be set before the reset, and the real clock returns
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../src/test/test-backend.ts';
import { GRAPHQL_PATH, SALES_REST } from '../core/paths.ts';

const backend = inProcessBackend();

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the assertions check them
type Json = any;
const SALES_REST_V2 = '/sales-app-pellam/v2';
const AGENT = '0900000001';
const SECOND_AGENT = '0900000009';
const CDM = '0900000003';
const AM = '0900000004';
const SHOP = 4001;
const BAO = 1101;

/**
 * Signs in once and returns three ways to call with that token: raw gives the whole reply, rest
 * its data field, and graphql the data after checking for errors. Each fails the test by itself on
 * a bad reply, so callers need no status checks. A test that expects a refusal has to use fetch
 * directly.
 */
async function as(phone: string) {
  const token = await signInForTests(backend.url, phone);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const raw = async (path: string, init: RequestInit = {}): Promise<Json> => {
    // The headers come last in the spread, so a caller's init cannot replace the token.
    const reply = await fetch(`${backend.url}${path}`, { ...init, headers });
    expect(reply.status, path).toBe(200);
    return reply.json();
  };
  const rest = async (path: string, init: RequestInit = {}) => (await raw(path, init)).data;
  const graphql = async (query: string, variables: Record<string, unknown> = {}): Promise<Json> => {
    const body = await raw(GRAPHQL_PATH, { method: 'POST', body: JSON.stringify({ query, variables }) });
    // GraphQL can report a failed query in an errors field under status 200, so the status check
    // alone would miss it.
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  return { raw, rest, graphql };
}
type Caller = Awaited<ReturnType<typeof as>>;

/**
 * Reads kpi_type from a kpis array. A type that is absent gives undefined, so reading a figure
 * from it throws and fails the test.
 */
const kpiOf = (reply: Json, type: string) => reply.kpis.find((k: Json) => k.kpi_type === type);

/** Every figure that counts the agent's order and visit at the shop, read as each role reads it. */
async function figures(agent: Caller, cdm: Caller, am: Caller) {
  // One reading of the clock serves the whole snapshot. The agent's kpi-info takes milliseconds,
  // while the timekeeping and supervisor paths take whole seconds.
  const now = Date.now();
  const seconds = Math.floor(now / 1000);
  const own = await agent.rest(`${SALES_REST_V2}/sales/kpi-info?date=${now}`);
  const today = await agent.rest(`${SALES_REST}/kpi-daily`);
  const detail = await agent.rest(`${SALES_REST}/gts/detail?gtId=${SHOP}`);
  const summary = (
    await agent.graphql(
      `query { s: getKpiGtSummariesDetailForGt(input: { gtId: ${SHOP} }) { gmv { actual numberOfOrders } } }`,
    )
  ).s;
  const list = await agent.rest(`${SALES_REST}/gts/filters?page_size=100&page_offset=0`, {
    method: 'POST',
    body: JSON.stringify({ sale_id: 1001, search_input: { keyword: 'Bảy Hiền' } }),
  });
  // The keyword search can return several shops, so the card is picked by the code from the shop's
  // detail.
  const card = list.find((s: Json) => s.code === detail.code);
  const purchases = await agent.rest(`${SALES_REST}/gts/${SHOP}/gmv-total`);
  const workDay = await agent.raw(`${SALES_REST}/timekeeping/detail?date=${seconds}`);
  // Filled in a fixed order, cdm then am, because later checks pair the before and after snapshots
  // by index.
  const supervisors = [];
  for (const s of [cdm, am]) {
    const kpis = await s.rest(`${SALES_REST_V2}/cdm/sales/1001/kpis?date=${seconds}`);
    const day = await s.rest(`${SALES_REST}/cdm/sales/1001/kpi-by-date?date=${seconds}`);
    // These check-in replies nest a second data object: rest removes the outer one, and .data here
    // opens the inner one.
    const calls = (
      await s.rest(
        `${SALES_REST}/cdm/checkin-out/list-call?sale_id=1001&date=${seconds}&page_size=20&page_offset=1`,
      )
    ).data.call;
    const agents = (
      await s.rest(`${SALES_REST}/cdm/checkin-out/list-sa?date=${seconds}&page_size=100&page_offset=1`)
    ).data.sale;
    const engagement = await s.rest(`${SALES_REST}/cdm/sales/1001/current-engagement-info`);
    // Collects the same visit from three sources: validCalls counts list rows whose validate is
    // null, listed is the agent's own row among the agents, and calls comes from the engagement
    // page.
    supervisors.push({
      gmv: kpiOf(kpis, 'GMV').kpi_current_success,
      orders: kpiOf(kpis, 'ORDERS').kpi_current_success,
      dayGmv: day.find((r: Json) => r.type === 'GMVTOT').value,
      dayVisits: day.find((r: Json) => r.type === 'VISIT').value,
      validCalls: calls.filter((c: Json) => c.validate === null).length,
      listed: agents.find((a: Json) => a.id === 1001).timekeeping.valid_call,
      calls: engagement.total_calls,
    });
  }
  // The current month is taken as the last entry of the purchases, hence at(-1).
  return {
    gmv: kpiOf(own, 'GMV').kpi_current_success,
    orders: kpiOf(own, 'ORDERS').kpi_current_success,
    dayGmv: today.find((r: Json) => r.type === 'GMVTOT').value,
    dayVisits: today.find((r: Json) => r.type === 'VISIT').value,
    shopOrders: summary.gmv.numberOfOrders,
    shopAmount: summary.gmv.actual,
    monthPurchases: purchases.at(-1).current_amount,
    rate: detail.orderStatistics.orderRate,
    cardGmv: card.current_kpi_gmvtot,
    card: card.recent_order,
    lastOrder: detail.orderStatistics.lastOrderTimestamp,
    validDay: workDay.timekeeping.total_valid_call,
    supervisors,
  };
}

/** The demo agent's order at the shop through its own cart: its code and its total. */
async function placeOrder(agent: Caller) {
  // The steps depend on each other: the product must be in the cart first, setting the address
  // then returns the cart's code and total, and submitting needs that code. The total is read
  // before submitting because the tests compare it with the growth of each sales figure.
  await agent.graphql(
    `mutation { addProductToCart(input: { gtId: ${SHOP}, offerCode: "OF-NAMNGU-500", quantity: 2 }) { code } }`,
  );
  const cart = (
    await agent.graphql(
      `mutation { c: sourceAddressInCart(input: ${SHOP}) { code totalPrice { value }
        } }`,
    )
  ).c;
  const placed = (
    await agent.graphql(
      `mutation($code: String) { s: submitCart(input: { cartCode: $code, gtId: ${SHOP} }) { orderCode success } }`,
      { code: cart.code },
    )
  ).s;
  // The success field is the text 'true', not a boolean, so a plain truth check would also accept
  // 'false'.
  expect(placed.success).toBe('true');
  return { code: placed.orderCode as string, total: cart.totalPrice.value as number };
}

/** Mid-morning of a mid-month day in Vietnam. */
const MORNING = Date.parse('2027-01-20T10:00:00+07:00');
// Runs after failed tests too, so a frozen date never leaks into the next one.
afterEach(() => vi.useRealTimers());
/** The clock at that morning, and the stand-in seeded at it. */
async function atMorning() {
  // Only Date is faked; timers keep running, so requests and their waits can still finish. The
  // reset follows because the seeds are laid out around the current date.
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING });
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
}

describe('what the agent does today', () => {
  beforeEach(atMorning);
  it('is counted once in every figure, by every role', async () => {
    const [agent, cdm, am] = [await as(AGENT), await as(CDM), await as(AM)];
    // Taken before anything happens, because the seeds already hold orders and visits; the checks
    // below look at the growth, not at absolute values.
    const before = await figures(agent, cdm, am);

    // With minutes given, the visit counts as a valid call at once. The later test without minutes
    // shows that an open one does not.
    await fetch(`${backend.url}/__test__/engagements/open`, {
      method: 'POST',
      body: JSON.stringify({ saleId: 1001, gtId: SHOP, minutes: 20 }),
    });
    const order = await placeOrder(agent);
    expect(order.total).toBeGreaterThan(0);
    const after = await figures(agent, cdm, am);

    // If the cart total were 50,000, each sales figure here would have to grow by exactly 50,000;
    // a double count would show as 100,000.
    expect(after.gmv - before.gmv).toBe(order.total);
    expect(after.orders - before.orders).toBe(1);
    expect(after.dayGmv - before.dayGmv).toBe(order.total);
    expect(after.dayVisits - before.dayVisits).toBe(1);
    expect(after.shopOrders - before.shopOrders).toBe(1);
    expect(after.shopAmount - before.shopAmount).toBe(order.total);
    expect(after.monthPurchases - before.monthPurchases).toBe(order.total);
    expect(after.rate.numOfOrder - before.rate.numOfOrder).toBe(1);
    expect(after.rate.numOfSAVisit - before.rate.numOfSAVisit).toBe(1);
    // Both sides are absolute counts, so this also proves that the seeded orders agree, not just
    // the new one.
    expect(after.rate.numOfOrder).toBe(after.shopOrders);
    expect(after.cardGmv - before.cardGmv).toBe(order.total);
    expect(after.card.code).toBe(order.code);
    expect(after.lastOrder).toBeGreaterThan(before.lastOrder);
    expect(after.validDay - before.validDay).toBe(1);
    // The supervisor rejects the visit: it no longer counts, for anyone.
    const call = (
      await cdm.rest(
        `${SALES_REST}/cdm/checkin-out/list-call?sale_id=1001&date=${Math.floor(Date.now() / 1000)}&page_size=20&page_offset=1`,
      )
    ).data.call.find((c: Json) => c.gt_id === SHOP);
    // Rejecting needs the call's own id, which is why the day's list is read first to find the
    // call at this shop.
    await cdm.rest(`${SALES_REST}/cdm/checkin-out/reject-call`, {
      method: 'PUT',
      body: JSON.stringify({
        sale_id: 1001,
        call_id: call.call_id,
        reject_code: 'REJECT_REASON_OTHER',
        reject_reason: 'Ảnh không rõ cửa hàng',
      }),
    });
    // A third snapshot. Only the visit figures must fall back to their first values; the order is
    // not undone, so sales are not compared here.
    const rejected = await figures(agent, cdm, am);
    expect([rejected.dayVisits, rejected.validDay]).toEqual([before.dayVisits, before.validDay]);
    for (const [i, s] of rejected.supervisors.entries()) {
      expect([s.dayVisits, s.validCalls, s.listed]).toEqual([
        before.supervisors[i]!.dayVisits,
        before.supervisors[i]!.validCalls,
        before.supervisors[i]!.listed,
      ]);
      // The agent page's "Đã hoàn thành … Call(s)" counts what the lists count.
      expect(s.calls).toBe(s.listed);
    }

    // The supervisor's shop search shows the same order of the month, at the card's time.
    const found = await cdm.rest(`${SALES_REST}/cdm/sa-routes/gts?page_size=10&page_offset=0`, {
      method: 'POST',
      body: JSON.stringify({ input: [], search_text: 'Bảy Hiền' }),
    });
    // The date must equal the card's last_activity_time from the snapshot taken after the order,
    // which ties the supervisor's search to the agent's card.
    expect(found.find((s: Json) => s.gt_id === SHOP).order_info).toMatchObject({
      status: 'PROCESSING',
      date: after.card.last_activity_time,
    });
    // Uses the snapshot from before the rejection, so the visit still counts in it. Sales and day
    // figures must equal the agent's own, while the three call counters must each have grown by
    // one.
    for (const [i, s] of after.supervisors.entries()) {
      const was = before.supervisors[i]!;
      expect(s.gmv).toBe(after.gmv);
      expect(s.orders).toBe(after.orders);
      expect(s.dayGmv).toBe(after.dayGmv);
      expect(s.dayVisits).toBe(after.dayVisits);
      expect([s.validCalls - was.validCalls, s.listed - was.listed, s.calls - was.calls]).toEqual([1, 1, 1]);
    }
  });

  it("counts the check-in in the customer list's visited shops, as the shop's card shows it", async () => {
    const agent = await as(AGENT);
    // Asks for up to 100 shops so that the tested one is on the single page read.
    const recommends = () => agent.rest(`${SALES_REST}/gts/recommends?page_size=100&page_offset=0`);
    const before = await recommends();
    const card = (reply: Json) => reply.recommends.find((s: Json) => s.profile.gt_id === SHOP);
    await fetch(`${backend.url}/__test__/engagements/open`, {
      method: 'POST',
      body: JSON.stringify({ saleId: 1001, gtId: SHOP, minutes: 20 }),
    });
    const after = await recommends();
    expect(after.visited - before.visited).toBe(1);
    // visit_time is in seconds, so it is scaled to milliseconds before the comparison. The bound
    // is midnight in Vietnam, which is 17:00 UTC on the day before.
    expect(card(after).recommend.visit_time * 1000).toBeGreaterThanOrEqual(
      Date.parse('2027-01-20T00:00:00+07:00'),
    );
  });

  it("gives the placed order's lines the packing the cart showed", async () => {
    const agent = await as(AGENT);
    const order = await placeOrder(agent);
    const detail = JSON.stringify(await agent.rest(`${SALES_REST}/hybris/orders/${order.code}`));
    // Searching the serialized reply finds the field at whatever depth the order's lines sit. The
    // pattern also captures null, so a line without packing lands in the set and fails the
    // comparison.
    const packings = [...detail.matchAll(/"packingRegulation":("[^"]*"|null)/g)].map((m) => m[1]);
    expect(packings.length).toBeGreaterThan(0);
    // The quotes belong to the expected text because the pattern captures them from the JSON.
    expect(new Set(packings)).toEqual(new Set(['"Thùng 24 chai"']));
  });

  it("puts the order's products back into the shop's cart on a re-order", async () => {
    const agent = await as(AGENT);
    const order = await placeOrder(agent);
    const cart = async () =>
      (
        await agent.graphql(
          `query { c: getCartInfo(input: ${SHOP}) { entries { quantity offer { code } } } }`,
        )
      ).c;
    // Placing the order must have emptied the cart; otherwise the entries seen afterwards might be
    // leftovers and not the work of the re-order. Missing entries count as empty.
    expect((await cart()).entries ?? []).toEqual([]);
    await agent.graphql(
      `mutation($code: String) { r: reOrder(input: { gtId: ${SHOP}, orderCode: $code }) { type } }`,
      { code: order.code },
    );
    // An exact match: one line with quantity 2, as placeOrder bought, so neither a doubled
    // quantity nor an extra line passes.
    expect((await cart()).entries).toEqual([{ quantity: 2, offer: { code: 'OF-NAMNGU-500' } }]);
  });

  it("refuses a re-order of another agent's order, and leaves its shop's cart as it was", async () => {
    const agent = await as(AGENT);
    const order = await placeOrder(agent);
    // The helper insists on status 200, so this caller signs in and posts by hand to be able to
    // see the 403.
    const token = await signInForTests(backend.url, SECOND_AGENT);
    const reply = await fetch(`${backend.url}${GRAPHQL_PATH}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `mutation($code: String) { r: reOrder(input: { gtId: ${SHOP}, orderCode: $code }) { type } }`,
        variables: { code: order.code },
      }),
    });
    expect(reply.status).toBe(403);
    // Read as the shop's own agent. The order placed earlier emptied this cart, so any entry now
    // would come from the refused call.
    const cart = await agent.graphql(`query { c: getCartInfo(input: ${SHOP}) { entries { quantity } } }`);
    expect(cart.c.entries ?? []).toEqual([]);
  });

  it("names in the shop's timeline what the placed order holds", async () => {
    const agent = await as(AGENT);
    const order = await placeOrder(agent);
    const timeline = await agent.rest(`/sales-app-mobile-api/gt_timeline?gtId=${SHOP}&page=1&size=50`);
    // Some events have no related_event, hence the optional access while searching for this
    // order's code.
    const placed = timeline.list.find((e: Json) => e.related_event?.order_code === order.code);
    // content_event is a string holding JSON, so it is parsed before the comparison. The 2 in the
    // detail is the quantity placeOrder bought.
    expect(JSON.parse(placed.content_event)).toEqual({
      status: `Đơn hàng ${order.code} đã được đặt`,
      detail: { l0: 'Nước mắm Nam Ngư 500ml x 2' },
    });
  });

  it("shows the order's slot on the shop's card as the order has it", async () => {
    const agent = await as(AGENT);
    const order = await placeOrder(agent);
    const list = await agent.rest(`${SALES_REST}/gts/filters?page_size=100&page_offset=0`, {
      method: 'POST',
      body: JSON.stringify({ sale_id: 1001, search_input: { keyword: 'Bảy Hiền' } }),
    });
    // Matching by order code also proves that the card names this order as its most recent one.
    const recent = list.find((s: Json) => s.recent_order?.code === order.code).recent_order;
    const orders = await agent.rest(`${SALES_REST}/shipment-orders/list`, {
      method: 'POST',
      body: JSON.stringify({ page: 1, size: 5 }),
    });
    const row = orders.orders.find((o: Json) => o.code === order.code);
    const slot: string = row.orderShipments[0].expectDeliveryAtString;
    // Takes the first five numbers of the slot as day, month, year, hour and minute, whatever
    // stands between them. For 21/01/2027 09:30 in Vietnam the next line builds 02:30 UTC: the
    // month drops by one because Date.UTC counts from 0, and the hour by seven for the time zone.
    // An hour below 7 rolls back to the previous day by itself.
    const [d, m, y, h, mi] = slot.match(/\d+/g)!.map(Number) as [number, number, number, number, number];
    expect(recent.last_activity_time * 1000).toBe(Date.UTC(y, m - 1, d, h - 7, mi));
  });
});

describe('a visit still open', () => {
  beforeEach(atMorning);
  it('is a call of the day on every list but not yet a valid one', async () => {
    const [agent, cdm] = [await as(AGENT), await as(CDM)];
    // Reads three counters at once: the supervisor's valid and total calls for the agent, and the
    // agent's own valid calls of the day.
    const read = async () => {
      const seconds = Math.floor(Date.now() / 1000);
      const row = (
        await cdm.rest(`${SALES_REST}/cdm/checkin-out/list-sa?date=${seconds}&page_size=100&page_offset=1`)
      ).data.sale.find((a: Json) => a.id === 1001).timekeeping;
      const day = await agent.raw(`${SALES_REST}/timekeeping/detail?date=${seconds}`);
      return [row.valid_call, row.total_call, day.timekeeping.total_valid_call];
    };
    const [valid, total, workDay] = await read();
    // Leaving out minutes keeps the visit open.
    await fetch(`${backend.url}/__test__/engagements/open`, {
      method: 'POST',
      body: JSON.stringify({ saleId: 1001, gtId: SHOP }),
    });
    // Only the total may move: from 3 valid of 4 calls, say, the row must become 3 of 5, with the
    // agent's own day unchanged.
    expect(await read()).toEqual([valid, total + 1, workDay]);
  });
});

describe("the days before, on the agent's work days and his supervisors' lists", () => {
  // From a Wednesday morning: the Tuesday and Monday before are working days.
  it.each([1, 2])('%i day(s) back count the same valid calls', async (days) => {
    await atMorning();
    const [agent, cdm, am] = [await as(AGENT), await as(CDM), await as(AM)];
    // Whole days of 86,400 seconds are exact here, as Vietnam has no clock change: 1 gives Tuesday
    // and 2 gives Monday, both at 10:00.
    const date = Math.floor(Date.now() / 1000) - days * 86_400;
    const own = await agent.raw(`${SALES_REST}/timekeeping/detail?date=${date}`);
    // Without this, two empty lists would match each other and the test would prove nothing.
    expect(own.data.length).toBeGreaterThan(0);
    for (const s of [cdm, am]) {
      const path = `${SALES_REST}/cdm/checkin-out/list-call?sale_id=1001&date=${date}&page_size=50&page_offset=1`;
      const calls = (await s.rest(path)).data.call;
      // Compared position by position, so both lists must hold the same calls in the same order,
      // not just the same number of valid ones.
      expect(calls.map((c: Json) => c.validate === null)).toEqual(own.data.map((d: Json) => d.validCall));
    }
    expect(own.timekeeping.total_valid_call).toBe(own.data.filter((d: Json) => d.validCall).length);
  });
});

describe("the supervisor's figures", () => {
  beforeEach(atMorning);
  it("are his agents' summed, and each agent's are his own", async () => {
    const cdm = await as(CDM);
    const seconds = Math.floor(Date.now() / 1000);
    const agentGmv = async (saleId: number) =>
      kpiOf(await cdm.rest(`${SALES_REST_V2}/cdm/sales/${saleId}/kpis?date=${seconds}`), 'GMV');
    const [first, bao] = [await agentGmv(1001), await agentGmv(BAO)];
    const own = async (phone: string, saleId: number) => {
      const agent = await as(phone);
      const gmv = kpiOf(await agent.rest(`${SALES_REST_V2}/sales/kpi-info?date=${Date.now()}`), 'GMV');
      // His month is what his shops' records add up to.
      const shops = await agent.raw(`${SALES_REST}/gts/filters?page_size=1&page_offset=0`, {
        method: 'POST',
        body: JSON.stringify({ sale_id: saleId }),
      });
      // The page size of 1 does not matter: the total is read from meta, and it must equal the
      // agent's whole month.
      expect(gmv.kpi_current_success).toBe(shops.meta.totalAmount);
      return gmv;
    };
    // Compares the complete KPI entries, so the target and every other field must match, not only
    // the sales reached.
    expect(await own(AGENT, 1001)).toEqual(first);
    const second = await own(SECOND_AGENT, 1009);
    const shown = [first, second, bao].map((k) => [k.kpi_target, k.kpi_current_success]);
    // The three agents must have three different pairs of target and result, so one shared figure
    // cannot satisfy the checks. Each pair becomes a string because a Set would treat separate
    // arrays as different even with equal content.
    expect(new Set(shown.map(String)).size).toBe(3);

    // The supervisor's and the area manager's overviews: their agents' figures added up.
    for (const manager of [cdm, await as(AM)]) {
      const month = (await manager.rest(`${SALES_REST}/cdm/kpi-month?daily_time=${seconds}&gmv_type=GMV`))
        .cdm_kpi_sale;
      const rows = month.kpi_sa_data as Json[];
      // Other agents may be in the rows too; the sums below run over all of them.
      expect(rows.map((r) => r.sale.id)).toEqual(expect.arrayContaining([1001, BAO]));
      expect(rows.find((r) => r.sale.id === BAO).actual).toBe(bao.kpi_current_success);
      const sum = (key: string) => rows.reduce((n, r) => n + r[key], 0);
      expect([month.kpi_cdm_data.actual, month.kpi_cdm_data.target]).toEqual([sum('actual'), sum('target')]);
      const summary = kpiOf(await manager.rest(`${SALES_REST_V2}/cdm/kpi-summary?date=${seconds}`), 'GMV');
      // The summary path must give the same two sums as the monthly overview, so both are tied to
      // the same rows.
      expect([summary.kpi_current_success, summary.kpi_target]).toEqual([sum('actual'), sum('target')]);
    }
  });
});

describe("every seeded shop's figures", () => {
  beforeEach(atMorning);
  it.each([
    [AGENT, 1001],
    [SECOND_AGENT, 1009],
  ])('read alike on the summary, the record and the card (%s)', async (phone, saleId) => {
    const agent = await as(phone);
    const list = await agent.rest(`${SALES_REST}/gts/filters?page_size=100&page_offset=0`, {
      method: 'POST',
      body: JSON.stringify({ sale_id: saleId }),
    });
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(list.length).toBeGreaterThan(0);
    for (const card of list) {
      const gtId = card.profile.gt_id;
      // The helper fails on any error, a type's among them.
      const { s } = await agent.graphql(
        `query { s: getKpiGtSummariesDetailForGt(input: { gtId: ${gtId} }) {
          gmv { actual numberOfOrders } prevGmv { actual } orders { orderId orderCode } } }`,
      );
      const detail = await agent.rest(`${SALES_REST}/gts/detail?gtId=${gtId}`);
      const stats = detail.orderStatistics;
      // The summary's order count is held against the record and its amount against the card, so
      // one comparison ties three sources together. The shop id is the failure message, as the
      // loop covers many shops.
      expect([s.gmv.numberOfOrders, s.gmv.actual], String(gtId)).toEqual([
        stats.orderRate.numOfOrder,
        card.current_kpi_gmvtot,
      ]);
      // The card's order of the month is the record's last order, when there is one this month.
      const month = Date.parse('2027-01-01T00:00:00+07:00') / 1000;
      // The last order may be from an earlier month or not exist at all. In both cases the card
      // must show no recent order, so null is expected on the next line.
      const lastThisMonth = stats.lastOrderTimestamp !== null && stats.lastOrderTimestamp >= month;
      expect(card.recent_order?.code ?? null, String(gtId)).toBe(lastThisMonth ? stats.lastOrderCode : null);
      // The newest order must come first in the summary's list.
      if (s.orders.length > 0) expect(s.orders[0].orderCode).toBe(stats.lastOrderCode);
      // The orders the record and the card name open, and add up to the month's figure.
      const opened = [];
      for (const { orderCode } of s.orders) {
        const reply = await agent.raw(`${SALES_REST}/hybris/orders/${orderCode}`);
        // Opening each named order proves that its code leads to a real record. Its amount without
        // cancelled parts is what enters the sum.
        expect(reply.data?.code, `${gtId} ${orderCode}`).toBe(orderCode);
        opened.push(reply.data.totalOrderAmountNotCanceled.value as number);
      }
      // The sum is compared only when the month has at most three orders. With none, it is 0, and
      // the month's amount must then be 0 as well.
      if (s.gmv.numberOfOrders <= 3)
        expect(
          opened.reduce((n, v) => n + v, 0),
          String(gtId),
        ).toBe(s.gmv.actual);
    }
  });
});

describe("the supervised agents' work", () => {
  // Late in the month, when most of their orders are in.
  beforeEach(async () => {
    // Sets the date before the reset, as atMorning does, but ten days later in the month. The
    // file's afterEach restores the clock here too.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-30T10:00:00+07:00') });
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  });
  it("is at their own routes' shops: no coverage passes its shops, open visits name their routes", async () => {
    const [cdm, am] = [await as(CDM), await as(AM)];
    const seconds = Math.floor(Date.now() / 1000);
    // Turns the COVERAGE entry into a pair: shops reached so far, then the target.
    const coverage = (reply: Json) => {
      const k = kpiOf(reply, 'COVERAGE');
      return [k.kpi_current_success, k.kpi_target] as [number, number];
    };
    const agents = (await cdm.rest(`${SALES_REST}/cdm/sales`)) as Json[];
    expect(agents.map((a) => a.id)).toEqual(expect.arrayContaining([1001, BAO]));
    let open = 0;
    for (const agent of agents) {
      const routes = (await cdm.rest(`${SALES_REST}/cdm/sales/${agent.id}/routes`)) as Json[];
      for (const manager of [cdm, am]) {
        const [ordered, shops] = coverage(
          await manager.rest(`${SALES_REST_V2}/cdm/sales/${agent.id}/kpis?date=${seconds}`),
        );
        expect(ordered, agent.name).toBeLessThanOrEqual(shops);
        // The target must be the sum over the agent's routes: two routes of 12 and 15 shops would
        // require 27. Both managers have to see that same number.
        expect(shops, agent.name).toBe(routes.reduce((n, r) => n + r.total_target_gts, 0));
      }
      const visit = (await cdm.rest(`${SALES_REST}/cdm/sales/${agent.id}/current-engagement-info`))
        .current_call;
      // An agent with no visit in progress is skipped, and the counter records how many were
      // really checked.
      if (visit) {
        open++;
        expect(
          routes.map((r) => r.route_name),
          agent.name,
        ).toContain(visit.route_name);
      }
    }
    // At least one agent must have had an open visit, otherwise the route check above never ran.
    expect(open).toBeGreaterThan(0);
    // Repeats the limit on the agents' own KPI path, which takes milliseconds instead of seconds.
    for (const phone of [AGENT, SECOND_AGENT]) {
      const [ordered, shops] = coverage(
        await (await as(phone)).rest(`${SALES_REST_V2}/sales/kpi-info?date=${Date.now()}`),
      );
      expect(ordered).toBeLessThanOrEqual(shops);
    }
  });
});
