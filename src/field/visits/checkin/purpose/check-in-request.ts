/*
 * Builds one request from the place picked for a check-in, the chosen purpose and the user's id.
 * Each branch tests the engagement type and the place's own kind together, which also narrows the
 * place to the fields that branch reads. Places typed by hand take their common fields from
 * `typedPlace`, and the branch then adds the type and parent keys. A pair that matches no branch
 * ends in null.
 */
import type { CheckInOutRequestModel } from '../../models/check-in-out-request.ts';
import { AddressWareHouseModel } from '../../models/distributor-records.ts';
import type { PurposeModel } from '../../models/engagement-records.ts';
import type { PlaceLocation } from '../../models/place-location.ts';
import { CheckInOtherPlaceResultObject } from '../other-place/check-in-other-place-result.ts';
import type { CheckInPurposeArgument } from './check-in-purpose-argument.ts';

/**
 * Absent ids stay undefined, since a bare `String(undefined)` would send the word "undefined" as a
 * key. An id of 0 still becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** A place typed by hand: the user's own id is its key. */
function typedPlace(place: CheckInOtherPlaceResultObject, saleId: string | undefined) {
  // Province, district and ward may each be absent; their codes and names are then undefined while
  // the location object itself is still sent.
  const { province, district, ward } = place.address;
  const placeLocation: PlaceLocation = {
    provinceCode: province?.code,
    provinceName: province?.fullName,
    districtCode: district?.code,
    districtName: district?.fullName,
    wardCode: ward?.code,
    wardName: ward?.name,
  };
  return {
    placeKey: saleId,
    placeName: place.placeName,
    placePhone: place.phoneNumber,
    placeAddress: CheckInOtherPlaceResultObject.fullAddress(place),
    placeDescription: place.description,
    description: place.description,
    extraData: { placeLocation },
  } satisfies CheckInOutRequestModel;
}

/**
 * The check-in request of the purpose page: the kind, the purpose and the place's keys. Null when
 * the place does not fit its kind (nothing is sent then).
 */
export function checkInRequest(
  { engagementModel, extraData: place }: CheckInPurposeArgument,
  purpose: PurposeModel,
  saleId: string | undefined,
): CheckInOutRequestModel | null {
  const kind = engagementModel?.engagement_type;
  // `type` keeps the kind chosen by the user, even where a branch below sets a different
  // `placeTypeParent`.
  const base = { type: kind, purpose: purpose.display_text };
  if (kind === 'GTS' && place?.kind === 'shop') {
    // Without an address `a && …` leaves `placeLocation` undefined instead of failing on the first
    // field.
    const a = place.gtAddress;
    return {
      ...base,
      placeTypeParent: 'GTS',
      placeType: 'GT',
      placeKey: text(place.id),
      placeKeyParent: text(place.id),
      placeName: place.name ?? '',
      placeAddress: place.fullAddress,
      placePhone: place.phone,
      extraData: {
        placeLocation: a && {
          provinceCode: a.provinceCode,
          provinceName: a.provinceName,
          districtCode: a.districtCode,
          districtName: a.districtName,
          wardCode: a.wardCode,
          wardName: a.wardName,
        },
      },
    };
  }
  if (kind === 'DISTRIBUTORS' && place?.kind === 'distributor') {
    // The seller is the parent key and the warehouse the place itself, so with no warehouse the
    // request still names the seller but has no place key, name or address.
    const a = place.warehouse?.addressData;
    return {
      ...base,
      placeTypeParent: 'DISTRIBUTORS',
      placeType: 'DISTRIBUTOR-WAREHOUSE',
      placeKeyParent: place.distributor.sellerCode,
      placeKey: place.warehouse?.code,
      placePhone: place.warehouse?.contact?.phone,
      placeName: place.warehouse?.name,
      placeAddress: a ? AddressWareHouseModel.fullAddress(a) : undefined,
      extraData: { placeLocation: a && { ...a } },
    };
  }
  if ((kind === 'DISTRIBUTORS' || kind === 'OTHERS') && place?.kind === 'otherPlace') {
    // A seller counts only under DISTRIBUTORS. With one, the request goes out as DISTRIBUTORS /
    // DISTRIBUTOR-OTHER under the seller's code; without one it goes out as OTHERS / USER with no
    // parent key, while `type` stays DISTRIBUTORS.
    const seller = kind === 'DISTRIBUTORS' ? place.distributor?.distributor : undefined;
    return {
      ...base,
      ...typedPlace(place, saleId),
      placeTypeParent: seller ? 'DISTRIBUTORS' : 'OTHERS',
      placeType: seller ? 'DISTRIBUTOR-OTHER' : 'USER',
      placeKeyParent: seller?.sellerCode,
    };
  }
  if (kind === 'WORKPLACES' && place?.kind === 'office') {
    // The office location has snake_case fields, so they are renamed one by one to the request's
    // names.
    const l = place.location;
    return {
      ...base,
      placeTypeParent: 'WORKPLACES',
      placeType: 'OFFICE',
      placeKey: text(place.id),
      placeKeyParent: text(place.id),
      placeName: place.name,
      extraData: {
        placeLocation: l && {
          provinceCode: l.province_code,
          provinceName: l.province_name,
          districtCode: l.district_code,
          districtName: l.district_name,
          wardCode: l.ward_code,
          wardName: l.ward_name,
        },
      },
    };
  }
  // Reached, for example, by GTS with an office, or when no engagement was chosen.
  return null;
}
