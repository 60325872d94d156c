import type { BackendContext } from '../core/context.ts';
import { type OrderBook, slotStart } from '../core/order-book.ts';
import { orderTotals } from '../core/order-totals.ts';
import { type CartShop, cartShopOf, type SubmittedOrder } from './cart-records.ts';
import { type OrderRecord, orderSeeds, type ShipmentRecord, type Status } from './order-seeds.ts';
import type { ShopsState } from './shops-state.ts';

/** Shipments not yet delivered nor cancelled: they can still be cancelled or moved. */
export const UNDER_WAY: ReadonlySet<Status> = new Set(['WAIT_FOR_PAYMENT', 'PROCESSING', 'DELIVERING']);

export const subTotalOf = (lines: ShipmentRecord['lines']) =>
  lines.reduce((sum, l) => sum + l.price * l.quantity, 0);

export function orderStatus(o: OrderRecord): Status {
  if (o.shipments.length === 0) return 'PROCESSING';
  const statuses = new Set(o.shipments.map((s) => s.status));
  if (statuses.size === 1) return [...statuses][0]!;
  if (statuses.has('DELIVERING') || statuses.has('PROCESSING')) return 'DELIVERING';
  return statuses.has('DELIVERED') ? 'DELIVERED' : 'CANCELLED';
}

export const totalsOf = (o: OrderRecord) =>
  orderTotals({
    subTotal: subTotalOf(o.shipments.flatMap((s) => s.lines)),
    shipping: o.shipments.reduce((sum, s) => sum + s.shippingFee, 0),
    discounts: o.discounts,
    paymentDiscounts: o.paymentDiscounts,
  });

/** The slot an order's first shipment under way is to arrive in; null when none is. */
export function slotOf(o: OrderRecord): number | null {
  const coming = o.shipments.find((s) => UNDER_WAY.has(s.status));
  return coming ? slotStart(coming.expectDeliveryAt) : null;
}

export const placedAtOf = (o: OrderRecord) => o.createdAt ?? o.updatedAt;

/**
 * The agent's orders, seeded and placed through checkout, which every part of the orders
 * service reads and changes.
 */
export function orderStore(
  ctx: BackendContext,
  shopRecords: ShopsState,
  submitted: readonly SubmittedOrder[],
  book: OrderBook,
) {
  const { merchants, accounts, agentOf, seededOrders, carriedRecord } = orderSeeds();
  const shops = {
    get(gtId: number): CartShop | undefined {
      const shop = shopRecords.shops.find((s) => s.gtId === gtId);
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
    for (const placed of submitted)
      if (!records.some((r) => r.code === placed.orderCode)) records.push(placedOrder(placed));
    return [...records].sort((a, b) => b.updatedAt - a.updatedAt);
  };

  /** An order of the store, or a shop's carried order that its record and card name. */
  const findOrder = (code: unknown): OrderRecord | undefined => {
    const held = allOrders().find((o) => o.code === code);
    if (held || typeof code !== 'string') return held;
    const carried = book.carriedOrderOf(code);
    return carried && carriedRecord(carried);
  };

  const findShipment = (id: unknown) => {
    if (typeof id !== 'string' && typeof id !== 'number') return undefined;
    for (const o of allOrders()) {
      const s = o.shipments.find((x) => x.shipmentId === String(id));
      if (s) return { order: o, shipment: s };
    }
    return undefined;
  };

  return { merchants, agentOf, shops, allOrders, findOrder, findShipment };
}

export type OrderStore = ReturnType<typeof orderStore>;
