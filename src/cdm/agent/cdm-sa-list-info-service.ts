import type { AxiosInstance } from 'axios';
import { ErrorRepositoryMixin } from '../../core/http/protect-rest-api.ts';
import { requestIdHeaders, sendConfirmed, type WriteIntent } from '../../core/writes/write-once.ts';
import { listReply } from '../routes/route-records.ts';
import {
  itemReply,
  SADetailCheckInEngagementModel,
  SADetailRouteModel,
  SAListInfoModel,
  SAProfileModel,
  type SATransferRouteRequestModel,
} from './agent-records.ts';

const SALES = '/sales-app-pellam/v1/cdm/sales';

/**
 * The supervisor's agents, one agent's profile, today's visits and routes, and a route's transfer;
 * failures reach callers as `AppErrorModel`.
 */
export class CDMSAListInfoRepository {
  constructor(private readonly http: AxiosInstance) {}

  private get<T>(path: string, read: (json: unknown) => T): Promise<T> {
    return ErrorRepositoryMixin.protectRestApi(
      async () => read((await this.http.get(path)).data),
      'CDMSAListInfoRepository',
    );
  }

  getSAListInfo() {
    return this.get(SALES, (j) => listReply(j, SAListInfoModel.fromJson));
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

  /**
   * Asks for the route to go to another agent; every try of one intent carries its request id,
   * and after a lost reply the same send with that id is the read-back (answered once).
   */
  transferRoute(request: SATransferRouteRequestModel, intent: WriteIntent) {
    const send = async (requestId: string) => {
      const reply = await this.http.post(`${SALES}/${request.from_sale_id}/transfer-route`, request, {
        headers: requestIdHeaders(requestId),
      });
      return itemReply(reply.data, () => null);
    };
    return ErrorRepositoryMixin.protectRestApi(
      () => sendConfirmed(intent, { send, readBack: send }),
      'CDMSAListInfoRepository',
    );
  }
}
