import type { AgentVisit } from '../core/agent-visits.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import type { OrderBook } from '../core/order-book.ts';
import type { RecentOrders } from '../core/recent-orders.ts';
import { seededShops } from '../core/seeded-shops.ts';
import type { SalesUser } from '../identity/index.ts';
import { type StoredFiles, storedRefOf } from './media.ts';
import type { ShopsState } from './shops-state.ts';

/** The shops of one backend, with whose they are, which every part of the shops service reads. */
export function shopStore(
  ctx: BackendContext,
  state: ShopsState,
  storedFiles: StoredFiles,
  { book, visits, recent }: ShopActivity,
) {
  const seeded = seededShops;
  ctx.onReset(() => {
    state.shops = seeded();
  });
  const find = (gtId: unknown) => state.shops.find((s) => s.gtId === Number(gtId));
  ctx.ownership.addShops((gtId) => {
    const shop = find(gtId);
    return shop && { gtId: shop.gtId, saleId: shop.saleId, provinceCode: shop.address.provinceCode };
  });
  // A shop's photos are seen by whoever may see the shop.
  storedFiles.share((ref, account) =>
    state.shops.some(
      (s) => s.images.some((i) => storedRefOf(i) === ref) && ctx.ownership.reachesShop(account, s.gtId),
    ),
  );
  /** The shops the caller may see: its own, its shop, or its area's. */
  const reachable = (user: SalesUser) =>
    state.shops.filter((s) => ctx.ownership.reachesShop(user.account, s.gtId));
  /** The shop of a path segment, or null for a malformed or unknown id. */
  const shopOfPath = (c: BackendRequest) => {
    const raw = c.req.param('gtId') ?? '';
    return /^\d+$/.test(raw) ? (find(raw) ?? null) : null;
  };

  return { state, find, reachable, shopOfPath, book, visits, recent };
}

export type ShopStore = ReturnType<typeof shopStore>;

/** What the shops' figures and cards read besides the shops: the order book, the visits, the latest orders. */
export interface ShopActivity {
  book: OrderBook;
  visits: readonly AgentVisit[];
  recent: RecentOrders;
}
