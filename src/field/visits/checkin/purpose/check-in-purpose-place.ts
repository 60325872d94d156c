import type { EngagementType } from '../../models/engagement-records.ts';
import type { CheckInPurposeArgument } from './check-in-purpose-argument.ts';

const TITLES: Readonly<Record<EngagementType, string>> = {
  GTS: 'Check-in tại Cửa hàng',
  DISTRIBUTORS: 'Check-in tại Nhà phân phối',
  WORKPLACES: 'Check-in tại Văn phòng',
  OTHERS: 'Check-in tại Địa điểm khác',
};

/** The purpose page's title, by the kind of place. */
export function _renderTitle(kind: EngagementType | undefined): string {
  return kind ? TITLES[kind] : 'CheckIn';
}

/** What the place band above the purposes shows. */
export type PlaceSection =
  | { readonly kind: 'name'; readonly name: string }
  /** The province step's province, then the distributor and the place. */
  | { readonly kind: 'distributor'; readonly province: string; readonly label: string }
  | null;

/** Names joined by "/"; an absent one is left out rather than printed "null". */
const label = (...names: Array<string | undefined>) => names.filter((n) => n && n.trim() !== '').join('/');

/** The place band of the purpose page, by the kind of place. */
export function _renderEngagementSection({
  engagementModel,
  extraData: place,
}: CheckInPurposeArgument): PlaceSection {
  switch (engagementModel?.engagement_type) {
    case 'GTS':
      return { kind: 'name', name: place?.kind === 'shop' ? (place.name ?? '') : '' };
    case 'WORKPLACES':
      return { kind: 'name', name: place?.kind === 'office' ? (place.name ?? '') : '' };
    case 'OTHERS':
      return { kind: 'name', name: place?.kind === 'otherPlace' ? place.placeName : '' };
    case 'DISTRIBUTORS':
      if (place?.kind === 'distributor')
        return {
          kind: 'distributor',
          province: place.province?.name ?? '',
          label: label(place.distributor.sellerName, place.warehouse?.name),
        };
      if (place?.kind === 'otherPlace' && place.distributor)
        return {
          kind: 'distributor',
          province: place.distributor.province?.name ?? '',
          label: label(place.distributor.distributor.sellerName, place.placeName),
        };
      return {
        kind: 'distributor',
        province: place?.kind === 'otherPlace' ? (place.address.province?.name ?? '') : '',
        label: place?.kind === 'otherPlace' ? place.placeName : '',
      };
    default:
      return null;
  }
}
