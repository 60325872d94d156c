/*
 * Loads an account's collections a page at a time and publishes them as one growing list. The
 * caller sets the account through init, after which getCollections, loadmore and refresh all go
 * through the same load with the stored reference and page index. loadARPage gets the rows already
 * shown together with the fetch, and its outcome becomes the next state. The account's status has
 * no part in the request; it selects which state type describes an empty result.
 */
import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { ARRepository } from '../data/ar-repository.ts';
import type { AccountStatus, CollectionModel } from '../models/ar-account-records.ts';
import { loadARPage } from './ar-page-load.ts';

export type CollectionStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface CollectionState {
  readonly status: CollectionStatus;
  readonly models?: readonly CollectionModel[];
  readonly error?: StateType;
  readonly canLoadMore: boolean;
}

/**
 * Partial on purpose: a status without an entry, such as 'active', falls through to
 * 'SA_AR_APPROVED_NOT_HAVE_ORDER' in getCollections.
 */
const EMPTY_KIND: Partial<Record<AccountStatus, StateType>> = {
  locked: 'SA_AR_ACCOUNT_LOCKED',
  closed: 'SA_AR_ACCOUNT_CLOSED',
};

/** The collections of one account, page by page. */
export class CollectionCubit extends Cubit<CollectionState> {
  private pageIndex = 0;
  private accountReference = '';
  private accountStatus: AccountStatus = 'active';

  constructor(
    private readonly repository: ARRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial', canLoadMore: false });
  }

  init(accountReference: string, accountStatus: AccountStatus): void {
    this.accountReference = accountReference;
    this.accountStatus = accountStatus;
  }

  async getCollections({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    // Emptying the models here also resets the base handed to loadARPage below, so a refresh does
    // not add page 0 to old rows. With loading false the shown rows stay and serve as that base.
    if (loading) this.emit({ status: 'loading', models: [], canLoadMore: false });
    const empty = EMPTY_KIND[this.accountStatus] ?? 'SA_AR_APPROVED_NOT_HAVE_ORDER';
    const outcome = await loadARPage(
      this.network,
      this.state.models,
      () => this.repository.getListCollection(this.accountReference, this.pageIndex),
      empty,
    );
    if (!outcome) return;
    // The error branch spreads the state so the rows already fetched survive a failed page, while
    // the loaded branch builds a fresh state and thereby drops an earlier error.
    this.emit(
      outcome.kind === 'loaded'
        ? { status: 'loaded', models: outcome.models, canLoadMore: outcome.more }
        : { ...this.state, status: 'error', error: outcome.error, canLoadMore: false },
    );
  }

  loadmore(): Promise<void> {
    this.pageIndex += 1;
    return this.getCollections({ loading: false });
  }

  refresh(): Promise<void> {
    this.pageIndex = 0;
    return this.getCollections();
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
