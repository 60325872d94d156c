import { GraphQLError } from 'graphql';
import {
  AGENT,
  argShop,
  inBody,
  inPath,
  inQuery,
  ORDERING_ROLES,
  owning,
  SALES_ROLES,
  SHOP_EDITING_ROLES,
  SHOP_LIST_ROLES,
  SHOP_REGISTERING_ROLES,
} from '../core/access.ts';
import { VN_OFFSET_MS, vnDateText, vnMonthStart } from '../core/calendar.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { forbidden, operation, type Resolver } from '../core/graphql-registry.ts';
import { SALES_REST } from '../core/paths.ts';
import { type RecentOrderJson, recentOrderOf } from '../core/recent-orders.ts';
import { fullAddressOf, type SeededShop, seededShops } from '../core/seeded-shops.ts';
import { authorizeSales, requireGraphQLUser, type SalesUser } from '../identity/index.ts';
import { cartUnitCount } from './cart.ts';
import { acceptsFiles, shareStoredFiles, storedRefOf } from './media.ts';
import { type ShopsState, shopsOf } from './shops-state.ts';

const OK = { code: 200, message: 'Thành công' };
const NOT_FOUND = { code: 4040029, message: 'Không tìm thấy cửa hàng' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };
const DAY_S = 86400;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Lower case without Vietnamese marks, so "an" finds "An Khang" and "Ân". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function addressOf(shop: SeededShop) {
  const a = shop.address;
  return {
    id: shop.addressId,
    gt_id: shop.gtId,
    address: a.street,
    province_code: a.provinceCode,
    province_name: a.provinceName,
    district_code: a.districtCode,
    district_name: a.districtName,
    ward_code: a.wardCode,
    ward_name: a.wardName,
    latitude: a.latitude,
    longitude: a.longitude,
    status: 'ACTIVE',
  };
}

function profileOf(shop: SeededShop) {
  return {
    business_lines: shop.businessLines,
    gt_id: shop.gtId,
    id: shop.gtId + 70000,
    owner_name: shop.ownerName,
    phone: shop.phone,
    source: shop.source,
    size: shop.size,
    images: shop.images.join(','),
    merchant_code: shop.merchantCode,
    loyalty_tier_id: shop.loyaltyTierId,
    transport_infra: {
      id: 1,
      code: 'TRUCK_1T',
      description: 'Xe tải dưới 1 tấn vào được',
      name: 'Xe tải nhỏ',
    },
    transport_infras: [
      { code: 'MOTORBIKE', selected: true, weight_limit: 150 },
      { code: 'TRUCK_1T', selected: shop.level > 0, weight_limit: 1000 },
    ],
  };
}

const lendingUntil = (shop: SeededShop) =>
  shop.lendingDaysAhead === null ? null : nowSeconds() + shop.lendingDaysAhead * DAY_S;

/** A shop as the shop lists carry it (snake-case keys, as the sales service writes them). */
/** `recent`: the shop's latest order, which its card opens; none for a shop without one. */
export function retailerJson(shop: SeededShop, recent: RecentOrderJson | null = null) {
  return {
    address: shop.address.street,
    name: shop.name,
    code: shop.code,
    status: shop.status,
    level: shop.level,
    is_reported: shop.isReported,
    current_kpi_gmvtot: shop.gmv,
    gt_format: shop.gtFormat,
    route_code: shop.routeCode,
    route_name: shop.routeName,
    addresses: [addressOf(shop)],
    profile: profileOf(shop),
    recent_order: recent,
    accepted_vip_store: shop.acceptedVipStore,
    // Visited one to five days ago, in seconds since the epoch.
    recommend: { visit_time: nowSeconds() - ((shop.gtId % 5) + 1) * DAY_S, ranking: (shop.gtId % 7) + 1 },
    mp_address_id: shop.addressId,
    mp_store_idd: shop.mpStoreId,
    canAR: shop.canAR,
    accepted_lending_offers_available_to: lendingUntil(shop),
  };
}

const MENU_TABS = [
  ['TAB_GT_INFO', 'Cửa hàng'],
  ['TAB_GT_TIMELINE', 'Lịch sử'],
  ['TAB_LOYALTY', 'Tích điểm'],
  ['TAB_PROMOTION', 'Ưu đãi'],
  ['TAB_FS_LENDING', 'Tài chính'],
  ['TAB_AR', 'Trả chậm'],
  ['TAB_OTHER', 'Khác'],
] as const;
const SECTIONS = [
  'SECTION_MENU',
  'SECTION_GMV',
  'SECTION_LATEST_ORDER',
  'SECTION_ORDER_RATE',
  'SECTION_PURCHASES',
  'SECTION_RECOMMEND',
  'SECTION_CATEGORIES',
];

/** The full record behind the shop pages. */
/** A shop's detail; its web tabs are on `webOrigin`, where the app's web view may frame them. */
export function gtDetailJson(shop: SeededShop, webOrigin = '') {
  const lending = lendingUntil(shop);
  const lastOrder = shop.lastOrderDaysAgo === null ? null : nowSeconds() - shop.lastOrderDaysAgo * DAY_S;
  const percent = Math.round((shop.numOfOrder / shop.numOfSAVisit) * 1000) / 10;
  return {
    address: shop.address.street,
    name: shop.name,
    code: shop.code,
    status: shop.status,
    requestDeleteStatus: shop.requestDeleteStatus ?? null,
    is_reported: shop.isReported,
    level: shop.level,
    routeCode: shop.routeCode,
    addresses: [addressOf(shop)],
    profile: profileOf(shop),
    gtFormat: shop.gtFormat,
    acceptedLendingOffers: { accepted_lending_offers_available_to: lending },
    chatGroupCode: shop.chatGroupCode,
    selfOrderAbility: shop.selfOrderAbility,
    authorized: shop.authorized,
    groupCode: `GRP-${shop.routeCode}`,
    cartVisibilityConfig: {
      showPropose: true,
      showAuthorize: shop.authorized === 1,
      authorized: shop.authorized,
    },
    systemTabs: [
      {
        tabTitle: 'Khảo sát',
        tabDescription: 'Khảo sát cửa hàng',
        tabIconUrl: null,
        webViewUrl: `${webOrigin}/sales-web/survey?gt_id=${shop.gtId}`,
        fullscreenEnabled: false,
      },
    ],
    tabs: [
      ...MENU_TABS.filter(([code]) => code !== 'TAB_AR' || shop.canAR).map(([tabCode, tabTitle]) => ({
        tabCode,
        tabTitle,
      })),
      ...(shop.extraTabs ?? []),
    ],
    accepted_vip_store: shop.acceptedVipStore,
    onboardApprovalInfo: shop.approval,
    productTabs: [
      { tabCode: 'TAB_PRODUCT', tabTitle: 'Ưu đãi của cửa hàng' },
      { tabCode: 'TAB_PRODUCT_SPECIAL', tabTitle: 'Sản phẩm' },
    ],
    orderStatistics: {
      orderRate: {
        percent,
        content: `${shop.numOfOrder} đơn / ${shop.numOfSAVisit} lần viếng thăm`,
        numOfOrder: shop.numOfOrder,
        numOfSAVisit: shop.numOfSAVisit,
      },
      lastOrderTimestamp: lastOrder,
      lastOrderCode: lastOrder === null ? null : `1${String(shop.gtId).padStart(8, '0')}`,
    },
    uiComponents: SECTIONS.map((field) => ({
      field,
      enable: field !== 'SECTION_CATEGORIES' || shop.level > 0,
    })),
    storeAddress: {
      id: shop.addressId,
      name: shop.ownerName,
      phone: shop.storeAddressPhone === undefined ? shop.phone : shop.storeAddressPhone,
      address: fullAddressOf(shop),
      merchant_address_id: shop.addressId,
    },
    accepted_lending_offers_available_to: lending,
  };
}

/** The customer-list filters the server offers. */
/**
 * The customer-list filter sections: one of each kind the app meets (single, multiple, tags,
 * hidden, unknown, empty), the route section listing the agent's own routes.
 */
function filterDefinitions(shops: SeededShop[]) {
  const { sections } = loadFixture<{ sections: { filter_code: string; key_mapping: unknown[] }[] }>(
    'customer-filters',
  );
  const routes = new Map(shops.map((s) => [s.routeCode, s.routeName]));
  return sections.map((section) =>
    section.filter_code === 'ROUTE'
      ? { ...section, key_mapping: [...routes].map(([key, value]) => ({ key, value })) }
      : section,
  );
}

/** Whether `shop` passes one filter of an "input" list; an unknown filter passes every shop. */
function passes(shop: SeededShop, code: string, keys: string[]): boolean {
  if (keys.length === 0) return true;
  switch (code) {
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
      return keys.includes(String(shop.loyaltyTierId ?? 0));
    case 'LAST_ORDER':
      return keys.some((k) => orderedWithin(shop.lastOrderDaysAgo, k));
    default:
      return true;
  }
}

/** Whether the last order falls in a "LAST_ORDER" option ("D7" … "D90", "OVER90", "NEVER"). */
function orderedWithin(daysAgo: number | null, key: string): boolean {
  if (key === 'NEVER') return daysAgo === null;
  if (daysAgo === null) return false;
  if (key === 'OVER90') return daysAgo > 90;
  const days = Number(key.slice(1));
  return Number.isFinite(days) && daysAgo <= days;
}

/** An offset query value: a whole number at least `min`, else null. */
function wholeQuery(c: BackendRequest, key: string, min: number): number | null | undefined {
  const raw = c.req.query(key);
  if (raw === undefined) return undefined;
  return /^\d+$/.test(raw) && Number(raw) >= min ? Number(raw) : null;
}

/** Six monthly totals, the current month last. */
function monthlyPurchases(shop: SeededShop, scale = 1) {
  const now = Date.now();
  const base = (shop.gmv ?? 0) * scale;
  // The last and this month; "percent" is the month's share of the larger one (0 to 1).
  const shares = [0, 1].map((i) => 0.6 + ((shop.gtId + i) % 5) * 0.1);
  const top = Math.max(...shares);
  return shares.map((share, i) => {
    const month = vnMonthStart(now, i - 1);
    const amount = Math.round((base * share) / 1000) * 1000;
    return {
      id: shop.gtId * 100 + i,
      date: month,
      percent: Math.round((share / top) * 100) / 100,
      current_amount_display: `${amount.toLocaleString('en-US')}đ`,
      current_amount: amount,
    };
  });
}

const CATEGORIES = [
  ['Nước giải khát', 0.45],
  ['Gia vị', 0.3],
  ['Mì ăn liền', 0.25],
] as const;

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

interface OnboardInput {
  gtId?: number | null;
  name: string;
  provinceCode: string;
  provinceName: string;
  districtCode: string;
  districtName: string;
  wardCode: string;
  wardName: string;
  address: string;
  latitude?: number | null;
  longitude?: number | null;
  ownerName: string;
  ownerPhone: string;
  images?: (string | null)[] | null;
  gtFormatCode: string;
  metaData?: string | null;
}

const FORMATS: Record<string, { code: string; id: number; name: string; nameEn: string }> = {
  TAP_HOA: { code: 'TAP_HOA', id: 1, name: 'Tạp hóa', nameEn: 'Grocery' },
  CUA_HANG_TIEN_LOI: {
    code: 'CUA_HANG_TIEN_LOI',
    id: 2,
    name: 'Cửa hàng tiện lợi',
    nameEn: 'Convenience store',
  },
  DAI_LY: { code: 'DAI_LY', id: 3, name: 'Đại lý', nameEn: 'Dealer' },
};

/** A business line the configuration offers for new shops ("GT_FORMATS", served ones only). */
function servedFormat(code: string): { code: string; id: number; name: string; nameEn: string } | undefined {
  const lines = loadFixture<{
    GT_FORMATS?: { code: string; id: number; name: string; served_status?: boolean }[];
  }>('system-config').GT_FORMATS;
  const line = lines?.find((l) => l.code === code && l.served_status !== false);
  return line && { code: line.code, id: line.id, name: line.name, nameEn: line.name };
}

function violation(field: string, description: string): GraphQLError {
  return new GraphQLError(description, {
    extensions: { code: 40000000, message: 'Dữ liệu không hợp lệ', violationField: [{ field, description }] },
  });
}

/** Registers a shop (no id) or saves the edited one. */
function onboard(
  state: ShopsState,
  saleId: number,
  input: OnboardInput,
  photosAccepted: (images: string[], kept: string[]) => boolean,
) {
  if (!/^0\d{9}$/.test(input.ownerPhone))
    throw violation('ownerPhone', 'Số điện thoại chủ cửa hàng không hợp lệ');
  const format = FORMATS[input.gtFormatCode] ?? servedFormat(input.gtFormatCode);
  if (!format) throw violation('gtFormatCode', 'Loại hình cửa hàng không hợp lệ');
  if (!input.name.trim()) throw violation('name', 'Vui lòng nhập tên cửa hàng');
  const images = (input.images ?? []).filter((i): i is string => typeof i === 'string' && i !== '');
  let shop: SeededShop | undefined;
  if (input.gtId !== undefined && input.gtId !== null) {
    shop = state.shops.find((s) => s.gtId === input.gtId);
    if (!shop) throw new GraphQLError('Không tìm thấy cửa hàng', { extensions: { code: 4040029 } });
    if (!photosAccepted(images, shop.images)) throw violation('images', 'Ảnh cửa hàng không hợp lệ');
  } else {
    if (!photosAccepted(images, [])) throw violation('images', 'Ảnh cửa hàng không hợp lệ');
    const gtId = Math.max(...state.shops.map((s) => s.gtId)) + 1;
    shop = {
      ...state.shops[0]!,
      gtId,
      code: `GT${gtId}`,
      status: 'PENDING',
      level: 0,
      isReported: false,
      gmv: null,
      tags: ['NEW'],
      source: 'SALE_APP',
      merchantCode: '',
      loyaltyTierId: null,
      addressId: 50000 + gtId,
      mpStoreId: 60000 + gtId,
      acceptedVipStore: false,
      canAR: false,
      lendingDaysAhead: null,
      approval: {
        status: 'WAITING_FOR_APPROVAL',
        reasonCode: null,
        reason: null,
        resolvedId: null,
        resolvedName: null,
      },
      authorized: 0,
      numOfOrder: 0,
      numOfSAVisit: 1,
      lastOrderDaysAgo: null,
      saleId,
      registeredAt: nowSeconds(),
    };
    state.shops.push(shop);
  }
  Object.assign(shop, {
    name: input.name.trim(),
    ownerName: input.ownerName,
    phone: input.ownerPhone,
    images,
    gtFormat: { code: format.code, id: format.id, name: format.name },
    address: {
      street: input.address,
      provinceCode: input.provinceCode,
      provinceName: input.provinceName,
      districtCode: input.districtCode,
      districtName: input.districtName,
      wardCode: input.wardCode,
      wardName: input.wardName,
      latitude: input.latitude ?? shop.address.latitude,
      longitude: input.longitude ?? shop.address.longitude,
    },
  });
  return {
    id: shop.gtId,
    code: shop.code,
    name: shop.name,
    status: shop.status,
    level: shop.level,
    mpAddressId: shop.addressId,
    mpStoreId: shop.mpStoreId,
    address: { id: shop.addressId, status: 'ACTIVE', ...shop.address, address: shop.address.street },
    profile: {
      id: shop.gtId + 70000,
      ownerName: shop.ownerName,
      ownerPhone: shop.phone,
      phone: shop.phone,
      saleChannel: 'SALE_APP',
      images: shop.images.join(','),
      businessLines: shop.businessLines,
      merchantCode: shop.merchantCode,
    },
    gtFormat: format,
  };
}

/** Other modules read the shops of one backend here. */
export { shopsOf };

const SHOP_WITHOUT_PROPOSED_CART = 2004;

const SHOPS_SDL = /* GraphQL */ `
  input ShopIdInput { gtId: Int }
  type ShopQuantityCartInfo { type: String, code: String, totalUnitCount: Int }
  type ShopKpiGmv { kpiName: String, current: Float, actual: Float, numberOfOrders: Int, dateFrom: String, dateTo: String }
  type ShopKpiOrder {
    orderId: Int, orderCode: String, saleAppStatus: String, isWarning: Boolean, count: Int, createdAt: String, dateStr: String
  }
  type ShopKpiSummary { gmv: ShopKpiGmv, prevGmv: ShopKpiGmv, orders: [ShopKpiOrder] }
  type ShopKpiMeta { page: Int, size: Int, total: Int }
  type ShopKpiPeriod { effectiveDateFrom: String, effectiveDateTo: String, dateFrom: String, dateTo: String, name: String }
  type ShopKpiPeriods { meta: ShopKpiMeta, data: [ShopKpiPeriod] }
  type OnboardAddress {
    id: Int, status: String, provinceCode: String, provinceName: String, districtCode: String, districtName: String,
    wardCode: String, wardName: String, address: String, latitude: Float, longitude: Float
  }
  type OnboardProfile {
    id: Int, ownerName: String, ownerPhone: String, phone: String, saleChannel: String, images: String,
    businessLines: String, merchantCode: String
  }
  type OnboardFormat { code: String, name: String, nameEn: String }
  type OnboardedShop {
    id: Int, code: String, name: String, status: String, level: Int, mpAddressId: Int, mpStoreId: Int,
    address: OnboardAddress, profile: OnboardProfile, gtFormat: OnboardFormat
  }
  input OnboardGtInput {
    gtId: Int, name: String!, provinceCode: String!, provinceName: String!, districtCode: String!,
    districtName: String!, wardCode: String!, wardName: String!, address: String!, latitude: Float, longitude: Float,
    ownerName: String!, ownerPhone: String!, images: [String], gtFormatCode: String!, metaData: String
  }
  extend type Mutation { onboardGt(input: OnboardGtInput): OnboardedShop }
  extend type Query {
    getCartQuantityInfo(input: ShopIdInput): ShopQuantityCartInfo
    getProposedCartQuantityInfo(input: ShopIdInput): ShopQuantityCartInfo
    getSubDProposedCartQuantityInfo(input: ShopIdInput): ShopQuantityCartInfo
    getKpiGtSummariesDetailForGt(input: ShopIdInput): ShopKpiSummary
    getListRangeDateKpiForGt(input: ShopIdInput): ShopKpiPeriods
  }
`;

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const ORDER_STATUSES = ['DELIVERED', 'DELIVERING', 'PROCESSING', 'CANCELLED', 'WAIT_FOR_PAYMENT'];

/** Shops cared for (level 1 or more) whose survey still waits, so a visit can end on it. */
const SURVEY_WAITING_SHOPS: ReadonlySet<number> = new Set([2020]);

/** The shops' REST routes (detail, lists, filters, purchases, tasks, timeline, surveys) and GraphQL fields. */
export const shops: BackendModule = (ctx) => {
  const state = shopsOf(ctx);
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
  shareStoredFiles(ctx, (ref, account) =>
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

  ctx.routes.get(
    `${SALES_REST}/gts/detail`,
    { roles: SALES_ROLES, owns: owning(['shop', inQuery('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = find(c.req.query('gtId'));
      if (!shop) return c.json({ meta: NOT_FOUND, data: null });
      return c.json({ meta: OK, data: gtDetailJson(shop, ctx.secondOrigin ?? ctx.publicOrigin) });
    },
  );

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
      if (size === null || offset === null || !isObject(body))
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const saleId = body.sale_id === null || body.sale_id === undefined ? null : Number(body.sale_id);
      let list = reachable(user).filter((s) => saleId === null || s.saleId === saleId);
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
        for (const entry of body.input) {
          if (!isObject(entry) || typeof entry.filter_code !== 'string') continue;
          const keys = Array.isArray(entry.key_mapping)
            ? entry.key_mapping.filter(isObject).map((k) => String(k.key))
            : [];
          list = list.filter((s) => passes(s, entry.filter_code as string, keys));
        }
      }
      const pageSize = size ?? 20;
      const page = offset ?? 0;
      const data = list
        .slice(page * pageSize, (page + 1) * pageSize)
        .map((s) => retailerJson(s, recentOrderOf(ctx, s.gtId)));
      const totalAmount = list.reduce((sum, s) => sum + (s.gmv ?? 0), 0);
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
      const size = wholeQuery(c, 'page_size', 1) ?? 30;
      const offset = wholeQuery(c, 'page_offset', 0) ?? 0;
      const child = c.req.query('child_sale_id');
      const mine = reachable(user).filter((s) => child === undefined || String(s.saleId) === child);
      // The service proposes the shops it ranks highest: higher levels and bigger GMV first.
      const ranked = [...mine].sort((a, b) => b.level - a.level || (b.gmv ?? 0) - (a.gmv ?? 0));
      const recommends = ranked
        .slice(offset * size, (offset + 1) * size)
        .map((s) => retailerJson(s, recentOrderOf(ctx, s.gtId)));
      return c.json({
        meta: OK,
        data: { visited: Math.min(3, mine.length), recommends },
        pagination: { page_offset: offset, page_size: size, total_records: ranked.length },
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/gts/:gtId/gmv-total`,
    { roles: SALES_ROLES, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = shopOfPath(c);
      if (!shop) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return c.json({ meta: OK, data: monthlyPurchases(shop) });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/gts/:gtId/gmv-by-category`,
    { roles: SALES_ROLES, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = shopOfPath(c);
      if (!shop) return c.json({ meta: NOT_FOUND, data: null }, 404);
      return c.json({
        meta: OK,
        data: CATEGORIES.map(([name, share]) => ({ name, values: monthlyPurchases(shop, share) })),
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/gts/:gtId/surveys/count`,
    { roles: SALES_ROLES, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = shopOfPath(c);
      if (!shop) return c.json({ meta: NOT_FOUND, data: null }, 404);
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
    },
  );

  ctx.routes.post(
    `${SALES_REST}/tasks/:gtId`,
    { roles: SALES_ROLES, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = shopOfPath(c);
      if (!shop) return c.json({ meta: NOT_FOUND, data: null }, 404);
      const body: unknown = await c.req.json().catch(() => null);
      const query = isObject(body) && isObject(body.query) ? body.query : null;
      const offset = query?.date_offset;
      if (typeof offset !== 'number' || !Number.isInteger(offset))
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const created = nowSeconds() + offset * DAY_S;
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
    },
  );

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

  const quantityInfo =
    (type: string): Resolver =>
    async (_source, args, context) => {
      const user = await requireGraphQLUser(ctx, context);
      const input = (args.input ?? {}) as { gtId?: number | null };
      const shop = find(input.gtId);
      if (!shop) return null;
      // A sub-distributor's proposed cart is his own, whichever of the two queries asks (his chat
      // asks the agents' one).
      const variant =
        type === 'CART'
          ? 'own'
          : type === 'SUBD_PROPOSED_CART' || user.account.role === 'subd'
            ? 'subd'
            : 'agent';
      const units = cartUnitCount(ctx, user.account.id, variant, shop.gtId);
      // Shop 2004 has no proposed cart until the agent puts something in one.
      if (variant === 'agent' && shop.gtId === SHOP_WITHOUT_PROPOSED_CART && !units)
        return { type, code: `${type}-${shop.gtId}`, totalUnitCount: null };
      return { type, code: `${type}-${shop.gtId}`, totalUnitCount: units ?? (shop.gtId % 9) + shop.level };
    };

  // The shops of an owner's phone, as the flows check what a registration made.
  ctx.testHook('GET', '/shops/of-owner', (c) =>
    c.json(
      state.shops
        .filter((s) => s.phone === c.req.query('phone'))
        .map((s) => ({ gtId: s.gtId, code: s.code, name: s.name })),
    ),
  );

  // The app sends the shop id and the coordinates as decimal texts.
  ctx.graphql.adaptVariables((operationName, variables) => {
    if (operationName !== 'onboardGt') return variables;
    const out = { ...variables };
    for (const key of ['gtId', 'latitude', 'longitude']) {
      const v = out[key];
      if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) out[key] = Number(v);
    }
    return out;
  });

  const shopReader = { roles: SALES_ROLES, owns: argShop };
  ctx.graphql.add(SHOPS_SDL, {
    Mutation: {
      // Editing names the shop; registering a new one is for the roles that register shops.
      onboardGt: operation({ roles: SHOP_EDITING_ROLES, owns: argShop }, async (_source, args, context) => {
        const user = await requireGraphQLUser(ctx, context);
        const input = args.input as OnboardInput;
        const registering = input.gtId === undefined || input.gtId === null;
        if (registering && !(SHOP_REGISTERING_ROLES as readonly string[]).includes(user.account.role))
          throw forbidden();
        // Photos the caller sent here; an edit may keep the shop's own.
        return onboard(state, user.account.id, input, (images, kept) =>
          acceptsFiles(ctx, images, user.account.id, kept),
        );
      }),
    },
    Query: {
      getCartQuantityInfo: operation({ roles: ORDERING_ROLES, owns: argShop }, quantityInfo('CART')),
      getProposedCartQuantityInfo: operation(
        { roles: [...AGENT, 'subd'], owns: argShop },
        quantityInfo('PROPOSED_CART'),
      ),
      getSubDProposedCartQuantityInfo: operation(
        { roles: ['subd'], owns: argShop },
        quantityInfo('SUBD_PROPOSED_CART'),
      ),
      getKpiGtSummariesDetailForGt: operation(shopReader, async (_source, args, context) => {
        await requireGraphQLUser(ctx, context);
        const shop = find((args.input as { gtId?: number } | undefined)?.gtId);
        if (!shop) return null;
        const now = new Date();
        const start = new Date(now.getFullYear(), now.getMonth(), 1);
        const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
        const prevStart = new Date(now.getFullYear(), now.getMonth() - 1, 1);
        const prevEnd = new Date(now.getFullYear(), now.getMonth(), 0);
        const gmv = shop.gmv ?? 0;
        return {
          gmv: {
            kpiName: 'Doanh số tháng này',
            current: gmv,
            actual: Math.round(gmv * 1.2),
            numberOfOrders: shop.numOfOrder,
            dateFrom: dmy(start),
            dateTo: dmy(end),
          },
          prevGmv: {
            kpiName: 'Doanh số tháng trước',
            current: Math.round(gmv * 0.9),
            actual: Math.round(gmv * 1.1),
            numberOfOrders: Math.max(0, shop.numOfOrder - 2),
            dateFrom: dmy(prevStart),
            dateTo: dmy(prevEnd),
          },
          orders: Array.from({ length: 3 }, (_, i) => {
            const day = new Date(now.getFullYear(), now.getMonth(), Math.max(1, now.getDate() - i * 3));
            return {
              orderId: shop.gtId * 10 + i,
              orderCode: `1${String(shop.gtId).padStart(5, '0')}${String(i).padStart(3, '0')}`,
              saleAppStatus: ORDER_STATUSES[(shop.gtId + i) % ORDER_STATUSES.length],
              isWarning: i === 2,
              count: i + 1,
              createdAt: day.toISOString(),
              dateStr: dmy(day),
            };
          }),
        };
      }),
      getListRangeDateKpiForGt: operation(shopReader, async (_source, args, context) => {
        await requireGraphQLUser(ctx, context);
        const shop = find((args.input as { gtId?: number } | undefined)?.gtId);
        if (!shop) return { meta: { page: 0, size: 0, total: 0 }, data: [] };
        const now = Date.now();
        // Vietnam's calendar months; shop 2001 has this and the last one, every other shop this one only.
        const data = Array.from({ length: shop.gtId === 2001 ? 2 : 1 }, (_, i) => {
          const from = vnMonthStart(now, -i);
          const end = vnMonthStart(now, 1 - i) - 1;
          const month = new Date(from + VN_OFFSET_MS);
          return {
            // The order history filters by these bounds: epoch milliseconds as text.
            effectiveDateFrom: String(from),
            effectiveDateTo: String(end),
            dateFrom: vnDateText(from),
            dateTo: vnDateText(end),
            name: `Tháng ${month.getUTCMonth() + 1}/${month.getUTCFullYear()}`,
          };
        });
        return { meta: { page: 0, size: data.length, total: data.length }, data };
      }),
    },
  });
};
