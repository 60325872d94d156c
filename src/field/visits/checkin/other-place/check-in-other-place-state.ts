import type { District, Province, Ward } from '../../../../core/address/address-models.ts';
import { optionalPhoneProblem } from '../../../../core/phone/vietnamese-phone.ts';
import type { CheckInDistributorResultObject } from '../purpose/check-in-distributor-result.ts';
import type { CheckInOtherPlaceResultObject } from './check-in-other-place-result.ts';
import { FieldObject } from './field-object.ts';

/** The other-place form's seven fields. */
export interface CheckInOtherPlaceState {
  readonly placeNameObject: FieldObject<string>;
  readonly phoneNumberObject: FieldObject<string>;
  readonly provinceSubject: FieldObject<Province>;
  readonly districtSubject: FieldObject<District>;
  readonly wardSubject: FieldObject<Ward>;
  readonly addressBookSubject: FieldObject<string>;
  readonly descriptionObject: FieldObject<string>;
}

const required = <T>(value?: T): FieldObject<T> => ({ value, isRequired: true, isEnable: true });
/** Places of the address hierarchy are the same when their codes are. */
const sameCode = (a: { code?: string }, b: { code?: string }) =>
  a === b || (a.code !== undefined && a.code === b.code);

export const CheckInOtherPlaceState = {
  /** A fresh form; a province given by the distributor step is fixed. */
  initial: (province?: Province): CheckInOtherPlaceState => ({
    placeNameObject: required(''),
    phoneNumberObject: required(''),
    provinceSubject: { value: province, isRequired: true, isEnable: province === undefined },
    districtSubject: required(),
    wardSubject: required(),
    addressBookSubject: required(''),
    descriptionObject: { value: '', isRequired: false, isEnable: true },
  }),

  /**
   * The form may be confirmed: a name, a province, a district, a ward and an address line; a
   * phone number, which may be left out, is a whole one.
   */
  isEnable: (s: CheckInOtherPlaceState): boolean =>
    !!s.placeNameObject.value &&
    optionalPhoneProblem(s.phoneNumberObject.value) === '' &&
    !!s.provinceSubject.value &&
    !!s.districtSubject.value &&
    !!s.wardSubject.value &&
    !!s.addressBookSubject.value,

  resultObject: (
    s: CheckInOtherPlaceState,
    distributor?: CheckInDistributorResultObject,
  ): CheckInOtherPlaceResultObject => ({
    kind: 'otherPlace',
    placeName: s.placeNameObject.value ?? '',
    phoneNumber: s.phoneNumberObject.value ?? '',
    address: {
      province: s.provinceSubject.value,
      district: s.districtSubject.value,
      ward: s.wardSubject.value,
      addressBook: s.addressBookSubject.value,
    },
    description: s.descriptionObject.value ?? '',
    distributor,
  }),

  equals: (a: CheckInOtherPlaceState, b: CheckInOtherPlaceState): boolean =>
    FieldObject.equals(a.placeNameObject, b.placeNameObject) &&
    FieldObject.equals(a.phoneNumberObject, b.phoneNumberObject) &&
    FieldObject.equals(a.provinceSubject, b.provinceSubject, sameCode) &&
    FieldObject.equals(a.districtSubject, b.districtSubject, sameCode) &&
    FieldObject.equals(a.wardSubject, b.wardSubject, sameCode) &&
    FieldObject.equals(a.addressBookSubject, b.addressBookSubject) &&
    FieldObject.equals(a.descriptionObject, b.descriptionObject),
};
