import type { AgentVisit } from './agent-visits.ts';
import { DAY_MS, vnDayStart, vnMonthStart } from './calendar.ts';
import type { BookedOrder, OrderBook } from './order-book.ts';
import type { SeededShop } from './seeded-shops.ts';

/** A shop's orders of one period: how many, what they come to, and what of it was delivered. */
export interface PeriodFigures {
  orders: number;
  amount: number;
  delivered: number;
}

/** A shop's figures as its record, its card and the search show them. */
export interface ShopFigures {
  thisPeriod: PeriodFigures;
  lastPeriod: PeriodFigures;
  /** Epoch ms of its last order; null when it never ordered. */
  lastOrderAt: number | null;
  lastOrderCode: string | null;
  /** Its latest order of this period, cancelled or not, which its card shows; null when none. */
  monthOrder: BookedOrder | null;
  /** Whole Vietnam days since the last order; null when it never ordered. */
  lastOrderDaysAgo: number | null;
  /** This period's visits: the seeded ones and those made since, never fewer than its orders. */
  visits: number;
}

const sum = (orders: BookedOrder[]): PeriodFigures => {
  const counted = orders.filter((o) => o.state !== 'CANCELLED');
  return {
    orders: counted.length,
    amount: counted.reduce((n, o) => n + o.total, 0),
    delivered: counted.filter((o) => o.state === 'DELIVERED').reduce((n, o) => n + o.total, 0),
  };
};

/** Where a shop's figures come from: the order book and the agents' visits. */
export interface ShopFigureSources {
  book: OrderBook;
  visits: readonly AgentVisit[];
}

/** The shop's figures from its orders, the period being Vietnam's calendar month. */
export function shopFigures(
  { book, visits }: ShopFigureSources,
  shop: SeededShop,
  now = Date.now(),
): ShopFigures {
  const orders = book.shopOrders(shop.gtId);
  const thisMonth = vnMonthStart(now);
  const within = (from: number, to: number) => orders.filter((o) => o.placedAt >= from && o.placedAt < to);
  const lastOrderAt = orders[0]?.placedAt ?? null;
  const thisPeriod = sum(within(thisMonth, vnMonthStart(now, 1)));
  const made = visits.filter(
    (v) => v.gtId === shop.gtId && v.checkOutAt !== null && v.checkInAt >= thisMonth,
  ).length;
  return {
    thisPeriod,
    lastPeriod: sum(within(vnMonthStart(now, -1), thisMonth)),
    lastOrderAt,
    lastOrderCode: orders[0]?.code ?? null,
    monthOrder: orders.find((o) => o.placedAt >= thisMonth) ?? null,
    lastOrderDaysAgo:
      lastOrderAt === null ? null : Math.round((vnDayStart(now) - vnDayStart(lastOrderAt)) / DAY_MS),
    visits: Math.max(thisPeriod.orders, shop.numOfSAVisit + made),
  };
}
