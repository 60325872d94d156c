import type { BackendContext } from '../core/context.ts';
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
  { shopRecords, carts }: { shopRecords: ShopsState; carts: CartStore },
) => {
  const store = orderStore(ctx, shopRecords, carts.submitted);
  orderLinks(ctx, store, shopRecords);
  orderRoutes(ctx, store);
  shipmentChanges(ctx, store);
  orderGraphql(ctx, store);
};
