export { AddressPickerResultModel } from './address-picker-result-model.ts';
