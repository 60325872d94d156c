import type { BookedOrder } from './order-book.ts';

/** A shop's latest order as the shop lists carry it (snake-case keys, as the sales service writes them). */
export interface RecentOrderJson {
  code: string;
  gtId: number;
  id: number;
  status: string;
  last_activity_time: number;
  total_shipment_info: string | null;
}

type Lookup = (code: string) => RecentOrderJson | null;

/** A shop's latest order as its card shows it, for one backend. */
export function recentOrders() {
  let lookup: Lookup = () => null;
  return {
    /** The orders stand-in tells how an order it holds reads on a shop's card (its shipments, its slot). */
    provide(held: Lookup): void {
      lookup = held;
    },
    /**
     * The order of the book as a shop's card shows it: the orders stand-in's own view of an order it
     * holds; a carried one as the book has it, under way at its slot, else when it was placed.
     */
    jsonOf(order: BookedOrder): RecentOrderJson {
      const held = lookup(order.code);
      if (held) return held;
      const underWay = order.state === 'UNDER_WAY';
      return {
        code: order.code,
        gtId: order.gtId,
        id: order.orderId,
        status: underWay ? 'PROCESSING' : order.state,
        last_activity_time: Math.floor(((underWay ? order.slotAt : null) ?? order.placedAt) / 1000),
        total_shipment_info: null,
      };
    },
  };
}

export type RecentOrders = ReturnType<typeof recentOrders>;
