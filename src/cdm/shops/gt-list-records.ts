/*
 * Reads a page of shops from the service's JSON into typed records, and turns a shop's visit and
 * order into the texts and flags a list shows. Reading runs from the page inward: each row is
 * parsed on its own and hands its nested visit and order to their own readers. A field of the
 * wrong type becomes undefined instead of throwing, so one bad value does not cost the whole page.
 * Dates are held as Date objects and turned back into the service's number just before formatting.
 */
import { DateUtils } from '../../core/dates/date-utils.ts';
import { TimestampNumberConvertDatetime } from '../approvals/models/timestamp-number-convert-datetime.ts';
import type { Meta } from '../routes/route-records.ts';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Cuts a fraction toward zero, so 12.7 reads as 12, while the numeric string "12" reads as
 * undefined.
 */
const whole = (v: unknown): number | undefined => (typeof v === 'number' ? Math.trunc(v) : undefined);
/**
 * Gives undefined for null, arrays and plain values, which lets callers tell an absent object from
 * an empty one.
 */
const record = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
const seconds = (date: Date | undefined) => (date ? TimestampNumberConvertDatetime.toJson(date) : undefined);
/**
 * A missing date is folded into undefined, so the checks on `date` meet one kind of absence.
 */
const dateOf = (v: unknown) => TimestampNumberConvertDatetime.fromJson(whole(v)) ?? undefined;

/** A shop's latest visit by an agent. */
export interface CheckInGTModel {
  readonly engagementId?: number;
  readonly type?: string;
  readonly date?: Date;
  readonly saleName?: string;
  readonly saleId?: number;
  readonly callId?: number;
}

export const CheckInGTModel = {
  fromJson(json: unknown): CheckInGTModel {
    const r = record(json) ?? {};
    return {
      engagementId: whole(r.engagement_id),
      type: text(r.type),
      date: dateOf(r.date),
      saleName: text(r.sale_name),
      saleId: whole(r.sale_id),
      callId: whole(r.call_id),
    };
  },
  formattedTime: (m: CheckInGTModel) => (m.date ? DateUtils.formatTimeBE(seconds(m.date)) : 'Chưa check-in'),
};

export type OrderInfoStatus = 'NO_SUCCESSFUL_ORDER' | 'DELIVERING' | 'DELIVERED';

/** A shop's latest order of the month. */
export interface OrderInfoModel {
  readonly orderId?: number;
  readonly status?: string;
  /** Appointed while delivering, actual once delivered. */
  readonly date?: Date;
}

/**
 * The first two prefixes end in a colon and a space, ready for a date after them; the third is a
 * complete phrase.
 */
const CHIP_TEXTS: Record<OrderInfoStatus, { prefix: string; content: string }> = {
  DELIVERING: { prefix: 'Hẹn giao: ', content: 'Đang xử lý' },
  DELIVERED: { prefix: 'Đã giao: ', content: 'Hoàn thành' },
  NO_SUCCESSFUL_ORDER: { prefix: 'Chưa đặt đơn nào', content: 'Tháng này' },
};

export const OrderInfoModel = {
  fromJson(json: unknown): OrderInfoModel {
    const r = record(json) ?? {};
    return { orderId: whole(r.order_id), status: text(r.status), date: dateOf(r.date) };
  },
  orderStatus(m: OrderInfoModel): OrderInfoStatus {
    switch (m.status) {
      case 'Empty':
      case 'CANCELLED':
      case 'RETURNED':
        return 'NO_SUCCESSFUL_ORDER';
      case 'CLOSED':
      case 'DELIVERED':
        return 'DELIVERED';
      // A missing or unlisted status also lands here, so an order without a status counts as being
      // delivered.
      default:
        return 'DELIVERING';
    }
  },
  getPrefixTitleOnGTList: (m: OrderInfoModel) => CHIP_TEXTS[OrderInfoModel.orderStatus(m)].prefix,
  getContent: (m: OrderInfoModel) => CHIP_TEXTS[OrderInfoModel.orderStatus(m)].content,
  /** The date text, and whether a promised delivery is overdue. */
  infoDO(m: OrderInfoModel, now: Date = new Date()): { text: string; overdue: boolean } {
    if (!m.date) return { text: 'Đang cập nhật', overdue: false };
    // Just an order still being delivered can be overdue: a DELIVERED one dated yesterday gives
    // false. The comparison is strict, so a date equal to `now` is not yet overdue.
    return {
      text: DateUtils.formatTimeBE(seconds(m.date)),
      overdue: OrderInfoModel.orderStatus(m) === 'DELIVERING' && m.date < now,
    };
  },
};

/** One shop row with its latest visit and order. */
export interface GTListModel {
  readonly gtId?: number;
  readonly gtName?: string;
  readonly gtAddress?: string;
  readonly gtPhone?: string;
  readonly engagementInfo?: CheckInGTModel;
  readonly orderInfo?: OrderInfoModel;
}

export const GTListModel = {
  fromJson(json: unknown): GTListModel {
    const r = record(json) ?? {};
    // An absent visit stays undefined here; passing it on would yield a record with empty fields,
    // which looks like a visit.
    const engagement = record(r.engagement_info);
    const order = record(r.order_info);
    return {
      gtId: whole(r.gt_id),
      gtName: text(r.gt_name),
      gtAddress: text(r.gt_address),
      gtPhone: text(r.gt_phone),
      engagementInfo: engagement ? CheckInGTModel.fromJson(engagement) : undefined,
      orderInfo: order ? OrderInfoModel.fromJson(order) : undefined,
    };
  },
};

/** The paging facts of a page of shops. */
export interface RoutePaginationModel {
  readonly size?: number;
  readonly page?: number;
  /** All the shops the lister may see. */
  readonly total?: number;
  readonly totalAmount?: number;
}

/** A page of shops. */
export interface GTListResponse {
  readonly meta?: Meta;
  readonly pagination?: RoutePaginationModel;
  readonly data?: readonly GTListModel[];
}

export const GTListResponse = {
  fromJson(json: unknown): GTListResponse {
    // A reply that is not an object reads as an empty page record. In `data`, undefined means no
    // list came, while an empty array means a list without shops.
    const r = record(json) ?? {};
    const meta = record(r.meta);
    const paging = record(r.pagination);
    return {
      meta: meta ? { code: whole(meta.code), message: text(meta.message) } : undefined,
      pagination: paging && {
        size: whole(paging.size),
        page: whole(paging.page),
        total: whole(paging.total),
        totalAmount: whole(paging.total_amount),
      },
      data: Array.isArray(r.data) ? r.data.map(GTListModel.fromJson) : undefined,
    };
  },
};
