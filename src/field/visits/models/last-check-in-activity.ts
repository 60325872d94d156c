import { formatClock } from '../../../core/dates/plain-date-texts.ts';
import * as r from '../../../core/records/plain-readers.ts';

// Plain readers, not schemas: the role homes' start code imports this record.
const shape = {
  checkin_lat: r.optional(r.number),
  checkin_long: r.optional(r.number),
  checkin_time: r.optional(r.int),
  checkout_lat: r.optional(r.number),
  checkout_long: r.optional(r.number),
  checkout_time: r.optional(r.int),
  place_key: r.optional(r.string),
  place_location_id: r.optional(r.number),
  place_name: r.optional(r.string),
  place_type: r.optional(r.string),
  type: r.optional(r.string),
};
const readVisit = r.object(shape);

/** The server's record of the user's open or last visit; every field may be absent. */
export type LastCheckInActivityModel = Readonly<Partial<r.ReadOf<typeof readVisit>>>;

const KEYS = Object.keys(shape) as Array<keyof LastCheckInActivityModel>;

export const LastCheckInActivityModel = {
  /** Throws `UnreadableRecord` when a value has the wrong type. */
  fromJson: (json: unknown): LastCheckInActivityModel => r.readPlain(readVisit, json),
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
