/*
 * Turns a seeded shop into the JSON of the sales service, in two shapes: the list card from
 * retailerJson and the full record from gtDetailJson. For a card, shopCardFacts first gathers the
 * figures, the latest order and the last visit, and its result is passed to retailerJson. The
 * record takes its ShopFigures directly from the caller. Both shapes share the address, profile
 * and lending helpers, so a change in one of those shows in the lists and on the record alike.
 * Times leave here as epoch seconds, although the sources count in milliseconds.
 */
import type { AgentVisit } from '../core/agent-visits.ts';
import { vnAt, vnDayStart } from '../core/calendar.ts';
import type { RecentOrderJson, RecentOrders } from '../core/recent-orders.ts';
import { fullAddressOf, type SeededShop, shopAddressJson } from '../core/seeded-shops.ts';
import { type ShopFigureSources, type ShopFigures, shopFigures } from '../core/shop-figures.ts';

/* How the sales service writes a shop: on its cards in the lists and on its record. */

function addressOf(shop: SeededShop) {
  // The spread comes first so that the street and the fixed status win over keys of the same name
  // from shopAddressJson.
  return { ...shopAddressJson(shop), address: shop.address.street, status: 'ACTIVE' };
}

function profileOf(shop: SeededShop) {
  // The profile id is derived from the shop id, so shop 2001 has profile 72001. Images become one
  // comma-separated text, not a list. The one-tonne truck is selected only for shops above level
  // 0, while transport_infra names it for every shop.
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

/**
 * The offer lasts until 23:59 Vietnam time on its last day, so 0 days ahead means the end of
 * today. Null means no offer and must stay distinct from 0, hence the strict comparison.
 */
const lendingUntil = (shop: SeededShop) =>
  shop.lendingDaysAhead === null ? null : Math.floor(vnAt(Date.now(), shop.lendingDaysAhead, 23, 59) / 1000);

/** What a shop's card tells beyond its seed: its latest order, its figures, its last visit. */
export interface ShopCardFacts {
  /** The latest order of the month, which the card opens; none for a shop without one. */
  recent: RecentOrderJson | null;
  figures: ShopFigures;
  /** Epoch seconds. */
  visitedAt: number;
}

/** The last visit at a shop: today's by its agent when made, else a seeded one of the past week. */
function lastVisitAt(visits: readonly AgentVisit[], shop: SeededShop): number {
  // Takes the last matching entry in the list, so a second check-in today replaces the first as
  // long as visits are appended in the order they are made.
  const today = visits.findLast((v) => v.gtId === shop.gtId && v.checkInAt >= vnDayStart(Date.now()));
  // The stand-by time is computed from the shop id, 1 to 5 days back and between 08:00 and 19:59,
  // so a shop keeps the same hour on every call. Shop 2001 gives two days ago at 17:21.
  const at =
    today?.checkInAt ?? vnAt(Date.now(), -((shop.gtId % 5) + 1), 8 + (shop.gtId % 12), shop.gtId % 60);
  return Math.floor(at / 1000);
}

export function shopCardFacts(
  sources: ShopFigureSources & { recent: RecentOrders },
  shop: SeededShop,
): ShopCardFacts {
  const figures = shopFigures(sources, shop);
  // When the month has no order, && passes the null through and jsonOf is not called.
  return {
    recent: figures.monthOrder && sources.recent.jsonOf(figures.monthOrder),
    figures,
    visitedAt: lastVisitAt(sources.visits, shop),
  };
}

/** A shop as the shop lists carry it (snake-case keys, as the sales service writes them). */
export function retailerJson(shop: SeededShop, facts: ShopCardFacts) {
  // The card's month total is the period's amount, not its delivered part. The ranking runs from 1
  // to 7 and follows from the id: shop 2001 gets 2001 % 7 + 1 = 7.
  return {
    address: shop.address.street,
    name: shop.name,
    code: shop.code,
    status: shop.status,
    level: shop.level,
    is_reported: shop.isReported,
    current_kpi_gmvtot: facts.figures.thisPeriod.amount,
    gt_format: shop.gtFormat,
    route_code: shop.routeCode,
    route_name: shop.routeName,
    addresses: [addressOf(shop)],
    profile: profileOf(shop),
    recent_order: facts.recent,
    accepted_vip_store: shop.acceptedVipStore,
    recommend: { visit_time: facts.visitedAt, ranking: (shop.gtId % 7) + 1 },
    mp_address_id: shop.addressId,
    mp_store_idd: shop.mpStoreId,
    canAR: shop.canAR,
    accepted_lending_offers_available_to: lendingUntil(shop),
  };
}

/**
 * The record lists its tabs in this order, leaves out TAB_AR when the shop's canAR is false, and
 * puts the shop's extra tabs last.
 */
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
export function gtDetailJson(shop: SeededShop, figures: ShopFigures, webOrigin = '') {
  // Computed once because the record carries it twice, nested under acceptedLendingOffers and at
  // the top level, and the two must agree.
  const lending = lendingUntil(shop);
  const lastOrder = figures.lastOrderAt === null ? null : Math.floor(figures.lastOrderAt / 1000);
  const orders = figures.thisPeriod.orders;
  const visits = figures.visits;
  // Rounded to one decimal: 1 order in 3 visits gives 33.3. No visits gives 0 instead of a
  // division by zero, and more orders than visits goes above 100, as 3 orders in 2 visits give
  // 150.
  const percent = visits === 0 ? 0 : Math.round((orders / visits) * 1000) / 10;
  // In storeAddress an undefined storeAddressPhone falls back to the shop's phone, but an explicit
  // null is sent as null; using ?? there would lose that difference. SECTION_CATEGORIES stays in
  // the list for a level 0 shop, only disabled.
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
        content: `${orders} đơn / ${visits} lần viếng thăm`,
        numOfOrder: orders,
        numOfSAVisit: visits,
      },
      lastOrderTimestamp: lastOrder,
      lastOrderCode: figures.lastOrderCode,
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
