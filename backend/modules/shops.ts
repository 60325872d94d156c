import type { BackendContext } from '../core/context.ts';
import type { CartStore } from './cart-store.ts';
import type { StoredFiles } from './media.ts';
import { shopGraphql } from './shop-graphql.ts';
import { shopListRoutes } from './shop-list-routes.ts';
import { shopRecordRoutes } from './shop-record-routes.ts';
import { type ShopActivity, shopStore } from './shop-store.ts';
import { shopTimelineRoutes } from './shop-timeline.ts';
import type { ShopsState } from './shops-state.ts';

/** The shops' REST routes (detail, lists, filters, purchases, tasks, timeline, surveys) and GraphQL fields. */
export const shops = (
  ctx: BackendContext,
  {
    shopRecords,
    storedFiles,
    carts,
    activity,
  }: { shopRecords: ShopsState; storedFiles: StoredFiles; carts: CartStore; activity: ShopActivity },
) => {
  const store = shopStore(ctx, shopRecords, storedFiles, activity);
  const { state } = store;
  shopRecordRoutes(ctx, store);
  shopListRoutes(ctx, store);
  shopTimelineRoutes(ctx, store);

  // The shops of an owner's phone, as the flows check what a registration made.
  ctx.testHook('GET', '/shops/of-owner', (c) =>
    c.json(
      state.shops
        .filter((s) => s.phone === c.req.query('phone'))
        .map((s) => ({
          gtId: s.gtId,
          code: s.code,
          name: s.name,
          ownerName: s.ownerName,
          street: s.address.street,
        })),
    ),
  );

  shopGraphql(ctx, store, storedFiles, carts);
};
