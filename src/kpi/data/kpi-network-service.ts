/*
 * Sends the KPI queries and turns each reply into a response record. The CDM queries treat a null
 * body as an error, while `fetchKPI` and `getKPIInfo` hand null on to the caller. `getKPIInfo` can
 * also take over a request sent earlier and then only decodes its reply. Nothing is kept between
 * calls except the HTTP client.
 */
import type { AxiosInstance } from 'axios';
import { decodeJsonObject, getJsonObject, JsonReplyError } from '../../core/records/written-numbers.ts';
import {
  KPIDailyResponse,
  KPIPeriodResponse,
  KpiCdmDailyResponse,
  KpiCdmMonthlyResponse,
} from '../models/kpi-records.ts';
import { requestKPIInfo } from './kpi-info-request.ts';

export const KPI_PATHS = {
  fetchKPI: '/sales-app-pellam/v1/kpi-daily',
  saDaily: (saleId: number) => `/sales-app-pellam/v1/cdm/sales/${saleId}/kpi-by-date`,
  saMonthly: (saleId: number) => `/sales-app-pellam/v2/cdm/sales/${saleId}/kpis`,
  overview: '/sales-app-pellam/v2/cdm/kpi-summary',
  monthly: '/sales-app-pellam/v1/cdm/kpi-month',
  daily: '/sales-app-pellam/v1/cdm/kpi-daily',
} as const;

/**
 * Guards `fromJson` in the queries that promise a record: null becomes a `JsonReplyError`, and any
 * object, even an empty one, passes unchanged.
 */
function required(body: Record<string, unknown> | null): Record<string, unknown> {
  if (body === null) throw new JsonReplyError('The reply body is null');
  return body;
}

/**
 * The KPI queries of the sales REST service. Times are epoch milliseconds for the agent's period
 * ("kpi-info") and epoch seconds for every CDM query; callers convert.
 */
export class KPINetworkService {
  constructor(private readonly http: AxiosInstance) {}

  private get(path: string, params?: Parameters<typeof getJsonObject>[2]) {
    return getJsonObject(this.http, path, params);
  }

  async fetchKPI(): Promise<KPIDailyResponse | null> {
    const body = await this.get(KPI_PATHS.fetchKPI);
    return body && KPIDailyResponse.fromJson(body);
  }

  /**
   * `type` and `code` are optional filters that the repository does not pass on, so from there
   * they reach the query as undefined.
   */
  async getSADetailDailyKPI(saleId: number, date: number, type?: string | null, code?: string | null) {
    const body = await this.get(KPI_PATHS.saDaily(saleId), { type, code, date });
    return KPIDailyResponse.fromJson(required(body));
  }

  async getSADetailMonthlyKPI(saleId: number, date: number, type?: string | null, code?: string | null) {
    const body = await this.get(KPI_PATHS.saMonthly(saleId), { type, code, date });
    return KPIPeriodResponse.fromJson(required(body));
  }

  async getKPIOverview(date: number): Promise<KPIPeriodResponse> {
    return KPIPeriodResponse.fromJson(required(await this.get(KPI_PATHS.overview, { date })));
  }

  async getKPIMonthly(kpiType: string, time: number): Promise<KpiCdmMonthlyResponse> {
    // `gmv_type` carries whichever KPI type is asked for, "COVERAGE" as well as "GMV".
    const body = await this.get(KPI_PATHS.monthly, { gmv_type: kpiType, daily_time: time });
    return KpiCdmMonthlyResponse.fromJson(required(body));
  }

  async getKPIDaily(kpiType: string, time: number): Promise<KpiCdmDailyResponse> {
    const body = await this.get(KPI_PATHS.daily, { gmv_type: kpiType, daily_time: time });
    return KpiCdmDailyResponse.fromJson(required(body));
  }

  /** `sent`: the same request, already on its way. */
  async getKPIInfo(date: number, sent?: Promise<unknown>): Promise<KPIPeriodResponse | null> {
    // A given `sent` wins and `date` is then ignored, so it must have been requested for the same
    // date. If `sent` rejects, the error surfaces here.
    const body = decodeJsonObject(await (sent ?? requestKPIInfo(this.http, date)));
    return body && KPIPeriodResponse.fromJson(body);
  }
}
