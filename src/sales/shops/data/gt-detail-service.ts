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
}
