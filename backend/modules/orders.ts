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
import { DAY_MS, vnClock, vnDateText, vnParts } from '../core/calendar.ts';
import type { BackendModule, BackendRequest } from '../core/context.ts';
import { operation } from '../core/graphql-registry.ts';
import { provideOrderBook, slotStart } from '../core/order-book.ts';
import { orderTotals } from '../core/order-totals.ts';
import type { OwnedRef } from '../core/ownership.ts';
import { SALES_REST } from '../core/paths.ts';
import { pictureUrl } from '../core/pictures.ts';
import { provideRecentOrders } from '../core/recent-orders.ts';
import { authorizeSales } from '../identity/index.ts';
import { type CartShop, cartShopOf, type SubmittedOrder, submittedOrdersOf } from './cart-records.ts';
import { money, type OrderRecord, orderSeeds, type ShipmentRecord, type Status } from './order-seeds.ts';
import { shopsOf } from './shops.ts';

const OK = { code: 200, message: 'Thành công' };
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
const vietnamWallClock = (ms: number) => `${vnDateText(ms)} ${vnClock(ms)}`;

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
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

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

/**
 * The agent's orders with their shipments: the order list, detail, tracking, cancellation and
 * reschedule of shipments, cancel reasons, delivery notes and re-order. The seeds are in
 * order-seeds.ts, the shop's consent to an agent's order in order-authorisation.ts.
 */
export const orders: BackendModule = (ctx) => {
  const { merchants, accounts, agentOf, seededOrders } = orderSeeds();
  const shops = {
    get(gtId: number): CartShop | undefined {
      const shop = shopsOf(ctx).shops.find((s) => s.gtId === gtId);
      return shop ? cartShopOf(shop) : undefined;
    },
  };

  let records: OrderRecord[] = [];
  let nextOrderId = 1;

  const seed = () => {
    ({ orders: records, nextOrderId } = seededOrders());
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
  const merchantIdsByName = new Map([...merchants.values()].map((m) => [m.merchantName, m.merchantId]));
  const merchantIdOf = (s: ShipmentRecord) => merchantIdsByName.get(s.merchantName) ?? s.merchantName;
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
        const d = vnParts(Date.now() + offset * DAY_MS);
        const dayMonth = `${pad(d.day)}/${pad(d.month)}`;
        return {
          displayDate: `Ngày ${dayMonth} ${d.year}-${pad(d.month)}-${pad(d.day)}`,
          displayDateDay: dayMonth,
          displayDateName: `Ngày ${dayMonth}`,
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
