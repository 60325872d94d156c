/*
 * Drives an in-process backend over HTTP to check how placed orders reach the KPI figures. Each
 * test signs in by phone, and the revenue tests read the agent's figures, place an order through
 * the cart, then read them again and compare only the differences, so orders already in the book
 * do not matter. A last test compares a supervisor's two views of one agent's target. The clock is
 * fixed and the backend reset before each test.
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
const CDM = '0900000003';
const SHOP = 4001;
const TEA = 'OFNGK002';
const WATER = 'OFNGK003';
const CONDENSED_MILK = 'OFSUA003';

/** Mid-morning of a mid-month day in Vietnam. */
const MORNING = Date.parse('2027-01-20T10:00:00+07:00');
beforeEach(async () => {
  // Only Date is faked: real timers keep running, so the awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING });
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
});
afterEach(() => vi.useRealTimers());

async function as(phone: string) {
  const token = await signInForTests(backend.url, phone);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  // Both helpers fail inside the call itself; the path passed to expect names the request that
  // broke.
  const rest = async (path: string): Promise<Json> => {
    const reply = await fetch(`${backend.url}${path}`, { headers });
    expect(reply.status, path).toBe(200);
    return (await reply.json()).data;
  };
  const graphql = async (query: string, variables: Record<string, unknown> = {}): Promise<Json> => {
    const reply = await fetch(`${backend.url}${GRAPHQL_PATH}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables }),
    });
    const body = await reply.json();
    // GraphQL reports failures in the body, so the errors field is checked instead of the status.
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  return { rest, graphql };
}
type Caller = Awaited<ReturnType<typeof as>>;

/** The month's revenue, dairy and confectionery figures of the agent, as his KPI tab reads them. */
async function groups(agent: Caller) {
  // The date goes out in milliseconds here, while the supervisor's kpis request below sends
  // seconds.
  const month = await agent.rest(`${SALES_REST_V2}/sales/kpi-info?date=${Date.now()}`);
  const of = (type: string) => month.kpis.find((k: Json) => k.kpi_type === type);
  return {
    gmv: of('GMV').kpi_current_success,
    milk: of('GMV_MILK').kpi_current_success,
    snack: of('GMV_SNACK').kpi_current_success,
  };
}

/** The agent's order of these lines at the shop through his cart, and what the cart came to. */
async function order(agent: Caller, lines: [string, number][]) {
  // Lines are added one after another, each awaited, so the cart holds them all before it is read.
  for (const [code, quantity] of lines)
    await agent.graphql(
      `mutation { addProductToCart(input: { gtId: ${SHOP}, offerCode: "${code}", quantity: ${quantity} }) { code } }`,
    );
  // The cart is read before it is submitted: submitting needs its code, and the tests compare its
  // totals with the revenue.
  const cart = (
    await agent.graphql(
      `mutation { c: sourceAddressInCart(input: ${SHOP}) { code totalPrice { value } subTotal { value }
        totalDiscounts { value } totalShippingFee { value } } }`,
    )
  ).c;
  const placed = (
    await agent.graphql(
      `mutation($code: String) { s: submitCart(input: { cartCode: $code, gtId: ${SHOP} }) { success } }`,
      { code: cart.code },
    )
  ).s;
  // The mutation answers with the string 'true', not a boolean.
  expect(placed.success).toBe('true');
  return cart;
}

describe("the KPI's revenue groups", () => {
  it('count an order of tea in no group, nor its shipping fee; the revenue takes it all', async () => {
    const agent = await as(AGENT);
    const before = await groups(agent);
    const cart = await order(agent, [[TEA, 1]]);
    expect([cart.subTotal.value, cart.totalShippingFee.value]).toEqual([12_000, 20_000]);
    const after = await groups(agent);
    expect(after.gmv - before.gmv).toBe(cart.totalPrice.value);
    // Tea is in neither category, so both groups must stay exactly as they were.
    expect([after.milk, after.snack]).toEqual([before.milk, before.snack]);
  });

  it('raise dairy by its lines, never lower confectionery by a discount, nor count the water', async () => {
    const agent = await as(AGENT);
    const before = await groups(agent);
    const cart = await order(agent, [
      [WATER, 2],
      [CONDENSED_MILK, 200],
    ]);
    expect(cart.totalDiscounts.value).toBeGreaterThan(0);
    const after = await groups(agent);
    // Dairy rises by the full line value, 200 × 45,000 = 9,000,000, with no discount taken off;
    // counting the water would push it higher. The revenue below follows the cart's total price
    // instead.
    expect(after.milk - before.milk).toBe(200 * 45_000);
    expect(after.snack).toBe(before.snack);
    expect(after.gmv - before.gmv).toBe(cart.totalPrice.value);
  });
});

describe('the GMV target', () => {
  it("of an agent's routes adds up to the target of his KPI", async () => {
    const cdm = await as(CDM);
    const seconds = Math.floor(Date.now() / 1000);
    for (const saleId of [1001, 1101]) {
      const routes = await cdm.rest(`${SALES_REST}/cdm/sales/${saleId}/routes`);
      const kpis = await cdm.rest(`${SALES_REST_V2}/cdm/sales/${saleId}/kpis?date=${seconds}`);
      const gmv = kpis.kpis.find((k: Json) => k.kpi_type === 'GMV');
      // Without routes the sum would be 0; this makes an empty list fail by itself, not as a
      // mismatch of targets.
      expect(routes.length).toBeGreaterThan(0);
      // The match is exact, so splitting the target over routes may not lose anything to rounding.
      expect(routes.reduce((sum: number, r: Json) => sum + r.total_target_gmv, 0)).toBe(gmv.kpi_target);
    }
  });
});
