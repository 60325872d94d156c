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

export const ParamOnboard = {
  fullAddress(p: ParamOnboard): string {
    if (p.address == null || p.provinceName == null || p.districtName == null || p.wardName == null)
      return '';
    const ward = p.wardName === '' ? '' : `, ${p.wardName}`;
    return `${p.address}${ward}, ${p.districtName}, ${p.provinceName}`;
  },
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
