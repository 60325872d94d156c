/*
 * Turns address book route names into routes whose render function mounts the matching page. Page
 * modules are imported dynamically, so this table doesn't pull their code in. The approval list
 * builds its dependencies from the service locator, while the other pages receive the route's
 * arguments.
 */
import { useState } from 'react';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { CommonAddressRepositoryImpl } from '../../core/address/address-repository.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { pageOnDemand } from '../../core/navigation/page-on-demand.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import { AddressBookGlobalData } from '../../core/shop-address/address-book-global-data.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import type { ApprovalDeps } from '../approvals/approval-deps.ts';
import type { AddressBookListParams } from '../models/address-book-list-params.ts';
import type { AddressBookDetailArgument } from './address-book-detail.tsx';

// The table names its pages; each one's code comes with the navigation to it.
const AddressBookApprovalListPage = pageOnDemand(() =>
  import('../approvals/address-book-approval-list-page.tsx').then((m) => m.AddressBookApprovalListPage),
);
/**
 * This page and the register page below come from one module, so once either has loaded it, the
 * other needs no second download.
 */
const AddressBookDetailRoute = pageOnDemand(() =>
  import('./address-book-detail-route.tsx').then((m) => m.AddressBookDetailRoute),
);
const AddressBookRegisterRoute = pageOnDemand(() =>
  import('./address-book-detail-route.tsx').then((m) => m.AddressBookRegisterRoute),
);
const AddressBookListRoute = pageOnDemand(() =>
  import('./address-book-list-route.tsx').then((m) => m.AddressBookListRoute),
);

/** The reviewers' screens over the session's services. */
export function addressBookApprovalDeps(): ApprovalDeps {
  // The members are functions, so the repository, the provinces and the role are looked up when a
  // screen asks, not when this object is built.
  return {
    newRepository: () => sl.get(AddressBookRepositoryIml),
    provinces: {
      // Builds a repository for each call and keeps none between calls.
      getProvinces: () =>
        new CommonAddressRepositoryImpl(AddressPickerService.addressNetworkService()).getProvinces(),
    },
    role: () => AddressBookGlobalData.instance.role,
  };
}

function AddressBookApprovalListRoute() {
  // The function is passed, not called, so React runs it on mount and later renders reuse the same
  // deps object.
  const [deps] = useState(addressBookApprovalDeps);
  return <AddressBookApprovalListPage deps={deps} />;
}

/**
 * The address book's routes, first in every table that shows them; null for other names. Routes
 * are reported to screen tracking under the address book's own names, with the caller's argument.
 */
export const generateAddressBookNav: RouteGenerator = (settings) => {
  const args = settings.arguments;
  // Swaps the route name for the tracking name and keeps the arguments as they came.
  const as = (name: string) => ({ name, arguments: args });
  switch (settings.name) {
    // Keeps the incoming settings whole, name included, unlike the cases below.
    case '/address-book-management':
      return { settings, render: () => <AddressBookApprovalListRoute /> };
    case 'AddressBookDetail':
      return {
        settings: as('address_book_detail'),
        // The cast checks nothing at run time; callers have to pass this argument type or leave it
        // out.
        render: () => <AddressBookDetailRoute args={args as AddressBookDetailArgument | undefined} />,
      };
    case 'AddressBookRegister':
      return {
        settings: as('add_address_book'),
        render: () => <AddressBookRegisterRoute args={args as number | undefined} />,
      };
    case 'AddressBookList':
      return {
        settings: as('address_book'),
        render: () => <AddressBookListRoute args={args as AddressBookListParams | undefined} />,
      };
    default:
      return null;
  }
};
