import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin';
import { Cubit } from '../../../core/state/cubit';
import type { StateType } from '../../../design/state-view/common-state-view';
import type { Clock, TimerHandle } from '../../../platform/clock/clock';
import type { CDMApprovalRepository } from '../data/cdm-approval-repository';
import type { ApprovalModel, GtApprovals } from '../models/approval-records';

export type ApprovalTabType = 'WAITING' | 'HISTORY';
export type WaitingStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface ApprovalState {
  readonly status: WaitingStatus;
  readonly error?: Extract<StateType, 'ERROR_SERVER' | 'ERROR_NETWORK'>;
  /** The last reply, its list replaced by every row loaded since the last reset. */
  readonly model?: ApprovalModel;
}

const RELOAD_DELAY_MS = 200;

/**
 * One tab of the approval list: pages of 50 from page 1. One page load runs at a time; a
 * reload drops whatever an older load still brings.
 */
export class ApprovalBloc extends Cubit<ApprovalState> {
  private page = 1;
  private totalPages = 1;
  private rows: GtApprovals[] = [];
  private type: ApprovalTabType = 'WAITING';
  /** Bumped by every reset: a reply of an older load is dropped. */
  private generation = 0;
  private loading = false;
  private reloadTimer: TimerHandle | null = null;

  constructor(
    private readonly repository: Pick<CDMApprovalRepository, 'getGTS'>,
    private readonly network: NetworkStateMixin,
    private readonly clock: Clock,
  ) {
    super({ status: 'initial' });
  }

  initial(type: ApprovalTabType): void {
    this.type = type;
  }

  reset(): void {
    this.page = 1;
    this.totalPages = 1;
    this.rows = [];
    this.generation += 1;
    this.loading = false;
  }

  /** Whether a further page exists; the list asks for it when its end is reached. */
  get hasMore(): boolean {
    return this.state.status === 'loaded' && this.totalPages >= this.page;
  }

  /** The next page, or page 1 again with `isRefresh`. Settles when the page has been handled. */
  async fetchData(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.reset();
      this.emit({ ...this.state, status: 'loading' });
    } else if (this.loading) {
      return;
    }
    this.loading = true;
    const generation = this.generation;
    try {
      await this.network.initConnectivity();
      if (generation !== this.generation) return;
      if (!this.network.isConnected) {
        this.emit({ ...this.state, status: 'error', error: 'ERROR_NETWORK' });
        return;
      }
      const reply = await this.repository.getGTS(this.type === 'HISTORY', this.page);
      if (generation !== this.generation) return;
      if (reply?.data && (reply.meta?.code ?? 0) === 200) {
        this.page += 1;
        this.totalPages = reply.data.pagination?.totalPages ?? 1;
        this.rows = [...this.rows, ...(reply.data.gt_approvals ?? [])];
        this.emit({
          status: 'loaded',
          error: this.state.error,
          model: { ...reply, data: { ...reply.data, gt_approvals: this.rows } },
        });
      } else {
        this.emit({ ...this.state, status: 'error', error: 'ERROR_SERVER' });
      }
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  loadMore(): Promise<void> {
    if (!this.hasMore) return Promise.resolve();
    return this.fetchData(false);
  }

  /** Shows the skeleton at once, and loads page 1 a moment later. */
  reload(): void {
    this.emit({ ...this.state, status: 'loading' });
    this.clock.cancel(this.reloadTimer);
    this.reloadTimer = this.clock.after(RELOAD_DELAY_MS, () => {
      this.reloadTimer = null;
      void this.fetchData(true);
    });
  }

  protected override onClose(): void {
    this.clock.cancel(this.reloadTimer);
    this.network.closeListener();
  }
}
