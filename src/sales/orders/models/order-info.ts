import { format } from 'date-fns';
import { z } from 'zod';
import { dayDelta, isSameDay } from '../../../core/dates/date-utils.ts';
import { TimestampNumberConvertDatetime } from '../../../core/records/json-converters.ts';
import { intOrNull, readRecord, textOrNull } from '../../../core/records/json-record.ts';
import { type OrderStatus, OrderStatusConvertJson } from './order-status.ts';

/** The recent order of a shop, as the shop list carries it under "recent_order". */
export const OrderInfoSchema = z.object({
  code: textOrNull(),
  gt_id: intOrNull(),
  id: intOrNull(),
  sale_app_status: z.unknown().optional().transform(OrderStatusConvertJson.fromJson),
  status: textOrNull(),
  /** Epoch seconds; 0, a non-number and none are no time. */
  last_activity_time: z
    .unknown()
    .optional()
    .transform((v) => (typeof v === 'number' ? (TimestampNumberConvertDatetime.fromJson(v) ?? null) : null)),
  /** Shown in brackets after the status. */
  total_shipment_info: textOrNull(),
});
export type OrderInfo = z.infer<typeof OrderInfoSchema>;

const ACTIVE: readonly OrderStatus[] = ['DELIVERING', 'PROCESSING'];

export const OrderInfo = {
  fromJson: (json: unknown): OrderInfo => readRecord(OrderInfoSchema, json),
  toJson: (o: OrderInfo) => ({
    code: o.code,
    gt_id: o.gt_id,
    id: o.id,
    sale_app_status: OrderStatusConvertJson.toJson(o.sale_app_status),
    status: o.status,
    last_activity_time: TimestampNumberConvertDatetime.toJson(o.last_activity_time),
    total_shipment_info: o.total_shipment_info,
  }),
  /** Equal on status, code, id and last activity time. */
  equals: (a: OrderInfo, b: OrderInfo) =>
    a.sale_app_status === b.sale_app_status &&
    a.code === b.code &&
    a.id === b.id &&
    (a.last_activity_time?.getTime() ?? null) === (b.last_activity_time?.getTime() ?? null),
  /** The time text of the recent order, and whether it is overdue. */
  infoDO(o: OrderInfo, now: Date = new Date()): readonly [text: string, overdue: boolean] {
    const time = o.last_activity_time;
    if (!time) return ['Đang cập nhật', false];
    const overdue = ACTIVE.includes(o.sale_app_status) && time.getTime() < now.getTime();
    const hm = format(time, 'HH:mm');
    const d = dayDelta(time, now);
    if (isSameDay(time, now)) return [`Hôm nay - ${hm}`, overdue];
    if (d === -1) return [`Hôm qua - ${hm}`, overdue];
    if (d === 1) return [`Ngày mai - ${hm}`, overdue];
    if (d >= 2 && d <= 6) return [`${d} Ngày nữa`, overdue];
    if (d >= -6 && d <= -2) return [`${-d} ngày trước`, overdue];
    return [format(time, 'dd/MM/yyyy'), overdue];
  },
};
