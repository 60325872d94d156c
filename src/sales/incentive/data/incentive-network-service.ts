import type { AxiosInstance } from 'axios';
import {
  IncentiveDetailResponse,
  type IncentiveKind,
  IncentiveResponse,
} from '../models/incentive-records.ts';

export const INCENTIVE_PATH = '/sales-app-pellam/v1/incentive';

/** A reply without a body is none; any other body must be a JSON object. */
function bodyOrNone(body: unknown): Record<string, unknown> | null {
  if (body === undefined || body === null || body === '') return null;
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The incentive service answered without a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The agent's monthly incentive, on the sales REST host. */
export class IncentiveNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getIncentiveSummary(month: number, year: number): Promise<IncentiveResponse | null> {
    const reply = await this.http.get<unknown>(INCENTIVE_PATH, {
      params: { month, year },
      responseType: 'json',
    });
    const body = bodyOrNone(reply.data);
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
    const body = bodyOrNone(reply.data);
    return body && IncentiveDetailResponse.fromJson(body);
  }
}
