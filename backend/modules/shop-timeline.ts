import { inQuery, owning, SALES_ROLES } from '../core/access.ts';
import { vnAt, vnDayStart, vnMonthStart } from '../core/calendar.ts';
import type { BackendContext } from '../core/context.ts';
import type { BookedOrder, OrderBook } from '../core/order-book.ts';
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
/** The Vietnam month holding `seconds`, as [its first second, the next month's] in epoch seconds. */
function monthBounds(seconds: number): [number, number] {
  const at = seconds * 1000;
  return [vnMonthStart(at) / 1000, vnMonthStart(at, 1) / 1000];
}

const ORDER_KINDS = new Set<string>(['ORDER', 'SHIPMENT_ORDER']);

/**
 * When the i-th seeded event before the day starting at `until` (epoch seconds) happened: two a
 * day, at 15:xx and 09:xx, counting back.
 */
const seededAt = (until: number, i: number) =>
  vnAt(until * 1000, -1 - Math.floor(i / 2), i % 2 === 0 ? 15 : 9, (i * 17) % 60) / 1000;

/**
 * The shop's events of the month holding `monthOf`, newest first, up to now: its orders as the
 * order book has them (placed, and delivered six hours after), and the other kinds seeded in turn
 * at fixed hours of the days before the month's end, or before today in the running month.
 * Orders link to their page and have related events.
 */
function timelineOf(book: OrderBook, shop: SeededShop, monthOf: number): TimelineEvent[] {
  const [start, next] = monthBounds(monthOf);
  const now = nowSeconds();
  const until = Math.min(next, vnDayStart(Date.now()) / 1000);
  const seeded = Array.from({ length: 45 }, (_, i) => timelineEvent(shop, i, seededAt(until, i))).filter(
    (e) => !ORDER_KINDS.has(e.type_object_event),
  );
  const orders = book.shopOrders(shop.gtId).flatMap((o, i) => orderEvents(shop, o, i));
  return (
    [...seeded, ...orders]
      // The month's last second is its end: the next month's first belongs to that one.
      .filter((e) => e.create_time >= start && e.create_time < next && e.create_time <= now)
      .sort((a, b) => b.create_time - a.create_time)
  );
}

/** An order's events: its delivery once delivered, and its placing. */
function orderEvents(shop: SeededShop, order: BookedOrder, n: number): TimelineEvent[] {
  const at = Math.floor(order.placedAt / 1000);
  const placed = timelineEvent(shop, n, at, 0, order);
  if (order.state !== 'DELIVERED') return [placed];
  return [timelineEvent(shop, n, at + 6 * HOUR, 1, order), placed];
}

/** The lines of a placed order's event: what it holds. */
function orderDetail(order: BookedOrder | undefined): Record<string, string> {
  return Object.fromEntries((order?.lines ?? []).map((l, k) => [`l${k}`, `${l.name} x ${l.quantity}`]));
}

function timelineEvent(
  shop: SeededShop,
  i: number,
  at: number,
  kind?: number,
  booked?: BookedOrder,
): TimelineEvent {
  const [category, name] = TIMELINE_CATEGORIES[(kind ?? i) % TIMELINE_CATEGORIES.length]!;
  const orderCode = booked?.code ?? '';
  const order = ORDER_KINDS.has(category);
  const content =
    category === 'ORDER'
      ? { status: `Đơn hàng ${orderCode} đã được đặt`, detail: orderDetail(booked) }
      : category === 'SHIPMENT_ORDER'
        ? { status: `Đơn hàng ${orderCode} đã giao thành công` }
        : { status: `${name}: ${shop.name}` };
  return {
    id: `${shop.gtId}-${order ? orderCode : i}-${category}`,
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

/** An order's related events: its delivery, itself, and the placing of the shop's order before it. */
function relatedOf(book: OrderBook, shop: SeededShop, code: string): TimelineEvent[] {
  const orders = book.shopOrders(shop.gtId);
  const index = orders.findIndex((o) => o.code === code);
  if (index < 0) return [];
  const before = orders[index + 1];
  const now = nowSeconds();
  return [
    ...orderEvents(shop, orders[index]!, index),
    ...(before ? orderEvents(shop, before, index + 1).slice(-1) : []),
  ].filter((e) => e.create_time <= now);
}

/** A shop's timeline: its kinds of event, a month's events, and what an order's event relates to. */
export function shopTimelineRoutes(ctx: BackendContext, { find, book }: ShopStore) {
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
      const events = timelineOf(book, shop, time).filter(
        (e) => !wanted || wanted.includes(e.type_object_event),
      );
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
      return c.json({ meta: OK, data: code === null ? [] : relatedOf(book, shop, code) });
    },
  );
}
