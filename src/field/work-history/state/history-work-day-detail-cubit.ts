/*
 * Loads the visits of a single day and publishes them as loading, error or loaded states. The day
 * is fixed at construction, and the first load follows the connectivity reading;
 * getWorkDayDetail() can be called again as a retry. A counter ties each answer to its load, so
 * overlapping retries can't overwrite a newer result.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import type { HistoryWorkRepository } from '../data/history-work-repository.ts';
import type {
  HistoryWorkDayDetailModel,
  TimekeepingWorkdayDetailModel,
} from '../models/work-history-records.ts';

export type HistoryIssue = 'EMPTY' | 'ERROR_NETWORK' | 'ERROR_SERVICE';

export type HistoryWorkDayDetailState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly issue: HistoryIssue }
  | {
      readonly status: 'loaded';
      /**
       * Can be undefined even when there are visits, so a view must check it before reading the
       * day's verdict.
       */
      readonly timekeeping: TimekeepingWorkdayDetailModel | undefined;
      readonly visits: readonly HistoryWorkDayDetailModel[];
    };

/** The issue a failed load shows: code 0 is no connection, anything else the service. */
export function issueOf(error: AppErrorModel): HistoryIssue {
  return error.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVICE';
}

/** One day's visits; it loads once the first connectivity reading is in. */
export class HistoryWorkDayDetailCubit extends Cubit<HistoryWorkDayDetailState> {
  private loads = 0;

  constructor(
    private readonly day: Date | undefined,
    private readonly repository: HistoryWorkRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'loading' });
    void this.network.initConnectivity().then(() => this.getWorkDayDetail());
  }

  async getWorkDayDetail(): Promise<void> {
    // Counted before the offline check, so an attempt made offline also outdates a request still
    // running.
    const load = ++this.loads;
    if (!this.network.isConnected) {
      this.emit({ status: 'error', issue: 'ERROR_NETWORK' });
      return;
    }
    this.emit({ status: 'loading' });
    try {
      const reply = await this.repository.getHistoryWorkDayDetail(this.day);
      // A retry started meanwhile: only its answer is shown.
      if (load !== this.loads) return;
      const visits = reply.data ?? [];
      // A missing list and an empty one both end as EMPTY, so a loaded state has at least one
      // visit.
      if (visits.length === 0) this.emit({ status: 'error', issue: 'EMPTY' });
      else this.emit({ status: 'loaded', timekeeping: reply.timekeeping, visits });
    } catch (error) {
      // The number is checked on failure too: an outdated request that fails late must not replace
      // the newer answer with an error.
      if (load !== this.loads) return;
      if (!(error instanceof AppErrorModel)) throw error;
      this.emit({ status: 'error', issue: issueOf(error) });
    }
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
