import { isSameDay } from '../../../core/dates/date-utils.ts';
import { OrderDetailModel, type OrderEntry, type OrderShipment } from '../models/order-detail.ts';
import { type OrderStatus, OrderStatusConvertJson, OrderStatusExt } from '../models/order-status.ts';

/** How a shipment's status header reads: the status, its time label and its picture. */
export interface ShipmentStatusLook {
  readonly status: OrderStatus;
  readonly text: string;
  readonly timeLabel: string;
  readonly picture: string;
  /** The red of a failed delivery; a pick-up order never shows it. */
  readonly failed: boolean;
}

const WAITING = 'resources/images/im_80color_delivery_wait_confirm.png';
const LOOKS: Record<OrderStatus, { label: string; picture: string }> = {
  PROCESSING: { label: 'Hẹn giao:', picture: WAITING },
  DELIVERING: { label: 'Hẹn giao:', picture: 'resources/images/im_40color_delivery.png' },
  DELIVERED: { label: 'Đã giao:', picture: 'resources/images/im_80color_delivery_success.png' },
  CANCELLED: { label: 'Đã huỷ vào:', picture: 'resources/images/im_80color_delivery_failed.png' },
  WAIT_FOR_PAYMENT: { label: 'Đặt lúc:', picture: WAITING },
};
const PICK_UP_PICTURE = 'packages/nuvo_assets/lib/image/80_color/im_80color_1we_pallet_box.png';

export function shipmentStatusLook(shipment: OrderShipment, order: OrderDetailModel): ShipmentStatusLook {
  const status = OrderStatusConvertJson.fromJson(shipment.customerViewStatusCode);
  const pickUp = OrderDetailModel.isReceiveOrdersInWarehouse(order);
  const look = LOOKS[status];
  return {
    status,
    text: OrderStatusExt.getContent(status),
    timeLabel: pickUp ? 'Thời gian hẹn:' : look.label,
    picture: pickUp ? PICK_UP_PICTURE : look.picture,
    failed: status === 'CANCELLED' && !pickUp,
  };
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO date-time's local day; none when unreadable. */
function parseDeliveryDay(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  // With a zone the moment is turned into the local day; without one the day is as written.
  if (m[7]) {
    const at = new Date(text.replace(' ', 'T'));
    return Number.isNaN(at.getTime()) ? null : at;
  }
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getDate() === Number(m[3]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time text of the header: the day ("Hôm nay" for today), " - ", then the end as it comes. */
export function deliveryTimeText(shipment: OrderShipment, today: Date = new Date()): string {
  const day = shipment.deliveryTime ? parseDeliveryDay(shipment.deliveryTime) : null;
  if (!day) return '';
  const shown = isSameDay(day, today)
    ? 'Hôm nay'
    : `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
  return `${shown} - ${shipment.deliveryTimeTo ?? ''}`;
}

/** One seller's products of a shipment; `name` is null for the entries without a seller. */
export interface SellerGroup {
  readonly name: string | null;
  readonly entries: readonly OrderEntry[];
}

/** The shipment's entries by entry number, grouped by trimmed seller name in first-seen order. */
export function productGroups(shipment: OrderShipment): { groups: SellerGroup[]; count: number } | null {
  const pos = shipment.purchaseOrderEntries?.pos ?? [];
  if (pos.length === 0) return null;
  const entries = pos
    .flatMap((po) => po.orderEntries ?? [])
    .sort((a, b) => (a.entryNumber ?? 0) - (b.entryNumber ?? 0));
  const groups = new Map<string | null, OrderEntry[]>();
  for (const entry of entries) {
    const name = entry.offer?.sellerName?.trim() || null;
    const list = groups.get(name) ?? [];
    list.push(entry);
    groups.set(name, list);
  }
  return { groups: [...groups].map(([name, list]) => ({ name, entries: list })), count: entries.length };
}
