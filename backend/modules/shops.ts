import type { BackendModule } from '../core/context.ts';
import { shopGraphql } from './shop-graphql.ts';
import { shopListRoutes } from './shop-list-routes.ts';
import { shopRecordRoutes } from './shop-record-routes.ts';
import { shopStore } from './shop-store.ts';
import { shopTimelineRoutes } from './shop-timeline.ts';

/** The shops' REST routes (detail, lists, filters, purchases, tasks, timeline, surveys) and GraphQL fields. */
export const shops: BackendModule = (ctx) => {
  const store = shopStore(ctx);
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

  shopGraphql(ctx, store);
};
