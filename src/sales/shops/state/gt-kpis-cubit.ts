import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { GTDetailRepository } from '../data/shop-repositories.ts';
import { type GTKpiList, GTKpiModel, type KpiInterfaceModel } from '../models/gt-kpi-models.ts';
import type { TypeIssueHistory } from './gt-detail-state.ts';

export type GtKpisState =
  | { readonly status: 'initial' }
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly kpis?: GTKpiList }
  | { readonly status: 'error'; readonly error: Exclude<TypeIssueHistory, 'ERROR_ROUTE'> };

/** The shop's KPI periods and the one the order history is filtered by. */
export class GtKpisCubit extends Cubit<GtKpisState> {
  selectedKpi?: KpiInterfaceModel;
  kpiList: GTKpiModel[] = [];

  constructor(
    readonly gtId: number,
    private readonly repository: Pick<GTDetailRepository, 'getGTKpis'>,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial' });
    void this.network.initConnectivity().catch(() => undefined);
  }

  async getKpiList(): Promise<void> {
    if (this.network.isNone) {
      this.emit({ status: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    this.emit({ status: 'loading' });
    try {
      const reply = await this.repository.getGTKpis(this.gtId);
      if (!reply.data) {
        this.emit({ status: 'error', error: 'ERROR_SERVICE' });
        return;
      }
      devLog('GtKpisCubit', `kpis ${JSON.stringify(reply.data.data ?? [])}`);
      // Listeners of the data state already find the first period selected.
      this.kpiList = [...(reply.data.data ?? [])];
      // A period still offered (same name and start) stays chosen; else the first one.
      const chosen = this.selectedKpi;
      const kept = chosen
        ? this.kpiList.find(
            (k) => k.name === chosen.kpiName && (k.effectiveDateFrom ?? '') === chosen.effectFrom,
          )
        : undefined;
      const first = kept ?? this.kpiList[0];
      this.selectedKpi = first ? GTKpiModel.kpi(first) : undefined;
      this.emit({ status: 'data', kpis: reply.data });
    } catch (error) {
      devLog('GtKpisCubit', `getKpiList error ${describeFailure(error)}`);
      this.emit({ status: 'error', error: 'ERROR_SERVICE' });
    }
  }

  /** Only stores the choice: the caller reloads what depends on the period. */
  selectKpi(kpi: KpiInterfaceModel): void {
    this.selectedKpi = kpi;
  }

  canSelectAnotherKpi(): boolean {
    return this.kpiList.length >= 2;
  }

  isKpiSelected(kpi: GTKpiModel): boolean {
    const selected = this.selectedKpi;
    return (
      selected?.kpiName === kpi.name &&
      selected?.effectFrom === kpi.effectiveDateFrom &&
      selected?.effectTo === kpi.effectiveDateTo
    );
  }

  /** Another name, or another start and end: a period with the same name and start is the same. */
  isKpiChanged(kpi: KpiInterfaceModel): boolean {
    const selected = this.selectedKpi;
    if (kpi.kpiName !== selected?.kpiName) return true;
    return kpi.effectFrom !== selected?.effectFrom && kpi.effectTo !== selected?.effectTo;
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
