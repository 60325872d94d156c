// The address book's public names: the state holders, pages and entry components other screens use.

export type { AddressBookListParams } from './models/address-book-list-params.ts';
export type { AddressBookDetailArgument } from './pages/address-book-detail.tsx';
export { AddressBookDetailRoute, AddressBookRegisterRoute } from './pages/address-book-detail-route.tsx';
export { AddressBookListRoute } from './pages/address-book-list-route.tsx';
export { AddressBookCountGtCubit } from './state/address-book-count-gt-cubit.ts';
export {
  DeliveryAreaCubit,
  type DeliveryAreaState,
  type SubmitDeliveryAreaViewModel,
} from './state/delivery-area-cubit.ts';
export { EntryDirectAddressBookToMap } from './views/entry-direct-address-book-to-map.tsx';
