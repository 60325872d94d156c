/*
 * Builds the JSON for one shop at a time from its own fields and its order figures; no handler
 * here writes to a shop. Routes with the id in the path go through `section`, which authorizes the
 * caller and resolves the shop before it calls the answer. The detail route takes the id from the
 * query and repeats those steps itself. Both purchase views rest on `monthlyPurchases`, and the
 * survey and task answers use the same form link, so the two have to change together.
 */
import { inPath, inQuery, owning, SALES_ROLES } from '../core/access.ts';
import { vnAt, vnMonthStart } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import type { SeededShop } from '../core/seeded-shops.ts';
import { type ShopFigureSources, shopFigures } from '../core/shop-figures.ts';
import { authorizeSales } from '../identity/index.ts';
import { BAD_REQUEST, isObject, NOT_FOUND, OK } from './shop-http.ts';
import { gtDetailJson } from './shop-json.ts';
import type { ShopStore } from './shop-store.ts';

/** The last and this month's totals of the shop's orders, the current month last. */
function monthlyPurchases(sources: ShopFigureSources, shop: SeededShop, scale = 1) {
  // One instant serves both the figures and the month dates, so a request that runs across the end
  // of a month cannot mix two months.
  const now = Date.now();
  const { lastPeriod, thisPeriod } = shopFigures(sources, shop, now);
  // Rounds to the nearest 1,000 after scaling. Each category rounds by itself, so the parts need
  // not add up to the total: 2,000 splits into 1,000 for each of the three categories.
  const amounts = [lastPeriod.amount, thisPeriod.amount].map((a) => Math.round((a * scale) / 1000) * 1000);
  // "percent" is the month's share of the larger one (0 to 1).
  const top = Math.max(...amounts);
  // Amounts of 400,000 and 1,000,000 give 0.4 and 1. With no purchases at all the check on `top`
  // avoids 0 / 0, whose NaN would become null in JSON. The index relies on the order above: 0 is
  // last month and 1 the current one, so shop 2001 gets ids 200100 and 200101.
  return amounts.map((amount, i) => ({
    id: shop.gtId * 100 + i,
    date: vnMonthStart(now, i - 1),
    percent: top === 0 ? 0 : Math.round((amount / top) * 100) / 100,
    current_amount_display: `${amount.toLocaleString('en-US')}đ`,
    current_amount: amount,
  }));
}

/**
 * The same fixed shares apply to every shop. They add up to 1, so changing one means adjusting
 * another.
 */
const CATEGORIES = [
  ['Nước giải khát', 0.45],
  ['Gia vị', 0.3],
  ['Mì ăn liền', 0.25],
] as const;

/** Shops cared for (level 1 or more) whose survey still waits, so a visit can end on it. */
const SURVEY_WAITING_SHOPS: ReadonlySet<number> = new Set([2020]);

/** A shop's record: its detail, its purchases by month and category, its survey and its tasks. */
export function shopRecordRoutes(ctx: BackendContext, store: ShopStore) {
  // Both are called detached from the store, so they must not depend on `this`.
  const { find, shopOfPath } = store;
  /** A section of the record of the shop in the path: the caller's, else "Không tìm thấy cửa hàng". */
  const section = (
    method: 'get' | 'post',
    path: string,
    answer: (shop: SeededShop, c: BackendRequest) => Response | Promise<Response>,
  ) =>
    ctx.routes[method](path, { roles: SALES_ROLES, owns: owning(['shop', inPath('gtId')]) }, async (c) => {
      // Authorization comes before the lookup, so the 404 is only reached by a caller who was let
      // in.
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = shopOfPath(c);
      if (!shop) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return answer(shop, c);
    });

  ctx.routes.get(
    `${SALES_REST}/gts/detail`,
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = find(c.req.query('gtId'));
      // No error status is passed here, unlike the 404 in `section`, so the client has to read
      // `meta` to learn that the shop was not found.
      if (!shop) return c.json({ meta: NOT_FOUND, data: null });
      return c.json({
        meta: OK,
        data: gtDetailJson(shop, shopFigures(store, shop), ctx.secondOrigin ?? ctx.publicOrigin),
      });
    },
  );

  section('get', `${SALES_REST}/gts/:gtId/gmv-total`, (shop, c) =>
    c.json({ meta: OK, data: monthlyPurchases(store, shop) }),
  );

  // `percent` compares a category with its own other month, not with the other categories.
  section('get', `${SALES_REST}/gts/:gtId/gmv-by-category`, (shop, c) =>
    c.json({
      meta: OK,
      data: CATEGORIES.map(([name, share]) => ({ name, values: monthlyPurchases(store, shop, share) })),
    }),
  );

  section('get', `${SALES_REST}/gts/:gtId/surveys/count`, (shop, c) => {
    // Decides the whole answer: 1 also makes the form "WAITING" and forced, 0 makes it "DONE". The
    // total stays 3 either way, and the survey is sent whether or not the direction was asked for.
    const waiting = shop.level === 0 || SURVEY_WAITING_SHOPS.has(shop.gtId) ? 1 : 0;
    return c.json({
      meta: OK,
      data: {
        count: { waiting, total: 3 },
        direction:
          c.req.query('include_direction') === 'true'
            ? {
                title: 'Khảo sát',
                url: `https://sales.demo.local/sales-web/survey?gt_id=${shop.gtId}`,
                fullscreen_enabled: true,
              }
            : null,
        survey: {
          id: 900 + shop.gtId,
          form: {
            id: 31,
            name: 'Khảo sát trưng bày',
            description: 'Chụp ảnh kệ hàng và trả lời 5 câu hỏi',
            allow_edit_response: false,
            status: waiting > 0 ? 'WAITING' : 'DONE',
            action_url: `trevik://nuvoquarn/survey?gt_id=${shop.gtId}&form_id=31&uuid=sv-${shop.gtId}-31`,
            force: waiting > 0,
            provider: 'SURVEY_FORCE',
          },
        },
      },
    });
  });

  section('post', `${SALES_REST}/tasks/:gtId`, async (shop, c) => {
    const body: unknown = await c.req.json().catch(() => null);
    // Unreadable JSON, a body that is no object and a missing `query` all end as null here, which
    // leaves the offset undefined and leads to the 400 below.
    const query = isObject(body) && isObject(body.query) ? body.query : null;
    const offset = query?.date_offset;
    // Refuses "1" as text and 1.5, while 0 and negative whole numbers pass.
    if (typeof offset !== 'number' || !Number.isInteger(offset))
      return c.json({ meta: BAD_REQUEST, data: null }, 400);
    // 07:00 of the day asked for: the timeline reads the same all day.
    const created = Math.floor(vnAt(Date.now(), offset, 7) / 1000);
    // The index sets both the id and the standing: item 0 scores 90 with weight 3, and item 4
    // scores 50 with weight -1. An index used twice with the same type would repeat an id.
    const item = (
      i: number,
      type: string,
      content: string,
      deeplink: string | null,
      source = 'CONTROL_TOWER',
    ) => ({
      id: `${shop.gtId}-${type}-${i}`,
      ref_id: `${shop.code}-${i}`,
      type,
      score: 90 - i * 10,
      weight: 3 - i,
      content,
      status: 'OPEN',
      created_at: created,
      updated_at: created,
      deeplink,
      source,
    });
    // `rank` follows from the id alone and stays within 1 to 7: for shop 2001 the remainder is 6,
    // so the rank is 7.
    return c.json({
      meta: OK,
      data: {
        gt: {
          id: shop.gtId,
          gt_id: shop.gtId,
          level: shop.level,
          merchant_code: shop.merchantCode,
          code: shop.code,
          rank: (shop.gtId % 7) + 1,
          name: shop.name,
          phone: shop.phone,
          address: shop.address.street,
          route: {
            documentId: `doc-${shop.routeCode}`,
            code: shop.routeCode,
            name: shop.routeName,
            gts_number: 12,
          },
          status: shop.status,
          recommends: [
            item(
              0,
              'FMCG_ORDER',
              'Cửa hàng sắp hết Nước mắm Nam Ngư, gợi ý đặt thêm 12 chai',
              `trevik://nuvoquarn/gt-detail?gt_id=${shop.gtId}`,
            ),
            item(1, 'TICKET', 'Cửa hàng có 1 khiếu nại chưa xử lý', 'trevik://nuvoquarn/ticket-list'),
            item(
              2,
              'TASKLIST',
              'Chụp ảnh trưng bày kệ nước giải khát',
              // The shop's survey form, as its survey count names it.
              `trevik://nuvoquarn/survey?gt_id=${shop.gtId}&form_id=31&uuid=sv-${shop.gtId}-31`,
            ),
            item(
              3,
              'FMCG_PROMOTION',
              'Cửa hàng đủ điều kiện nhận ưu đãi Mì Hảo Hảo tháng này',
              null,
              'SALES_PLAN',
            ),
            item(4, 'TASKLIST_VISIT', 'Ghé thăm lại cửa hàng trước thứ Sáu', '', 'SALES_PLAN'),
          ],
          created_at: created,
          updated_at: created,
          action: 'VISIT',
        },
      },
    });
  });
}
