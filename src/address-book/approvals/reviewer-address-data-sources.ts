/*
 * Fetches the reviewers' addresses page by page and turns replies into domain rows. The base class
 * does the paging, the total and the translation of errors; each subclass supplies just the query
 * that picks its addresses. A caller starts with loadInitial, then passes each returned nextKey to
 * loadPageAfter and reads isEndList once a page has arrived.
 */
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { AddressEntity } from '../../core/shop-address/address-book-records.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { StateType } from '../../design/state-view/state-type.ts';
import { ADDRESS_PAGE_SIZE, AddressPageFailure } from '../data/address-book-list-data-source.ts';
import type { AddressBookFilterObject } from './address-book-filter-object.ts';

type Repository = Pick<AddressBookRepositoryIml, 'getAddressBooks'>;
/**
 * Taken from the repository's third parameter, so a change to its signature shows up here as a
 * type error.
 */
type Query = Parameters<AddressBookRepositoryIml['getAddressBooks']>[2];

/** A page-keyed source of the reviewers' addresses: pages from 1, the total told after each page. */
export interface ReviewerAddressDataSource {
  /**
   * Describes the page loaded last, so it has a meaning only after a load has succeeded.
   */
  readonly isEndList: boolean;
  loadInitial(): Promise<{ rows: AddressInfoModel[]; nextKey: number }>;
  loadPageAfter(page: number): Promise<{ rows: AddressInfoModel[]; nextKey: number }>;
}

abstract class PagedAddresses implements ReviewerAddressDataSource {
  page = 1;
  isEndList = false;

  constructor(
    private readonly repository: Repository,
    private readonly total: ((total: number) => void) | undefined,
  ) {}

  /**
   * Asked again for each page, so it must give the same selection throughout, or the pages would
   * not fit together.
   */
  protected abstract query(): Query;

  loadInitial() {
    this.page = 1;
    return this.loadPageAfter(1);
  }

  async loadPageAfter(page: number) {
    const rows = await this.fetch(page);
    // A page shorter than 20 ends the list: 19 rows end it, 20 do not. When the last page is
    // exactly full, one more request returns no rows and ends it then. A failed fetch throws
    // before this line and leaves the flag as it was.
    this.isEndList = rows.length < ADDRESS_PAGE_SIZE;
    return { rows, nextKey: page + 1 };
  }

  private async fetch(page: number): Promise<AddressInfoModel[]> {
    try {
      const reply = await this.repository.getAddressBooks(page, ADDRESS_PAGE_SIZE, this.query());
      // A reply without pagination reports 0, so the listener hears a number after each answered
      // page.
      this.total?.(reply.data?.pagination?.totalRecords ?? 0);
      return (reply.data?.stores ?? []).map(AddressEntity.toDomain);
    } catch (error) {
      // Callers see one error type whatever went wrong. Code 0 in an AppErrorModel's meta means a
      // network failure; everything else, including an error thrown while mapping rows, becomes a
      // server failure.
      throw new AddressPageFailure(
        error instanceof AppErrorModel && error.meta?.code === 0
          ? StateType.ERROR_NETWORK
          : StateType.ERROR_SERVER,
      );
    }
  }
}

/** The new addresses the signed-in reviewer works through, in the provinces of `filter`. */
export class AddressBookApprovalListDataSource extends PagedAddresses {
  constructor(
    repository: Repository,
    countCallback: ((total: number) => void) | undefined,
    readonly filter: AddressBookFilterObject,
  ) {
    super(repository, countCallback);
  }

  protected query(): Query {
    // A filter without codes sends an empty list rather than undefined.
    return { provincesCode: this.filter.selectedProvinceCodes ?? [] };
  }
}

/** The addresses already decided on, as the server orders its history page. */
export class AddressBookHistoryListDataSource extends PagedAddresses {
  protected query(): Query {
    return { displayPage: 'HISTORY' };
  }
}
