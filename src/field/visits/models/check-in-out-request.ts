/*
 * Holds the data of one check-in or check-out and turns it into a JSON body. toJson walks the KEYS
 * table, so the table decides both the JSON names and their order; a field missing there would be
 * dropped without a type error. copyWith builds a request up in steps and leaves the one it is
 * given unchanged. Every field is optional, so the type does not tell which ones a check-in or a
 * check-out needs.
 */
import { ExtraData } from './place-location.ts';

/** The one body of check-in and check-out ("is_checkout" tells them apart); only written. */
export interface CheckInOutRequestModel {
  readonly accuracy?: number;
  readonly checkinDeviceId?: string;
  readonly checkinLat?: number;
  readonly checkinLong?: number;
  readonly checkoutDeviceId?: string;
  readonly checkoutLat?: number;
  readonly checkoutLong?: number;
  readonly description?: string;
  readonly force?: boolean;
  readonly images?: string;
  readonly isCheckout?: boolean;
  readonly placeAddress?: string;
  readonly placeDescription?: string;
  readonly placeKey?: string;
  readonly placeLocationId?: number;
  readonly placeName?: string;
  readonly placePhone?: string;
  readonly placeType?: string;
  readonly purpose?: string;
  readonly saleId?: number;
  readonly type?: string;
  readonly placeTypeParent?: string;
  readonly placeKeyParent?: string;
  readonly extraData?: ExtraData;
}

type Field = keyof CheckInOutRequestModel;

/** JSON key of each field, in writer order. */
const KEYS: ReadonlyArray<readonly [string, Field]> = [
  ['accuracy', 'accuracy'],
  ['checkin_device_id', 'checkinDeviceId'],
  ['checkin_lat', 'checkinLat'],
  ['checkin_long', 'checkinLong'],
  ['checkout_device_id', 'checkoutDeviceId'],
  ['checkout_lat', 'checkoutLat'],
  ['checkout_long', 'checkoutLong'],
  ['description', 'description'],
  ['force', 'force'],
  ['images', 'images'],
  ['is_checkout', 'isCheckout'],
  ['place_address', 'placeAddress'],
  ['place_description', 'placeDescription'],
  ['place_key', 'placeKey'],
  ['place_location_id', 'placeLocationId'],
  ['place_name', 'placeName'],
  ['place_phone', 'placePhone'],
  ['place_type', 'placeType'],
  ['purpose', 'purpose'],
  ['sale_id', 'saleId'],
  ['type', 'type'],
  ['place_parent_type', 'placeTypeParent'],
  ['place_parent_key', 'placeKeyParent'],
];

export const CheckInOutRequestModel = {
  /** All twenty-four keys in order, nulls included, "extra_data" last. */
  toJson(m: CheckInOutRequestModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Only undefined and null become null; false, 0 and empty text are sent as they are.
    for (const [key, field] of KEYS) out[key] = m[field] ?? null;
    // Kept out of KEYS because it needs its own writer: copied by the loop, the nested location
    // would keep its camel-case names.
    out.extra_data = m.extraData ? ExtraData.toJson(m.extraData) : null;
    return out;
  },
  /** Given values that are not null or undefined replace the field; nothing resets a field. */
  copyWith(m: CheckInOutRequestModel, changes: Partial<CheckInOutRequestModel>): CheckInOutRequestModel {
    // Without this filter, changes of { purpose: undefined } would wipe a purpose already set when
    // the two are spread together. False, 0 and empty text pass and do replace.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== null && v !== undefined));
    return { ...m, ...kept };
  },
};
