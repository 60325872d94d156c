/** The provinces the approval list is narrowed to; no codes: every province. */
export class AddressBookFilterObject {
  constructor(readonly selectedProvinceCodes?: readonly string[]) {}

  copyWith(selectedProvinceCodes?: readonly string[]): AddressBookFilterObject {
    return new AddressBookFilterObject(selectedProvinceCodes ?? this.selectedProvinceCodes);
  }
}
