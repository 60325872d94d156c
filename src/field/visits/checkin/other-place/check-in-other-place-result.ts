import type { AddressPickerResultModel } from '../../../../core/address/address-picker-result-model.ts';
import { joinAddress } from '../../models/place-location.ts';
import type { CheckInDistributorResultObject } from '../purpose/check-in-distributor-result.ts';

/** A place typed by hand on the other-place form. */
export interface CheckInOtherPlaceResultObject {
  readonly kind: 'otherPlace';
  readonly placeName: string;
  /** Digits only. */
  readonly phoneNumber: string;
  readonly address: AddressPickerResultModel;
  readonly description: string;
  /** The distributor the form was opened for. */
  readonly distributor?: CheckInDistributorResultObject;
}

export const CheckInOtherPlaceResultObject = {
  /** Address line, ward, district and province; a part that is absent is left out, not printed "null". */
  fullAddress: (place: CheckInOtherPlaceResultObject): string =>
    joinAddress(
      place.address.addressBook,
      place.address.ward?.fullName,
      place.address.district?.fullName,
      place.address.province?.fullName,
    ),
};
