/*
 * Serves the sales app's shop lists over REST: the filter sections, the list narrowed by a search
 * or by filters, and the recommended shops. Each handler authorizes the caller first and hands
 * back a refusal as it is. It then starts from `reachable(user)`, so the ids and filters of a
 * request can only narrow that list. Amounts and the age of the last order are worked out through
 * `shopFigures` while the request runs. Rows are cut to a page before they become JSON, while the
 * totals count the whole narrowed list.
 */
import { inBody, inQuery, owning, SHOP_LIST_ROLES } from '../core/access.ts';
import { vnDayStart } from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { SALES_REST } from '../core/paths.ts';
import { fullAddressOf, type SeededShop } from '../core/seeded-shops.ts';
import { shopFigures } from '../core/shop-figures.ts';
import { authorizeSales } from '../identity/index.ts';
import { foldText } from './fold-text.ts';
import { BAD_REQUEST, isObject, OK, wholeQuery } from './shop-http.ts';
import { retailerJson, shopCardFacts } from './shop-json.ts';
import type { ShopStore } from './shop-store.ts';

/**
 * The customer-list filter sections: one of each kind the app meets (single, multiple, tags,
 * hidden, unknown, empty), the route section listing the agent's own routes.
 */
function filterDefinitions(shops: SeededShop[]) {
  const { sections } = loadFixture<{ sections: { filter_code: string; key_mapping: unknown[] }[] }>(
    'customer-filters',
  );
  // Keying by route code leaves one option per route: three shops on two routes give two entries.
  // If one code came with different names, the last shop's name would stand.
  const routes = new Map(shops.map((s) => [s.routeCode, s.routeName]));
  return sections.map((section) =>
    section.filter_code === 'ROUTE'
      ? { ...section, key_mapping: [...routes].map(([key, value]) => ({ key, value })) }
      : section,
  );
}

/** Whether `shop` passes one filter of an "input" list; an unknown filter passes every shop. */
function passes(
  shop: SeededShop,
  code: string,
  keys: string[],
  lastOrderDaysAgo: () => number | null,
): boolean {
  // No keys means nothing was chosen in the section. Without this line `some` and `includes` on an
  // empty list would turn every shop away.
  if (keys.length === 0) return true;
  switch (code) {
    // Keys are alternatives: "0" keeps level 0 alone, "2" keeps level 2 and up, and both together
    // leave out level 1.
    case 'GT_LEVEL':
      // "1" means level 1 and above.
      return keys.some((k) => (k === '0' ? shop.level === 0 : shop.level >= Number(k)));
    case 'AREA':
      return keys.includes(shop.address.provinceCode);
    case 'ROUTE':
      return keys.includes(shop.routeCode);
    case 'GT_TAG':
      return keys.some((k) => shop.tags.includes(k));
    case 'LOYALTY_TIER':
      // A shop without a tier is compared as "0", so the key "0" selects shops that have none.
      return keys.includes(String(shop.loyaltyTierId ?? 0));
    case 'LAST_ORDER':
      // The age comes as a function, so the shop's figures are computed only when this section is
      // in use.
      return keys.some((k) => orderedWithin(lastOrderDaysAgo(), k));
    default:
      return true;
  }
}

/** Whether the last order falls in a "LAST_ORDER" option ("D7" … "D90", "OVER90", "NEVER"). */
function orderedWithin(daysAgo: number | null, key: string): boolean {
  if (key === 'NEVER') return daysAgo === null;
  // null has to leave here: JavaScript compares it as 0, so `null <= 7` would count a shop that
  // never ordered as a recent buyer.
  if (daysAgo === null) return false;
  if (key === 'OVER90') return daysAgo > 90;
  // Drops the leading letter: "D30" gives 30, which takes an order 30 days old and not one of 31.
  // "NEVER" and "OVER90" are settled above because their remainder is not a number.
  const days = Number(key.slice(1));
  return Number.isFinite(days) && daysAgo <= days;
}

/** The customer lists: the filters offered, the filtered and searched list, the recommended shops. */
export function shopListRoutes(ctx: BackendContext, store: ShopStore) {
  const { reachable } = store;
  ctx.routes.get(`${SALES_REST}/gts/filters`, { roles: SHOP_LIST_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    return c.json({ meta: OK, data: filterDefinitions(reachable(user)) });
  });

  ctx.routes.post(
    `${SALES_REST}/gts/filters`,
    { roles: SHOP_LIST_ROLES, owns: owning(['agent', inBody('sale_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const size = wholeQuery(c, 'page_size', 1);
      const offset = wholeQuery(c, 'page_offset', 0);
      const body: unknown = await c.req.json().catch(() => null);
      const namesAgent = (v: unknown) =>
        v === null || v === undefined || typeof v === 'number' || typeof v === 'string';
      // A null page value is refused here, while an undefined one passes and gets its default
      // further down. A body that failed to parse arrives as null and meets the same object check
      // as any other.
      if (size === null || offset === null || !isObject(body) || !namesAgent(body.sale_id))
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      // Text and number ids select alike, "12" as 12. Text that is no number becomes NaN, which
      // equals no shop's `saleId`, so the list comes out empty.
      const saleId = body.sale_id === null || body.sale_id === undefined ? null : Number(body.sale_id);
      let list = reachable(user).filter((s) => saleId === null || s.saleId === saleId);
      // A search takes precedence: when `search_input` is an object, `input` is not read, even if
      // the keyword is blank and narrows nothing.
      if (isObject(body.search_input)) {
        const keyword =
          typeof body.search_input.keyword === 'string' ? foldText(body.search_input.keyword.trim()) : '';
        if (keyword)
          list = list.filter((s) =>
            // The search box promises the address too: street, ward, district and province.
            [s.name, s.code, s.phone, s.ownerName, fullAddressOf(s)].some((t) =>
              foldText(t).includes(keyword),
            ),
          );
      } else if (Array.isArray(body.input)) {
        // Each entry narrows what the one before left, so sections combine as "and" while the keys
        // within one combine as "or".
        for (const entry of body.input) {
          if (!isObject(entry) || typeof entry.filter_code !== 'string') continue;
          const keys = Array.isArray(entry.key_mapping)
            ? entry.key_mapping.filter(isObject).map((k) => String(k.key))
            : [];
          list = list.filter((s) =>
            passes(s, entry.filter_code as string, keys, () => shopFigures(store, s).lastOrderDaysAgo),
          );
        }
      }
      // Pages count from 0: page 2 of size 20 takes rows 40 to 59. A page past the end is empty,
      // with the totals unchanged.
      const pageSize = size ?? 20;
      const page = offset ?? 0;
      const data = list
        .slice(page * pageSize, (page + 1) * pageSize)
        .map((s) => retailerJson(s, shopCardFacts(store, s)));
      const totalAmount = list.reduce((sum, s) => sum + shopFigures(store, s).thisPeriod.amount, 0);
      return c.json({
        data,
        meta: { ...OK, page, size: pageSize, total: list.length, totalAmount },
        pagination: { page, size: pageSize, total: list.length },
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/gts/recommends`,
    { roles: SHOP_LIST_ROLES, owns: owning(['agent', inQuery('child_sale_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      // Unlike the filtered list, a null from `wholeQuery` takes the default here too.
      const size = wholeQuery(c, 'page_size', 1) ?? 30;
      const offset = wholeQuery(c, 'page_offset', 0) ?? 0;
      const child = c.req.query('child_sale_id');
      const mine = reachable(user).filter((s) => child === undefined || String(s.saleId) === child);
      // The service proposes the shops it ranks highest: higher levels and bigger GMV first.
      const gmv = new Map(mine.map((s) => [s.gtId, shopFigures(store, s).thisPeriod.amount]));
      // Level decides first, and the amount only breaks ties. The amounts are computed beforehand,
      // once per shop, because the comparator runs many times; `gmv` is built from the same
      // `mine`, so both lookups find a value.
      const ranked = [...mine].sort((a, b) => b.level - a.level || gmv.get(b.gtId)! - gmv.get(a.gtId)!);
      const recommends = ranked
        .slice(offset * size, (offset + 1) * size)
        .map((s) => retailerJson(s, shopCardFacts(store, s)));
      // Visited: the shops among them checked in at today, as their cards' visit times say.
      const today = vnDayStart(Date.now());
      // The count covers all of `mine`, not just the page returned, and a shop visited twice today
      // counts once.
      const ids = new Set(mine.map((s) => s.gtId));
      const visited = new Set(
        store.visits.filter((v) => v.checkInAt >= today && ids.has(v.gtId)).map((v) => v.gtId),
      ).size;
      return c.json({
        meta: OK,
        data: { visited, recommends },
        pagination: { page_offset: offset, page_size: size, total_records: ranked.length },
      });
    },
  );
}
