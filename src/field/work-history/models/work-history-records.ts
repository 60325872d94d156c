/*
 * Describes the two timekeeping replies and derives the texts and flags shown from them.
 * `WorkHistoryReplies` is the way in: it reads raw JSON through the zod schemas, which also
 * convert dates and the list's day kinds. Record types share their names with objects of pure
 * helpers, which take partial records and so have to cope with missing fields.
 */
import { z } from 'zod';
import { formatDate } from '../../../core/dates/date-utils.ts';
import { epochSecondsDate } from '../../../core/records/converter-fields.ts';
import { optional, readRecord } from '../../../core/records/json-record.ts';
import { getFormatValue } from '../../visits/models/format-value.ts';

export const WorkDayType = {
  NORMAL_WORKDAY: 'NORMAL_WORKDAY',
  WEEKEND: 'WEEKEND',
  HOLIDAY: 'HOLIDAY',
  LEAVE: 'LEAVE',
} as const;
/**
 * The type is built from the keys, and the reader returns the matched key, so each key and its
 * value have to stay the same text.
 */
export type WorkDayType = keyof typeof WorkDayType;

/** Unknown and absent kinds read as a normal work day. */
const workDayType = () =>
  z
    .unknown()
    .transform(
      (v): WorkDayType =>
        typeof v === 'string' && Object.hasOwn(WorkDayType, v) ? (v as WorkDayType) : 'NORMAL_WORKDAY',
    );

/**
 * The rule arrives in camel case in the period list and in snake case in the day reply; a new
 * field has to be added to both schemas.
 */
const WorkdayRuleCamelSchema = z.object({
  engageUniqueGt: optional(z.boolean()),
  minEngagementDuration: optional(z.number().int()),
  minEngagementNumber: optional(z.number().int()),
});
const WorkdayRuleSnakeSchema = z.object({
  engage_unique_gt: optional(z.boolean()),
  min_engagement_duration: optional(z.number().int()),
  min_engagement_number: optional(z.number().int()),
});

/**
 * The workday figures may be fractions such as 0.5, while the count of calls has to be whole.
 */
export const HistoryWorkSchema = z.object({
  saleId: optional(z.number().int()),
  date: epochSecondsDate(),
  firstCheckinTime: epochSecondsDate(),
  lastCheckoutTime: epochSecondsDate(),
  countedWorkday: optional(z.number()),
  acceptedWorkday: optional(z.number()),
  totalValidCall: optional(z.number().int()),
  type: workDayType(),
});
/** One working day of a period. */
export type HistoryWorkModel = Partial<z.infer<typeof HistoryWorkSchema>>;

/**
 * Ordered to match `getDay()`, which starts at Sunday: 0 gives `CN`, 1 (Monday) gives `T2` and 6
 * gives `T7`.
 */
const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

export const HistoryWorkModel = {
  // Tests for null and not for falsiness, so a day that counts 0 shows `0` and only an absent
  // figure shows `--`.
  workDayCount: (d: HistoryWorkModel) => (d.acceptedWorkday == null ? '--' : String(d.acceptedWorkday)),
  totalValidCheckIn: (d: HistoryWorkModel) => (d.totalValidCall == null ? '--' : String(d.totalValidCall)),
  // `getDay()` uses the device's time zone. An absent date gives empty text here, unlike the `--`
  // of `dayOfMonths`.
  dayOfWeeks: (d: HistoryWorkModel) => (d.date ? WEEKDAYS[d.date.getDay()]! : ''),
  dayOfMonths: (d: HistoryWorkModel) => (d.date ? formatDate(d.date, 'dd/MM') : '--'),
};

const ProfileTimeKeepingSchema = z.object({
  acceptedWorkingDays: optional(z.number()),
  endDate: epochSecondsDate(),
  fromDate: epochSecondsDate(),
  totalWorkingDays: optional(z.number().int()),
  workdayRule: optional(WorkdayRuleCamelSchema),
});
export type ProfileTimeKeepingModel = Partial<z.infer<typeof ProfileTimeKeepingSchema>>;

export const ProfileTimeKeepingModel = {
  // Both ends are needed; with one missing, the whole range reads `--`.
  fromDateEndDateTimeKeeping: (t: ProfileTimeKeepingModel) =>
    t.fromDate && t.endDate
      ? `${formatDate(t.fromDate, 'dd/MM/yyyy')} - ${formatDate(t.endDate, 'dd/MM/yyyy')}`
      : '--',
  // Zero is a real figure here: 0 accepted of 22 gives `0/22`, while either one absent gives `--`.
  acceptedWorkingDayAndTotalWorkingDay: (t: ProfileTimeKeepingModel) =>
    t.acceptedWorkingDays == null || t.totalWorkingDays == null
      ? '--'
      : `${t.acceptedWorkingDays}/${t.totalWorkingDays}`,
};

export const DataHistoryWorkSchema = z.object({
  data: optional(z.array(HistoryWorkSchema)),
  timekeeping: optional(ProfileTimeKeepingSchema),
});
/** The reply of the period list. */
export type DataHistoryWorkModel = Partial<z.infer<typeof DataHistoryWorkSchema>>;

export const HistoryWorkDayDetailSchema = z.object({
  checkinTime: epochSecondsDate(),
  checkoutTime: epochSecondsDate(),
  date: epochSecondsDate(),
  gt: optional(z.object({ name: optional(z.string()) })),
  invalidReason: optional(z.string()),
  typeCall: optional(z.string()),
  validCall: optional(z.boolean()),
});
/** One visit of a day. */
export type HistoryWorkDayDetailModel = Partial<z.infer<typeof HistoryWorkDayDetailSchema>>;

const hhmm = (d: Date | undefined) => (d ? formatDate(d, 'HH:mm') : '--');

export const HistoryWorkDayDetailModel = {
  shopName: (v: HistoryWorkDayDetailModel) => getFormatValue(v.gt?.name),
  // One missing time keeps its place: a check-in at 08:05 without a check-out gives `08:05 - --`.
  // Only when both are missing does it shrink to a single `--`.
  checkInOutTime: (v: HistoryWorkDayDetailModel) =>
    !v.checkinTime && !v.checkoutTime ? '--' : `${hhmm(v.checkinTime)} - ${hhmm(v.checkoutTime)}`,
  /** Rejected when a reason is present and not empty (blanks count). */
  isRejected: (v: HistoryWorkDayDetailModel) => v.invalidReason !== undefined && v.invalidReason !== '',
};

/**
 * `type` stays unconverted here, unlike in the period list, so it has to be checked before use as
 * a `WorkDayType`.
 */
const TimekeepingWorkdayDetailSchema = z.object({
  accepted_workday: optional(z.number()),
  total_valid_call: optional(z.number().int()),
  type: z.unknown().optional(),
  reason_code: optional(z.string()),
  reason_text: optional(z.string()),
  workday_rule: optional(WorkdayRuleSnakeSchema),
});
/** One day's summary. */
export type TimekeepingWorkdayDetailModel = Partial<z.infer<typeof TimekeepingWorkdayDetailSchema>>;

export const TimekeepingWorkdayDetailModel = {
  // A code made only of blanks does not count, in contrast to the reason of a single visit.
  isRejected: (t: TimekeepingWorkdayDetailModel) => !!t.reason_code && t.reason_code.trim() !== '',
  // Exactly 0 gives `ERROR`; a part day such as 0.5, or no figure at all, gives `SUCCESS`.
  backgroundColorByType: (t: TimekeepingWorkdayDetailModel): 'ERROR' | 'SUCCESS' =>
    t.accepted_workday === 0 ? 'ERROR' : 'SUCCESS',
};

export const HistoryWorkDayDetailResponseSchema = z.object({
  data: optional(z.array(HistoryWorkDayDetailSchema)),
  timekeeping: optional(TimekeepingWorkdayDetailSchema),
});
export type HistoryWorkDayDetailResponse = Partial<z.infer<typeof HistoryWorkDayDetailResponseSchema>>;

/**
 * The point where a reply body stops being `unknown`; callers past it can rely on the converted
 * dates and types.
 */
export const WorkHistoryReplies = {
  period: (json: unknown): DataHistoryWorkModel => readRecord(DataHistoryWorkSchema, json),
  day: (json: unknown): HistoryWorkDayDetailResponse => readRecord(HistoryWorkDayDetailResponseSchema, json),
};
