import { DAY_MS, vnAt, vnDayStart, vnMonthStart } from './calendar.ts';
import type { BackendContext } from './context.ts';
import { type BookedOrder, shopOrders } from './order-book.ts';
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
  /** Whole Vietnam days since the last order; null when it never ordered. */
  lastOrderDaysAgo: number | null;
}

const sum = (orders: BookedOrder[]): PeriodFigures => {
  const counted = orders.filter((o) => o.state !== 'CANCELLED');
  return {
    orders: counted.length,
    amount: counted.reduce((n, o) => n + o.total, 0),
    delivered: counted.filter((o) => o.state === 'DELIVERED').reduce((n, o) => n + o.total, 0),
  };
};
const plus = (a: PeriodFigures, b: PeriodFigures): PeriodFigures => ({
  orders: a.orders + b.orders,
  amount: a.amount + b.amount,
  delivered: a.delivered + b.delivered,
});

/**
 * The shop's figures from its orders, the period being Vietnam's calendar month. A shop whose
 * orders are not seeded one by one carries its seeded totals as the orders before this run, and
 * what is ordered now adds to them.
 */
export function shopFigures(ctx: BackendContext, shop: SeededShop, now = Date.now()): ShopFigures {
  const orders = shopOrders(ctx, shop.gtId);
  const thisMonth = vnMonthStart(now);
  const nextMonth = vnMonthStart(now, 1);
  const lastMonth = vnMonthStart(now, -1);
  const within = (from: number, to: number) => orders.filter((o) => o.placedAt >= from && o.placedAt < to);
  let thisPeriod = sum(within(thisMonth, nextMonth));
  let lastPeriod = sum(within(lastMonth, thisMonth));
  let lastOrderAt = orders[0]?.placedAt ?? null;
  let lastOrderCode = orders[0]?.code ?? null;
  if (!orders.some((o) => o.seeded)) {
    const gmv = shop.gmv ?? 0;
    thisPeriod = plus(thisPeriod, { orders: shop.numOfOrder, amount: gmv, delivered: gmv });
    const before = Math.round(gmv * 1.1);
    lastPeriod = plus(lastPeriod, {
      orders: Math.max(0, shop.numOfOrder - 2),
      amount: before,
      delivered: before,
    });
    if (lastOrderAt === null && shop.lastOrderDaysAgo !== null) {
      // At a fixed hour of its day, so the seed reads the same all day long.
      lastOrderAt = vnAt(now, -shop.lastOrderDaysAgo, 9, 30);
      lastOrderCode = `1${String(shop.gtId).padStart(8, '0')}`;
    }
  }
  return {
    thisPeriod,
    lastPeriod,
    lastOrderAt,
    lastOrderCode,
    lastOrderDaysAgo:
      lastOrderAt === null ? null : Math.round((vnDayStart(now) - vnDayStart(lastOrderAt)) / DAY_MS),
  };
}
