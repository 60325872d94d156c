/*
 * Holds the state of the shop form and converts it to and from the other shapes the app needs.
 * toMap and fromMap form a pair driven by one key list, and clone runs through both of them. The
 * address goes to the picker with toAddressPickerParam and comes back with setAddressPickerParam,
 * which changes the form in place; the other conversions build new values. view assembles the
 * display record from the address, photo and contact parts.
 */
import type { AddressPickerParam } from '../../../common/address-picker/address-picker-param.ts';
import type { AddressModel } from '../../../core/shop-address/address-model.ts';
import { LoyaltyTier, type RetailerInterfaceModel } from './retailer-interface-model.ts';

/** What the shop registration (and shop edit) form fills in. */
export interface ParamOnboard {
  ownerName?: string;
  ownerPhone?: string;
  /** The id of an existing shop. */
  gtCode?: number;
  lat?: number;
  long?: number;
  provinceCode?: string;
  provinceName?: string;
  districtCode?: string;
  districtName?: string;
  wardCode?: string;
  wardName?: string;
  address?: string;
  /**
   * The three indexes are whole numbers that setAddressPickerParam leaves as they were; it writes
   * only codes, names and the street address.
   */
  provinceIndex?: number;
  districtIndex?: number;
  wardIndex?: number;
  storeName?: string;
  /** The two photo addresses. */
  imagesPhoto?: string[];
  gtFormatCode?: string;
  gtFormatName?: string;
  transportMethodName?: string;
  transportMethodCode?: string;
  sourceGt?: string;
  /** True for a new shop. */
  isCreate?: boolean;
  /** Merchant code. */
  mc?: string;
}

/** The keys of the map form, in order. */
const MAP_KEYS = [
  'ownerName',
  'ownerPhone',
  'gtCode',
  'lat',
  'long',
  'provinceCode',
  'provinceName',
  'districtCode',
  'districtName',
  'wardCode',
  'wardName',
  'address',
  'provinceIndex',
  'districtIndex',
  'wardIndex',
  'storeName',
  'imagesPhoto',
  'gtFormatCode',
  'gtFormatName',
  'sourceGt',
  'mc',
  'isCreate',
  'transportMethodName',
  'transportMethodCode',
] as const satisfies readonly (keyof ParamOnboard)[];

/**
 * Decides which reader fromMap uses. A key that is in neither set and has no branch of its own is
 * read as text, so a new numeric field left out here would come back as "5" instead of 5.
 */
const WHOLE_KEYS = new Set(['gtCode', 'provinceIndex', 'districtIndex', 'wardIndex']);
const REAL_KEYS = new Set(['lat', 'long']);

/**
 * Takes a number or numeric text and cuts it toward zero: "12.9" gives 12 and -3.7 gives -3. Blank
 * text is ruled out first because Number("") is 0, which would pass for a real value. Text that is
 * not a number, and infinity, give undefined.
 */
function readWhole(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}
/**
 * Accepts the same input as readWhole but keeps the fraction, which coordinates need: "10.77"
 * gives 10.77.
 */
function readReal(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}
/**
 * Values that are not text are converted, so a code that arrives as the number 79 is read as "79".
 */
const readText = (v: unknown): string | undefined =>
  v === null || v === undefined ? undefined : typeof v === 'string' ? v : String(v);
/**
 * Works as a type guard, so the code after it can use the value as a string. Text made only of
 * spaces counts as blank.
 */
const notBlank = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

export const ParamOnboard = {
  /** The map form: every key, in order, absent values as null. */
  toMap(p: ParamOnboard): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    // Only undefined and null become null here; 0, false and "" are kept as real values.
    for (const key of MAP_KEYS) map[key] = p[key] ?? null;
    return map;
  },
  // Never rejects a map: keys outside the list are ignored, and a value its reader cannot use
  // leaves the field unset.
  fromMap(map: Readonly<Record<string, unknown>>): ParamOnboard {
    const p: Record<string, unknown> = {};
    for (const key of MAP_KEYS) {
      const v = map[key];
      let read: unknown;
      if (WHOLE_KEYS.has(key)) read = readWhole(v);
      else if (REAL_KEYS.has(key)) read = readReal(v);
      else if (key === 'isCreate') read = typeof v === 'boolean' ? v : undefined;
      else if (key === 'imagesPhoto')
        read = Array.isArray(v) ? v.map((item) => readText(item) ?? '') : undefined;
      else read = readText(v);
      // Skipping undefined keeps the key off the object, so a null written by toMap comes back as
      // an absent field and not as null.
      if (read !== undefined) p[key] = read;
    }
    // The compiler cannot check this cast. It holds as long as each key's branch above yields the
    // type that the interface declares for it.
    return p as ParamOnboard;
  },
  /** A deep copy, through the map form's JSON text. */
  clone: (p: ParamOnboard): ParamOnboard =>
    ParamOnboard.fromMap(JSON.parse(JSON.stringify(ParamOnboard.toMap(p))) as Record<string, unknown>),
  /** The picker opens on the province list with the levels the form knows (blank codes left out). */
  toAddressPickerParam(p: ParamOnboard): AddressPickerParam {
    // A level is passed on only when its code is filled in; a name alone is not enough. The form
    // stores one name per level, so it serves as both the short and the full name.
    return {
      initScreenType: 'PROVINCE',
      province: notBlank(p.provinceCode)
        ? { code: p.provinceCode, name: p.provinceName, fullName: p.provinceName }
        : undefined,
      district: notBlank(p.districtCode)
        ? {
            code: p.districtCode,
            name: p.districtName,
            fullName: p.districtName,
            provinceCode: p.provinceCode,
          }
        : undefined,
      ward: notBlank(p.wardCode)
        ? { code: p.wardCode, name: p.wardName, fullName: p.wardName, districtCode: p.districtCode }
        : undefined,
      addressBook: p.address,
    };
  },
  /** Writes a picked address into the form: all seven fields, a missing level as absent. */
  setAddressPickerParam(p: ParamOnboard, result: AddressPickerParam): void {
    // Levels missing from the result overwrite what the form held, so picking just a province
    // clears the earlier district and ward instead of leaving them under the wrong province.
    p.provinceCode = result.province?.code;
    // The full name wins and the short one is the fallback, so a level picked with name "A" and
    // fullName "B A" is stored as "B A".
    p.provinceName = result.province ? (result.province.fullName ?? result.province.name) : undefined;
    p.districtCode = result.district?.code;
    p.districtName = result.district ? (result.district.fullName ?? result.district.name) : undefined;
    p.wardCode = result.ward?.code;
    p.wardName = result.ward ? (result.ward.fullName ?? result.ward.name) : undefined;
    p.address = result.addressBook;
  },
  fullAddress(p: ParamOnboard): string {
    // One missing part makes the whole address "", so no partial address is shown. The test is for
    // null and undefined only; an empty string passes.
    if (p.address == null || p.provinceName == null || p.districtName == null || p.wardName == null)
      return '';
    // An empty ward is dropped with its comma: "12 X", ward "", district "D", province "P" gives
    // "12 X, D, P", and with ward "W" it gives "12 X, W, D, P".
    const ward = p.wardName === '' ? '' : `, ${p.wardName}`;
    return `${p.address}${ward}, ${p.districtName}, ${p.provinceName}`;
  },
  // Gives exactly one entry, even for an empty form. Missing names become "" while missing codes
  // stay undefined, and the shop's id fills both `gtId` and `id`.
  addresses: (p: ParamOnboard): AddressModel[] => [
    {
      provinceCode: p.provinceCode,
      provinceName: p.provinceName ?? '',
      districtCode: p.districtCode,
      districtName: p.districtName ?? '',
      wardCode: p.wardCode,
      wardName: p.wardName ?? '',
      address: p.address,
      latitude: p.lat,
      longitude: p.long,
      gtId: p.gtCode,
      id: p.gtCode,
      status: 'status',
    },
  ],
  /** Always two entries; a missing photo is "". */
  images: (p: ParamOnboard): [string, string] => [p.imagesPhoto?.[0] ?? '', p.imagesPhoto?.[1] ?? ''],

  /** The form has no shop code: a card must not ask it for one. */
  view: (p: ParamOnboard): Omit<RetailerInterfaceModel, 'code'> => ({
    fullAddress: ParamOnboard.fullAddress(p),
    addresses: ParamOnboard.addresses(p),
    images: ParamOnboard.images(p),
    contactInfo: [p.ownerName, p.ownerPhone],
    source: p.sourceGt,
    merchantCode: p.mc,
    loyaltyTier: LoyaltyTier.NONE,
    gmvValueString: '-',
  }),
};
