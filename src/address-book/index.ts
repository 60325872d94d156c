// The address book's public names: the state holders, pages and entry components other screens use.

export { AddressBookApprovalEntryPointHomeWidget } from './approvals/address-book-approval-entry-point-home-widget.tsx';
export type { AddressBookListParams } from './models/address-book-list-params.ts';
export type { AddressBookDetailArgument } from './pages/address-book-detail.tsx';
export { addressBookApprovalDeps, generateAddressBookNav } from './pages/address-book-routes.tsx';

export { AddressBookCartComponent } from './views/address-book-cart-component.tsx';
export { EntryAddressBookDropdown } from './views/entry-address-book-dropdown.tsx';
export { EntryAddressBookSelect } from './views/entry-address-book-select.tsx';
export { EntryDirectAddressBookToMap } from './views/entry-direct-address-book-to-map.tsx';
