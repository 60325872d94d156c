import { inQuery, owning, SALES_ROLES } from '../core/access.ts';
import type { BackendContext } from '../core/context.ts';
import type { SeededShop } from '../core/seeded-shops.ts';
import { authorizeSales } from '../identity/index.ts';
import { isObject, NOT_FOUND, nowSeconds, OK, wholeQuery } from './shop-http.ts';
import type { ShopStore } from './shop-store.ts';

const TIMELINE_CATEGORIES = [
  ['ORDER', 'Đơn hàng'],
  ['SHIPMENT_ORDER', 'Giao hàng'],
  ['PROPOSED', 'Đề xuất đơn'],
  ['CART', 'Giỏ hàng'],
  ['LOYALTY', 'Tích luỹ'],
  ['CHECK_IN_CHECK_OUT', 'Viếng thăm'],
  ['GT_PROFILE', 'Hồ sơ cửa hàng'],
  ['CHAT', 'Trò chuyện'],
  ['SERVICE_OTHER', 'Dịch vụ khác'],
  ['COMPLAIN', 'Khiếu nại'],
] as const;

interface TimelineEvent {
  id: string;
  type: string;
  title: string;
  type_object_event: string;
  sale_id: number;
  gt_id: number;
  create_time: number;
  content_event: string;
  related_event: unknown;
  deeplink: string | null;
}

const HOUR = 3600;
/** 00:00 local time on the first day of the month holding `seconds`, and of the month after. */
function monthBounds(seconds: number): [number, number] {
  const day = new Date(seconds * 1000);
  const start = new Date(day.getFullYear(), day.getMonth(), 1).getTime() / 1000;
  const next = new Date(day.getFullYear(), day.getMonth() + 1, 1).getTime() / 1000;
  return [start, next];
}

/**
 * The shop's events of the month holding `monthOf`, newest first: 45 of them 11 hours apart,
 * every category in turn, ending now in the current month; a month to come has none. Orders
 * link to their page and have related events.
 */
function timelineOf(shop: SeededShop, monthOf: number): TimelineEvent[] {
  const [start, next] = monthBounds(monthOf);
  const end = Math.min(next, nowSeconds());
  return Array.from({ length: 45 }, (_, i) => timelineEvent(shop, i, end - (i + 1) * 11 * HOUR)).filter(
    (e) => e.create_time >= start,
  );
}

function timelineEvent(shop: SeededShop, i: number, at: number, kind?: number): TimelineEvent {
  const [category, name] = TIMELINE_CATEGORIES[(kind ?? i) % TIMELINE_CATEGORIES.length]!;
  const orderCode = `1${String(shop.gtId).padStart(5, '0')}${String(i).padStart(3, '0')}`;
  const order = category === 'ORDER' || category === 'SHIPMENT_ORDER';
  const content =
    category === 'ORDER'
      ? {
          status: `Đơn hàng ${orderCode} đã được đặt`,
          detail: { a: 'Nước mắm Nam Ngư x 12', b: 'Mì Hảo Hảo x 30' },
        }
      : category === 'SHIPMENT_ORDER'
        ? { status: `Đơn hàng ${orderCode} đã giao thành công` }
        : { status: `${name}: ${shop.name}` };
  return {
    id: `${shop.gtId}-${i}-${category}`,
    type: `${category}_EVENT`,
    title: name,
    type_object_event: category,
    sale_id: shop.saleId,
    gt_id: shop.gtId,
    create_time: at,
    content_event: JSON.stringify(content),
    related_event: category === 'ORDER' ? { order_code: orderCode } : null,
    deeplink: order ? `trevik://nuvoquarn/order-detail?order_code=${orderCode}` : null,
  };
}

/**
 * An order's related events: the order, its delivery six hours later, and the shop's order of the
 * same day a month before (the set spans two months).
 */
function relatedOf(shop: SeededShop, index: number, at: number): TimelineEvent[] {
  const order = timelineEvent(shop, index, at);
  const delivered = timelineEvent(shop, index, at + 6 * HOUR, 1);
  const before = new Date(at * 1000);
  before.setMonth(before.getMonth() - 1);
  const earlier = timelineEvent(shop, index + 100, Math.floor(before.getTime() / 1000), 0);
  return [delivered, order, earlier];
}

/** A shop's timeline: its kinds of event, a month's events, and what an order's event relates to. */
export function shopTimelineRoutes(ctx: BackendContext, { find }: ShopStore) {
  ctx.routes.get('/sales-app-mobile-api/gt_timeline/category', { roles: SALES_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    return c.json({
      meta: OK,
      data: TIMELINE_CATEGORIES.map(([type_object, name_object]) => ({ type_object, name_object })),
    });
  });

  ctx.routes.get(
    '/sales-app-mobile-api/gt_timeline',
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = find(c.req.query('gtId'));
      const page = wholeQuery(c, 'page', 1) ?? 1;
      const size = wholeQuery(c, 'size', 1) ?? 20;
      const time = wholeQuery(c, 'time_event', 0) ?? nowSeconds();
      if (!shop) return c.json({ meta: NOT_FOUND, data: null });
      const wanted = c.req.query('type_object_event')?.split(',').filter(Boolean);
      const events = timelineOf(shop, time).filter((e) => !wanted || wanted.includes(e.type_object_event));
      return c.json({
        meta: OK,
        data: {
          list: events.slice((page - 1) * size, page * size),
          paging: { page, size, total: events.length, totalPage: Math.ceil(events.length / size) },
        },
      });
    },
  );

  ctx.routes.post(
    '/sales-app-mobile-api/gt_timeline/related',
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = find(c.req.query('gtId'));
      if (!shop) return c.json({ meta: NOT_FOUND, data: [] });
      const related: unknown = await c.req.json().catch(() => null);
      const code = isObject(related) && typeof related.order_code === 'string' ? related.order_code : null;
      const time = wholeQuery(c, 'time_event', 0) ?? nowSeconds();
      const index = timelineOf(shop, time).findIndex(
        (e) => code !== null && isObject(e.related_event) && e.related_event.order_code === code,
      );
      const order = index < 0 ? undefined : timelineOf(shop, time)[index];
      return c.json({ meta: OK, data: order ? relatedOf(shop, index, order.create_time) : [] });
    },
  );
}
