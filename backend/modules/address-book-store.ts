import type { BackendContext } from '../core/context.ts';
import type { DemoAccount } from '../identity/index.ts';
import { ownAddressOf, SEEDED_BOOKS, type StoredAddress, seededBookOf } from './address-book-records.ts';
import { isAuditGroup, REVIEWERS } from './address-book-reviews.ts';
import type { ShopsState } from './shops-state.ts';

interface AddressBookState {
  books: Map<number, StoredAddress[]>;
  /** The chosen delivery address per "gtId:baseSite"; the default one when absent. */
  areas: Map<string, number>;
  /** Addresses a CDM approved: what sale audit and CDGM review next. */
  cdmApproved: Set<number>;
  /** Reviewed addresses, the latest decision first. */
  reviewed: number[];
}

/** The shops' address books, each made on first use from its shop, and the reviewers' decisions. */
export function addressBookStore(ctx: BackendContext, shopRecords: ShopsState) {
  const state: AddressBookState = {
    books: new Map(),
    areas: new Map(),
    cdmApproved: new Set(),
    reviewed: [],
  };
  const reset = () => {
    state.books.clear();
    state.areas.clear();
    state.cdmApproved.clear();
    state.reviewed.length = 0;
  };

  /** The shop's address book, made on first use from the shop itself; none for an unknown shop. */
  const bookOf = (gtId: number): StoredAddress[] | undefined => {
    const kept = state.books.get(gtId);
    if (kept) return kept;
    const shop = shopRecords.shops.find((s) => s.gtId === gtId);
    if (!shop) return undefined;
    const book = SEEDED_BOOKS.has(gtId) ? seededBookOf(shop) : [ownAddressOf(shop)];
    // The seeded approvals were a CDM's.
    for (const a of book)
      if (!a.is_default && a.status_code === 'VERIFIED') state.cdmApproved.add(a.merchant_address_id);
    state.books.set(gtId, book);
    return book;
  };

  /**
   * The new addresses of the shops the caller reaches, as its approval page lists them: a CDM's
   * waiting ones, the CDM-approved ones for sale audit and CDGM; the history holds every decided
   * address, the latest decision first.
   */
  const reviewerRows = (account: DemoAccount, history: boolean): StoredAddress[] => {
    const all = shopRecords.shops
      .filter((s) => SEEDED_BOOKS.has(s.gtId) && ctx.ownership.reachesShop(account, s.gtId))
      .flatMap((s) => bookOf(s.gtId) ?? [])
      .filter((a) => !a.is_default);
    if (history) {
      const rank = (a: StoredAddress) => {
        const i = state.reviewed.indexOf(a.merchant_address_id);
        return i < 0 ? Number.MAX_SAFE_INTEGER : i;
      };
      return all.filter((a) => a.status_code !== 'WAITING').sort((x, y) => rank(x) - rank(y));
    }
    if (account.role === 'cdm') return all.filter((a) => a.status_code === 'WAITING');
    if (isAuditGroup(account.role))
      return all.filter((a) => a.status_code === 'VERIFIED' && state.cdmApproved.has(a.merchant_address_id));
    return all.filter((a) => a.status_code === 'WAITING' || a.status_code === 'VERIFIED');
  };

  // The addresses waiting for the caller's decision: what the approval services count.
  const waitingFor = (account: DemoAccount) => {
    const rows = reviewerRows(account, false);
    return REVIEWERS.has(account.role) ? rows.length : rows.filter((a) => a.status_code === 'WAITING').length;
  };
  return { state, reset, bookOf, reviewerRows, waitingFor };
}

export type AddressBookStore = ReturnType<typeof addressBookStore>;
