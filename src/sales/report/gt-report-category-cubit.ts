/*
 * Loads the report reasons through the master-data repository and turns each step of the load into
 * a status that a page can draw. A load emits loading, initialises the network mixin, waits
 * briefly on the clock and then ends in loaded or in an error with its cause. Closing the cubit
 * also closes the mixin's listener.
 */
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { GTReportReasonCategoryModel } from '../../core/system-config/master-data-models.ts';
import type { MasterDataRepository } from '../../core/system-config/master-data-repository.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';

export type GtReportCategoryStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type GtReportCategoryError = 'NETWORK' | 'SERVER' | 'EMPTY';

export interface GtReportCategoryState {
  readonly status: GtReportCategoryStatus;
  readonly categories?: readonly GTReportReasonCategoryModel[];
  readonly error?: GtReportCategoryError;
}

const SETTLE_MS = 100;

/** The report reasons of the server's configuration, asked only with a connection. */
export class GtReportCategoryCubit extends Cubit<GtReportCategoryState> {
  private readonly network: NetworkStateMixin;

  constructor(
    private readonly repository: Pick<MasterDataRepository, 'getListGtReportReasons'>,
    connectivity: ConnectivityService,
    private readonly clock: Clock,
  ) {
    super({ status: 'initial' });
    this.network = new NetworkStateMixin(connectivity);
  }

  private copy(status: GtReportCategoryStatus, changes: Omit<GtReportCategoryState, 'status'> = {}) {
    // Fields missing from the changes carry over from the state before. After a NETWORK failure a
    // retry still holds that error while loading and even once loaded, so error has a meaning only
    // under the error status.
    this.emit({ ...this.state, ...changes, status });
  }

  async getListReportCategories(): Promise<void> {
    this.copy('loading');
    await this.network.initConnectivity();
    await new Promise<void>((resolve) => this.clock.after(SETTLE_MS, resolve));
    try {
      if (!this.network.isConnected) {
        this.copy('error', { error: 'NETWORK' });
        return;
      }
      const categories = await this.repository.getListGtReportReasons();
      // An empty list is an error of its own, so entering loaded means at least one reason.
      if (categories.length === 0) this.copy('error', { error: 'EMPTY' });
      else this.copy('loaded', { categories });
    } catch {
      this.copy('error', { error: 'SERVER' });
    }
  }

  override close(): Promise<void> {
    this.network.closeListener();
    return super.close();
  }
}
