import type { BackendContext } from '../core/context.ts';
import type { OrderBook } from '../core/order-book.ts';
import type { RecentOrders } from '../core/recent-orders.ts';
import type { CartStore } from './cart-store.ts';
import { orderGraphql } from './order-graphql.ts';
import { orderLinks } from './order-links.ts';
import { orderRoutes } from './order-routes.ts';
import { orderStore } from './order-store.ts';
import { shipmentChanges } from './shipment-changes.ts';
import type { ShopsState } from './shops-state.ts';

/**
 * The agent's orders with their shipments: the order list, detail, tracking, cancellation and
 * reschedule of shipments, cancel reasons, delivery notes and re-order. The seeds are in
 * order-seeds.ts, the shop's consent to an agent's order in order-authorisation.ts.
 */
export const orders = (
  ctx: BackendContext,
  {
    shopRecords,
    carts,
    book,
    recent,
  }: { shopRecords: ShopsState; carts: CartStore; book: OrderBook; recent: RecentOrders },
) => {
  const store = orderStore(ctx, shopRecords, carts.submitted, book);
  orderLinks(ctx, store, shopRecords, { book, recent });
  orderRoutes(ctx, store);
  shipmentChanges(ctx, store);
  orderGraphql(ctx, store, carts);
};
