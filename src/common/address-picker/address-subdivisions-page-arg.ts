import type { District, Province, Ward } from '../../core/address/address-models.ts';
import type { AddressScreenType } from './address-picker-param.ts';

/** What one list shows: its level, the parent whose members it lists, the member chosen before. */
export class AddressSubDivisionsPageArg<T, F> {
  constructor(
    readonly currentScreenType: AddressScreenType,
    readonly fromItem?: F,
    readonly selectedItem?: T,
  ) {}

  /**
   * Each given value replaces its field; an absent one keeps the old value (so a field is never
   * cleared). Nothing changed gives this same value back.
   */
  copyWith(changes: { selectedItem?: T; fromItem?: F }): AddressSubDivisionsPageArg<T, F> {
    const selectedItem = changes.selectedItem ?? this.selectedItem;
    const fromItem = changes.fromItem ?? this.fromItem;
    if (selectedItem === this.selectedItem && fromItem === this.fromItem) return this;
    return new AddressSubDivisionsPageArg(this.currentScreenType, fromItem, selectedItem);
  }

  /** Same level, and the same member objects (members have no value equality). */
  equals(other: unknown): boolean {
    return (
      other instanceof AddressSubDivisionsPageArg &&
      other.currentScreenType === this.currentScreenType &&
      other.fromItem === this.fromItem &&
      other.selectedItem === this.selectedItem
    );
  }
}

export type ProvincePageArg = AddressSubDivisionsPageArg<Province, undefined>;
export type DistrictPageArg = AddressSubDivisionsPageArg<District, Province>;
export type WardPageArg = AddressSubDivisionsPageArg<Ward, District>;
/** The argument of any of the three lists. */
export type AnyAddressPageArg = ProvincePageArg | DistrictPageArg | WardPageArg;
