import { z } from 'zod';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { baseResponseSchema } from '../../core/http/base-response.ts';
import {
  decimalOrNull,
  flagOrNull,
  intOrNull,
  listOrNull,
  orNull,
  readRecord,
  textOrNull,
} from '../../core/records/json-record.ts';
import { OffsetPaginationSchema } from '../../core/records/paging-blocks.ts';
import { UserRoles } from '../../core/roles/user-roles.ts';

/*
 * The supervisor's check of the agents' visits (calls). No reader supplies defaults: a missing
 * key reads as null, and a value of the wrong type makes the whole reply unreadable.
 */

const ValidateSchema = z.object({ type: textOrNull(), message: textOrNull() });
/** One finding against a visit. */
export type ValidateModel = z.infer<typeof ValidateSchema>;

const LastEngagementSchema = z.object({
  route_id: intOrNull(),
  route_name: textOrNull(),
  gt_id: intOrNull(),
  gt_name: textOrNull(),
  gt_phone: textOrNull(),
  checkin: textOrNull(),
  checkout: textOrNull(),
  last_duration: intOrNull(),
  validate: listOrNull(ValidateSchema),
});

const TimekeepingSchema = z.object({
  total_time: intOrNull(),
  valid_call: intOrNull(),
  total_call: intOrNull(),
  first_checkin: textOrNull(),
  last_checkout: textOrNull(),
  last_engagement: orNull(LastEngagementSchema),
});

const SACheckInOutSchema = z.object({
  id: intOrNull(),
  phone: textOrNull(),
  full_name: textOrNull(),
  status: textOrNull(),
  timekeeping: orNull(TimekeepingSchema),
});
/** One agent and the agent's visit figures of the day. */
export type SACheckInOutModel = z.infer<typeof SACheckInOutSchema>;
/** What the agents' list holds. */
export type SACheckInOutModelInterface = SACheckInOutModel;

const SACallListSchema = z.object({
  call_id: intOrNull(),
  gt_id: intOrNull(),
  gt_name: textOrNull(),
  gt_phone: textOrNull(),
  gt_address: textOrNull(),
  checkin: textOrNull(),
  checkout: textOrNull(),
  duration: intOrNull(),
  validate: listOrNull(ValidateSchema),
});
/** One visit in an agent's list of a day. */
export type SACallListModel = z.infer<typeof SACallListSchema>;
export type SACallListInterfaceModel = SACallListModel;

const DataSAResponseSchema = z.object({
  sale_id: intOrNull(),
  phone: textOrNull(),
  full_name: textOrNull(),
  status: textOrNull(),
  call: listOrNull(SACallListSchema),
});
/** The agent of a call list and the visits of its page. */
export type DataSAResponse = z.infer<typeof DataSAResponseSchema>;

const SACallDetailSchema = z.object({
  is_valid_call: flagOrNull(),
  reason_text: textOrNull(),
  gt_name: textOrNull(),
  gt_address: textOrNull(),
  checkout_distance: decimalOrNull(),
  checkin_time: textOrNull(),
  checkout_time: textOrNull(),
  duration: intOrNull(),
  checkout_image: textOrNull(),
  is_checkin_too_long: flagOrNull(),
  is_checkout_too_long: flagOrNull(),
});
/** One visit in detail. */
export type SACallDetailModel = z.infer<typeof SACallDetailSchema>;
export type SACallDetailInterfaceModel = SACallDetailModel;

const paging = <T extends z.ZodType>(data: T) =>
  baseResponseSchema(z.object({ data: orNull(data), pagination: orNull(OffsetPaginationSchema) }));

const SAListResponseSchema = paging(z.object({ sale: listOrNull(SACheckInOutSchema) }));
const SACallListResponseSchema = paging(DataSAResponseSchema);
const SACallDetailResponseSchema = baseResponseSchema(SACallDetailSchema);

export type SAListResponse = z.infer<typeof SAListResponseSchema>;
export type SACallListResponse = z.infer<typeof SACallListResponseSchema>;
export type SACallDetailResponse = z.infer<typeof SACallDetailResponseSchema>;

export const VisitReplies = {
  saList: (json: unknown): SAListResponse => readRecord(SAListResponseSchema, json),
  callList: (json: unknown): SACallListResponse => readRecord(SACallListResponseSchema, json),
  callDetail: (json: unknown): SACallDetailResponse => readRecord(SACallDetailResponseSchema, json),
};

/** The reasons a supervisor may reject a visit for, in the order offered. */
export const RejectCallSAType = [
  'REJECT_REASON_TIME_INVALID',
  'REJECT_REASON_DURATION_INVALID',
  'REJECT_REASON_CHECKOUT_IMG_INVALID',
  'REJECT_REASON_LOCATION_INVALID',
  'REJECT_REASON_OTHER',
] as const;
export type RejectCallSAType = (typeof RejectCallSAType)[number];

const REASON_TEXTS: Record<RejectCallSAType, string> = {
  REJECT_REASON_TIME_INVALID: 'Thời gian check-in/out không hợp lệ',
  REJECT_REASON_DURATION_INVALID: 'Thời gian chăm sóc không hợp lệ',
  REJECT_REASON_CHECKOUT_IMG_INVALID: 'Ảnh chụp không hợp lệ',
  REJECT_REASON_LOCATION_INVALID: 'Vị trí check-in/out không hợp lệ',
  REJECT_REASON_OTHER: 'Lý do khác',
};

export const RejectCallSATypeExt = {
  itemValue: (type: RejectCallSAType) => REASON_TEXTS[type],
  isOther: (type: RejectCallSAType) => type === 'REJECT_REASON_OTHER',
};

/** The body of a rejection: always the four keys. */
export interface RejectRequestModel {
  readonly saleId: number | null;
  readonly callId: number | null;
  readonly rejectCode: RejectCallSAType | null;
  readonly rejectReason: string | null;
}

export const RejectRequestModel = {
  toJson: (m: RejectRequestModel) => ({
    sale_id: m.saleId,
    call_id: m.callId,
    reject_code: m.rejectCode,
    reject_reason: m.rejectReason,
  }),
};

/** How a visit of a call list is drawn. */
export type SACallDetailType = 'CHECKING_IN' | 'NOT_CHECK_IN' | 'OVERTIME_CHECKOUT' | 'REJECTED';

const empty = (v: string | null | undefined) => (v ?? '') === '';
const joinMessages = (list: readonly ValidateModel[]) => list.map((v) => v.message ?? '').join('\n');
/** "08:00 - 09:10", a missing side as "--", "--" alone when both are missing. */
const timeRange = (from: string | null, to: string | null) =>
  empty(from) && empty(to) ? '--' : `${empty(from) ? '--' : from} - ${empty(to) ? '--' : to}`;

export const ValidateModel = {
  isOverTime: (v: ValidateModel) => v.type === 'OVER_TIME',
};

export const SACheckInOutValues = {
  rejectedReason(m: SACheckInOutModel): string | null {
    const list = m.timekeeping?.last_engagement?.validate;
    return list ? joinMessages(list) : null;
  },
  /** In a visit now: the latest visit has an empty check-in or check-out (missing is not empty). */
  isCheckingIn(m: SACheckInOutModel): boolean {
    const last = m.timekeeping?.last_engagement;
    if (!last) return false;
    return last.checkin === '' || last.checkout === '';
  },
  isCheckOutBefore: (m: SACheckInOutModel) => (m.timekeeping?.total_call ?? 0) >= 1,
  visitTimeGT(m: SACheckInOutModel): string {
    const total = m.timekeeping?.total_time;
    return total === null || total === undefined ? '--' : `${Math.trunc(total / 60)} phút`;
  },
  checkInOutTime: (m: SACheckInOutModel) =>
    timeRange(m.timekeeping?.first_checkin ?? null, m.timekeeping?.last_checkout ?? null),
  callCount: (m: SACheckInOutModel) =>
    `${m.timekeeping?.valid_call ?? 0}/${m.timekeeping?.total_call ?? 0} Call(s)`,
  saName: (m: SACheckInOutModel) => m.full_name ?? '',
  currentRoute: (m: SACheckInOutModel) => m.timekeeping?.last_engagement?.route_name ?? '',
  currentCheckIn(m: SACheckInOutModel): string {
    const checkin = m.timekeeping?.last_engagement?.checkin;
    return empty(checkin) ? '-' : (checkin as string);
  },
};

export const SACallListValues = {
  rejectedReason: (m: SACallListModel) => (m.validate ? joinMessages(m.validate) : null),
  itemType(m: SACallListModel): SACallDetailType {
    if (m.validate) return m.validate.some(ValidateModel.isOverTime) ? 'OVERTIME_CHECKOUT' : 'REJECTED';
    return !empty(m.checkin) && !empty(m.checkout) ? 'NOT_CHECK_IN' : 'CHECKING_IN';
  },
  checkInOutTime: (m: SACallListModel) => timeRange(m.checkin, m.checkout),
};

/** A call without a duration: "---" for the area manager, nothing for the supervisor. */
export const missingDurationText = (role: UserRoles | undefined): string =>
  role === UserRoles.am ? '---' : '';

export const SACallDetailValues = {
  isExistedRejectReason: (m: SACallDetailModel) => !empty(m.reason_text),
  /** `missing`: what the role shows for a call without a duration. */
  checkInOutDuration: (m: SACallDetailModel, missing = '') =>
    m.duration === null ? missing : DateUtils.formatDuration(m.duration),
  checkInOutDistance(m: SACallDetailModel): string {
    const d = m.checkout_distance;
    if (d === null || d === 0) return '';
    if (d > 1000) return `${(d / 1000).toFixed(1)}km`;
    return `${Math.ceil(d)}m`;
  },
  shouldShowCheckinInfo: (m: SACallDetailModel) =>
    !empty(m.checkin_time) && !empty(m.checkout_time) && m.is_checkin_too_long !== true,
  /** Rejectable: still valid and without a reason. */
  canReject: (m: SACallDetailModel) =>
    m.is_valid_call === true && !SACallDetailValues.isExistedRejectReason(m),
};
