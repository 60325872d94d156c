import { randomInt, timingSafeEqual } from 'node:crypto';
import { GraphQLError } from 'graphql';
import {
  AGENT,
  argShop,
  argument,
  inBody,
  inPath,
  inQuery,
  ORDERING_ROLES,
  owning,
  SHOP_LIST_ROLES,
} from '../core/access.ts';
import { vnDayStart, vnMonthStart } from '../core/calendar.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { operation } from '../core/graphql-registry.ts';
import { provideOrderBook, slotStart } from '../core/order-book.ts';
import { orderTotals } from '../core/order-totals.ts';
import type { OwnedRef } from '../core/ownership.ts';
import { SALES_REST } from '../core/paths.ts';
import { pictureUrl } from '../core/pictures.ts';
import { provideRecentOrders } from '../core/recent-orders.ts';
import { seededMerchants, seededOffers } from '../core/seeded-offers.ts';
import { waitingWaybills } from '../core/truck-plan-waybills.ts';
import { loadDemoAccounts } from '../identity/accounts.ts';
import { AttemptWindow } from '../identity/attempt-window.ts';
import { authorizeSales } from '../identity/index.ts';
import { type CartShop, cartShopOf, formatVnd, type SubmittedOrder, submittedOrdersOf } from './cart.ts';
import { shopsOf } from './shops.ts';

type Status = 'PROCESSING' | 'DELIVERING' | 'DELIVERED' | 'CANCELLED' | 'WAIT_FOR_PAYMENT';

interface ShipmentRecord {
  shipmentId: string;
  code: string;
  status: Status;
  merchantName: string;
  wareHouseName: string;
  wareHouseFullAddress: string;
  wareHousePhone: string;
  lines: { code: string; name: string; unit: string; price: number; quantity: number }[];
  /** "dd/MM/yyyy HH:mm" wall clock in Vietnam. */
  expectDeliveryAt: string;
  isWarning: boolean;
  cancelReason: string | null;
  shippingFee: number;
  /** When the shipment was cancelled, "dd/MM/yyyy HH:mm" wall clock in Vietnam. */
  cancelledAt?: string;
}

interface OrderRecord {
  orderId: number;
  /** Long order codes exceed what a JS number holds exactly; they stay texts throughout. */
  code: string;
  gtId: number;
  baseSite: 'b2b' | 'offline';
  createdBySaleId: number;
  isCreatedBySA: boolean;
  paymentModeCode: 'COD' | 'BANK_TRANSFER_B2B';
  updatedAt: number;
  /** When the order was placed (epoch ms); its last update when not kept. */
  createdAt?: number;
  shipments: ShipmentRecord[];
  /** Discounts from promotions and from the payment mode. */
  discounts: number;
  paymentDiscounts: number;
  isCancellable: boolean;
  cancelled: boolean;
  note?: string | null;
  /** What a showcase order shows beyond the seeded ones. */
  showcase?: Showcase;
  /** Placed through the cart in this run, not seeded. */
  placedHere?: boolean;
}

/** The extra parts of a showcase order's detail. */
interface Showcase {
  /** How many shipments each group holds, in order; one group when none. */
  groups?: number[];
  detail: (origin: string, owed: number) => Record<string, unknown>;
  /** Fields added to each shipment, by position. */
  shipments?: ((origin: string) => Record<string, unknown>)[];
  /** Cancel reasons of each shipment's entries, by shipment and entry position. */
  entryReasons?: ([string, string] | null)[][];
  stockType?: string;
}

const OK = { code: 200, message: 'Thành công' };
const STATUSES: Status[] = ['PROCESSING', 'DELIVERING', 'DELIVERED', 'CANCELLED', 'WAIT_FOR_PAYMENT'];
/** Shipments not yet delivered nor cancelled: they can still be cancelled or moved. */
const UNDER_WAY: ReadonlySet<Status> = new Set(['WAIT_FOR_PAYMENT', 'PROCESSING', 'DELIVERING']);
const ORDER_NOT_FOUND = { code: 50001801, message: 'Không tìm thấy đơn hàng' };
const BAD_REQUEST = { code: 4000001, message: 'Dữ liệu yêu cầu không hợp lệ.' };

const CANCEL_REASONS = [
  { reasonCode: 'CHANGE_MIND', reasonName: 'Cửa hàng không muốn mua nữa', comment: null },
  { reasonCode: 'WRONG_PRODUCT', reasonName: 'Đặt nhầm sản phẩm', comment: null },
  { reasonCode: 'OTHER', reasonName: 'Lý do khác', comment: 'Vui lòng ghi rõ lý do' },
];
/** "dd/MM/yyyy HH:mm", Vietnam's wall clock at `ms`. */
function vietnamWallClock(ms: number): string {
  const d = new Date(ms + 7 * 3600 * 1000);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The time a shipment's header shows: its slot, or when it was cancelled. */
function shownTime(s: ShipmentRecord): { deliveryTime: string; deliveryTimeTo: string } {
  const at = s.status === 'CANCELLED' && s.cancelledAt ? s.cancelledAt : s.expectDeliveryAt;
  return {
    deliveryTime: `${at.slice(6, 10)}-${at.slice(3, 5)}-${at.slice(0, 2)}T${at.slice(11, 16)}:00`,
    deliveryTimeTo: at.slice(-5),
  };
}

const SHIPMENT_REASONS: Record<string, typeof CANCEL_REASONS> = {
  CANCEL_SHIPMENT: [
    { reasonCode: 'SHOP_CLOSED', reasonName: 'Cửa hàng đóng cửa', comment: null },
    { reasonCode: 'OUT_OF_MONEY', reasonName: 'Cửa hàng chưa đủ tiền thanh toán', comment: null },
    { reasonCode: 'OTHER', reasonName: 'Lý do khác', comment: 'Vui lòng ghi rõ lý do' },
  ],
  RESCHEDULE_SHIPMENT: [
    { reasonCode: 'SHOP_BUSY', reasonName: 'Cửa hàng hẹn ngày khác', comment: null },
    { reasonCode: 'OTHER', reasonName: 'Lý do khác', comment: 'Vui lòng ghi rõ lý do' },
  ],
};
/** A reason that comes with a comment ("Vui lòng ghi rõ lý do") is not taken without a note. */
function noteGiven(kind: 'ORDER' | keyof typeof SHIPMENT_REASONS, code: unknown, note: unknown): boolean {
  const reasons = kind === 'ORDER' ? CANCEL_REASONS : (SHIPMENT_REASONS[kind] ?? []);
  const reason = reasons.find((r) => r.reasonCode === code);
  return !reason?.comment || (typeof note === 'string' && note.trim() !== '');
}

const DELIVERY_NOTES = [
  { name: 'Mang theo mã nhận hàng', description: 'Đọc mã nhận hàng cho thủ kho trước khi bốc hàng.' },
  { name: 'Giờ nhận hàng tại kho', description: 'Kho mở cửa từ 07:30 đến 17:00, trừ Chủ nhật.' },
];

const pad = (n: number) => String(n).padStart(2, '0');
const money = (value: number) => ({
  currencyIso: 'VND',
  formattedValue: formatVnd(value),
  priceType: 'BUY',
  value,
});
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The order code of seeded order n; the last one is longer than a JS number holds exactly. */
/** Wrong codes one sent code takes before it is spent, and what a spent code answers. */
const CODE_ATTEMPTS = 3;
const CODE_SPENT = { code: 42900102, message: 'Bạn đã nhập sai OTP quá số lần cho phép' };
/** As long as the code page counts down. */
const CODE_LIFETIME_MS = 120_000;
/** Shops the agent has since been taken off: no code is sent for them (2008 still asks for consent). */
const SHOPS_TAKEN_OFF = new Set([2007, 2008]);
const CODE_FAILURES_PER_WINDOW = 5;
const CODE_SENDS_PER_WINDOW = 5;
const CODE_WINDOW_SECONDS = 15 * 60;

const sameCode = (typed: string, sent: string) => {
  const a = Buffer.from(typed);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
};

/** Delivered orders of shop 2001 over its two KPI periods. */
const SHOP_HISTORY_ORDERS = 45;

const dmyOf = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** The shop and creation bounds (epoch ms, 0 = open) of a shop history request; null when malformed. */
function creationWindow(b: Record<string, unknown>): { gtId: number; from: number; to: number } | null {
  const { gtId, creationTimeFrom: from = 0, creationTimeTo: to = 0 } = b;
  if (typeof gtId !== 'number' || !Number.isInteger(gtId)) return null;
  if (typeof from !== 'number' || typeof to !== 'number' || !Number.isFinite(from) || !Number.isFinite(to))
    return null;
  if (from < 0 || to < 0) return null;
  return { gtId, from, to };
}

const inWindow = (
  o: { gtId: number; createdAt?: number; updatedAt: number },
  w: { gtId: number; from: number; to: number },
) => {
  const created = o.createdAt ?? o.updatedAt;
  return o.gtId === w.gtId && (w.from === 0 || created >= w.from) && (w.to === 0 || created <= w.to);
};

const orderCodeOf = (n: number, count: number) =>
  n === count - 1 ? '90071992547409931' : String(3000000000 + n * 17);

/**
 * The agent's orders with their shipments: the order list, detail, tracking, cancellation and
 * reschedule of shipments, cancel reasons, delivery notes, re-order, and the authorisation of
 * an agent's order by the shop's terms and one-time code.
 */
export const orders: BackendModule = (ctx) => {
  // The cart fixture's own offers, at the prices the cart sells them.
  const catalogue = { offers: seededOffers().filter((o) => o.code.startsWith('OF-')) };
  const shops = {
    get(gtId: number): CartShop | undefined {
      const shop = shopsOf(ctx).shops.find((s) => s.gtId === gtId);
      return shop ? cartShopOf(shop) : undefined;
    },
  };
  const merchants = new Map(seededMerchants().map((m) => [m.merchantId, m]));
  const merchantIdsByName = new Map(seededMerchants().map((m) => [m.merchantName, m.merchantId]));
  const merchantIdOf = (s: ShipmentRecord) => merchantIdsByName.get(s.merchantName) ?? s.merchantName;
  const accounts = new Map(loadDemoAccounts().map((a) => [a.id, a]));
  /** Who placed an order: a demo account, or the agent of the seeded history who has none. */
  const agentOf = (saleId: number) => {
    const account = accounts.get(saleId);
    return account
      ? { id: String(saleId), name: account.name, phoneNumber: account.phone }
      : { id: String(saleId), name: 'Phan Thị Thu', phoneNumber: '0900000009' };
  };

  const shipmentOf = (
    id: string,
    merchantId: string,
    status: Status,
    count: number,
    expectDeliveryAt: string,
  ): ShipmentRecord => {
    const m = merchants.get(merchantId)!;
    return {
      shipmentId: id,
      code: `SH${id}`,
      status,
      merchantName: m.merchantName,
      wareHouseName: m.wareHouseName,
      wareHouseFullAddress: m.wareHouseFullAddress,
      wareHousePhone: m.wareHousePhone,
      lines: catalogue.offers
        .filter((o) => o.merchantId === merchantId)
        .slice(0, count)
        .map((o, k) => ({ code: o.code, name: o.name, unit: o.unit, price: o.salePrice, quantity: 2 + k })),
      expectDeliveryAt,
      isWarning: false,
      cancelReason: status === 'CANCELLED' ? 'Cửa hàng không muốn mua nữa' : null,
      shippingFee: 0,
    };
  };

  /**
   * Three orders that show the detail's parts: several shipments in two groups with a bank
   * transfer, a paid debt, e-invoices and delivery records; a warehouse pick-up under fraud
   * check; a cancelled pre-order. Oldest of all, so the seeded lists keep their first pages.
   */
  const showcaseOrders = (base: number): OrderRecord[] => {
    const stored = (origin: string, path: string) => `${origin}/sales-app-mobile-api/image/gcs/${path}`;
    const common = {
      isCancellable: false,
      cancelled: false,
      createdBySaleId: 1001,
      isCreatedBySA: true,
      discounts: 0,
      paymentDiscounts: 0,
    };
    return [
      {
        ...common,
        orderId: 90001,
        code: '4000000001',
        gtId: 2001,
        baseSite: 'b2b',
        paymentModeCode: 'BANK_TRANSFER_B2B',
        updatedAt: base - 200 * 3600 * 1000,
        isCancellable: true,
        discounts: 50000,
        shipments: [
          shipmentOf('60000011', 'M01', 'PROCESSING', 2, '28/12/2026 08:00 - 12:00'),
          shipmentOf('60000012', 'M02', 'DELIVERED', 1, '24/12/2026 08:00 - 12:00'),
          shipmentOf('60000013', 'M03', 'DELIVERING', 1, '27/12/2026 13:00 - 17:00'),
        ],
        showcase: {
          groups: [2, 1],
          detail: (_origin, owed) => ({
            paymentNotificationMessage: 'Đơn hàng chờ chuyển khoản. Vui lòng thanh toán trước ngày giao.',
            shippingAddressNote: 'Giao giờ hành chính, gọi trước 15 phút.',
            paymentInfo: {
              accountReceivable: {
                collectionId: 'CN-000123',
                orderId: '4000000001',
                outStandingBalance: money(owed),
                remainingBalance: money(0),
                paymentDueDate: '2026-12-31T00:00:00',
                status: 'paid',
                gtId: 2001,
                gtName: 'Tạp hóa Cô Lan',
                loanAccountNumber: 'LA-7788',
              },
            },
            promotionOrderResponse: {
              totalGifts: 0,
              promotions: [
                {
                  discountPromotion: money(50000),
                  description: 'Giảm 50.000đ cho đơn từ 1.000.000đ',
                  rules: null,
                },
                { discountPromotion: null, description: 'Tặng 1 thùng nước suối cho đơn hàng đầu tháng' },
              ],
            },
          }),
          shipments: [
            (origin) => ({
              eInvoices: [
                {
                  no: '0000123',
                  displayNo: 'HĐ 0000123',
                  gcsDownloadUrl: stored(origin, 'demo/document.pdf'),
                },
              ],
            }),
            (origin) => ({
              driverPhone: '0900000007',
              eInvoices: [
                {
                  no: '0000124',
                  displayNo: 'HĐ 0000124',
                  gcsDownloadUrl: stored(origin, 'demo/document.pdf'),
                },
                { no: '0000125', displayNo: 'HĐ 0000125' },
              ],
              relatedDocuments: [
                { file: stored(origin, 'demo/photo-1.jpg'), name: 'Ảnh giao hàng', type: 'IMAGE' },
                { file: stored(origin, 'demo/document.pdf'), name: 'Biên bản giao nhận', type: 'PDF' },
              ],
            }),
            () => ({ driverPhone: '0900000007' }),
          ],
        },
      },
      {
        ...common,
        orderId: 90002,
        code: '4000000002',
        gtId: 2002,
        baseSite: 'b2b',
        paymentModeCode: 'COD',
        updatedAt: base - 201 * 3600 * 1000,
        shipments: [shipmentOf('60000021', 'M02', 'PROCESSING', 2, '29/12/2026 08:00 - 12:00')],
        showcase: {
          detail: () => ({
            shippingMethod: 'NoDelivery',
            isWaitingFraudCheck: true,
            textFraudCheck: 'Đơn hàng đang được kiểm tra trước khi xác nhận.',
          }),
        },
      },
      {
        ...common,
        orderId: 90003,
        code: '4000000003',
        gtId: 2003,
        baseSite: 'b2b',
        paymentModeCode: 'COD',
        updatedAt: base - 202 * 3600 * 1000,
        shipments: [shipmentOf('60000031', 'M03', 'CANCELLED', 2, '22/12/2026 08:00 - 12:00')],
        showcase: {
          stockType: 'PRE_ORDER',
          entryReasons: [
            [
              ['OUT_OF_STOCK', 'Hết hàng đặt trước'],
              ['LATE', 'Nhà cung cấp giao trễ'],
            ],
          ],
          detail: () => ({}),
        },
      },
    ];
  };

  /**
   * Shop 2001's delivered orders of this and the last calendar month (its two KPI periods), up to
   * today's start in Vietnam: the same instants whenever the day the stand-in starts. Their
   * updates stay older than every other seeded order, so no shop's latest order changes.
   */
  const shopHistory = (oldestUpdate: number): OrderRecord[] => {
    const today = vnDayStart(Date.now());
    const thisMonth = vnMonthStart(today);
    const lastMonth = vnMonthStart(today, -1);
    const m = merchants.get('M01')!;
    const offers = catalogue.offers.filter((o) => o.merchantId === 'M01');
    return Array.from({ length: SHOP_HISTORY_ORDERS }, (_, i): OrderRecord => {
      // 25 in this month before today, 20 in the last one.
      const [from, to, k, of] = i < 25 ? [thisMonth, today, i, 25] : [lastMonth, thisMonth, i - 25, 20];
      const createdAt = Math.round(to - ((k + 1) * (to - from)) / (of + 1));
      // Apart from the hand-seeded orders' shipments (60000011…), which tests and flows name.
      const id = String(58000000 + i);
      return {
        orderId: 70000 + i,
        code: String(3200000000 + i * 13),
        gtId: 2001,
        baseSite: 'b2b',
        createdBySaleId: 1001,
        isCreatedBySA: i % 3 !== 2,
        paymentModeCode: 'COD',
        createdAt,
        updatedAt: Math.min(createdAt, oldestUpdate - (i + 1) * 60_000),
        shipments: [
          {
            shipmentId: id,
            code: `SH${id}`,
            status: 'DELIVERED',
            merchantName: m.merchantName,
            wareHouseName: m.wareHouseName,
            wareHouseFullAddress: m.wareHouseFullAddress,
            wareHousePhone: m.wareHousePhone,
            lines: offers.slice(0, 1 + (i % 2)).map((o, n) => ({
              code: o.code,
              name: o.name,
              unit: o.unit,
              price: o.salePrice,
              quantity: 1 + ((i + n) % 4),
            })),
            expectDeliveryAt: `${dmyOf(createdAt + 86_400_000)} 08:00 - 12:00`,
            isWarning: false,
            cancelReason: null,
            shippingFee: 0,
          },
        ],
        discounts: 0,
        paymentDiscounts: 0,
        isCancellable: false,
        cancelled: false,
      };
    });
  };

  let records: OrderRecord[] = [];
  let otps = new Map<string, { code: string; attempts: number; expiresAt: number }>();
  let nextOrderId = 1;

  const seed = () => {
    const list: OrderRecord[] = [];
    const count = 44;
    const base = Date.UTC(2026, 11, 20, 2, 0, 0);
    for (let n = 0; n < count; n++) {
      // Every other order is still processing, so that tab runs past one page of 20.
      const status = n % 2 === 0 ? 'PROCESSING' : STATUSES[1 + (((n - 1) / 2) % 4)]!;
      const gtId = [2001, 2002, 2003][n % 3]!;
      // Every third order comes in several shipments, one per warehouse.
      const merchantIds =
        n % 3 === 0 ? ['M01', 'M02', 'M03'].slice(0, 2 + (n % 2)) : [['M01', 'M02', 'M03'][n % 3]!];
      const shipments = merchantIds.map((merchantId, i): ShipmentRecord => {
        const m = merchants.get(merchantId)!;
        const offers = catalogue.offers.filter((o) => o.merchantId === merchantId);
        const day = 21 + ((n + i) % 9);
        return {
          shipmentId: String(50000000 + n * 10 + i),
          code: `SH${String(50000000 + n * 10 + i)}`,
          // A delivering order may have a shipment already delivered.
          status: status === 'DELIVERING' && i === 1 ? 'DELIVERED' : status,
          merchantName: m.merchantName,
          wareHouseName: m.wareHouseName,
          wareHouseFullAddress: m.wareHouseFullAddress,
          wareHousePhone: m.wareHousePhone,
          lines: offers.slice(0, 1 + ((n + i) % 2)).map((o, k) => ({
            code: o.code,
            name: o.name,
            unit: o.unit,
            price: o.salePrice,
            quantity: 2 + ((n + k) % 5),
          })),
          expectDeliveryAt: `${pad(day)}/12/2026 ${i % 2 === 0 ? '08:00 - 12:00' : '13:00 - 17:00'}`,
          isWarning: status === 'PROCESSING' && n % 4 === 0,
          cancelReason: status === 'CANCELLED' ? 'Cửa hàng không muốn mua nữa' : null,
          shippingFee: 0,
        };
      });
      list.push({
        orderId: 100 + n,
        code: orderCodeOf(n, count),
        gtId,
        baseSite: n % 4 === 1 ? 'offline' : 'b2b',
        createdBySaleId: n % 7 === 3 ? 1009 : 1001,
        isCreatedBySA: n % 4 !== 1,
        paymentModeCode: n % 5 === 4 ? 'BANK_TRANSFER_B2B' : 'COD',
        updatedAt: base - n * 3600 * 1000,
        shipments,
        discounts: 0,
        paymentDiscounts: 0,
        isCancellable: status === 'PROCESSING' || status === 'WAIT_FOR_PAYMENT',
        cancelled: false,
      });
    }
    list.push(...showcaseOrders(base));
    // The second agent's shop has an order of its own.
    const first = list[0]!;
    list.push({
      ...first,
      orderId: 90001,
      code: '3000090001',
      gtId: 5001,
      createdBySaleId: 1009,
      shipments: first.shipments.map((s, i) => ({
        ...s,
        shipmentId: String(59000000 + i),
        code: `SH${59000000 + i}`,
        lines: s.lines.map((l) => ({ ...l })),
      })),
    });
    list.push(...shopHistory(base - count * 3600 * 1000));
    records = list;
    otps = new Map();
    nextOrderId = 100 + count;
  };
  seed();
  ctx.onReset(seed);

  /**
   * An order placed through checkout: its shipments as the cart grouped them, waiting for the
   * transfer when paid by bank, else being prepared.
   */
  const placedOrder = (o: SubmittedOrder): OrderRecord => {
    const status: Status = o.paymentProvider === 'COD' ? 'PROCESSING' : 'WAIT_FOR_PAYMENT';
    return {
      orderId: nextOrderId++,
      code: o.orderCode,
      gtId: o.gtId,
      baseSite: o.variant === 'own' ? 'offline' : 'b2b',
      createdBySaleId: o.accountId,
      isCreatedBySA: accounts.get(o.accountId)?.role === 'sale',
      paymentModeCode: o.paymentProvider === 'COD' ? 'COD' : 'BANK_TRANSFER_B2B',
      updatedAt: o.placedAt,
      shipments: o.shipments.map((s) => {
        const m = merchants.get(s.merchantId)!;
        return {
          shipmentId: s.shipmentId,
          code: `SH${s.shipmentId}`,
          status,
          merchantName: m.merchantName,
          wareHouseName: m.wareHouseName,
          wareHouseFullAddress: m.wareHouseFullAddress,
          wareHousePhone: m.wareHousePhone,
          lines: s.lines.map((l) => ({ ...l })),
          expectDeliveryAt: s.expectDeliveryAt,
          isWarning: false,
          cancelReason: null,
          shippingFee: s.shippingFee,
        };
      }),
      discounts: o.totals.discounts,
      paymentDiscounts: o.totals.paymentDiscounts,
      isCancellable: true,
      cancelled: false,
      note: o.note,
      placedHere: true,
    };
  };

  /** Seeded orders and the orders placed through the cart stand-in, newest update first. */
  const allOrders = (): OrderRecord[] => {
    for (const placed of submittedOrdersOf(ctx))
      if (!records.some((r) => r.code === placed.orderCode)) records.push(placedOrder(placed));
    return [...records].sort((a, b) => b.updatedAt - a.updatedAt);
  };

  const orderStatus = (o: OrderRecord): Status => {
    if (o.shipments.length === 0) return 'PROCESSING';
    const statuses = new Set(o.shipments.map((s) => s.status));
    if (statuses.size === 1) return [...statuses][0]!;
    if (statuses.has('DELIVERING') || statuses.has('PROCESSING')) return 'DELIVERING';
    return statuses.has('DELIVERED') ? 'DELIVERED' : 'CANCELLED';
  };

  const subTotalOf = (lines: ShipmentRecord['lines']) =>
    lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const totalsOf = (o: OrderRecord) =>
    orderTotals({
      subTotal: subTotalOf(o.shipments.flatMap((s) => s.lines)),
      shipping: o.shipments.reduce((sum, s) => sum + s.shippingFee, 0),
      discounts: o.discounts,
      paymentDiscounts: o.paymentDiscounts,
    });
  const total = (o: OrderRecord) => totalsOf(o).total;

  const listRow = (o: OrderRecord) => {
    const shop = shops.get(o.gtId)!;
    return {
      orderId: o.orderId,
      saleAppStatus: orderStatus(o),
      code: o.code,
      gtId: o.gtId,
      gtName: shop.name,
      gtPhone: shop.receiverPhoneNumber,
      totalOrderAmount: total(o),
      totalProductAmount: totalsOf(o).subTotal,
      isCreatedBySA: o.isCreatedBySA,
      isUnread: false,
      createdBy: o.isCreatedBySA ? agentOf(o.createdBySaleId).name : shop.name,
      createdType: o.isCreatedBySA ? 1 : 0,
      orderShipments: o.shipments.map((s) => ({
        shipmentId: Number(s.shipmentId),
        code: s.code,
        orderId: o.orderId,
        oldCode: null,
        expectDeliveryAtString: s.expectDeliveryAt,
        isWarning: s.isWarning,
        saleAppStatus: s.status,
      })),
    };
  };

  const entry = (
    l: ShipmentRecord['lines'][number],
    i: number,
    sellerName: string | null = null,
    reason: [string, string] | null = null,
  ) => ({
    entryNumber: i,
    finalPrice: money(l.price),
    giveAway: false,
    offer: {
      code: l.code,
      name: l.name,
      packingRegulation: null,
      price: money(l.price),
      unit: { name: l.unit },
      url: `/p/${l.code}`,
      offerprice: money(l.price),
      images: [{ url: pictureUrl('products', l.code) }],
      sellerName,
    },
    quantity: l.quantity,
    totalFinalPrice: money(l.price * l.quantity),
    cancelReasonCode: reason?.[0] ?? null,
    cancelReasonName: reason?.[1] ?? null,
  });

  /** The shipments split into their groups: one group unless the showcase says otherwise. */
  const grouped = <T>(o: OrderRecord, shipments: T[]): { shipments: T[] }[] => {
    const sizes = o.showcase?.groups ?? [shipments.length];
    const starts = sizes.map((_, i) => sizes.slice(0, i).reduce((a, b) => a + b, 0));
    return sizes.map((n, i) => ({ shipments: shipments.slice(starts[i], starts[i]! + n) }));
  };

  const detailOf = (o: OrderRecord) => {
    const shop = shops.get(o.gtId)!;
    const status = orderStatus(o);
    const t = totalsOf(o);
    const value = t.total;
    return {
      baseSite: o.baseSite,
      gtId: o.gtId,
      isCreatedBySA: o.isCreatedBySA,
      isCancellable: o.isCancellable && !o.cancelled,
      type: 'ORDER',
      code: o.code,
      customerInvoiceDetail: shop.vatInfo ?? null,
      deliveryAddress: {
        country: { isocode: 'VN', name: 'Việt Nam' },
        formattedAddress: shop.fullAddress,
        fullName: shop.receiverName,
        phone: shop.receiverPhoneNumber,
        id: shop.externalId,
        province: { code: shop.provinceId, name: shop.provinceName },
        vndistrict: { code: shop.districtId, name: shop.districtName },
        ward: { code: shop.wardId, name: shop.wardName },
        streetNumber: shop.street,
      },
      remainingAmount: money(status === 'DELIVERED' || status === 'CANCELLED' ? 0 : value),
      totalDiscounts: money(t.discounts + t.paymentDiscounts),
      totalItemsAmount: money(t.subTotal),
      totalOrderAmountNotCanceled: money(status === 'CANCELLED' ? 0 : value),
      totalShippingFee: money(t.shipping),
      user: { type: 'B2B', name: shop.name, uid: shop.uid, vatInfo: shop.vatInfo ?? null },
      salesAgentInfo: agentOf(o.createdBySaleId),
      customerViewStatus: {
        PROCESSING: 'Đang xử lý',
        DELIVERING: 'Đang giao',
        DELIVERED: 'Hoàn thành',
        CANCELLED: 'Thất bại',
        WAIT_FOR_PAYMENT: 'Chờ thanh toán',
      }[status],
      customerViewStatusCode: status,
      paymentMode: {
        paymentModeCode: o.paymentModeCode,
        paymentModeName: o.paymentModeCode === 'COD' ? 'Thanh toán khi nhận hàng' : 'Chuyển khoản ngân hàng',
      },
      paymentStatus: { code: status === 'DELIVERED' ? 'PAID' : 'NOT_PAID' },
      shipmentByGroup: grouped(
        o,
        o.shipments.map((s, si) => ({
          customerViewStatusCode: s.status,
          // The slot's start as an ISO date-time, its end as the time of day; a cancelled
          // shipment tells when it was cancelled instead.
          ...shownTime(s),
          merchantName: s.merchantName,
          shipmentId: s.shipmentId,
          subTotal: money(subTotalOf(s.lines)),
          // What checkout called the shipment's amount: its goods; the fee is the next field.
          totalShipmentAmount: money(subTotalOf(s.lines)),
          totalShippingFee: s.shippingFee,
          wareHouseFullAddress: s.wareHouseFullAddress,
          wareHouseName: s.wareHouseName,
          wareHousePhone: s.wareHousePhone,
          cancelReason: s.cancelReason,
          stockType: o.showcase?.stockType ?? 'NORMAL',
          purchaseOrderEntries: {
            pos: [
              {
                code: `PO${s.shipmentId}`,
                orderEntries: s.lines.map((l, i) =>
                  entry(
                    l,
                    i,
                    o.showcase ? s.merchantName : null,
                    o.showcase?.entryReasons?.[si]?.[i] ?? null,
                  ),
                ),
              },
            ],
          },
          ...o.showcase?.shipments?.[si]?.(ctx.publicOrigin),
        })),
      ),
      totalUnitCount: o.shipments.flatMap((s) => s.lines).reduce((sum, l) => sum + l.quantity, 0),
      shippingMethod: 'Delivery',
      bankTransferInfo:
        o.paymentModeCode === 'BANK_TRANSFER_B2B'
          ? {
              accNumberBeneficiary: '0071001234567',
              bankNameBeneficiary: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)',
              beneficiary: 'CÔNG TY TNHH PHÂN PHỐI NUVO',
              note: `NUVO ${o.code}`,
            }
          : null,
      merchantCode: shop.uid,
      ...(o.note ? { shippingAddressNote: o.note } : {}),
      ...o.showcase?.detail(ctx.publicOrigin, value),
    };
  };

  const findOrder = (code: unknown) => allOrders().find((o) => o.code === code);

  // A shop's card in the customer list opens its latest order: one of these, never a made-up code.
  // Under way, the card's time is the slot it is to arrive in; else when it was placed.
  const slotOf = (o: OrderRecord) => {
    const coming = o.shipments.find((s) => UNDER_WAY.has(s.status));
    return coming ? slotStart(coming.expectDeliveryAt) : null;
  };
  const placedAtOf = (o: OrderRecord) => o.createdAt ?? o.updatedAt;
  provideRecentOrders(ctx, (gtId) => {
    const latest = allOrders().find((o) => o.gtId === gtId);
    if (!latest) return null;
    const status = orderStatus(latest);
    const done = latest.shipments.filter((s) => s.status === 'DELIVERED').length;
    const shownAt = (UNDER_WAY.has(status) ? slotOf(latest) : null) ?? placedAtOf(latest);
    return {
      code: latest.code,
      gtId,
      id: latest.orderId,
      status,
      last_activity_time: Math.floor(shownAt / 1000),
      total_shipment_info: UNDER_WAY.has(status) ? `${done}/${latest.shipments.length} kiện` : null,
    };
  });
  provideOrderBook(ctx, () => {
    const owners = new Map(shopsOf(ctx).shops.map((s) => [s.gtId, s.saleId]));
    return allOrders().map((o) => {
      const status = orderStatus(o);
      const byMerchant: Record<string, number> = {};
      for (const s of o.shipments) {
        const m = merchantIdOf(s);
        byMerchant[m] = (byMerchant[m] ?? 0) + subTotalOf(s.lines);
      }
      return {
        orderId: o.orderId,
        code: o.code,
        gtId: o.gtId,
        saleId: owners.get(o.gtId) ?? o.createdBySaleId,
        placedAt: placedAtOf(o),
        total: total(o),
        byMerchant,
        state: status === 'CANCELLED' ? 'CANCELLED' : status === 'DELIVERED' ? 'DELIVERED' : 'UNDER_WAY',
        slotAt: slotOf(o),
        seeded: o.placedHere !== true,
      };
    });
  });
  const findShipment = (id: unknown) => {
    for (const o of allOrders()) {
      const s = o.shipments.find((x) => x.shipmentId === String(id));
      if (s) return { order: o, shipment: s };
    }
    return undefined;
  };
  // An order and its shipments are the shop's.
  ctx.ownership.define('order', (code) => {
    const order = findOrder(String(code));
    return order && { gtId: order.gtId };
  });
  ctx.ownership.define('shipment', (id) => {
    const found = findShipment(id);
    return found && { gtId: found.order.gtId };
  });

  // Every shipment a cancel names, and its shop.
  const cancelled = async (c: BackendRequest): Promise<OwnedRef[]> => {
    const b: unknown = await c.req.json().catch(() => null);
    const given = isObject(b) ? b : {};
    const details = Array.isArray(given.details) ? given.details : [given.details];
    return [
      { kind: 'shop', id: given.gt_id },
      ...details.map((d): OwnedRef => ({ kind: 'shipment', id: isObject(d) ? d.shipment_id : undefined })),
    ];
  };

  const body = async (c: BackendRequest): Promise<Record<string, unknown> | null> => {
    try {
      const json = await c.req.json();
      return isObject(json) ? json : null;
    } catch {
      return null;
    }
  };

  ctx.routes.post(
    `${SALES_REST}/shipment-orders/list`,
    // A shop named in the body must be one the caller reaches.
    {
      roles: SHOP_LIST_ROLES,
      owns: async (c) => {
        const gtId = await inBody('gtId')(c);
        return gtId === undefined || gtId === null ? [] : [{ kind: 'shop', id: gtId }];
      },
    },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const b = await body(c);
      const size = b?.size;
      const page = b?.page;
      if (!b || typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 100)
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      if (b.sort !== undefined && b.sort !== 'updated_at:desc')
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const status = b.saleAppStatus;
      // The shop record's history: one shop the caller reaches, orders created in the window.
      const shopPage = b.displayEnum === 'GT_DETAIL_PAGE';
      const window = shopPage ? creationWindow(b) : null;
      if (shopPage && !window) return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const keyword = typeof b.searchStringInput === 'string' ? b.searchStringInput.trim().toLowerCase() : '';
      const matching = allOrders().filter(
        (o) =>
          ctx.ownership.reachesShop(user.account, o.gtId) &&
          (status === undefined || status === null || orderStatus(o) === status) &&
          (!window || inWindow(o, window)) &&
          (keyword === '' ||
            o.code.includes(keyword) ||
            (shops.get(o.gtId)?.name.toLowerCase().includes(keyword) ?? false) ||
            (shops.get(o.gtId)?.receiverPhoneNumber.includes(keyword) ?? false)),
      );
      // Pages count from 1; the first page also answers page 0.
      const first = (Math.max(1, typeof page === 'number' ? Math.trunc(page) : 1) - 1) * size;
      const pageOrders = matching.slice(first, first + size);
      return c.json({
        meta: OK,
        data: {
          pagination: { page: typeof page === 'number' ? page : 1, size, total: matching.length },
          totalAmount: matching.reduce((sum, o) => sum + total(o), 0),
          orders: pageOrders.map(listRow),
        },
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/hybris/orders/:code`,
    { roles: SHOP_LIST_ROLES, owns: owning(['order', inPath('code')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const code = c.req.param('code');
      if (!/^\d+$/.test(code)) return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const order = findOrder(code);
      if (!order) return c.json({ meta: ORDER_NOT_FOUND, data: null });
      return c.json({ meta: OK, data: detailOf(order) });
    },
  );

  // Every order list asks it, the manager's too: each caller's own waybills.
  ctx.routes.get(`${SALES_REST}/truck-plan/orders/count`, { roles: SHOP_LIST_ROLES }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    if (c.req.query('status') !== 'INIT') return c.json({ meta: BAD_REQUEST, data: null }, 400);
    return c.json({ meta: OK, data: { count: waitingWaybills(user.account.id).length } });
  });

  // The list the truck-plan web page shows: the same waybills the count counts.
  ctx.routes.get(`${SALES_REST}/truck-plan/orders`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    if (c.req.query('status') !== 'INIT') return c.json({ meta: BAD_REQUEST, data: null }, 400);
    return c.json({ meta: OK, data: { orders: waitingWaybills(user.account.id) } });
  });

  ctx.routes.get(
    `${SALES_REST}/shipment-orders/check-cancelable`,
    { roles: ORDERING_ROLES, owns: owning(['order', inQuery('orderCode')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const order = findOrder(c.req.query('orderCode'));
      if (!order || c.req.query('action') !== 'all')
        return c.json({ meta: ORDER_NOT_FOUND, data: null }, 404);
      return c.json({
        meta: OK,
        data: {
          orderId: String(order.orderId),
          readyForCustomerCancel: order.isCancellable && !order.cancelled,
          shipments: order.shipments.map((s) => ({
            shipmentId: s.shipmentId,
            readyForCustomerCancel: UNDER_WAY.has(s.status),
            readyForCustomerReschedule: UNDER_WAY.has(s.status),
          })),
        },
      });
    },
  );

  ctx.routes.put(
    `${SALES_REST}/shipment-orders/cancel`,
    {
      roles: ORDERING_ROLES,
      owns: cancelled,
    },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const b = await body(c);
      // The shipments to cancel, each with its reason: a list of details.
      const details = Array.isArray(b?.details) ? (b.details as unknown[]) : null;
      if (!b || !details || details.length === 0 || !details.every(isObject))
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const asked = details.map((d) => ({ d, found: findShipment(d.shipment_id) }));
      if (asked.some(({ found }) => !found || found.order.gtId !== b.gt_id))
        return c.json({ meta: ORDER_NOT_FOUND, data: null }, 404);
      for (const { d } of asked) {
        if (typeof d.reason_code !== 'string' || d.reason_code === '')
          return c.json({ meta: { code: 40000000, message: 'Vui lòng chọn lý do hủy' }, data: null });
        if (!noteGiven('CANCEL_SHIPMENT', d.reason_code, d.reason_note))
          return c.json({ meta: { code: 40000000, message: 'Vui lòng ghi rõ lý do' }, data: null });
      }
      const shipments = asked.map(({ found }) => found!.shipment);
      if (shipments.some((s) => !UNDER_WAY.has(s.status)))
        return c.json({
          meta: { code: 40000701, message: 'Vận đơn không thể hủy ở trạng thái hiện tại' },
          data: null,
        });
      const at = vietnamWallClock(Date.now());
      asked.forEach(({ d }, i) => {
        const shipment = shipments[i]!;
        if (shipment.status === 'DELIVERING') return;
        shipment.status = 'CANCELLED';
        shipment.cancelReason = typeof d.reason_name === 'string' ? d.reason_name : null;
        shipment.cancelledAt = at;
      });
      const data = shipments.map((s) => ({ shipmentCode: s.code }));
      // A shipment on its way is stopped by customer service, not at once.
      if (shipments.some((s) => s.status === 'DELIVERING'))
        return c.json({ meta: { code: 400, message: 'Yêu cầu hủy đã được ghi nhận' }, data });
      return c.json({ meta: OK, data });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/shipment-orders/reschedule-time-slots`,
    { roles: ORDERING_ROLES, owns: owning(['shipment', inQuery('shipmentID')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const found = findShipment(c.req.query('shipmentID'));
      if (!found) return c.json({ meta: ORDER_NOT_FOUND, data: null }, 404);
      const days = [2, 3, 4].map((offset) => {
        const d = new Date(Date.now() + 7 * 3600 * 1000 + offset * 86400000);
        const iso = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
        return {
          displayDate: `Ngày ${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)} ${iso}`,
          displayDateDay: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}`,
          displayDateName: `Ngày ${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}`,
          isSelected: offset === 2,
          shipmentId: found.shipment.shipmentId,
          entries: [
            ['Buổi sáng', '08:00', '12:00'],
            ['Buổi chiều', '13:00', '17:00'],
          ].map(([name, from, to], i) => ({
            available: true,
            isSelected: offset === 2 && i === 0,
            timeSlotName: name,
            tmsShippingTimeFrom: from,
            tmsShippingTimeTo: to,
          })),
        };
      });
      return c.json({
        meta: OK,
        data: { shipmentId: found.shipment.shipmentId, shippingTimeSlotRows: days },
      });
    },
  );

  ctx.routes.put(
    `${SALES_REST}/shipment-orders/reschedule`,
    { roles: ORDERING_ROLES, owns: owning(['shipment', inBody('shipment_id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const b = await body(c);
      const found = b ? findShipment(b.shipment_id) : undefined;
      if (!b || !found || typeof b.eta_from !== 'string' || typeof b.eta_to !== 'string')
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      if (!noteGiven('RESCHEDULE_SHIPMENT', b.reason_code, b.reason_note))
        return c.json({ meta: { code: 40000000, message: 'Vui lòng ghi rõ lý do' }, data: null });
      const { shipment } = found;
      if (!UNDER_WAY.has(shipment.status))
        return c.json({
          meta: { code: 40000701, message: 'Vận đơn không thể đổi lịch' },
          data: [{ shipmentCode: shipment.code, code: 40000701, message: 'Vận đơn không thể đổi lịch' }],
        });
      const [date, from] = b.eta_from.split('T');
      const [y, m, d] = (date ?? '').split('-');
      shipment.expectDeliveryAt = `${d}/${m}/${y} ${(from ?? '').slice(0, 5)} - ${b.eta_to.split('T')[1]?.slice(0, 5)}`;
      return c.json({
        meta: OK,
        data: [{ shipmentCode: shipment.code, code: 200, message: 'Đổi lịch giao thành công' }],
      });
    },
  );

  ctx.routes.get(
    `${SALES_REST}/hybris/shipments/:id`,
    { roles: SHOP_LIST_ROLES, owns: owning(['shipment', inPath('id')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const id = c.req.param('id');
      const found = /^\d+$/.test(id) ? findShipment(id) : undefined;
      if (!found) return c.json({ meta: ORDER_NOT_FOUND, data: null }, 404);
      const { shipment } = found;
      const steps = [
        {
          code: 'CREATED',
          name: 'Đã đặt hàng',
          message: 'Đơn hàng đã được tạo',
          ordering: 1,
          time: '20/12/2026 09:00',
        },
        {
          code: 'CONFIRMED',
          name: 'Đã xác nhận',
          message: `${shipment.wareHouseName} đã nhận đơn`,
          ordering: 2,
          time: '20/12/2026 10:30',
        },
      ];
      if (shipment.status === 'DELIVERING' || shipment.status === 'DELIVERED')
        steps.push({
          code: 'DELIVERING',
          name: 'Đang giao',
          message: 'Tài xế đang giao hàng',
          ordering: 3,
          time: '21/12/2026 08:15',
        });
      if (shipment.status === 'DELIVERED')
        steps.push({
          code: 'DELIVERED',
          name: 'Đã giao',
          message: 'Cửa hàng đã nhận hàng',
          ordering: 4,
          time: '21/12/2026 10:40',
        });
      if (shipment.status === 'CANCELLED')
        steps.push({
          code: 'CANCELLED',
          name: 'Đã hủy',
          message: shipment.cancelReason ?? '',
          ordering: 3,
          time: '21/12/2026 11:00',
        });
      return c.json({
        meta: OK,
        data: {
          trackingInfo: steps.reverse(),
          vehicle:
            shipment.status === 'DELIVERING' || shipment.status === 'DELIVERED'
              ? {
                  driverName: 'Bùi Văn Long',
                  licensePlate: '51C-123.45',
                  shipmentId: shipment.shipmentId,
                  driverPhone: '0900000007',
                }
              : { shipmentId: shipment.shipmentId },
          warehouse: {
            warehouseAddress: shipment.wareHouseFullAddress,
            warehouseName: shipment.wareHouseName,
          },
        },
      });
    },
  );

  // ---- authorisation of an agent's order by the shop ---------------------------------------

  ctx.routes.get(`${SALES_REST}/authorize-order/tnc`, { roles: AGENT }, async (c) => {
    const user = await authorizeSales(ctx, c);
    if (user instanceof Response) return user;
    return c.json({
      meta: OK,
      data: {
        id: 3,
        saleId: user.account.id,
        link: `${ctx.publicOrigin}/sales-app-mobile-api/image/gcs/demo/document.pdf`,
      },
    });
  });

  // Each agent's authorisation of a shop: wrong codes and sends counted over 15 minutes, across
  // codes, so asking for a new code gives no fresh guesses.
  const codeFailures = new AttemptWindow(
    () => CODE_FAILURES_PER_WINDOW,
    () => CODE_WINDOW_SECONDS,
  );
  const codeSends = new AttemptWindow(
    () => CODE_SENDS_PER_WINDOW,
    () => CODE_WINDOW_SECONDS,
  );
  ctx.onReset(() => {
    codeFailures.clear();
    codeSends.clear();
  });
  const tooMany = (c: BackendRequest, seconds: number, what: string) =>
    c.json(
      {
        meta: {
          code: 42900103,
          message: `${what}. Vui lòng thử lại sau ${Math.max(1, Math.ceil(seconds / 60))} phút.`,
        },
        data: null,
      },
      429,
      { 'retry-after': String(seconds) },
    );

  const shopOf = (gtId: string): CartShop | undefined =>
    /^\d+$/.test(gtId) ? shops.get(Number(gtId)) : undefined;

  ctx.routes.post(
    `${SALES_REST}/authorize-order/:gtId/send-otp`,
    { roles: AGENT, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const shop = shopOf(c.req.param('gtId'));
      if (!shop)
        return c.json({ meta: { code: 40400001, message: 'Không tìm thấy cửa hàng' }, data: null }, 404);
      if (SHOPS_TAKEN_OFF.has(shop.gtId))
        return c.json(
          { meta: { code: 40400104, message: 'Nhân viên không còn phụ trách cửa hàng' }, data: null },
          404,
        );
      const key = `${user.account.id}:${shop.gtId}`;
      // An order locked for wrong codes gets no new code either.
      const wait = Math.max(codeFailures.retryAfter(key), codeSends.retryAfter(key));
      if (wait > 0) return tooMany(c, wait, 'Bạn đã yêu cầu mã OTP quá nhiều lần');
      codeSends.record(key);
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      otps.set(key, { code, attempts: 0, expiresAt: Date.now() + CODE_LIFETIME_MS });
      // The demo has no text messages: the code shows where the sign-in codes do.
      if (ctx.mode === 'demo') ctx.log(`Mã OTP ủy quyền đặt hộ cửa hàng ${shop.gtId}: ${code}`);
      return c.json({ meta: OK, data: null });
    },
  );

  ctx.routes.put(
    `${SALES_REST}/authorize-order/:gtId/verify-otp/:code`,
    { roles: AGENT, owns: owning(['shop', inPath('gtId')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const key = `${user.account.id}:${c.req.param('gtId')}`;
      // Past the limit even the right code is refused until the window ends.
      const locked = codeFailures.retryAfter(key);
      if (locked > 0) return tooMany(c, locked, 'Bạn đã nhập sai mã OTP quá nhiều lần');
      const pending = otps.get(key);
      // Only a code that was sent can be guessed wrong.
      if (!pending || pending.expiresAt <= Date.now())
        return c.json({ meta: { code: 40000704, message: 'Mã xác thực đã hết hạn' }, data: null }, 400);
      if (pending.attempts >= CODE_ATTEMPTS) return c.json({ meta: CODE_SPENT, data: null }, 400);
      if (!sameCode(c.req.param('code'), pending.code)) {
        pending.attempts += 1;
        codeFailures.record(key);
        return pending.attempts >= CODE_ATTEMPTS
          ? c.json({ meta: CODE_SPENT, data: null }, 400)
          : c.json({ meta: { code: 40000702, message: 'Mã xác thực không đúng' }, data: null }, 400);
      }
      otps.delete(key);
      // The shop's record and cart now say the agent may order for it.
      const record = shopsOf(ctx).shops.find((s) => String(s.gtId) === c.req.param('gtId'));
      if (record) record.authorized = 1;
      return c.json({ meta: OK, data: null });
    },
  );

  /** Tests: the code last sent for a shop to the signed-in agent with this id. */
  ctx.testHook('GET', '/authorize-order/otp', (c) =>
    c.json({ code: otps.get(`${c.req.query('accountId')}:${c.req.query('gtId')}`)?.code ?? null }),
  );

  // ---- GraphQL -----------------------------------------------------------------------------

  const orderError = (message: string, code = 'ORDER_ERROR') =>
    new GraphQLError(message, {
      extensions: { code: 40000400, message, hybrisErrors: [{ code, message }] },
    });

  // The order and the shop it names must both be the caller's.
  const orderWriter = {
    roles: ORDERING_ROLES,
    owns: (args: Record<string, unknown>): OwnedRef[] => [
      ...argShop(args),
      { kind: 'order', id: argument(args, 'orderCode') },
    ],
  };
  ctx.graphql.add(
    /* GraphQL */ `
      type OrderReason { reasonCode: String, reasonName: String, comment: String }
      type OrderDeliveryNote { name: String, description: String }
      type OrderCancelStatus { status: String }
      type OrderCartVisibility { showPropose: Boolean, showAuthorize: Boolean, authorized: Int }
      type OrderReOrder { type: String, name: String, chatGroupCode: String, cartVisibilityConfig: OrderCartVisibility }
      input OrderShopInput { gtId: Int }
      input OrderReasonInput { gtId: Int!, reasonCode: String }
      input OrderCancelInput {
        gtId: Int!, orderCode: String!, reasonCode: String!, reasonName: String!, comment: String, baseSite: String
      }
      input OrderReOrderInput { gtId: Int!, orderCode: String }
      extend type Query {
        getDeliveryNote(input: OrderShopInput): [OrderDeliveryNote]
        getOrderCancelReasons(input: Int!): [OrderReason]
        getOrderCancelReasonsV2(input: OrderReasonInput): [OrderReason]
      }
      extend type Mutation {
        cancelOrder(input: OrderCancelInput): OrderCancelStatus
        reOrder(input: OrderReOrderInput): OrderReOrder
        reOrderProposed(input: OrderReOrderInput): OrderReOrder
      }
    `,
    {
      Query: {
        getDeliveryNote: operation({ roles: ORDERING_ROLES, owns: argShop }, () => DELIVERY_NOTES),
        getOrderCancelReasons: operation({ roles: ORDERING_ROLES, owns: argShop }, () => CANCEL_REASONS),
        getOrderCancelReasonsV2: operation({ roles: ORDERING_ROLES, owns: argShop }, (_s, args) => {
          const input = args.input as { reasonCode?: string } | null;
          const reasons = SHIPMENT_REASONS[input?.reasonCode ?? ''];
          if (!reasons) throw orderError('Loại lý do không hợp lệ');
          return reasons;
        }),
      },
      Mutation: {
        cancelOrder: operation(orderWriter, (_s, args) => {
          const input = args.input as {
            orderCode: string;
            gtId: number;
            reasonCode: string;
            comment?: string;
          };
          const order = findOrder(input.orderCode);
          if (!order || order.gtId !== input.gtId) throw orderError('Không tìm thấy đơn hàng');
          if (!noteGiven('ORDER', input.reasonCode, input.comment)) throw orderError('Vui lòng ghi rõ lý do');
          if (!order.isCancellable || order.cancelled) throw orderError('Đơn hàng không thể hủy', 'ORDER-26');
          order.cancelled = true;
          for (const s of order.shipments) s.status = 'CANCELLED';
          return { status: 'SUCCESS' };
        }),
        ...Object.fromEntries(
          (['reOrder', 'reOrderProposed'] as const).map((name) => [
            name,
            operation(name === 'reOrder' ? orderWriter : { ...orderWriter, roles: AGENT }, (_s, args) => {
              const input = args.input as { orderCode?: string; gtId: number };
              const order = findOrder(input.orderCode);
              if (!order || order.gtId !== input.gtId) throw orderError('Không tìm thấy đơn hàng');
              const shop = shops.get(order.gtId)!;
              return {
                type: name === 'reOrder' ? 'ORDER' : 'PROPOSE',
                name: shop.name,
                chatGroupCode: `CG${shop.gtId}`,
                cartVisibilityConfig: name === 'reOrderProposed' ? shop.cartVisibilityConfig : null,
              };
            }),
          ]),
        ),
      },
    },
  );
};
