/*
 * Keeps two JSON entries: an object from route id to picked products, and one array of lately sent
 * products. Each change reads, edits and writes back inside a single queued step, so un-awaited
 * calls build on each other's result. Missing or malformed data reads as empty, and failed writes
 * are swallowed, so callers cannot tell a failed change from a completed one.
 */
import { isJsonObject } from '../records/plain-readers.ts';
import type { KeptStore } from './kept-on-phone.ts';
import type { KeyedPreferences } from './keyed-preferences.ts';
import { readStoredProduct, type StoredProduct, sameProduct } from './stored-records.ts';

export type RouteObject = Record<string, unknown[]>;

const SKUS_SENT_MAX = 50;
const ROUTES_KEY = 'KEY_SKU_LOCAL';
const SENT_KEY = 'KEY_SKU_SENT_RESENTLY_LOCAL';

function readRoutes(p: KeptStore): RouteObject {
  try {
    const parsed: unknown = JSON.parse(p.getString(ROUTES_KEY) ?? '{}');
    if (!isJsonObject(parsed)) return {};
    const routes: RouteObject = {};
    // Members that are not arrays are dropped: {"1":[],"2":"x"} yields only route 1. The next
    // change writes this reduced object back, so the dropped members then leave the store too.
    for (const [id, items] of Object.entries(parsed)) if (Array.isArray(items)) routes[id] = items;
    return routes;
  } catch {
    return {};
  }
}

function productsOf(routes: RouteObject, routeId: string): StoredProduct[] {
  try {
    // Items are decoded only here, and one that throws makes the whole route read as empty, not as
    // a partial list.
    return (routes[routeId] ?? []).map((item) => readStoredProduct(item, ''));
  } catch {
    return [];
  }
}

function readSent(p: KeptStore): StoredProduct[] {
  try {
    const parsed: unknown = JSON.parse(p.getString(SENT_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.map((item) => readStoredProduct(item, '')) : [];
  } catch {
    return [];
  }
}

/** The products picked per route (kept across users) and the ones sent lately (the user's). */
export class ProductListPreferences {
  constructor(private readonly entries: KeyedPreferences) {}

  /** Route id → the products picked for it; empty when absent or unreadable. */
  skusRouteLocal(): Promise<RouteObject> {
    return this.entries.onKey(ROUTES_KEY, readRoutes).catch(() => ({}));
  }

  async getListSKULocal(
    routeId: string | number,
    options: { skusRoutesLocal?: RouteObject } = {},
  ): Promise<StoredProduct[]> {
    // A caller that already holds the routes can look up several ids without a store read for
    // each; such a snapshot does not see later changes.
    const routes = options.skusRoutesLocal ?? (await this.skusRouteLocal());
    return productsOf(routes, String(routeId));
  }

  /**
   * `change` edits the object in place and returns whether to store it; false skips the write.
   */
  private changeRoutes(change: (routes: RouteObject) => boolean): Promise<void> {
    return this.entries
      .onKey(ROUTES_KEY, (p) => {
        try {
          const routes = readRoutes(p);
          if (change(routes)) p.setString(ROUTES_KEY, JSON.stringify(routes));
        } catch {
          // a failed change leaves the stored lists as they were
        }
      })
      .catch(() => undefined);
  }

  addItemForListSKULocal(product: StoredProduct, routeId: string | number): Promise<void> {
    return this.changeRoutes((routes) => {
      const id = String(routeId);
      routes[id] = [...productsOf(routes, id), product];
      return true;
    });
  }

  removeItemForListSKULocal(product: StoredProduct, routeId: string | number): Promise<void> {
    return this.changeRoutes((routes) => {
      const id = String(routeId);
      // Filtering a route that has no list still stores an empty one under its id.
      routes[id] = productsOf(routes, id).filter((p) => !sameProduct(p, product));
      return true;
    });
  }

  removeListSKULocal(routeId: string | number): Promise<void> {
    return this.changeRoutes((routes) => {
      const id = String(routeId);
      if (!(id in routes)) return false;
      delete routes[id];
      return true;
    });
  }

  getSkusSentRecently(): Promise<StoredProduct[]> {
    return this.entries.onKey(SENT_KEY, readSent).catch(() => []);
  }

  /** Records a batch as just sent: newest first, each code once (a batch keeps its own repeats). */
  setSKUsSentRecently(batch: readonly StoredProduct[]): Promise<void> {
    if (batch.length === 0) return Promise.resolve();
    return this.entries
      .onKey(SENT_KEY, (p) => {
        try {
          // Older copies go before the cut, so they take no place: 3 new products and 49 stored
          // with one match give 3 + 48 = 51, and the oldest falls off.
          const older = readSent(p).filter((old) => !batch.some((b) => sameProduct(b, old)));
          p.setString(SENT_KEY, JSON.stringify([...batch, ...older].slice(0, SKUS_SENT_MAX)));
        } catch {
          // nothing written
        }
      })
      .catch(() => undefined);
  }
}
