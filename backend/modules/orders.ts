import type { BackendModule } from '../core/context.ts';
import { orderGraphql } from './order-graphql.ts';
import { orderLinks } from './order-links.ts';
import { orderRoutes } from './order-routes.ts';
import { orderStore } from './order-store.ts';
import { shipmentChanges } from './shipment-changes.ts';

/**
 * The agent's orders with their shipments: the order list, detail, tracking, cancellation and
 * reschedule of shipments, cancel reasons, delivery notes and re-order. The seeds are in
 * order-seeds.ts, the shop's consent to an agent's order in order-authorisation.ts.
 */
export const orders: BackendModule = (ctx) => {
  const store = orderStore(ctx);
  orderLinks(ctx, store);
  orderRoutes(ctx, store);
  shipmentChanges(ctx, store);
  orderGraphql(ctx, store);
};
