import { z } from 'zod';
import { formatClock } from '../../../core/dates/plain-date-texts.ts';
import { optional, readRecord } from '../../../core/records/json-record.ts';

export const LastCheckInActivitySchema = z.object({
  checkin_lat: optional(z.number()),
  checkin_long: optional(z.number()),
  checkin_time: optional(z.number().int()),
  checkout_lat: optional(z.number()),
  checkout_long: optional(z.number()),
  checkout_time: optional(z.number().int()),
  place_key: optional(z.string()),
  place_location_id: optional(z.number()),
  place_name: optional(z.string()),
  place_type: optional(z.string()),
  type: optional(z.string()),
});

/** The server's record of the user's open or last visit; every field may be absent. */
export type LastCheckInActivityModel = Readonly<Partial<z.infer<typeof LastCheckInActivitySchema>>>;

const KEYS = Object.keys(LastCheckInActivitySchema.shape) as Array<keyof LastCheckInActivityModel>;

export const LastCheckInActivityModel = {
  fromJson: (json: unknown): LastCheckInActivityModel => readRecord(LastCheckInActivitySchema, json),
  /** Every key, in order, nulls included. */
  toJson: (m: LastCheckInActivityModel): Record<string, unknown> =>
    Object.fromEntries(KEYS.map((k) => [k, m[k] ?? null])),
  equals: (a: LastCheckInActivityModel | null | undefined, b: LastCheckInActivityModel | null | undefined) =>
    a === b || (!!a && !!b && KEYS.every((k) => a[k] === b[k])),
  /** Open while it has a check-in and no check-out. */
  isOpen: (m: LastCheckInActivityModel | null | undefined): boolean =>
    m?.checkin_time != null && m.checkout_time == null,
  checkinDateTime: (m: LastCheckInActivityModel): Date | undefined =>
    m.checkin_time == null ? undefined : new Date(m.checkin_time * 1000),
  /** "HH:mm" of the check-in, local time; "" without one. */
  checkinTimeFormat: (m: LastCheckInActivityModel): string => {
    const at = LastCheckInActivityModel.checkinDateTime(m);
    return at && !Number.isNaN(at.getTime()) ? formatClock(at) : '';
  },
};
