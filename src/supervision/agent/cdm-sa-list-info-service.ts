import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { readEnvelope } from '../../core/http/base-response.ts';
import { ErrorRepositoryMixin } from '../../core/http/protect-rest-api.ts';
import { requestIdHeaders, sendConfirmed, type WriteIntent } from '../../core/writes/write-once.ts';
import { listReply } from '../routes/route-records.ts';
import {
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
    return this.get(SALES, (j) => listReply(j, SAListInfoModel.schema));
  }

  getSAProfileInfo(saleId: number) {
    return this.get(`${SALES}/${saleId}/info`, (j) => readEnvelope(SAProfileModel.schema, j));
  }

  getCurrentEngagementSAInfoToday(saleId: number) {
    return this.get(`${SALES}/${saleId}/current-engagement-info`, (j) =>
      readEnvelope(SADetailCheckInEngagementModel.schema, j),
    );
  }

  getSARoutes(saleId: number) {
    return this.get(`${SALES}/${saleId}/routes`, (j) => listReply(j, SADetailRouteModel.schema));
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
      return readEnvelope(
        z.unknown().transform(() => null),
        reply.data,
      );
    };
    return ErrorRepositoryMixin.protectRestApi(
      // Write (route transfer): read back after a lost reply.
      () => sendConfirmed(intent, { send, readBack: send }),
      'CDMSAListInfoRepository',
    );
  }
}
