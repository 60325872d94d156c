// The picker's input and steps are the address records' own; the picker re-exports them.
export {
  type AddressPickerParam,
  AddressScreenType,
  addressScreenIndex,
} from '../../core/address/address-picker-param.ts';
