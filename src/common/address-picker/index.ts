export { AddressPickerNavCubit, type AddressPickerNavState } from './address-picker-nav-cubit.ts';
export {
  AddressPickerNavigator,
  addressPickerParamProblem,
  initialAddressPickerPage,
} from './address-picker-navigator.tsx';
export { type AddressPickerParam, AddressScreenType, addressScreenIndex } from './address-picker-param.ts';
export { NO_WORK_AREA } from './address-picker-product-nav.tsx';
export {
  AddressDistrictCubit,
  AddressProvinceCubit,
  type AddressSubdivisionsCubit,
  type AddressSubdivisionsState,
  AddressWardCubit,
  ErrorAddressType,
} from './address-subdivisions-cubit.ts';
export { AddressSubDivisionsPageArg } from './address-subdivisions-page-arg.ts';
export { AddressBookPage } from './pages/address-book-page.tsx';
export { AddressSubDivisionsPage } from './pages/address-sub-divisions-page.tsx';
export { showAddressPicker } from './show-address-picker.tsx';
export {
  showAddressPickerProducts,
  showAddressPickerProductsWithFilterProvince,
} from './show-address-picker-products.tsx';
export { AddressPickerHeader } from './views/address-picker-header.tsx';
export { AddressSubdivisionsCornerCaseWidget } from './views/address-subdivisions-corner-case-widget.tsx';
export { AddressSubdivisionsItem } from './views/address-subdivisions-item.tsx';
export { AddressSubdivisionsSearchWidget } from './views/address-subdivisions-search-widget.tsx';
export { AddressSubdivisionsSkeleton } from './views/address-subdivisions-skeleton.tsx';
export { BottomSheetRadius } from './views/bottom-sheet-radius.tsx';
