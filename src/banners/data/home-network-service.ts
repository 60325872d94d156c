/*
 * Fetches the news list for a display type, or one news item by id, and turns the JSON body into a
 * response record. Both methods go through getJsonObject with the same base path.
 */
import type { AxiosInstance } from 'axios';
import { getJsonObject } from '../../core/records/written-numbers.ts';
import { BannerInfoResponse, ListBannerResponse } from '../models/banner-records.ts';

export const NEWS_PATH = '/sales-app-pellam/v1/news';

/** The news items of the sales REST service; a null body is no reply. */
export class HomeNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getListBanner(displayType: string): Promise<ListBannerResponse | null> {
    const body = await getJsonObject(this.http, NEWS_PATH, { display_type: displayType });
    // A null body skips the parsing and is returned as null.
    return body && ListBannerResponse.fromJson(body);
  }

  async getBannerInfo(id: number): Promise<BannerInfoResponse | null> {
    const body = await getJsonObject(this.http, `${NEWS_PATH}/${id}`);
    return body && BannerInfoResponse.fromJson(body);
  }
}
