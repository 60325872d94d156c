import { DAY_MS, vnDateText, vnDayStart, vnMonthStart } from '../core/calendar.ts';
import type { BookedOrder } from '../core/order-book.ts';
import { seedSize } from '../core/seed-sizes.ts';
import { seededMerchants, seededOffers, sellerOf } from '../core/seeded-offers.ts';
import { seededShops } from '../core/seeded-shops.ts';
import { loadDemoAccounts } from '../identity/accounts.ts';
import { formatVnd } from './cart-records.ts';

export type Status = 'PROCESSING' | 'DELIVERING' | 'DELIVERED' | 'CANCELLED' | 'WAIT_FOR_PAYMENT';

export interface ShipmentRecord {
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

export interface OrderRecord {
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

const STATUSES: Status[] = ['PROCESSING', 'DELIVERING', 'DELIVERED', 'CANCELLED', 'WAIT_FOR_PAYMENT'];

const pad = (n: number) => String(n).padStart(2, '0');
export const money = (value: number) => ({
  currencyIso: 'VND',
  formattedValue: formatVnd(value),
  priceType: 'BUY',
  value,
});

/** Delivered orders of shop 2001 over its two KPI periods. */
const SHOP_HISTORY_ORDERS = 45;

/** The order code of seeded order n; the last one is longer than a JS number holds exactly. */
const orderCodeOf = (n: number, count: number) =>
  n === count - 1 ? '90071992547409931' : String(3000000000 + n * 17);

/**
 * The seeded orders, made afresh at each reset: the agent's list, the showcase orders of the
 * detail and shop 2001's history; with the merchants and accounts the orders name.
 */
export function orderSeeds() {
  // The cart fixture's own offers, at the prices the cart sells them.
  const catalogue = { offers: seededOffers().filter((o) => o.code.startsWith('OF-')) };
  const merchants = new Map(seededMerchants().map((m) => [m.merchantId, m]));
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
            expectDeliveryAt: `${vnDateText(createdAt + 86_400_000)} 08:00 - 12:00`,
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

  const seededOrders = () => {
    // Each order placed by the agent who serves its shop.
    const servedBy = new Map(seededShops().map((s) => [s.gtId, s.saleId]));
    const list: OrderRecord[] = [];
    // A bench grows the agent's list of his three shops' orders, an hour apart further back.
    const count = 44 * seedSize('orders');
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
        createdBySaleId: servedBy.get(gtId) ?? 1001,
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
    return { orders: list, nextOrderId: 100 + count };
  };

  /** An order's lines by the supplier that sells each, in the order they come. */
  const bySeller = (lines: BookedOrder['lines']) => {
    const groups = new Map<string, BookedOrder['lines'][number][]>();
    for (const l of lines) {
      const id = sellerOf(l.code)?.merchantId ?? '';
      groups.set(id, [...(groups.get(id) ?? []), l]);
    }
    return groups;
  };

  /**
   * A shop's carried order as the order pages read it: delivered, one shipment by merchant, with
   * the lines the order book has of it.
   */
  const carriedRecord = (o: BookedOrder): OrderRecord => ({
    orderId: o.orderId,
    code: o.code,
    gtId: o.gtId,
    baseSite: 'b2b',
    createdBySaleId: o.saleId,
    isCreatedBySA: true,
    paymentModeCode: 'COD',
    createdAt: o.placedAt,
    updatedAt: o.placedAt,
    shipments: [...bySeller(o.lines)].map(([merchantId, lines], i): ShipmentRecord => {
      const m = merchants.get(merchantId)!;
      const id = `C${o.orderId}${i}`;
      return {
        shipmentId: id,
        code: `SH${id}`,
        status: 'DELIVERED',
        merchantName: m.merchantName,
        wareHouseName: m.wareHouseName,
        wareHouseFullAddress: m.wareHouseFullAddress,
        wareHousePhone: m.wareHousePhone,
        lines: lines.map((l) => {
          const unit = catalogue.offers.find((x) => x.code === l.code)?.unit ?? '';
          return { code: l.code, name: l.name, unit, price: l.value / l.quantity, quantity: l.quantity };
        }),
        expectDeliveryAt: `${vnDateText(o.placedAt + DAY_MS)} 08:00 - 12:00`,
        isWarning: false,
        cancelReason: null,
        shippingFee: 0,
      };
    }),
    discounts: 0,
    paymentDiscounts: 0,
    isCancellable: false,
    cancelled: false,
  });

  return { merchants, accounts, agentOf, seededOrders, carriedRecord };
}
