import type { BackendContext } from '../core/context.ts';
import type { OrderBook } from '../core/order-book.ts';
import type { RecentOrders } from '../core/recent-orders.ts';
import { type OrderStore, orderStatus, placedAtOf, slotOf, totalsOf, UNDER_WAY } from './order-store.ts';
import type { ShopsState } from './shops-state.ts';

/** What the rest of the backend reads of the orders: a shop's latest, the order book, and whose they are. */
export function orderLinks(
  ctx: BackendContext,
  { allOrders, findOrder, findShipment }: OrderStore,
  shopRecords: ShopsState,
  { book, recent }: { book: OrderBook; recent: RecentOrders },
) {
  // A shop's card in the customer list opens its latest order of the book: one of these, when it is
  // one of these. Under way, the card's time is the slot it is to arrive in; else when it was placed.
  recent.provide((code) => {
    const order = findOrder(code);
    if (!order) return null;
    const status = orderStatus(order);
    const done = order.shipments.filter((s) => s.status === 'DELIVERED').length;
    const shownAt = (UNDER_WAY.has(status) ? slotOf(order) : null) ?? placedAtOf(order);
    return {
      code: order.code,
      gtId: order.gtId,
      id: order.orderId,
      status,
      last_activity_time: Math.floor(shownAt / 1000),
      total_shipment_info: UNDER_WAY.has(status) ? `${done}/${order.shipments.length} kiện` : null,
    };
  });
  book.hold(() => {
    const owners = new Map(shopRecords.shops.map((s) => [s.gtId, s.saleId]));
    return allOrders().map((o) => {
      const status = orderStatus(o);
      return {
        orderId: o.orderId,
        code: o.code,
        gtId: o.gtId,
        saleId: owners.get(o.gtId) ?? o.createdBySaleId,
        placedAt: placedAtOf(o),
        total: totalsOf(o).total,
        lines: o.shipments.flatMap((s) =>
          s.lines.map(({ code, name, quantity, price }) => ({
            code,
            name,
            quantity,
            value: price * quantity,
          })),
        ),
        state: status === 'CANCELLED' ? 'CANCELLED' : status === 'DELIVERED' ? 'DELIVERED' : 'UNDER_WAY',
        slotAt: slotOf(o),
        seeded: o.placedHere !== true,
      };
    });
  });
  // An order and its shipments are the shop's.
  ctx.ownership.define('order', (code) => {
    const order = findOrder(String(code));
    return order && { gtId: order.gtId };
  });
  ctx.ownership.define('shipment', (id) => {
    const found = findShipment(id);
    return found && { gtId: found.order.gtId };
  });
}
