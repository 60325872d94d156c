/*
 * Sends the REST calls behind the customer list's filter choices, its filtered shop pages and a
 * shop's survey count. Each method passes the reply through objectBody and then a fromJson reader,
 * so callers get a model instead of an axios reply. Nothing is caught here, so a failed request
 * rejects to the caller.
 */
import type { AxiosInstance } from 'axios';
import { CountSurveyResponse } from '../models/count-survey-response.ts';
import { ListFilterResponse } from '../models/filter-gt-model.ts';
import { RetailerListResponseModel } from '../models/retailer-list-models.ts';
import { objectBody } from './rest-reply.ts';

export const GT_FILTERS_PATH = '/sales-app-pellam/v1/gts/filters';

/** The customer-list filters and the filtered or searched shop pages. */
export class GTFilterNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getFilterGT(saleId: number | string | null | undefined): Promise<ListFilterResponse> {
    const reply = await this.http.get(GT_FILTERS_PATH, { params: { sale_id: saleId }, responseType: 'json' });
    return ListFilterResponse.fromJson(objectBody(reply));
  }

  async applyFilterGT(
    body: Readonly<Record<string, unknown>>,
    pageSize: number,
    pageOffset: number,
  ): Promise<RetailerListResponseModel> {
    // The page arguments travel in the query, not in the body. page_offset counts pages rather
    // than rows: with 20 a page, the second page is asked with page_offset=1.
    const reply = await this.http.post(
      GT_FILTERS_PATH,
      { ...body },
      {
        params: { page_size: pageSize, page_offset: pageOffset },
        responseType: 'json',
      },
    );
    return RetailerListResponseModel.fromJson(objectBody(reply));
  }
}

/** The survey count of a shop. */
export class SurveyNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getCountSurvey(gtId: number, includeDirection = true): Promise<CountSurveyResponse> {
    // Passing false still sends include_direction, because axios leaves out only null and
    // undefined.
    const reply = await this.http.get(`/sales-app-pellam/v1/gts/${gtId}/surveys/count`, {
      params: { include_direction: includeDirection },
      responseType: 'json',
    });
    return CountSurveyResponse.fromJson(objectBody(reply));
  }
}
