export { NO_WORK_AREA } from './address-picker-product-nav.tsx';

export { showAddressPicker } from './show-address-picker.tsx';
export { showAddressPickerProducts } from './show-address-picker-products.tsx';
