/** Dates as the CDM endpoints exchange them: whole seconds since the epoch. */
export const DateTimeExt = {
  /** Truncated: the sub-second part is dropped. */
  toTimestamp(date: Date): number {
    return Math.trunc(date.getTime() / 1000);
  },
  fromTimestamp(seconds: number): Date {
    return new Date(seconds * 1000);
  },
};
