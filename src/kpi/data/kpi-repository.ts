import { describeFailure } from '../../core/http/describe-failure.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { KPIPeriodResponse } from '../models/kpi-records.ts';
import type { KPINetworkService } from './kpi-network-service.ts';

/** Seconds since the epoch, as every CDM KPI query takes its date. */
export const toTimestamp = (date: Date): number => Math.trunc(date.getTime() / 1000);

/**
 * The KPI queries as the state holders call them. Failures reach the callers unchanged, except
 * the agent's period query, which logs and yields nothing.
 */
export class KPIRepository {
  constructor(private readonly service: KPINetworkService) {}

  fetchKPIToday() {
    return this.service.fetchKPI();
  }

  getSADetailDailyKPI(saleId: number, date: number) {
    return this.service.getSADetailDailyKPI(saleId, date);
  }

  getSADetailMonthlyKPI(saleId: number, date: number) {
    return this.service.getSADetailMonthlyKPI(saleId, date);
  }

  /** `date` in epoch seconds. */
  getKPIOverview(date: number) {
    return this.service.getKPIOverview(date);
  }

  /** `time` in epoch seconds; the time comes first here, the type first in `getKPIDaily`. */
  getKPIMonthly(time: number, kpiType: string) {
    return this.service.getKPIMonthly(kpiType, time);
  }

  getKPIDaily(kpiType: string, time: number) {
    return this.service.getKPIDaily(kpiType, time);
  }

  /** `currentPeriod` in epoch milliseconds; `sent`: its request, already on its way. */
  async getKPI(currentPeriod: number, sent?: Promise<unknown>): Promise<KPIPeriodResponse | null> {
    try {
      return await this.service.getKPIInfo(currentPeriod, sent);
    } catch (error) {
      devLog('KPIRepository', `getKPI currentPeriod ${currentPeriod} error ${describeFailure(error)}`);
      return null;
    }
  }
}
