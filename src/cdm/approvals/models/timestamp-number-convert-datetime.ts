/** Whole seconds since the epoch in JSON, local date-times in the app. */
export const TimestampNumberConvertDatetime = {
  fromJson(seconds: number | null | undefined): Date | null {
    if (seconds === null || seconds === undefined) return null;
    return new Date(Math.trunc(seconds) * 1000);
  },
  toJson(date: Date | null | undefined): number | null {
    if (!date) return null;
    return Math.trunc(date.getTime() / 1000);
  },
};
