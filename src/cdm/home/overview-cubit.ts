import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { KPIPeriodData, KPIRepository } from '../../kpi/index.ts';

export type OverviewStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface OverviewState {
  readonly status: OverviewStatus;
  readonly kpiOverviewModel?: KPIPeriodData;
  readonly error?: StateType;
}

/** The area's KPI overview of one period. */
export class OverviewCubit extends Cubit<OverviewState> {
  private timestamp = 0;

  constructor(
    private readonly repository: Pick<KPIRepository, 'getKPIOverview'>,
    /** Whether the phone has a connection now. */
    private readonly isConnected: () => Promise<boolean>,
  ) {
    super({ status: 'initial' });
  }

  /** A date inside the period, epoch seconds. */
  setPeriod(timestamp: number): void {
    this.timestamp = timestamp;
  }

  async getKPIOverview(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    if (!(await this.isConnected().catch(() => false))) {
      this.emit({ ...this.state, status: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    try {
      const reply = await this.repository.getKPIOverview(this.timestamp);
      const data = reply.data;
      if (data && (data.kpis?.length ?? 0) > 0)
        this.emit({ ...this.state, status: 'loaded', kpiOverviewModel: data });
      else this.emit({ ...this.state, status: 'error', error: 'ERROR_DATE_TIME_NO_DATA' });
    } catch (error) {
      this.onError(error);
      this.emit({ ...this.state, status: 'error', error: 'ERROR_SERVER' });
    }
  }
}
