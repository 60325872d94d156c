import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import { AR_PAGE_SIZE, type ARRepository } from '../data/ar-repository.ts';
import type { CollectionHistoryModel } from '../models/ar-account-records.ts';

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
    if (loading) this.emit({ status: 'loading', models: [], canLoadMore: false });
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ ...this.state, status: 'error', error: 'ERROR_NETWORK', canLoadMore: false });
      return;
    }
    try {
      const reply = await this.repository.getCollectionDetailHistory(
        this.accountReference,
        this.collectionCode,
        this.page,
      );
      const entries = reply?.data;
      if (!entries) throw new Error('no page');
      this.emit({
        ...this.state,
        status: 'loaded',
        models: [...(this.state.models ?? []), ...entries],
        canLoadMore: entries.length === AR_PAGE_SIZE,
      });
    } catch {
      this.emit({ ...this.state, status: 'error', error: 'ERROR_SERVER', canLoadMore: false });
    }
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
