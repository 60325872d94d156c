import { DatePatterns, formatDayTime, parseDayTime } from '../dates/plain-date-texts.ts';

/** The value under the first key when the map has it (even null), else under the second. */
export function forKeys(map: Record<string, unknown>, first: string, second: string): unknown {
  return Object.hasOwn(map, first) ? map[first] : (map[second] ?? null);
}

/** A date-time as "dd/MM/yyyy HH:mm"; blank or unparsable text is no date. */
export const DateTimeConvert = {
  dateFormat: DatePatterns.dateTime,
  fromJson(text?: string | null): Date | undefined {
    if (!text?.trim()) return undefined;
    return parseDayTime(text);
  },
  toJson(date?: Date | null): string | null {
    return date ? formatDayTime(date) || null : null;
  },
};

/** Epoch seconds as a local date-time; 0 and null are no date. */
export const TimestampNumberConvertDatetime = {
  fromJson(seconds?: number | null): Date | undefined {
    if (seconds === undefined || seconds === null || seconds === 0 || !Number.isFinite(seconds))
      return undefined;
    return new Date(Math.trunc(seconds) * 1000);
  },
  toJson(date?: Date | null): number | null {
    return date ? Math.trunc(date.getTime() / 1000) : null;
  },
};

/** "accepted_lending_offers_available_to": the flag, with the value it was read from. */
export interface AcceptedLendingOffers {
  /** True while the offers are still available: an integer time in epoch seconds later than now. */
  readonly available: boolean;
  /** The value as sent. */
  readonly availableTo: unknown;
}

export const AcceptedLendingOffersConvert = {
  fromJson(value: unknown): AcceptedLendingOffers {
    const available = typeof value === 'number' && Number.isInteger(value) && value > Date.now() / 1000.0;
    return { available, availableTo: value ?? null };
  },
};
