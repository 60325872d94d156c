/*
 * Keeps the values of one address form as a single state object that is replaced, not mutated, on
 * each change. A change method copies the current state, swaps the fields it concerns and hands
 * the copy to emit, which drops it when it equals the current state. The parts of a picked address
 * go out in one emit, so listeners see them change together.
 */
import type { Province } from '../../../../core/address/address-models.ts';
import type { AddressPickerResultModel } from '../../../../core/address/address-picker-result-model.ts';
import { Cubit } from '../../../../core/state/cubit.ts';
import { CheckInOtherPlaceState } from './check-in-other-place-state.ts';
import { FieldObject } from './field-object.ts';

/** The other-place form's values, one holder per shown form. */
export class CheckInOtherPlaceCubit extends Cubit<CheckInOtherPlaceState> {
  constructor(province?: Province) {
    super(CheckInOtherPlaceState.initial(province));
  }

  /**
   * Typing a space after "An" trims back to "An" and stops here without a notification. Address
   * parts compare by code, so a part with the same code but another name is not a difference.
   */
  protected override emit(next: CheckInOtherPlaceState): void {
    if (!CheckInOtherPlaceState.equals(this.state, next)) super.emit(next);
  }

  changePlaceName(text: string): void {
    this.emit({ ...this.state, placeNameObject: { ...this.state.placeNameObject, value: text.trim() } });
  }

  changePhoneNumber(text: string): void {
    this.emit({ ...this.state, phoneNumberObject: { ...this.state.phoneNumberObject, value: text.trim() } });
  }

  changeAddressBook(text: string): void {
    this.emit({
      ...this.state,
      addressBookSubject: { ...this.state.addressBookSubject, value: text.trim() },
    });
  }

  /**
   * Kept exactly as typed, outer spaces included, unlike the other text fields.
   */
  changeDescription(text: string): void {
    this.emit({ ...this.state, descriptionObject: { ...this.state.descriptionObject, value: text } });
  }

  /**
   * The picker's answer. A part it leaves absent keeps its value, unless the part above it changed:
   * a district or ward of the old province no longer fits the new one.
   */
  changeAddress(picked: AddressPickerResultModel): void {
    const s = this.state;
    // An absent pick is no change, while a first pick is one. Two places that both lack a code
    // count as unchanged.
    const changed = (old?: { code?: string }, next?: { code?: string }) =>
      next !== undefined && (old === undefined || old.code !== next.code);
    const newProvince = changed(s.provinceSubject.value, picked.province);
    // A new province counts as a new district too. Picking only a province therefore clears
    // district and ward, while picking only a district clears just the ward.
    const newDistrict = newProvince || changed(s.districtSubject.value, picked.district);
    const keepOrClear = <T>(field: FieldObject<T>, value: T | undefined, clear: boolean) =>
      value !== undefined
        ? FieldObject.copyWith(field, { value })
        : clear
          ? FieldObject.cleared(field)
          : field;
    // An empty address line replaces the old one, whereas an absent line keeps it, because
    // copyWith falls back only on null or undefined.
    this.emit({
      ...s,
      provinceSubject: FieldObject.copyWith(s.provinceSubject, { value: picked.province }),
      districtSubject: keepOrClear(s.districtSubject, picked.district, newProvince),
      wardSubject: keepOrClear(s.wardSubject, picked.ward, newDistrict),
      addressBookSubject: FieldObject.copyWith(s.addressBookSubject, { value: picked.addressBook?.trim() }),
    });
  }
}
