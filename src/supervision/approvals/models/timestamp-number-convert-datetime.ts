import { DateTimeExt } from '../../../core/dates/date-time-ext';

/** Whole seconds since the epoch in JSON, local date-times in the app. */
export const TimestampNumberConvertDatetime = {
  fromJson(seconds: number | null | undefined): Date | null {
    if (seconds === null || seconds === undefined) return null;
    return DateTimeExt.fromTimestamp(Math.trunc(seconds));
  },
  toJson(date: Date | null | undefined): number | null {
    return date ? DateTimeExt.toTimestamp(date) : null;
  },
};
