/**
 * Each account's seeded inbox: notifications of every category, newest first, with summaries
 * that group others, each opening a page the account's role can read.
 */

import { vnAt } from '../core/calendar.ts';
import { seedSize } from '../core/seed-sizes.ts';
import type { DemoAccount } from '../identity/index.ts';

const HOUR = 3600;
const INBOX_SIZE = 60;
const SUMMARY_SIZE = 55;
const NESTED_SIZE = 3;
const UNREAD_SEEDED = 8;

export type Category =
  'ORDER_UPDATE' | 'SALE_EVENT' | 'VIP_MESSAGE' | 'NEW_PRODUCT' | 'UPDATE_PRICE' | 'SYSTEM_CORE_ALERT';
export const CATEGORIES: Category[] = [
  'ORDER_UPDATE',
  'SALE_EVENT',
  'VIP_MESSAGE',
  'NEW_PRODUCT',
  'UPDATE_PRICE',
  'SYSTEM_CORE_ALERT',
];
/** The categories the first 60 notifications take in turn. */
const SEEDED_IN_TURN: Category[] = ['ORDER_UPDATE', 'SALE_EVENT', 'VIP_MESSAGE'];
/** Older notifications of the other categories: 12 unread new products, 2 read price changes. */
const OLDER: ReadonlyArray<readonly [Category, number, boolean]> = [
  ['NEW_PRODUCT', 12, true],
  ['UPDATE_PRICE', 2, false],
];
export const CATEGORY_LOOK: Record<Category, { title: string; image: string }> = {
  ORDER_UPDATE: { title: 'Đơn hàng', image: 'im_40color_order' },
  SALE_EVENT: { title: 'Sự kiện bán hàng', image: 'im_40color_sale_event' },
  VIP_MESSAGE: { title: 'Tin nhắn quan trọng', image: 'im_40color_vip_message' },
  NEW_PRODUCT: { title: 'Sản phẩm mới', image: 'im_48service_new_product' },
  UPDATE_PRICE: { title: 'Cập nhật giá', image: 'im_48service_price' },
  SYSTEM_CORE_ALERT: { title: 'Hệ thống', image: 'im_48service_system' },
};
const PRODUCT_TEXTS = [
  ['Sản phẩm mới lên kệ', 'Ngành hàng bánh kẹo có thêm sản phẩm mới, bạn giới thiệu cho cửa hàng nhé.'],
] as const;
const PRICE_TEXTS = [
  ['Giá sản phẩm thay đổi', 'Một số sản phẩm ngành hàng gia vị có giá mới từ hôm nay.'],
] as const;

export interface Notice {
  id: number;
  userId: number;
  title: string;
  messageType: Category | 'GT_ONBOARD';
  topic: string;
  status: 'UNREAD' | 'READ';
  createdAt: number;
  updateAt: number;
  extraData: Record<string, string>;
  message: string;
}

export interface Inbox {
  list: Notice[];
  /** Summary id → the notifications it groups. */
  summaries: Map<string, Notice[]>;
  nextId: number;
}

/** The order each role's notifications are about: one the account can open. */
const ORDER_OF: Record<string, string> = { '0900000009': '3000090001', '0900000002': '4000000003' };
const orderOf = (account: DemoAccount) => ORDER_OF[account.phone] ?? '4000000001';

const ORDER_TEXTS = [
  ['Đơn hàng {code} đã được xác nhận', 'Nhà cung cấp đã xác nhận đơn hàng, dự kiến giao trong 2 ngày.'],
  ['Đơn hàng {code} đang được giao', 'Tài xế đang trên đường giao hàng đến cửa hàng.'],
  ['Đơn hàng {code} đã giao thành công', 'Cửa hàng đã nhận đủ hàng. Cảm ơn bạn đã đồng hành cùng NUVOQUARN.'],
] as const;
const EVENT_TEXTS = [
  ['Chương trình khuyến mãi mới', 'Giảm 5% cho đơn hàng ngành hàng sữa từ 2.000.000đ trong tuần này.'],
  ['Cập nhật KPI tuần', 'Bạn đã đạt 72% chỉ tiêu doanh số tuần. Cố lên nhé!'],
  ['Thưởng doanh số tháng', 'Đạt 100% KPI doanh số để nhận thưởng thêm 500.000đ.'],
] as const;
const VIP_TEXTS = [
  ['Tin nhắn từ quản lý khu vực', 'Họp giao ban lúc 8 giờ sáng thứ Hai tại văn phòng khu vực.'],
  [
    'Lưu ý về giá mới',
    'Giá mới ngành hàng nước giải khát áp dụng từ đầu tuần sau, bạn nhớ báo cho cửa hàng nhé.',
  ],
] as const;

/** The supervisors' sales event: their area's month, on the report page their links open. */
const AREA_REPORT_TEXTS = [
  'Báo cáo tháng của khu vực',
  'Báo cáo doanh số và độ phủ tháng này đã sẵn sàng.',
] as const;
const AREA_REPORT_LINK = 'trevik://nuvoquarn/sales-web-service?type=area-report&path=?thang=nay';
/** The agents' sales event: their KPI, on the home's KPI tab. */
const KPI_LINK = 'trevik://nuvoquarn/homePage';
/** Important messages read on their sales web page. */
const VIP_LINK = 'trevik://nuvoquarn/sales-web-service?type=vip-message';
/** New products and prices: the sales home's product tab. */
const PRODUCTS_LINK = 'trevik://nuvoquarn/skuProduct';
/** What an auditor's or a CDGM's messages are about: the addresses the CDM approved. */
const ADDRESS_REVIEW_LINK = 'trevik://nuvoquarn/address-book-management';
const REVIEW_TEXTS = [
  ['Địa chỉ mới cần kiểm tra', 'CDM vừa duyệt địa chỉ giao hàng mới của cửa hàng, bạn kiểm tra giúp nhé.'],
  ['Nhắc kiểm tra sổ địa chỉ', 'Còn địa chỉ giao hàng đã duyệt trong tuần chưa được kiểm tra.'],
] as const;
const REVIEW_SUMMARY_SIZE = 4;
const REVIEW_SUMMARY_LOOK = { what: 'nhắc kiểm tra sổ địa chỉ', category: 'SYSTEM_CORE_ALERT' as Category };
/** The roles that read orders: the others get no order messages, which they could not open. */
const ORDER_READERS: ReadonlySet<string> = new Set(['sale', 'subd', 'cdm', 'am']);
const isSupervisor = (account: DemoAccount) => account.role === 'cdm' || account.role === 'am';

/**
 * The instant (epoch seconds) the seeded notifications count their ages back from: the latest
 * 07:00 of Vietnam's clock, so an inbox reads the same whenever it is seeded that day, and no
 * seeded message lies ahead of the clock.
 */
function seedAnchor(now = Date.now()): number {
  const today = vnAt(now, 0, 7);
  return Math.trunc((today <= now ? today : vnAt(now, -1, 7)) / 1000);
}
/** A seeded notification's time: `age` seconds before the seeds' anchor. */
const seededAt = (age: number) => seedAnchor() - age;

export function notice(
  account: DemoAccount,
  id: number,
  category: Category,
  created: number,
  unread: boolean,
): Notice {
  const n = id % 1000;
  const code = orderOf(account);
  const [title, message] =
    category === 'ORDER_UPDATE'
      ? ORDER_TEXTS[n % ORDER_TEXTS.length]!
      : category === 'SALE_EVENT'
        ? isSupervisor(account)
          ? AREA_REPORT_TEXTS
          : EVENT_TEXTS[n % EVENT_TEXTS.length]!
        : category === 'NEW_PRODUCT'
          ? PRODUCT_TEXTS[0]
          : category === 'UPDATE_PRICE'
            ? PRICE_TEXTS[0]
            : VIP_TEXTS[n % VIP_TEXTS.length]!;
  const extraData: Record<string, string> = {
    category,
    nuvo_quarn_noti_type: 'NOTI_LIST',
    mc_message_id: `mc-${id}`,
  };
  if (category === 'ORDER_UPDATE') {
    extraData.order_code = code;
    extraData.deeplink = `trevik://nuvoquarn/order-detail?order_code=${code}`;
  } else if (category === 'SALE_EVENT') {
    extraData.deeplink = isSupervisor(account) ? AREA_REPORT_LINK : KPI_LINK;
  } else if (category === 'VIP_MESSAGE') {
    extraData.deeplink = VIP_LINK;
  } else {
    extraData.deeplink = PRODUCTS_LINK;
  }
  return {
    id,
    userId: account.id,
    title: title.replace('{code}', code),
    messageType: category,
    topic: `user-${account.id}`,
    status: unread ? 'UNREAD' : 'READ',
    createdAt: created,
    updateAt: created,
    extraData,
    message,
  };
}

function summaryNotice(
  account: DemoAccount,
  id: number,
  summaryId: string,
  size: number,
  age: number,
  look: { what: string; category: Category } = { what: 'cập nhật đơn hàng', category: 'ORDER_UPDATE' },
): Notice {
  const created = seededAt(age);
  return {
    id,
    userId: account.id,
    title: `Tổng hợp ${size} ${look.what}`,
    messageType: look.category,
    topic: `user-${account.id}`,
    status: 'UNREAD',
    createdAt: created,
    updateAt: created,
    extraData: {
      category: look.category,
      type: 'SUMMARY',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      mc_message_id: `mc-${id}`,
      deeplink: `trevik://nuvoquarn/notification-summary?summary_id=${summaryId}`,
    },
    message: 'Chạm để xem chi tiết các thông báo',
  };
}

/** The supervisor's own: a shop waiting for approval and the area's monthly report page. */
function supervisorNotices(account: DemoAccount): Notice[] {
  const at = seededAt(60);
  const common = { userId: account.id, topic: `user-${account.id}`, createdAt: at, updateAt: at };
  return [
    {
      ...common,
      id: account.id * 1000 + 900,
      title: 'Cửa hàng mới chờ phê duyệt',
      messageType: 'GT_ONBOARD',
      status: 'UNREAD',
      extraData: {
        category: 'GT_ONBOARD',
        nuvo_quarn_noti_type: 'NOTI_LIST',
        mc_message_id: 'mc-gt-onboard',
      },
      message: 'Tạp hóa Minh Anh vừa đăng ký mở mới, bạn vào phê duyệt nhé.',
    },
    {
      ...common,
      id: account.id * 1000 + 901,
      title: AREA_REPORT_TEXTS[0],
      messageType: 'SYSTEM_CORE_ALERT',
      status: 'UNREAD',
      extraData: {
        category: 'SYSTEM_CORE_ALERT',
        nuvo_quarn_noti_type: 'NOTI_LIST',
        mc_message_id: 'mc-area-report',
        deeplink: AREA_REPORT_LINK,
      },
      message: AREA_REPORT_TEXTS[1],
    },
  ];
}

function reviewNotice(account: DemoAccount, id: number, n: number, age: number): Notice {
  const created = seededAt(age);
  const category: Category = n % 2 === 0 ? 'VIP_MESSAGE' : 'SYSTEM_CORE_ALERT';
  const [title, message] = REVIEW_TEXTS[n % REVIEW_TEXTS.length]!;
  return {
    id,
    userId: account.id,
    title,
    messageType: category,
    topic: `user-${account.id}`,
    status: n < 2 ? 'UNREAD' : 'READ',
    createdAt: created,
    updateAt: created,
    extraData: {
      category,
      nuvo_quarn_noti_type: 'NOTI_LIST',
      mc_message_id: `mc-${id}`,
      deeplink: ADDRESS_REVIEW_LINK,
    },
    message,
  };
}

/**
 * An auditor's or a CDGM's inbox: the addresses waiting for his review, every row opening them;
 * the third gathers the week's earlier reminders.
 */
function reviewSeed(account: DemoAccount): Inbox {
  const base = account.id * 1000;
  const summaryId = `S${account.id}-1`;
  const list = Array.from({ length: 6 }, (_, n): Notice => {
    const age = n * 3 * HOUR + 5 * 60;
    return n === 2
      ? summaryNotice(account, base + n + 1, summaryId, REVIEW_SUMMARY_SIZE, age, REVIEW_SUMMARY_LOOK)
      : reviewNotice(account, base + n + 1, n, age);
  });
  const grouped = Array.from({ length: REVIEW_SUMMARY_SIZE }, (_, n) =>
    reviewNotice(account, base + 100 + n, n + 2, 24 * HOUR + n * 60),
  );
  return { list, summaries: new Map([[summaryId, grouped]]), nextId: base + 300 };
}

/** 60 notifications, newest first, the third a summary of 55 that holds a summary of its own; then 14 older ones. */
export function seedInbox(account: DemoAccount): Inbox {
  if (!ORDER_READERS.has(account.role)) return reviewSeed(account);
  const base = account.id * 1000;
  const first = `S${account.id}-1`;
  const nested = `S${account.id}-2`;
  const list: Notice[] = [];
  for (let n = 1; n <= INBOX_SIZE; n++) {
    const age = (n - 1) * 3 * HOUR + 5 * 60;
    list.push(
      n === 3
        ? summaryNotice(account, base + n, first, SUMMARY_SIZE, age)
        : notice(account, base + n, SEEDED_IN_TURN[n % 3]!, seededAt(age), n <= UNREAD_SEEDED),
    );
  }
  let older = INBOX_SIZE;
  // The supervisors' homes have no sales product tab that these messages open.
  for (const [category, count, unread] of isSupervisor(account) ? [] : OLDER)
    for (let k = 0; k < count; k++, older++)
      list.push(notice(account, base + 400 + older, category, seededAt(older * 3 * HOUR + 5 * 60), unread));
  // A bench grows the inbox with older, read ones, an hour apart, in ids of their own.
  const extra = (seedSize('notifications') - 1) * list.length;
  for (let k = 0; k < extra; k++)
    list.push(
      notice(
        account,
        account.id * 1_000_000 + k,
        SEEDED_IN_TURN[k % 3]!,
        seededAt((older * 3 + k) * HOUR + 5 * 60),
        false,
      ),
    );
  const grouped: Notice[] = [];
  for (let n = 0; n < SUMMARY_SIZE; n++) {
    const id = base + 100 + n;
    grouped.push(
      n === 1
        ? summaryNotice(account, id, nested, NESTED_SIZE, 3 * HOUR + n * 60)
        : notice(account, id, 'ORDER_UPDATE', seededAt(3 * HOUR + n * 60), false),
    );
  }
  const inner = [0, 1, 2].map((n) =>
    notice(account, base + 200 + n, 'ORDER_UPDATE', seededAt(4 * HOUR + n * 60), false),
  );
  if (account.role === 'cdm') list.unshift(...supervisorNotices(account));
  return {
    list,
    summaries: new Map([
      [first, grouped],
      [nested, inner],
    ]),
    nextId: base + 300,
  };
}
