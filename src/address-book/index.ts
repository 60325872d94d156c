// The address book's public names: the state holders and entry components other screens embed.

export { AddressBookCountGtCubit } from './state/address-book-count-gt-cubit.ts';
export {
  DeliveryAreaCubit,
  type DeliveryAreaState,
  type SubmitDeliveryAreaViewModel,
} from './state/delivery-area-cubit.ts';
export { EntryDirectAddressBookToMap } from './views/entry-direct-address-book-to-map.tsx';
