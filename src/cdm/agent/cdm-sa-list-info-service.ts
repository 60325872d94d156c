import type { AxiosInstance } from 'axios';
import { ErrorRepositoryMixin } from '../../core/http/protect-rest-api.ts';
import { listReply } from '../routes/route-records.ts';
import {
  itemReply,
  SADetailCheckInEngagementModel,
  SADetailRouteModel,
  SAProfileModel,
} from './agent-records.ts';

const SALES = '/sales-app-pellam/v1/cdm/sales';

/** One agent's profile, today's visits and routes; failures reach callers as `AppErrorModel`. */
export class CDMSAListInfoRepository {
  constructor(private readonly http: AxiosInstance) {}

  private get<T>(path: string, read: (json: unknown) => T): Promise<T> {
    return ErrorRepositoryMixin.protectRestApi(
      async () => read((await this.http.get(path)).data),
      'CDMSAListInfoRepository',
    );
  }

  getSAProfileInfo(saleId: number) {
    return this.get(`${SALES}/${saleId}/info`, (j) => itemReply(j, SAProfileModel.fromJson));
  }

  getCurrentEngagementSAInfoToday(saleId: number) {
    return this.get(`${SALES}/${saleId}/current-engagement-info`, (j) =>
      itemReply(j, SADetailCheckInEngagementModel.fromJson),
    );
  }

  getSARoutes(saleId: number) {
    return this.get(`${SALES}/${saleId}/routes`, (j) => listReply(j, SADetailRouteModel.fromJson));
  }
}
