import type { AxiosInstance } from 'axios';
import { jsonObjectBodyOrNone } from '../../../core/records/plain-readers.ts';
import {
  IncentiveDetailResponse,
  type IncentiveKind,
  IncentiveResponse,
} from '../models/incentive-records.ts';

export const INCENTIVE_PATH = '/sales-app-pellam/v1/incentive';

/** A reply without a body is none; any other body must be a JSON object. */
/** The agent's monthly incentive, on the sales REST host. */
export class IncentiveNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getIncentiveSummary(month: number, year: number): Promise<IncentiveResponse | null> {
    const reply = await this.http.get<unknown>(INCENTIVE_PATH, {
      params: { month, year },
      responseType: 'json',
    });
    const body = jsonObjectBodyOrNone(reply.data);
    return body && IncentiveResponse.fromJson(body);
  }

  async getIncentiveDetail(
    month: number,
    year: number,
    incentiveType: IncentiveKind,
  ): Promise<IncentiveDetailResponse | null> {
    const reply = await this.http.get<unknown>('/sales-app-pellam/v1/incentive/details', {
      params: { month, year, incentive_type: incentiveType },
      responseType: 'json',
    });
    const body = jsonObjectBodyOrNone(reply.data);
    return body && IncentiveDetailResponse.fromJson(body);
  }
}
