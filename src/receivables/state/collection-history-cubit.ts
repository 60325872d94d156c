/*
 * Loads the repayments of one collection page by page and publishes them as one list. init must
 * come before the first load, because the account reference and collection code it stores go into
 * each request. The first load and refresh clear the list and start at page 0, while loadmore
 * advances the page and keeps the rows on screen as the base for the next ones.
 */
import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { ARRepository } from '../data/ar-repository.ts';
import type { CollectionHistoryModel } from '../models/ar-account-records.ts';
import { loadARPage } from './ar-page-load.ts';

export type CollectionHistoryStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface CollectionHistoryState {
  readonly status: CollectionHistoryStatus;
  readonly models?: readonly CollectionHistoryModel[];
  readonly error?: StateType;
  readonly canLoadMore: boolean;
}

/** The repayments of one collection, page by page. */
export class CollectionHistoryCubit extends Cubit<CollectionHistoryState> {
  private page = 0;
  private accountReference = '';
  private collectionCode = '';

  constructor(
    private readonly repository: ARRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial', canLoadMore: false });
  }

  init(accountReference: string, collectionCode: string): void {
    this.accountReference = accountReference;
    this.collectionCode = collectionCode;
  }

  async getCollectionHistories({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    // Replaces the whole state without spreading it, which drops both the old rows and an earlier
    // error before page 0 is requested.
    if (loading) this.emit({ status: 'loading', models: [], canLoadMore: false });
    // The final null takes the place where CollectionCubit names a state type for an empty result;
    // no such type is named for repayments.
    const outcome = await loadARPage(
      this.network,
      this.state.models,
      () => this.repository.getCollectionDetailHistory(this.accountReference, this.collectionCode, this.page),
      null,
    );
    // Without an outcome there is nothing to publish, so the state stays as it was.
    if (!outcome) return;
    this.emit(
      outcome.kind === 'loaded'
        ? { ...this.state, status: 'loaded', models: outcome.models, canLoadMore: outcome.more }
        : { ...this.state, status: 'error', error: outcome.error, canLoadMore: false },
    );
  }

  loadmore(): Promise<void> {
    this.page += 1;
    return this.getCollectionHistories({ loading: false });
  }

  refresh(): Promise<void> {
    this.page = 0;
    return this.getCollectionHistories();
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
