import type { AddressRepository } from '../../core/address/address-repository.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';

/** What the reviewers' screens need: the address book, the provinces of the filter, the role. */
export interface ApprovalDeps {
  /** A fresh repository per data source or holder. */
  readonly newRepository: () => Pick<
    AddressBookRepositoryIml,
    'getAddressBooks' | 'getAddressBookWaitingApprovalCount'
  >;
  readonly provinces: Pick<AddressRepository, 'getProvinces'>;
  /** The signed-in role; `other` before one is known. */
  readonly role: () => UserRoles;
}
