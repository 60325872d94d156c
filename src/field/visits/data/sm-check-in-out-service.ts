/*
 * Talks to the sales REST API about visits through one injected Axios client: lists of
 * distributors, offices and visit purposes, the last visit, and the write that checks in or out.
 * The list calls pass the reply body through jsonObjectBody and then a schema, so callers get
 * typed records. The two visit calls go through visitBody instead, which can also answer null.
 * Nothing is cached or retried here.
 */
import type { AxiosInstance } from 'axios';
import { readRecord } from '../../../core/records/json-record.ts';
import { jsonObjectBody } from '../../../core/records/plain-readers.ts';
import { requestIdHeaders } from '../../../core/writes/write-once.ts';
import {
  type DistributorListResponse,
  DistributorListResponseSchema,
} from '../models/distributor-records.ts';
import { type EngagementListResponse, EngagementListResponseSchema } from '../models/engagement-records.ts';
import { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
import { type CheckInOfficeListResponse, CheckInOfficeListResponseSchema } from '../models/office-records.ts';

const BASE = '/sales-app-pellam/v1';

/** Query parameters in the given order, the absent ones left out. */
const present = (params: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined));

/** A visit reply: JSON null is no visit. */
function visitBody(data: unknown): LastCheckInActivityModel | null {
  // Axios hands over an empty body as '', so both forms of "nothing" must be answered before the
  // object reader gets the value.
  if (data === null || data === '') return null;
  return LastCheckInActivityModel.fromJson(jsonObjectBody(data));
}

/** The visit endpoints of the sales REST service; failures reach the caller as they come. */
export class SMCheckInOutService {
  constructor(private readonly http: AxiosInstance) {}

  async getDistributors(params: {
    page_size: number;
    page_offset: number;
    province_code?: string | null;
    warehouse_name?: string | null;
  }): Promise<DistributorListResponse> {
    // Null or undefined filters are dropped, but 0 and empty text are kept: { page_size: 20,
    // page_offset: 0, province_code: null } sends just page_size=20 and page_offset=0.
    const reply = await this.http.get(`${BASE}/hybris/partner/seller`, {
      params: present({
        page_size: params.page_size,
        page_offset: params.page_offset,
        province_code: params.province_code,
        warehouse_name: params.warehouse_name,
      }),
    });
    return readRecord(DistributorListResponseSchema, jsonObjectBody(reply.data));
  }

  async getWorkplaces(): Promise<CheckInOfficeListResponse> {
    const reply = await this.http.get(`${BASE}/sales/workplaces`, { params: { types: 'OFFICE' } });
    return readRecord(CheckInOfficeListResponseSchema, jsonObjectBody(reply.data));
  }

  async getSaleEngagement(): Promise<EngagementListResponse> {
    // The key asked for here is also the member name that the schema reads under "data", so the
    // two must change together.
    const reply = await this.http.get(`${BASE}/system-config`, {
      params: { key: 'SALE_ENGAGEMENT_PURPOSES' },
    });
    return readRecord(EngagementListResponseSchema, jsonObjectBody(reply.data));
  }

  async getLastCheckinActivity(): Promise<LastCheckInActivityModel | null> {
    const reply = await this.http.get(`${BASE}/sales/checkin-out/last-activity`);
    return visitBody(reply.data);
  }

  async checkinOut(
    body: Record<string, unknown>,
    requestId: string,
  ): Promise<LastCheckInActivityModel | null> {
    // The id travels in the headers, not in the body; a caller that repeats a write decides by the
    // id it passes whether both attempts carry the same one.
    const reply = await this.http.post(`${BASE}/sales/checkin-out`, body, {
      headers: requestIdHeaders(requestId),
    });
    return visitBody(reply.data);
  }
}
