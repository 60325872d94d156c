/*
 * Turns a stored order into the two shapes the app reads: a compact list row and a full detail.
 * Both look up the shop through the store and derive status and totals from the shipments on each
 * call, so a changed shipment shows at once without any refresh. The detail nests shipments in
 * groups and lines in shipments through the helpers above it. Extras of showcase orders are spread
 * over the common fields, so where they come later they win.
 */
import type { BackendContext } from '../core/context.ts';
import { pictureUrl } from '../core/pictures.ts';
import { seededOffers } from '../core/seeded-offers.ts';
import { money, type OrderRecord, type ShipmentRecord } from './order-seeds.ts';
import { type OrderStore, orderStatus, subTotalOf, totalsOf } from './order-store.ts';

/** The time a shipment's header shows: its slot, or when it was cancelled. */
function shownTime(s: ShipmentRecord): { deliveryTime: string; deliveryTimeTo: string } {
  // The slices below rely on fixed, zero-padded positions: "28/12/2026 08:00 - 12:00" gives
  // "2026-12-28T08:00:00" and "12:00". A cancellation time has no range, so "22/12/2026 09:15"
  // gives 09:15 in both fields. A cancelled shipment without a recorded time falls back to its
  // slot.
  const at = s.status === 'CANCELLED' && s.cancelledAt ? s.cancelledAt : s.expectDeliveryAt;
  return {
    deliveryTime: `${at.slice(6, 10)}-${at.slice(3, 5)}-${at.slice(0, 2)}T${at.slice(11, 16)}:00`,
    deliveryTimeTo: at.slice(-5),
  };
}

/** Each offer's packing, as the catalogue and the cart show it. */
let packings: Map<string, string> | null = null;
/**
 * The map is built on the first lookup and kept for the life of the module, so a store reset does
 * not rebuild it. A code outside the seeded offers gives null.
 */
const packingOf = (code: string): string | null => {
  packings ??= new Map(seededOffers().map((o) => [o.code, o.packingRegulation]));
  return packings.get(code) ?? null;
};

/**
 * One order line in the app's shape. Every unit price field carries the same stored price, and
 * only totalFinalPrice multiplies by quantity: 2 units at 10000 give 20000. Entry numbers start at
 * 0 within each shipment. The seller name and cancel reason stay null unless the caller passes
 * them, which detailOf does only for showcase orders.
 */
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
    packingRegulation: packingOf(l.code),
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
  // The group sizes must add up to the number of shipments, since any beyond their sum would be
  // left out of the result. Without a showcase the single group takes everything, and an order
  // with no shipments gives one empty group.
  const sizes = o.showcase?.groups ?? [shipments.length];
  // Each group starts where the sizes before it end: sizes [2, 1] give starts [0, 2], so the
  // slices cover shipments 0 to 1 and then 2.
  const starts = sizes.map((_, i) => sizes.slice(0, i).reduce((a, b) => a + b, 0));
  return sizes.map((n, i) => ({ shipments: shipments.slice(starts[i], starts[i]! + n) }));
};

/** How an order reads to the app: a row of the order list, and the order's detail. */
export function orderViews(ctx: BackendContext, { shops, agentOf }: OrderStore) {
  // The creator's name follows isCreatedBySA: the agent's when true, else the shop's own. Shipment
  // ids become numbers here while the store and the detail keep them as texts; findShipment
  // accepts either form.
  const listRow = (o: OrderRecord) => {
    // The shop must exist in the shops state, as reading its name would throw otherwise; detailOf
    // has the same precondition.
    const shop = shops.get(o.gtId)!;
    return {
      orderId: o.orderId,
      saleAppStatus: orderStatus(o),
      code: o.code,
      gtId: o.gtId,
      gtName: shop.name,
      gtPhone: shop.receiverPhoneNumber,
      totalOrderAmount: totalsOf(o).total,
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

  // The order of the fields matters at the end: the order's note is spread after the common fields
  // and the showcase detail last. Showcase order 4000000002 thus replaces the shipping method
  // "Delivery" with "NoDelivery", and a showcase's address note would replace the order's own.
  // Cancelling is offered only while the order is flagged cancellable and not already cancelled.
  const detailOf = (o: OrderRecord) => {
    const shop = shops.get(o.gtId)!;
    // This one derived status drives the label, the payment status and the amounts. Order
    // 4000000001 is seeded with shipments processing, delivered and delivering, so it reads
    // DELIVERING and NOT_PAID as a whole, while each shipment below keeps its own status.
    const status = orderStatus(o);
    const t = totalsOf(o);
    // The full total is reported as remaining until the order is delivered or cancelled, then 0.
    // The amount not cancelled drops to 0 only on cancellation. The showcase detail receives this
    // unreduced total as the sum owed, whatever the status.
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

  return { listRow, detailOf };
}
