/*
 * Defines the stored form of a delivery address and builds the starting book of a shop from its
 * seed. The shop's own address is made first, and the further entries are copies of it with their
 * own ids, receiver, street, status and position. Everything is worked out from the list index, so
 * each start gives the same book and tests can rely on its ids.
 */
import { type SeededShop, shopAddressJson } from '../core/seeded-shops.ts';

/**
 * Status codes map to the names shown; the builders below give a code missing here an empty name.
 */
export const STATUS_NAMES: Record<string, string> = {
  VERIFIED: 'Đã duyệt',
  WAITING: 'Chờ duyệt',
  REJECTED: 'Bị từ chối',
  INACTIVE: 'Ngưng hoạt động',
};

/** One delivery address of a shop, kept as the wire sends it. */
export interface StoredAddress {
  id: number;
  gt_id: number;
  /**
   * The id that routes and delivery choices look an address up by; `id` equals it in the generated
   * entries.
   */
  merchant_address_id: number;
  store_id: number;
  merchant_code: string;
  name: string;
  phone: string;
  status_code: string;
  status_name: string;
  address: string;
  latitude: number;
  longitude: number;
  reason_code: string | null;
  reason_content: string | null;
  images: { image_url: string }[];
  /**
   * Left empty by the seeds; the single-address read fills in its own list for the caller.
   */
  actions: { code: string; title: string }[];
  is_default: boolean;
  transport_infras: { code: string; text: string; selected: boolean; weight_limit: number | null }[];
  date: string;
  province_code: string;
  province_name: string;
  district_code: string;
  district_name: string;
  ward_code: string;
  ward_name: string;
  street: string;
}

const RECEIVERS = ['Nguyễn Thị Lan', 'Trần Văn Hùng', 'Lê Thị Thu', 'Phạm Quốc Bảo', 'Võ Minh Tâm'];
const STREETS = ['Lê Văn Sỹ', 'Nguyễn Đình Chiểu', 'Cách Mạng Tháng Tám', 'Trần Quốc Thảo', 'Pasteur'];
// Shop 2001's book: mostly approved, a few waiting, rejected and inactive ones.
const SEEDED_STATUSES = [
  'VERIFIED',
  'WAITING',
  'REJECTED',
  'VERIFIED',
  'INACTIVE',
  'VERIFIED',
  'WAITING',
  'VERIFIED',
  'VERIFIED',
  'REJECTED',
  'VERIFIED',
  'WAITING',
  'VERIFIED',
  'VERIFIED',
  'VERIFIED',
  'INACTIVE',
  'VERIFIED',
  'VERIFIED',
  'WAITING',
  'VERIFIED',
  'VERIFIED',
  'VERIFIED',
];

export function lineOf(
  a: Pick<StoredAddress, 'street' | 'ward_name' | 'district_name' | 'province_name'>,
): string {
  // Empty parts are not dropped: a blank ward would leave two commas in a row.
  return [a.street, a.ward_name, a.district_name, a.province_name].join(', ');
}

/** The shop's own store address: its first entry, approved unless the seed says otherwise. */
export function ownAddressOf(shop: SeededShop): StoredAddress {
  // Upper-casing lets the seed write the status in either case and still match the codes above.
  const status = (shop.verificationStatus ?? 'VERIFIED').toUpperCase();
  const a = shop.address;
  return {
    ...shopAddressJson(shop),
    merchant_address_id: shop.addressId,
    store_id: shop.mpStoreId,
    merchant_code: shop.merchantCode,
    name: shop.ownerName,
    phone: shop.phone,
    status_code: status,
    status_name: STATUS_NAMES[status] ?? '',
    address: lineOf({
      street: a.street,
      ward_name: a.wardName,
      district_name: a.districtName,
      province_name: a.provinceName,
    }),
    reason_code: null,
    reason_content: null,
    images: [],
    actions: [],
    is_default: true,
    transport_infras: [],
    date: '01/12/2026',
    street: a.street,
  };
}

export function seededBookOf(shop: SeededShop): StoredAddress[] {
  const own = ownAddressOf(shop);
  // The spread is shallow: all entries share the `images`, `actions` and `transport_infras` arrays
  // of the own address, so replace such a list on an entry instead of pushing to it.
  const others = SEEDED_STATUSES.map((status, i): StoredAddress => {
    // Address id 5 gives 501, 502 and so on; with fewer than 100 statuses, the ranges of two shops
    // do not meet.
    const id = shop.addressId * 100 + i + 1;
    // Index 7 gives number 10 + 21 = 31 and street 7 % 5 = 2, the third name.
    const street = `${10 + i * 3} ${STREETS[i % STREETS.length]}`;
    return {
      ...own,
      id,
      merchant_address_id: id,
      store_id: shop.mpStoreId * 100 + i + 1,
      name: RECEIVERS[i % RECEIVERS.length]!,
      phone: `09${String(12345670 + i).padStart(8, '0')}`,
      status_code: status,
      status_name: STATUS_NAMES[status] ?? '',
      street,
      address: lineOf({ ...own, street }),
      latitude: own.latitude + i * 0.001,
      longitude: own.longitude + i * 0.001,
      reason_code: status === 'REJECTED' ? 'SAI_DIA_CHI' : null,
      reason_content: status === 'REJECTED' ? 'Địa chỉ không đúng với vị trí cửa hàng' : null,
      is_default: false,
      date: `${String((i % 28) + 1).padStart(2, '0')}/11/2026`,
    };
  });
  // The own address stays first and is the only default, which is what delivery falls back to when
  // nothing was chosen.
  return [own, ...others];
}

/** The shops whose book is seeded past their own address. */
export const SEEDED_BOOKS = new Set([2001]);
