/*
 * Keeps an account's transaction list in step with the filter. After follow, each 'loaded' filter
 * state is turned into a request and fetched from page 0; loadmore and retry reuse that stored
 * request with another page. Loads can overlap when the filter changes quickly, so each takes a
 * number and gives way to a newer one. Closing ends the filter subscription as well as the network
 * listener.
 */
import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import { TransactionHistoryRequest } from '../models/ar-envelopes.ts';
import type { TransactionHistoryModel } from '../models/ar-transaction-records.ts';
import { type ARPagedState, loadARPage, stateAfterPage } from './ar-page-load.ts';
import type { TransactionFilterCubit, TransactionFilterState } from './transaction-filter-cubit.ts';

export type TransactionHistoryState = ARPagedState<TransactionHistoryModel>;

/** An account's transactions, page by page, for the filter's current choice. */
export class TransactionHistoryCubit extends Cubit<TransactionHistoryState> {
  private page = 0;
  private request: TransactionHistoryRequest | undefined;
  /** Counts loads: a reply that is not the latest load's is dropped. */
  private generation = 0;
  /**
   * Doubles as the flag that follow has already run; null means not subscribed.
   */
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly filter: TransactionFilterCubit,
    private readonly accountReference: string,
    private readonly repository: ARRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial', canLoadmore: false });
  }

  /** Follows the filter from now on: each loaded choice reloads the list from page 0. */
  follow(): void {
    // A second subscription would send two requests for one filter change, and only the last
    // unsubscribe function would be kept.
    if (this.stopFollowing || this.isClosed) return;
    this.stopFollowing = this.filter.subscribe((state) => {
      if (state.status === 'loaded') void this.updateFilter(state);
    });
  }

  updateFilter(filter: TransactionFilterState): Promise<void> {
    this.page = 0;
    // Types that were never chosen stay undefined, whereas a choice of one type with code AL04
    // becomes ['AL04']. A chosen type without a code contributes an empty string.
    this.request = TransactionHistoryRequest.copyWith(this.request ?? {}, {
      accountReference: this.accountReference,
      fromProcessingDate: filter.selectedStartDate,
      toProcessingDate: filter.selectedEndDate,
      transactionType: filter.selectedTypes?.map((t) => t.transactionType ?? ''),
    });
    return this.getTransactionHistories();
  }

  async getTransactionHistories({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    // If load 1 is still waiting when load 2 starts, generation is 2 while load 1 holds mine = 1,
    // so its check reports it as outdated.
    const mine = ++this.generation;
    // Clears the rows before they are passed on as the base, so results for an old filter are not
    // mixed with the new ones.
    if (loading) this.emit({ status: 'loading', models: [], canLoadmore: false });
    const outcome = await loadARPage(
      this.network,
      this.state.models,
      () => this.repository.getTransactionHistory(this.page, this.request ?? {}),
      'TRANSACTION_HISTORY_EMPTY',
      () => mine !== this.generation,
    );
    if (outcome) this.emit(stateAfterPage(this.state, outcome));
  }

  loadmore(): Promise<void> {
    // The request stays untouched, so the further page belongs to the same period and types as the
    // rows before it.
    this.page += 1;
    return this.getTransactionHistories({ loading: false });
  }

  retry(): Promise<void> {
    this.page = 0;
    return this.getTransactionHistories();
  }

  protected override onClose(): void {
    // Otherwise the filter would keep calling this cubit and start loads after it has closed.
    this.stopFollowing?.();
    this.network.closeListener();
  }
}
