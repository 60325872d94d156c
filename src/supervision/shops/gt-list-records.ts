/*
 * Reads the JSON reply of a shop list into typed rows and derives, from each row's visit and
 * order, the texts a list can show. GTListResponse.fromJson runs the reply through nested record
 * schemas, in which the visit and order blocks may be absent. Epoch seconds become Date objects on
 * the way in and are turned back into seconds before DateUtils formats them. The objects that
 * share a name with an interface hold functions over that interface, so the rows themselves stay
 * plain data.
 */
import type { z } from 'zod';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { baseResponseSchema } from '../../core/http/base-response.ts';
import type { Meta } from '../../core/http/meta.ts';
import {
  optional,
  optionalInt,
  optionalList,
  optionalText,
  readRecord,
} from '../../core/records/json-record.ts';
import { AmountPagePaginationSchema } from '../../core/records/paging-blocks.ts';
import { snakeCaseRecord } from '../../core/records/snake-case-record.ts';
import { TimestampNumberConvertDatetime } from '../approvals/models/timestamp-number-convert-datetime.ts';

const seconds = (date: Date | undefined) => (date ? TimestampNumberConvertDatetime.toJson(date) : undefined);
/** Whole epoch seconds read as a date; absent reads as undefined. */
const date = () => optionalInt().transform((v) => TimestampNumberConvertDatetime.fromJson(v) ?? undefined);

/** A shop's latest visit by an agent. */
export interface CheckInGTModel {
  readonly engagementId?: number;
  readonly type?: string;
  readonly date?: Date;
  readonly saleName?: string;
  readonly saleId?: number;
  readonly callId?: number;
}

const CheckInGTRecord = snakeCaseRecord({
  engagement_id: optionalInt(),
  type: optionalText(),
  date: date(),
  sale_name: optionalText(),
  sale_id: optionalInt(),
  call_id: optionalInt(),
});

export const CheckInGTModel = {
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
 * Keying by the status union makes the compiler demand a text pair for each status. Two prefixes
 * end in a colon and a space, ready for the date text; the one for no order stands alone.
 */
const CHIP_TEXTS: Record<OrderInfoStatus, { prefix: string; content: string }> = {
  DELIVERING: { prefix: 'Hẹn giao: ', content: 'Đang xử lý' },
  DELIVERED: { prefix: 'Đã giao: ', content: 'Hoàn thành' },
  NO_SUCCESSFUL_ORDER: { prefix: 'Chưa đặt đơn nào', content: 'Tháng này' },
};

const OrderInfoRecord = snakeCaseRecord({ order_id: optionalInt(), status: optionalText(), date: date() });

export const OrderInfoModel = {
  // Sorts the raw status into three groups by exact spelling. A missing or unknown status counts
  // as DELIVERING, so a new final status from the service would show as still under way until it
  // gets a case here.
  orderStatus(m: OrderInfoModel): OrderInfoStatus {
    switch (m.status) {
      case 'Empty':
      case 'CANCELLED':
      case 'RETURNED':
        return 'NO_SUCCESSFUL_ORDER';
      case 'CLOSED':
      case 'DELIVERED':
        return 'DELIVERED';
      default:
        return 'DELIVERING';
    }
  },
  getPrefixTitleOnGTList: (m: OrderInfoModel) => CHIP_TEXTS[OrderInfoModel.orderStatus(m)].prefix,
  getContent: (m: OrderInfoModel) => CHIP_TEXTS[OrderInfoModel.orderStatus(m)].content,
  /** The date text, and whether a promised delivery is overdue. */
  infoDO(m: OrderInfoModel, now: Date = new Date()): { text: string; overdue: boolean } {
    // Without a date no order is overdue, even one still being delivered.
    if (!m.date) return { text: 'Đang cập nhật', overdue: false };
    // The comparison is strict: a delivery due at 10:00 is overdue at 10:01 but not at 10:00
    // sharp. A delivered order is not overdue, however old its date.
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

const GTListRecord = snakeCaseRecord({
  gt_id: optionalInt(),
  gt_name: optionalText(),
  gt_address: optionalText(),
  gt_phone: optionalText(),
  engagement_info: optional(CheckInGTRecord.schema),
  order_info: optional(OrderInfoRecord.schema),
});

/** The paging facts of a page of shops; `total` counts all the shops the lister may see. */
export type RoutePaginationModel = z.output<typeof AmountPagePaginationSchema>;

/** A page of shops. */
export interface GTListResponse {
  readonly meta?: Meta;
  readonly pagination?: RoutePaginationModel;
  readonly data?: readonly GTListModel[];
}

/**
 * The paging block sits beside the list of shops in the reply, not inside it.
 */
const GTListResponseSchema = baseResponseSchema(optionalList(GTListRecord.schema)).extend({
  pagination: optional(AmountPagePaginationSchema),
});

export const GTListResponse = {
  fromJson: (json: unknown): GTListResponse => readRecord(GTListResponseSchema, json),
};
