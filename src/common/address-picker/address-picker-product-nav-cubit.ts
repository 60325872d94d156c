import { AddressPickerNavCubit } from './address-picker-nav-cubit.ts';
import type { AddressPickerParam, AddressScreenType } from './address-picker-param.ts';

/** The product pickers' levels, in page order. */
export const AddressScreenTypeProductExtension = {
  getProvinceDistrictWard: ['PROVINCE', 'DISTRICT', 'WARD'] as readonly AddressScreenType[],
  getDistrictWard: ['DISTRICT', 'WARD'] as readonly AddressScreenType[],
};

/** The product picker's navigation: its pages are the levels of `levels`, in that order. */
export class AddressPickerProductNavCubit extends AddressPickerNavCubit {
  constructor(
    param: AddressPickerParam,
    initialPageIndex: number,
    readonly levels: readonly AddressScreenType[],
  ) {
    super(param, initialPageIndex);
  }

  override pageIndexOf(type: AddressScreenType): number {
    return this.levels.indexOf(type);
  }

  /**
   * One page back: a choice stays only when its level's page is before the new one; a level that
   * is not a page of this picker (the caller's province) always stays.
   */
  override backPage(): void {
    const s = this.state;
    const n = s.index - 1;
    const keeps = (type: AddressScreenType) => this.levels.indexOf(type) < n;
    this.emit({
      kind: 'AddressBackWardPageSate',
      index: n,
      province: keeps('PROVINCE') ? s.province : undefined,
      district: keeps('DISTRICT') ? s.district : undefined,
      ward: keeps('WARD') ? s.ward : undefined,
      addressBook: keeps('ADDRESS_BOOK') ? s.addressBook : undefined,
      hasWards: true,
    });
  }
}
