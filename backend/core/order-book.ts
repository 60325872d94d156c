import { type AgentCalls, DAYS_KEPT } from './agent-calls.ts';
import { DAY_MS, VN_OFFSET_MS, vnAt, vnDayStart, vnMonthStart } from './calendar.ts';
import { seededOffers } from './seeded-offers.ts';
import { seededShops } from './seeded-shops.ts';
import { SUPERVISED_AGENTS, supervisedShopsOf } from './supervised-agents.ts';

/** Where an order stands, as the figures count it. */
export type BookedState = 'UNDER_WAY' | 'DELIVERED' | 'CANCELLED';

/** One line of an order: which offer, how many, and what the goods come to at the price paid. */
export interface BookedLine {
  code: string;
  name: string;
  quantity: number;
  /** Price × quantity: no fee, no discount. */
  value: number;
}

/** One order as every figure counts it: whose shop, when, how much, and when it is to arrive. */
export interface BookedOrder {
  orderId: number;
  code: string;
  gtId: number;
  /** The agent whose shop it is. */
  saleId: number;
  /** Epoch milliseconds. */
  placedAt: number;
  total: number;
  /** What it holds, as its order page lists it. */
  lines: readonly BookedLine[];
  state: BookedState;
  /** Start of the slot of its first shipment still on its way (epoch ms); null when none is. */
  slotAt: number | null;
  /** Seeded, not placed in this run. */
  seeded: boolean;
}

/**
 * The lines of an order seeded by its total alone: two fifths in the first supplier's first
 * product, the rest in the second's, one unit each at that value.
 */
function seededLines(total: number): BookedLine[] {
  const first = Math.round(total * 0.4);
  const line = (merchantId: string, value: number): BookedLine => {
    const offer = firstOfferOf(merchantId);
    return { code: offer.code, name: offer.name, quantity: 1, value };
  };
  return [line('M01', first), line('M02', total - first)];
}

let firstOffers: Map<string, { code: string; name: string }> | null = null;
/** A supplier's first product of the cart's own offers. */
function firstOfferOf(merchantId: string) {
  if (!firstOffers) {
    firstOffers = new Map();
    for (const o of seededOffers())
      if (o.code.startsWith('OF-') && !firstOffers.has(o.merchantId)) firstOffers.set(o.merchantId, o);
  }
  return firstOffers.get(merchantId)!;
}

/** Start of a "dd/MM/yyyy HH:mm - HH:mm" slot on Vietnam's clock, in epoch ms; null when unreadable. */
export function slotStart(slot: string): number | null {
  const m = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)/.exec(slot);
  if (!m) return null;
  const [, d, mo, y, h, mi] = m.map(Number) as [number, number, number, number, number, number];
  return Date.UTC(y, mo - 1, d, h, mi) - VN_OFFSET_MS;
}

/**
 * The orders of the agents who do not sign in, at their own routes' shops: one at every other
 * finished call of theirs,
 * placed at its check-out, on its way for two days, then delivered; before the days their calls
 * are kept, one or two delivered orders every working day back to the start of last month.
 */
let kept: { day: number; orders: BookedOrder[] } | null = null;
function supervisedOrders(calls: AgentCalls): BookedOrder[] {
  // Drawn from seeds only: the same all day.
  const day = vnDayStart(Date.now());
  if (kept?.day !== day) kept = { day, orders: drawSupervisedOrders(calls) };
  // An order of a call yet to come is not placed yet.
  const now = Date.now();
  return kept.orders.filter((o) => o.placedAt <= now);
}

function drawSupervisedOrders(calls: AgentCalls): BookedOrder[] {
  const orders: BookedOrder[] = [];
  for (const agent of SUPERVISED_AGENTS)
    for (let days = DAYS_KEPT; days >= 0; days--)
      calls.plannedCallsOfDay(agent.id, days).forEach((call, n) => {
        if (n % 2 === 1 || call.checkOutAt === null) return;
        const total = 800_000 + ((agent.id * 13 + days * 7 + n * 5) % 25) * 100_000;
        const underWay = days < 2;
        orders.push({
          orderId: 8_000_000 + (call.callId % 10_000_000),
          code: String(3_500_000_000 + (call.callId % 100_000_000)),
          gtId: call.gtId,
          saleId: agent.id,
          placedAt: call.checkOutAt,
          total,
          lines: seededLines(total),
          state: underWay ? 'UNDER_WAY' : 'DELIVERED',
          slotAt: underWay ? call.checkOutAt + 24 * 3_600_000 : null,
          seeded: true,
        });
      });
  return [...orders, ...olderSupervisedOrders()];
}

function olderSupervisedOrders(): BookedOrder[] {
  const now = Date.now();
  const from = vnMonthStart(now, -1);
  const orders: BookedOrder[] = [];
  for (const [a, agent] of SUPERVISED_AGENTS.entries()) {
    const shops = supervisedShopsOf(agent.id);
    for (let days = DAYS_KEPT + 1; vnDayStart(now, -days) >= from; days++) {
      // Sundays off.
      if (new Date(vnDayStart(now, -days) + VN_OFFSET_MS).getUTCDay() === 0) continue;
      for (let n = 0; n < 1 + ((a + days) % 2); n++) {
        const total = 900_000 + ((agent.id * 17 + days * 11 + n * 7) % 20) * 100_000;
        orders.push({
          orderId: 6_000_000 + agent.id * 1_000 + days * 10 + n,
          code: String(3_600_000_000 + agent.id * 1_000 + days * 10 + n),
          gtId: shops[(a * 5 + days + n) % shops.length]!.gtId,
          saleId: agent.id,
          placedAt: vnAt(now, -days, 10 + n * 5),
          total,
          lines: seededLines(total),
          state: 'DELIVERED',
          slotAt: null,
          seeded: true,
        });
      }
    }
  }
  return orders;
}

/** A seeded total split into `n` orders' totals, newest first, adding up to it exactly. */
function split(total: number, n: number): number[] {
  const each = Math.round(total / n);
  return Array.from({ length: n }, (_, k) => (k === 0 ? total - each * (n - 1) : each));
}

function carriedOrder(shop: { gtId: number; saleId: number }, k: number, placedAt: number, total: number) {
  // Only the latest shows, as the shop's last order.
  const code = `1${String(shop.gtId).padStart(8, '0')}`;
  // Ids are 32-bit wherever the services type them (GraphQL's Int); codes are digits, as the
  // order pages take them.
  const orderId = k === 0 ? Number(code) : 1_000_000_000 + shop.gtId * 100 + k;
  return {
    orderId,
    code: k === 0 ? code : String(orderId),
    gtId: shop.gtId,
    saleId: shop.saleId,
    placedAt,
    total,
    lines: seededLines(total),
    state: 'DELIVERED' as const,
    slotAt: null,
    seeded: true,
  };
}

/**
 * The seeded totals of a shop whose orders are not seeded one by one, as its delivered orders
 * of this month and the last: the latest on its last order's day, the others spread back to the
 * month's start, each at a fixed instant of its Vietnam day.
 */
function drawCarriedOrders(held: Set<number>, now: number): BookedOrder[] {
  const orders: BookedOrder[] = [];
  const thisMonth = vnMonthStart(now);
  const lastMonth = vnMonthStart(now, -1);
  for (const shop of seededShops()) {
    if (held.has(shop.gtId) || shop.lastOrderDaysAgo === null) continue;
    const days = shop.lastOrderDaysAgo;
    // Today's at midnight: never later than now.
    const latest = days === 0 ? vnDayStart(now) : vnAt(now, -days, 9, 30);
    const gmv = Math.round(shop.gmv ?? 0);
    const spread = (n: number, total: number, from: number, to: number, first: number) => {
      if (n <= 0) return;
      const step = Math.min(DAY_MS, (to - from) / n);
      for (const [k, t] of split(total, n).entries())
        orders.push(carriedOrder(shop, first + k, to - k * step, t));
    };
    const before = Math.max(0, shop.numOfOrder - 2);
    if (latest >= thisMonth) {
      spread(shop.numOfOrder, gmv, thisMonth, latest, 0);
      spread(before, Math.round(gmv * 1.1), lastMonth, vnAt(thisMonth, -1, 9, 30), shop.numOfOrder);
    } else if (latest >= lastMonth) spread(before, Math.round(gmv * 1.1), lastMonth, latest, 0);
  }
  return orders;
}

/**
 * The order book of one backend: the orders the orders stand-in holds, seeded and placed (it
 * hands them over), the shops' carried ones, and the supervised agents' ones: what every figure
 * counts.
 */
export function orderBook(calls: AgentCalls) {
  let held: () => BookedOrder[] = () => [];
  let carried: { day: number; orders: BookedOrder[] } | undefined;

  /** The shops' carried orders, drawn once a Vietnam day. */
  const carriedOrders = (orders: BookedOrder[]): BookedOrder[] => {
    const now = Date.now();
    const day = vnDayStart(now);
    if (carried?.day !== day)
      carried = {
        day,
        orders: drawCarriedOrders(new Set(orders.filter((o) => o.seeded).map((o) => o.gtId)), now),
      };
    return carried.orders;
  };

  /** The orders the orders stand-in holds, seeded and placed, and the shops' carried ones. */
  const shopBook = (): BookedOrder[] => {
    const orders = held();
    return [...orders, ...carriedOrders(orders)];
  };

  return {
    /** The orders stand-in hands over the orders it holds, seeded and placed. */
    hold(orders: () => BookedOrder[]): void {
      held = orders;
    },
    /** A shop's carried order of that code, which the orders stand-in does not hold; none when none is. */
    carriedOrderOf: (code: string): BookedOrder | undefined =>
      carriedOrders(held()).find((o) => o.code === code),
    /** Every order the figures count, newest first. */
    bookedOrders: (): BookedOrder[] =>
      [...shopBook(), ...supervisedOrders(calls)].sort((a, b) => b.placedAt - a.placedAt),
    /** The orders of one shop of the shop lists, newest first (the supervised agents' are apart). */
    shopOrders: (gtId: number): BookedOrder[] =>
      shopBook()
        .filter((o) => o.gtId === gtId)
        .sort((a, b) => b.placedAt - a.placedAt),
  };
}

export type OrderBook = ReturnType<typeof orderBook>;
