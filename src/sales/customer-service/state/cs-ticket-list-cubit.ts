/*
 * Holds the state behind a case list that is split into status tabs. One cubit keeps the filter
 * and the reload callbacks that the tabs share; the other keeps the pages of a single tab and
 * starts its first read from its own constructor. First and next pages go through the same private
 * fetch, which reports each step to a callback, and that callback decides whether rows replace the
 * list or are added to it. Failures are reduced to two kinds, network and server.
 */
import { AppErrorModel } from '../../../core/http/app-error-model';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts';
import { Cubit } from '../../../core/state/cubit';
import type {
  CSTicketListModel,
  CSTicketStatus,
  CustomerServiceTicketRepository,
} from '../../../support/index';
import {
  type CSTicketListFilter,
  type CSTicketListPageParam,
  SCREEN_GT_DETAIL,
  SCREEN_OTHER,
} from '../models/cs-ticket-list-models';

const PAGE_SIZE = 100;

export interface CSTicketListState {
  readonly currentFilter?: CSTicketListFilter;
}

export const CSTicketListState = {
  // Counts keys, not chosen values, so a key that holds an empty array still adds 1.
  filterCount: (s: CSTicketListState) => (s.currentFilter ? Object.keys(s.currentFilter).length : 0),
};

/** The filter the three tabs share, and what reloads after a new case. */
export class CSTicketListCubit extends Cubit<CSTicketListState> {
  refreshCallbacks: (() => void)[] = [];

  constructor(readonly param?: CSTicketListPageParam) {
    super({});
  }

  /** What a tab sends as "screen". */
  get screen(): string {
    return this.param ? SCREEN_GT_DETAIL : SCREEN_OTHER;
  }

  applyFilter(filter: CSTicketListFilter): void {
    // Only the shared state changes here: no callback runs, so a tab has to be given the new
    // filter through its own `applyFilter`.
    this.emit({ currentFilter: filter });
  }

  /** After a case was created: every registered tab reloads, in order. */
  refreshAll(): void {
    // Walks a copy, so a callback may register or remove entries without disturbing this round.
    for (const refresh of [...this.refreshCallbacks]) refresh();
  }

  protected override onClose(): void {
    this.refreshCallbacks = [];
  }
}

export type CSTicketErrorType = 'ERROR_NETWORK' | 'ERROR_SERVER';

type CSTicketListTabLoadingState = { readonly kind: 'loading' };
type CSTicketListTabLoadedDataState = {
  readonly kind: 'loaded';
  readonly tickets: readonly CSTicketListModel[];
  readonly canLoadMore: boolean;
};
type CSTicketListTabErrorState = { readonly kind: 'error'; readonly errorType: CSTicketErrorType };
export type CSTicketListTabState =
  CSTicketListTabLoadingState | CSTicketListTabLoadedDataState | CSTicketListTabErrorState;

/** No connection is code 0; every other failure, also one that is no `AppErrorModel`, is the server's. */
export const csErrorType = (failure: unknown): CSTicketErrorType =>
  failure instanceof AppErrorModel && failure.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVER';

/** One status tab, 100 cases a page from page 1. */
export class CSTicketListTabCubit extends Cubit<CSTicketListTabState> {
  page = 1;
  private currentFilter: CSTicketListFilter | undefined;

  constructor(
    private readonly repository: CustomerServiceTicketRepository,
    filter: CSTicketListFilter | undefined,
    readonly gtCode: string | undefined,
    readonly screen: string,
    readonly status: CSTicketStatus,
    /** Shows the error of a next page that failed. */
    private readonly showError: (message: string) => void,
  ) {
    super({ kind: 'loading' });
    // Not awaited, since a constructor can't wait; a failed request ends as an error state, not as
    // a rejection.
    void this.applyFilter(filter);
  }

  applyFilter(filter: CSTicketListFilter | undefined): Promise<void> {
    this.currentFilter = filter;
    return this.refreshTicketList();
  }

  async refreshTicketList(): Promise<void> {
    this.page = 1;
    await this._fetchTicketList((s) => this.emit(s), 1);
  }

  async loadMore(): Promise<void> {
    // The loading step is ignored here, so the rows stay on screen. `page` moves only on success:
    // with page 2 held, a failed request for page 3 leaves it at 2, and the next call asks for 3
    // again.
    await this._fetchTicketList((s) => {
      const now = this.state;
      if (s.kind === 'loaded') {
        // A page that comes back after a refresh began is dropped.
        if (now.kind !== 'loaded') return;
        this.page += 1;
        this.emit({ kind: 'loaded', tickets: [...now.tickets, ...s.tickets], canLoadMore: s.canLoadMore });
      } else if (s.kind === 'error') {
        this.showError(s.errorType === 'ERROR_NETWORK' ? NO_CONNECTION_TEXT : SYSTEM_ERROR_TEXT);
      }
    }, this.page + 1);
  }

  private async _fetchTicketList(onState: (s: CSTicketListTabState) => void, page: number): Promise<void> {
    onState({ kind: 'loading' });
    try {
      const reply = await this.repository.getTicketSupportList(
        this.screen,
        page,
        this.currentFilter,
        this.gtCode,
        this.status,
      );
      // A reply can arrive without an exception and still be a failure: any other code becomes a
      // server error.
      if (reply.meta?.code === 200) {
        const tickets = reply.data ?? [];
        // A full page suggests another one: 100 rows give true, 37 give false. If the last page
        // has exactly 100, one more read returns no rows and ends the paging.
        onState({ kind: 'loaded', tickets, canLoadMore: tickets.length >= PAGE_SIZE });
      } else onState({ kind: 'error', errorType: 'ERROR_SERVER' });
    } catch (failure) {
      onState({ kind: 'error', errorType: csErrorType(failure) });
    }
  }
}
