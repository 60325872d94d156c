/*
 * Opens the address list page with its repository, debouncer and loading dialog taken from the
 * service locator.
 */
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';
import { type AddressBookListParams, BROWSE_WITHOUT_SHOP } from '../models/address-book-list-params.ts';
import { AddressBookList } from './address-book-list.tsx';

/** The "AddressBookList" route of every table that holds it; no argument browses without a shop. */
export function AddressBookListRoute({ args }: { args: AddressBookListParams | null | undefined }) {
  // The deps object is new on each render, but the page's effects depend on its members. The
  // locator therefore has to return the same repository and debouncer each time, or a re-render
  // would reload the list.
  return (
    <AddressBookList
      params={args ?? BROWSE_WITHOUT_SHOP}
      deps={{
        repository: sl.get(AddressBookRepositoryIml),
        debouncer: sl.get(Debouncer),
        loading: DSLoadingDialog.instance,
      }}
    />
  );
}
