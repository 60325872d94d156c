import { callsOfDay, DAYS_KEPT } from './agent-calls.ts';
import { VN_OFFSET_MS, vnDayStart } from './calendar.ts';
import type { BackendContext } from './context.ts';
import { SUPERVISED_AGENTS } from './supervised-agents.ts';

/** Where an order stands, as the figures count it. */
export type BookedState = 'UNDER_WAY' | 'DELIVERED' | 'CANCELLED';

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
  /** The total by the merchant that ships it. */
  byMerchant: Record<string, number>;
  state: BookedState;
  /** Start of the slot of its first shipment still on its way (epoch ms); null when none is. */
  slotAt: number | null;
  /** Seeded, not placed in this run. */
  seeded: boolean;
}

type Book = () => BookedOrder[];
const books = new WeakMap<BackendContext, Book>();

/** The orders stand-in hands over the orders it holds, seeded and placed. */
export function provideOrderBook(ctx: BackendContext, book: Book): void {
  books.set(ctx, book);
}

/** Start of a "dd/MM/yyyy HH:mm - HH:mm" slot on Vietnam's clock, in epoch ms; null when unreadable. */
export function slotStart(slot: string): number | null {
  const m = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)/.exec(slot);
  if (!m) return null;
  const [, d, mo, y, h, mi] = m.map(Number) as [number, number, number, number, number, number];
  return Date.UTC(y, mo - 1, d, h, mi) - VN_OFFSET_MS;
}

/**
 * The orders of the agents who do not sign in: one at every other finished call of theirs,
 * placed at its check-out, on its way for two days, then delivered.
 */
let kept: { day: number; orders: BookedOrder[] } | null = null;
function supervisedOrders(ctx: BackendContext): BookedOrder[] {
  // Drawn from seeds only: the same all day.
  const day = vnDayStart(Date.now());
  if (kept?.day !== day) kept = { day, orders: drawSupervisedOrders(ctx) };
  return kept.orders;
}

function drawSupervisedOrders(ctx: BackendContext): BookedOrder[] {
  const orders: BookedOrder[] = [];
  for (const agent of SUPERVISED_AGENTS)
    for (let days = DAYS_KEPT; days >= 0; days--)
      callsOfDay(ctx, agent.id, days).forEach((call, n) => {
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
          byMerchant: { M01: Math.round(total * 0.4), M02: total - Math.round(total * 0.4) },
          state: underWay ? 'UNDER_WAY' : 'DELIVERED',
          slotAt: underWay ? call.checkOutAt + 24 * 3_600_000 : null,
          seeded: true,
        });
      });
  return orders;
}

/** Every order the figures count, newest first. */
export function bookedOrders(ctx: BackendContext): BookedOrder[] {
  const held = books.get(ctx)?.() ?? [];
  return [...held, ...supervisedOrders(ctx)].sort((a, b) => b.placedAt - a.placedAt);
}

/**
 * The orders of one shop in the shop lists, newest first: those the orders stand-in holds (the
 * supervised agents' own shops are not among the demo's, their calls only drawn at them).
 */
export const shopOrders = (ctx: BackendContext, gtId: number) =>
  (books.get(ctx)?.() ?? []).filter((o) => o.gtId === gtId).sort((a, b) => b.placedAt - a.placedAt);
