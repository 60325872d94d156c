import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { AppErrorModel, toAppErrorModel } from '../../core/http';
import { baseResponseSchema } from '../../core/http/base-response.ts';
import { optional, readRecord } from '../../core/records/json-record.ts';
import { GT_REPORTS_PATH, GTReportRequestAPI } from './gt-report-request-api.ts';

/** What the server answers for a filed report. */
export interface GTReportResponse {
  reportCode?: string;
}

const ReplySchema = baseResponseSchema(z.object({ reportCode: optional(z.string()) }));

/** REST client of the shop reports. */
export class GTReportNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async reportGT(request: GTReportRequestAPI): Promise<unknown> {
    const reply = await this.http.post<unknown>(GT_REPORTS_PATH, GTReportRequestAPI.toJson(request), {
      responseType: 'json',
    });
    return reply.data;
  }
}

/** Files shop reports; every failure reaches the caller as an `AppErrorModel`. */
export class GTReportRepository {
  constructor(private readonly service: GTReportNetworkService) {}

  async reportGT(request: GTReportRequestAPI): Promise<GTReportResponse> {
    let body: unknown;
    try {
      body = await this.service.reportGT(request);
    } catch (failure) {
      // No reply at all is no connection; a reply without a JSON error body is a system problem.
      throw toAppErrorModel(failure, { noReplyIsOffline: true });
    }
    let reply: z.output<typeof ReplySchema>;
    try {
      reply = readRecord(ReplySchema, body);
    } catch {
      throw AppErrorModel.errorCommon;
    }
    // A refusal inside a successful HTTP reply is still a refusal.
    if (reply.meta && (reply.meta.code ?? 0) >= 300) throw new AppErrorModel({ meta: reply.meta });
    return { reportCode: reply.data?.reportCode };
  }
}
