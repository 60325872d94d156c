/*
 * Serves a fixed set of news items over two read-only routes: a list picked by display type, and
 * one item's full content by id. The list route filters the items and sends a short form without
 * the text, while the detail route sends the text and the link as well. Both forms count an item's
 * dates from the same daily anchor, so its start and end agree between the two replies. No state
 * is kept between requests.
 */
import { SALES_ROLES } from '../core/access.ts';
import { vnAt } from '../core/calendar.ts';
import type { BackendModule } from '../core/context.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';

const OK = { code: 200, message: 'Thành công' };
const NOT_FOUND = { code: 4040001, message: 'Không tìm thấy tin tức.' };
/**
 * Matched exactly, case included. An item with a new display type stays out of the lists until its
 * type is added here too.
 */
const DISPLAY_TYPES = ['banner', 'vip_message', 'TECHNICAL_ISSUE', 'SALE_POLICY'];

const DAY = 86_400;
/** The one demo account with a VIP message, so the other accounts' homes open no page by themselves. */
const VIP_PHONE = '0900000009';

interface News {
  id: number;
  title: string;
  display_type: string;
  announcement_type: string;
  /**
   * Plain text or HTML: item 101 carries tags, item 102 has none.
   */
  content: string;
  /** Days before now that it started. */
  age: number;
  cta_title?: string;
  deep_link?: string;
}

/** The list that each display type asks for carries its own items; the carousel also shows the sales policy. */
const NEWS: News[] = [
  {
    id: 101,
    title: 'Chương trình thưởng doanh số tháng này',
    display_type: 'banner',
    announcement_type: 'PositiveNews',
    content: '<p>Đạt <b>100% KPI doanh số</b> để nhận thưởng thêm 500.000đ.</p>',
    age: 2,
    cta_title: 'Xem tuyến khách hàng',
    deep_link: 'trevik://nuvoquarn/gtList',
  },
  {
    id: 102,
    title: 'Lưu ý cập nhật giá ngành hàng sữa',
    display_type: 'banner',
    announcement_type: 'Warning',
    content: 'Giá mới áp dụng từ đầu tuần sau, bạn nhớ báo cho cửa hàng nhé.',
    age: 1,
  },
  {
    id: 103,
    title: 'Chính sách bán hàng quý mới',
    display_type: 'SALE_POLICY',
    announcement_type: 'Neutral',
    content: 'Chính sách chiết khấu và trả thưởng cho cửa hàng trong quý.',
    age: 5,
  },
  {
    id: 201,
    title: 'Thông báo quan trọng từ quản lý khu vực',
    display_type: 'vip_message',
    announcement_type: 'Important',
    content: 'Họp giao ban lúc 8 giờ sáng thứ Hai tại văn phòng khu vực.',
    age: 0,
  },
  {
    id: 301,
    title: 'Ứng dụng chậm khi đồng bộ đơn hàng',
    display_type: 'TECHNICAL_ISSUE',
    announcement_type: 'Warning',
    content: 'Đội kỹ thuật đang khắc phục, đơn hàng của bạn vẫn được lưu.',
    age: 0,
    cta_title: 'Xem hướng dẫn',
    deep_link: 'trevik://nuvoquarn/banner-detail?banner_id=301',
  },
];

/**
 * Keeps the order of NEWS: "banner" gives 101, 102 and 103, while "SALE_POLICY" gives 103 alone.
 */
const listedFor = (type: string) =>
  NEWS.filter((n) => n.display_type === type || (type === 'banner' && n.display_type === 'SALE_POLICY'));

/** 07:00 of Vietnam's today, so that a list reads the same all day. */
const nowSeconds = () => vnAt(Date.now(), 0, 7) / 1000;

function item(n: News) {
  // Epoch seconds, as DAY is in seconds. With age 2 the item started two days before today's 07:00
  // and ends 28 days after it.
  const start = nowSeconds() - n.age * DAY;
  return {
    id: n.id,
    title: n.title,
    display_type: n.display_type,
    announcement_type: n.announcement_type,
    start_time: start,
    created_time: start - 3600,
    end_time: start + 30 * DAY,
  };
}

/**
 * Absent optional fields become null, since JSON would drop an undefined key from the reply.
 */
function info(n: News) {
  const start = nowSeconds() - n.age * DAY;
  return {
    id: n.id,
    title: n.title,
    content: n.content,
    display_type: n.display_type,
    updated_time: start,
    start_time: start,
    end_time: start + 30 * DAY,
    image: null,
    cta_title: n.cta_title ?? null,
    deep_link: n.deep_link ?? null,
    announcement_type: n.announcement_type,
  };
}

/** The agent's news items by display type, and one item's content. */
export const news: BackendModule = (ctx) => {
  ctx.routes.get(`${SALES_REST}/news`, { roles: SALES_ROLES }, async (c) => {
    const type = c.req.query('display_type') ?? '';
    // An unknown or missing type is answered with an empty list, not an error.
    if (!DISPLAY_TYPES.includes(type)) return c.json({ meta: OK, data: [] });
    if (type === 'vip_message') {
      // The account is looked up in this branch alone, as the other lists don't depend on who
      // asks.
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      if (user.account.phone !== VIP_PHONE) return c.json({ meta: OK, data: [] });
    }
    return c.json({ meta: OK, data: listedFor(type).map(item) });
  });

  ctx.routes.get(`${SALES_REST}/news/:id`, { roles: SALES_ROLES }, (c) => {
    // Ids are compared as text, so "0101" does not find item 101.
    const found = NEWS.find((n) => String(n.id) === c.req.param('id'));
    if (!found) return c.json({ meta: NOT_FOUND, data: null }, 404);
    return c.json({ meta: OK, data: info(found) });
  });
};
