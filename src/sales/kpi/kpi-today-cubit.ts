/*
 * Keeps the fetch of today's KPI rows as one state record that moves from loading to either loaded
 * or error. The connection is asked before the repository, and a throw from either ends in the
 * same server error.
 */
import { Cubit } from '../../core/state/cubit.ts';
import type { KPIDailyModel, KPIRepository } from '../../kpi/index.ts';

export type KPITodayStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type KPITodayError = 'NETWORK' | 'SERVER';

export interface KPITodayState {
  readonly status: KPITodayStatus;
  readonly model?: readonly KPIDailyModel[];
  readonly error?: KPITodayError;
}

/** Today's KPI rows; no request goes out without a connection. */
export class KPITodayCubit extends Cubit<KPITodayState> {
  constructor(
    private readonly repository: Pick<KPIRepository, 'fetchKPIToday'>,
    private readonly isConnected: () => Promise<boolean>,
  ) {
    super({ status: 'initial' });
  }

  /** The new status; the other fields stay unless given. */
  private next(status: KPITodayStatus, fields: Omit<KPITodayState, 'status'> = {}): void {
    // Status is spread last, so it wins over the old one. During a reload the rows of the last
    // success stay in the state.
    this.emit({ ...this.state, ...fields, status });
  }

  async fetchKPI(): Promise<void> {
    this.next('loading');
    try {
      if (!(await this.isConnected())) {
        this.next('error', { error: 'NETWORK' });
        return;
      }
      const reply = await this.repository.fetchKPIToday();
      // An empty list still counts as loaded; only a missing reply or missing data is an error.
      if (!reply?.data) this.next('error', { error: 'SERVER' });
      else this.next('loaded', { model: reply.data });
    } catch {
      this.next('error', { error: 'SERVER' });
    }
  }
}
