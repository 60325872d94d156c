import type { AddressPickerParam } from '../../common/address-picker/address-picker-param.ts';
import type { AddressDetailViewModel } from '../models/address-detail-view-model.ts';

/** What the form holds now: the typed texts, the photos taken here and the picked place. */
export interface AddressFormValues {
  readonly name: string;
  /** Digits only. */
  readonly phone: string;
  readonly image1: string;
  readonly image2: string;
  readonly picked: AddressPickerParam | null;
}

/** A new address needs everything: name, phone, both photos and the whole place with its street. */
export function canRegister(v: AddressFormValues): boolean {
  const p = v.picked;
  return (
    v.name !== '' &&
    v.phone !== '' &&
    v.image1 !== '' &&
    v.image2 !== '' &&
    !!p?.province?.code &&
    !!p.district?.code &&
    !!p.ward?.code &&
    !!p.addressBook
  );
}

/** Whether a pick names another place than the stored one. */
export function isAddressChanged(picked: AddressPickerParam | null, stored: AddressDetailViewModel): boolean {
  if (!picked) return false;
  const now = [picked.province?.code, picked.ward?.code, picked.district?.code, picked.addressBook];
  if (!now.some((x) => !!x)) return false;
  const before = [stored.provinceCode, stored.wardCode, stored.districtCode, stored.street];
  return now.some((x, i) => (x ?? '') !== before[i]);
}

/** A rejected address may be sent again once something differs from what is stored. */
export function canResend(v: AddressFormValues, stored: AddressDetailViewModel): boolean {
  return (
    (v.name !== '' && v.name !== stored.gtName) ||
    (v.phone !== '' && v.phone !== stored.gtPhone) ||
    (v.image1 !== '' && v.image1 !== stored.image1Url) ||
    (v.image2 !== '' && v.image2 !== stored.image2Url) ||
    isAddressChanged(v.picked, stored)
  );
}
