import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { DateFilterType, KPIRepository, KpiCdmDailyModel, KpiCdmMonthlyModel } from '../../kpi/index.ts';

export type KPIByTypeStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface KPIByTypeState {
  readonly status: KPIByTypeStatus;
  readonly monthlyModel?: KpiCdmMonthlyModel;
  readonly dailyModel?: KpiCdmDailyModel;
  readonly isDayFilter?: boolean;
  readonly error?: StateType;
}

/** One KPI's figures per agent, for a month or a day; only the latest load's reply is shown. */
export class KPIByTypeCubit extends Cubit<KPIByTypeState> {
  private kpiType = '';
  private typeDate: DateFilterType = 'MONTH';
  private timestamp = 0;
  private load = 0;

  constructor(
    private readonly repository: Pick<KPIRepository, 'getKPIMonthly' | 'getKPIDaily'>,
    private readonly isConnected: () => Promise<boolean>,
  ) {
    super({ status: 'initial' });
  }

  /** `timestamp` in epoch seconds. */
  setTypeDate(timestamp: number, typeDate: DateFilterType): void {
    this.timestamp = timestamp;
    this.typeDate = typeDate;
  }

  setKpiType(kpiType: string): void {
    this.kpiType = kpiType;
  }

  isDayFilter(): boolean {
    return this.typeDate === 'DAY';
  }

  refresh(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    const load = ++this.load;
    const daily = this.isDayFilter();
    const emit = (next: KPIByTypeState) => {
      if (load === this.load) this.emit(next);
    };
    emit({ ...this.state, status: 'loading' });
    if (!(await this.isConnected().catch(() => false))) {
      emit({ ...this.state, status: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    try {
      if (daily) {
        const reply = await this.repository.getKPIDaily(this.kpiType, this.timestamp);
        const data = reply.data;
        if (!data) emit({ ...this.state, status: 'error', error: 'ERROR_SERVER' });
        else if ((data.cdmKpiSale?.sales?.length ?? 0) === 0)
          emit({ ...this.state, status: 'error', error: 'ERROR_DATE_TIME_NO_DATA' });
        else emit({ ...this.state, status: 'loaded', isDayFilter: true, dailyModel: data });
      } else {
        const reply = await this.repository.getKPIMonthly(this.timestamp, this.kpiType);
        const data = reply.data;
        if ((data?.cdmKpiSale?.kpiSaData?.length ?? 0) === 0)
          emit({ ...this.state, status: 'error', error: 'ERROR_DATE_TIME_NO_DATA' });
        else emit({ ...this.state, status: 'loaded', isDayFilter: false, monthlyModel: data });
      }
    } catch (error) {
      this.onError(error);
      emit({ ...this.state, status: 'error', error: 'ERROR_SERVER' });
    }
  }
}
