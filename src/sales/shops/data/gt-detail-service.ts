/*
 * Fetches a shop's detail record and the number of its delivery addresses, both chosen by a gtId
 * query value. The fallback to 0 covers an unusable count only; a failed request still rejects.
 */
import type { AxiosInstance } from 'axios';
import { GtDetailResponse } from '../models/gt-detail-model.ts';
import { objectBody } from './rest-reply.ts';

/** The shop-detail REST client. */
export class GTDetailService {
  constructor(private readonly http: AxiosInstance) {}

  async getGtDetail(gtId: number | null | undefined): Promise<GtDetailResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/gts/detail', {
      params: { gtId },
      responseType: 'json',
    });
    return GtDetailResponse.fromJson(objectBody(reply));
  }

  /** The number of the shop's delivery addresses; 0 when the reply has none. */
  async getAddressBookCount(gtId: number): Promise<number> {
    const reply = await this.http.get('/sales-app-pellam/v1/gts/stores/count', {
      params: { gtId },
      responseType: 'json',
    });
    const count = (objectBody(reply) as { data?: { count?: unknown } }).data?.count;
    // A count of 12 is returned as it is, while "12", 2.5, -1 and a missing value all give 0.
    return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  }
}
