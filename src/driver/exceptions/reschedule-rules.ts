import { dayDelta } from '../../core/dates/date-utils.ts';

const DAY_MS = 86_400_000;

/** What the reschedule form's rules read. All moments are epoch milliseconds, local days. */
export interface RescheduleDates {
  readonly pickedDate: number;
  readonly canKeepInTruck: boolean;
  readonly maximumTimeAllowKeepInTruck: number;
  /** The order's latest reschedule moment; below 1 when it has none. */
  readonly maxReschedulingTime: number;
}

const day = (ms: number) => new Date(ms);
/** Whole calendar days from `b`'s day to `a`'s day. */
const daysBetween = (a: number, b: number) => dayDelta(day(a), day(b));

export const RescheduleRules = {
  isSameDay: (d: RescheduleDates, now: number) => d.pickedDate > 0 && daysBetween(d.pickedDate, now) === 0,
  /** Later than the keep-in-truck day and not later than the last reschedule day. */
  timeRangeReturnWareHouse: (d: RescheduleDates) =>
    daysBetween(d.pickedDate, d.maximumTimeAllowKeepInTruck) > 0 &&
    daysBetween(d.pickedDate, d.maxReschedulingTime) <= 0,
  /** The goods must go back to the warehouse. */
  rescheduleDifferenceDayAndNotKeepIsTruck(d: RescheduleDates, now: number): boolean {
    if (d.pickedDate === 0 || RescheduleRules.isSameDay(d, now)) return false;
    return d.canKeepInTruck ? RescheduleRules.timeRangeReturnWareHouse(d) : true;
  },
  disableCheckBoxWithCanKeepInTruck(d: RescheduleDates, now: number): boolean {
    if (d.pickedDate <= 0 || RescheduleRules.isSameDay(d, now)) return false;
    return !d.canKeepInTruck || RescheduleRules.timeRangeReturnWareHouse(d);
  },
  shouldForceDisableSelectDate: (d: RescheduleDates, now: number) =>
    d.maxReschedulingTime < 1 || d.maxReschedulingTime < now,
  /** The latest moment the picker offers: the order's, else 23:59 three days on. */
  maxRescheduleDate(d: RescheduleDates, now: number): number {
    if (!RescheduleRules.shouldForceDisableSelectDate(d, now)) return d.maxReschedulingTime;
    const later = new Date(now + 3 * DAY_MS);
    return new Date(later.getFullYear(), later.getMonth(), later.getDate(), 23, 59).getTime();
  },
  /** The warehouse box cannot be changed: no date yet, or the date rules decide it. */
  isBoxLocked: (d: RescheduleDates, now: number) =>
    d.pickedDate === 0 || RescheduleRules.disableCheckBoxWithCanKeepInTruck(d, now),
  titleInform(d: RescheduleDates, now: number): string {
    if (d.pickedDate === 0) return 'Bạn vui lòng chọn thời gian và lý do hẹn giao như khách hàng yêu cầu nhé';
    if (RescheduleRules.isSameDay(d, now))
      return 'Hẹn giao trong ngày, bạn cần giao lại đơn hàng theo thời gian đã chọn.';
    if (RescheduleRules.rescheduleDifferenceDayAndNotKeepIsTruck(d, now))
      return 'Hẹn giao qua ngày, bạn cần mang đơn hàng trả về kho trước 23h hôm nay.';
    // Left: another day with the goods kept in the truck.
    return 'Hẹn giao qua ngày, bạn cần giao lại đơn hàng cho khách đúng thời gian đã chọn';
  },
};
