import type { Province } from '../../../../core/address/address-models.ts';

/** The provinces of the province step, the search over them and the one tapped. */
export interface CheckInSelectAddressViewModel {
  readonly rootList: readonly Province[];
  readonly selectedProvince?: Province;
  /** Trimmed. */
  readonly keyWord?: string;
  readonly searchList?: readonly Province[];
}

export const CheckInSelectAddressViewModel = {
  /** All provinces without a search text, else the matches. */
  provinceList: (m: CheckInSelectAddressViewModel): readonly Province[] =>
    !m.keyWord || m.keyWord.trim() === '' ? m.rootList : (m.searchList ?? []),
};
