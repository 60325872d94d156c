import type { District, Province, Ward } from '../../core/address/address-models.ts';
import { Cubit } from '../../core/state/cubit.ts';
import {
  type AddressPickerParam,
  type AddressScreenType,
  addressScreenIndex,
} from './address-picker-param.ts';
import type { AnyAddressPageArg } from './address-subdivisions-page-arg.ts';

/** Where the walk is and what was chosen so far. */
export interface AddressNavFields {
  /** Page index of the current step. */
  readonly index: number;
  readonly province?: Province;
  readonly district?: District;
  readonly ward?: Ward;
  /** The street line, carried from state to state; the navigation never sets it. */
  readonly addressBook?: string;
  /** False only right after a district without wards: page 2 then shows the street page. */
  readonly hasWards: boolean;
}

/**
 * One value per step. The kind tells the view what to do: `AddressSubdivisionPageSate` reloads
 * the list in `arg` and moves forward, `AddressBookPageSate` moves forward, the other two
 * nothing (on a back step the view has already moved).
 */
export type AddressPickerNavState =
  | (AddressNavFields & { readonly kind: 'AddressPageChangedSate' })
  | (AddressNavFields & { readonly kind: 'AddressSubdivisionPageSate'; readonly arg: AnyAddressPageArg })
  | (AddressNavFields & { readonly kind: 'AddressBookPageSate' })
  | (AddressNavFields & { readonly kind: 'AddressBackWardPageSate' });

/** The picker's navigation. Subclasses may replace any step (another picker changes `backPage`). */
export class AddressPickerNavCubit extends Cubit<AddressPickerNavState> {
  constructor(
    readonly param: AddressPickerParam,
    initialPageIndex: number,
  ) {
    super({
      kind: 'AddressPageChangedSate',
      index: initialPageIndex,
      province: param.province,
      district: param.district,
      ward: param.ward,
      addressBook: undefined,
      hasWards: true,
    });
  }

  /** The page on which the walk shows `type`'s list. */
  pageIndexOf(type: AddressScreenType): number {
    return addressScreenIndex(type);
  }

  /** Into the list of `arg`: the choices of that level and below are cleared. */
  nextAddressSubdivisionsPage(arg: AnyAddressPageArg): void {
    const s = this.state;
    const level = arg.currentScreenType;
    const province =
      level === 'DISTRICT' ? ((arg.fromItem as Province | undefined) ?? s.province) : s.province;
    const district =
      level === 'DISTRICT'
        ? undefined
        : level === 'WARD'
          ? ((arg.fromItem as District | undefined) ?? s.district)
          : s.district;
    const ward = level === 'DISTRICT' || level === 'WARD' ? undefined : s.ward;
    this.emit({
      kind: 'AddressSubdivisionPageSate',
      arg,
      index: s.index + 1,
      province,
      district,
      ward,
      addressBook: s.addressBook,
      hasWards: true,
    });
  }

  /** To the street page after a district that has no wards. */
  nextAddressBookPageFromDistrict(district: District): void {
    const s = this.state;
    this.emit({ ...fieldsOf(s), kind: 'AddressBookPageSate', index: s.index + 1, district, hasWards: false });
  }

  /** To the street page after a ward. */
  nextAddressBookPageFromWard(ward: Ward): void {
    const s = this.state;
    this.emit({ ...fieldsOf(s), kind: 'AddressBookPageSate', index: s.index + 1, ward, hasWards: true });
  }

  /** One step back: only the choices made on the pages before the new one stay. */
  backPage(): void {
    const s = this.state;
    const n = s.index - 1;
    this.emit({
      kind: 'AddressBackWardPageSate',
      index: n,
      province: n >= 1 ? s.province : undefined,
      district: n >= 2 ? s.district : undefined,
      ward: n >= 3 ? s.ward : undefined,
      addressBook: n >= 4 ? s.addressBook : undefined,
      hasWards: true,
    });
  }

  /** The picker's result: the current choices with `street`; changes no state. */
  resultAddressData(street: string): AddressPickerParam {
    const s = this.state;
    return {
      initScreenType: this.param.initScreenType,
      province: s.province,
      district: s.district,
      addressBook: street,
      ward: s.ward,
    };
  }
}

function fieldsOf(s: AddressPickerNavState): AddressNavFields {
  return {
    index: s.index,
    province: s.province,
    district: s.district,
    ward: s.ward,
    addressBook: s.addressBook,
    hasWards: s.hasWards,
  };
}
