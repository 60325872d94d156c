import { loadFixture } from './fixtures.ts';

/** A shop of the demo: every module reads its name, address, position, route and level from here. */
export interface SeededShop {
  gtId: number;
  code: string;
  name: string;
  ownerName: string;
  phone: string;
  status: string;
  level: number;
  isReported: boolean;
  gmv: number | null;
  routeCode: string;
  routeName: string;
  tags: string[];
  businessLines: string;
  size: string;
  images: string[];
  source: string;
  merchantCode: string;
  loyaltyTierId: number | null;
  address: {
    street: string;
    provinceCode: string;
    provinceName: string;
    districtCode: string;
    districtName: string;
    wardCode: string;
    wardName: string;
    latitude: number;
    longitude: number;
  };
  addressId: number;
  mpStoreId: number;
  gtFormat: { code: string; id: number; name: string };
  acceptedVipStore: boolean;
  canAR: boolean;
  /** Lending offers stay open this many days from now; null: none. */
  lendingDaysAhead: number | null;
  approval: {
    status: string;
    reasonCode: string | null;
    reason: string | null;
    resolvedId: number | null;
    resolvedName: string | null;
  } | null;
  /** -1: the shop refused ordering on its behalf; 1: allowed; null: never asked. */
  authorized: number | null;
  selfOrderAbility: number;
  chatGroupCode: string;
  numOfOrder: number;
  numOfSAVisit: number;
  lastOrderDaysAgo: number | null;
  saleId: number;
  /** When an agent registered it in this session (epoch seconds); seeded shops have none. */
  registeredAt?: number;
  /** Menu entries the app does not know, after the shop's own. */
  extraTabs?: { tabCode: string; tabTitle: string }[];
  /** A deletion the shop asked for, as its status text. */
  requestDeleteStatus?: string;
  /** The store address's phone when it differs from the shop's (null: none). */
  storeAddressPhone?: string | null;
  /** Whether its delivery address was approved; approved when absent. */
  verificationStatus?: string;
  /** What a VAT invoice names; none when absent (the address is the shop's own). */
  vatInfo?: {
    code: string;
    companyName: string;
    companyTaxCode: string;
    customerName: string;
    email: string;
  };
}

/** The seeded shops, a fresh copy each call. */
export function seededShops(): SeededShop[] {
  return loadFixture<{ shops: SeededShop[] }>('shops').shops;
}

/** The shop's own address as the sales service writes it: its id, shop, place and position. */
export function shopAddressJson(shop: SeededShop) {
  const a = shop.address;
  return {
    id: shop.addressId,
    gt_id: shop.gtId,
    province_code: a.provinceCode,
    province_name: a.provinceName,
    district_code: a.districtCode,
    district_name: a.districtName,
    ward_code: a.wardCode,
    ward_name: a.wardName,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

/** "45 Lê Văn Sỹ, Phường 13, Quận 3, Thành phố Hồ Chí Minh": the shop's address in one line. */
export function fullAddressOf(shop: Pick<SeededShop, 'address'>): string {
  const a = shop.address;
  return [a.street, a.wardName, a.districtName, a.provinceName].join(', ');
}
