/*
 * Registers four sales routes over shipments held in the order store: what may be cancelled, the
 * cancel itself, the delivery slots on offer, and the move to another slot. Each handler first
 * asks authorizeSales and returns its Response unchanged when it gives one, then looks up the
 * order or shipment and answers JSON with a meta and data. UNDER_WAY is the shared gate: the first
 * route reports it per shipment, and both writing routes refuse a shipment whose status is outside
 * it. The writes change the store's shipment objects in place, so later reads through the same
 * objects see the new status or time.
 */
import { inBody, inQuery, ORDERING_ROLES, owning } from '../core/access.ts';
import { DAY_MS, vnParts, vnWallClock } from '../core/calendar.ts';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import type { OwnedRef } from '../core/ownership.ts';
import { SALES_REST } from '../core/paths.ts';
import { authorizeSales } from '../identity/index.ts';
import { BAD_REQUEST, isObject, OK, ORDER_NOT_FOUND, requestBody } from './order-http.ts';
import { noteGiven } from './order-reasons.ts';
import { type OrderStore, UNDER_WAY } from './order-store.ts';

/** "dd/MM/yyyy HH:mm", Vietnam's wall clock at `ms`. */

const pad = (n: number) => String(n).padStart(2, '0');

// Every shipment a cancel names, and its shop.
const cancelled = async (c: BackendRequest): Promise<OwnedRef[]> => {
  // This runs as the route's ownership step, before the handler has checked the body. An
  // unreadable or non-object body therefore becomes an empty object here, giving references with
  // undefined ids instead of an exception.
  const b: unknown = await c.req.json().catch(() => null);
  const given = isObject(b) ? b : {};
  // A lone value is wrapped in a list, so missing details still yield one shipment reference with
  // an undefined id. The handler is stricter and accepts only a real list.
  const details = Array.isArray(given.details) ? given.details : [given.details];
  return [
    { kind: 'shop', id: given.gt_id },
    ...details.map((d): OwnedRef => ({ kind: 'shipment', id: isObject(d) ? d.shipment_id : undefined })),
  ];
};

/** A shipment's cancel and its move to another slot, with what may be cancelled and the slots offered. */
export function shipmentChanges(ctx: BackendContext, { findOrder, findShipment }: OrderStore) {
  ctx.routes.get(
    `${SALES_REST}/shipment-orders/check-cancelable`,
    { roles: ORDERING_ROLES, owns: owning(['order', inQuery('orderCode')]) },
    async (c) => {
      const user = await authorizeSales(ctx, c);
      if (user instanceof Response) return user;
      const order = findOrder(c.req.query('orderCode'));
      // An action other than "all" gets the same 404 as an unknown order code.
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
      const b = await requestBody(c);
      // The shipments to cancel, each with its reason: a list of details.
      const details = Array.isArray(b?.details) ? (b.details as unknown[]) : null;
      // An empty list is refused explicitly, because every() is true for it and the request would
      // otherwise succeed without cancelling a shipment.
      if (!b || !details || details.length === 0 || !details.every(isObject))
        return c.json({ meta: BAD_REQUEST, data: null }, 400);
      const asked = details.map((d) => ({ d, found: findShipment(d.shipment_id) }));
      // One unknown shipment, or one belonging to another shop than gt_id, refuses the whole
      // request. The comparison is strict, so gt_id is not converted from text.
      if (asked.some(({ found }) => !found || found.order.gtId !== b.gt_id))
        return c.json({ meta: ORDER_NOT_FOUND, data: null }, 404);
      for (const { d } of asked) {
        // From here on the refusals go out with HTTP 200, and the caller must read meta.code to
        // notice them. The reasons of all details are checked before a shipment is touched.
        if (typeof d.reason_code !== 'string' || d.reason_code === '')
          return c.json({ meta: { code: 40000000, message: 'Vui lòng chọn lý do hủy' }, data: null });
        if (!noteGiven('CANCEL_SHIPMENT', d.reason_code, d.reason_note))
          return c.json({ meta: { code: 40000000, message: 'Vui lòng ghi rõ lý do' }, data: null });
      }
      // The non-null assertion holds because the lookup check above has already returned if a
      // shipment was not found. The list keeps the order of the details, which the loop below
      // relies on to pair them by index.
      const shipments = asked.map(({ found }) => found!.shipment);
      // All or nothing: a single shipment outside UNDER_WAY stops the request while nothing has
      // been written yet.
      if (shipments.some((s) => !UNDER_WAY.has(s.status)))
        return c.json({
          meta: { code: 40000701, message: 'Vận đơn không thể hủy ở trạng thái hiện tại' },
          data: null,
        });
      const at = vnWallClock(Date.now());
      // If the same shipment is named twice, the later detail's reason name replaces the earlier
      // one.
      asked.forEach(({ d }, i) => {
        const shipment = shipments[i]!;
        // Nothing is written for a shipment being delivered; it keeps its status and is only
        // reported in the answer.
        if (shipment.status === 'DELIVERING') return;
        shipment.status = 'CANCELLED';
        shipment.cancelReason = typeof d.reason_name === 'string' ? d.reason_name : null;
        shipment.cancelledAt = at;
      });
      // Lists every shipment asked for, cancelled or not. With one shipment DELIVERING and another
      // not, the second is cancelled, yet the answer below carries meta code 400 and both shipment
      // codes.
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
      // Offers the second to fourth day from today, with the morning of the first one preselected.
      // On 30 January that gives 1, 2 and 3 February, the first shown as "01/02".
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
      const b = await requestBody(c);
      const found = b ? findShipment(b.shipment_id) : undefined;
      // An unknown shipment is a 400 here, whereas the slots route answers 404 for it.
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
      // The digits are rearranged as text with no time zone conversion, and the day comes from
      // eta_from alone. "2025-03-08T08:00:00" to "2025-03-08T12:00:00" is stored as "08/03/2025
      // 08:00 - 12:00". The shipment's status stays as it was.
      const [date, from] = b.eta_from.split('T');
      const [y, m, d] = (date ?? '').split('-');
      shipment.expectDeliveryAt = `${d}/${m}/${y} ${(from ?? '').slice(0, 5)} - ${b.eta_to.split('T')[1]?.slice(0, 5)}`;
      return c.json({
        meta: OK,
        data: [{ shipmentCode: shipment.code, code: 200, message: 'Đổi lịch giao thành công' }],
      });
    },
  );
}
