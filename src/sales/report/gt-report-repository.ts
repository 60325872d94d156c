import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { AppErrorModel, toAppErrorModel } from '../../core/http';
import { baseResponseSchema } from '../../core/http/base-response.ts';
import { optional, readRecord } from '../../core/records/json-record.ts';
import { requestIdHeaders, sendConfirmed, WriteIntent } from '../../core/writes/write-once.ts';
import { GT_REPORTS_PATH, GTReportRequestAPI } from './gt-report-request-api.ts';

/** What the server answers for a filed report. */
export interface GTReportResponse {
  reportCode?: string;
}

const ReplySchema = baseResponseSchema(z.object({ reportCode: optional(z.string()) }));

/** REST client of the shop reports. */
export class GTReportNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async reportGT(request: GTReportRequestAPI, headers: Record<string, string> = {}): Promise<unknown> {
    const reply = await this.http.post<unknown>(GT_REPORTS_PATH, GTReportRequestAPI.toJson(request), {
      responseType: 'json',
      headers,
    });
    return reply.data;
  }

  /** The caller's own report of the shop that waits for review, if any. */
  async ownReport(gtId: number): Promise<unknown> {
    const reply = await this.http.get<unknown>(GT_REPORTS_PATH, {
      params: { gt_id: gtId },
      responseType: 'json',
    });
    return reply.data;
  }
}

/** The report record of a reply; a refusal inside a successful HTTP reply is still a refusal. */
function readReply(body: unknown): GTReportResponse | null {
  let reply: z.output<typeof ReplySchema>;
  try {
    reply = readRecord(ReplySchema, body);
  } catch {
    throw AppErrorModel.errorCommon;
  }
  if (reply.meta && (reply.meta.code ?? 0) >= 300) throw new AppErrorModel({ meta: reply.meta });
  return reply.data ? { reportCode: reply.data.reportCode } : null;
}

/** Files shop reports; every failure reaches the caller as an `AppErrorModel`. */
export class GTReportRepository {
  constructor(private readonly service: GTReportNetworkService) {}

  /**
   * Every try of one intent carries its request id, which the service answers once. After a lost
   * reply the caller's own report of the shop read back is the receipt; a 409 is a new report of
   * a shop that waits for review, refused in the service's words.
   */
  async reportGT(request: GTReportRequestAPI, intent = new WriteIntent()): Promise<GTReportResponse> {
    const own = async () => readReply(await this.service.ownReport(request.gtId));
    try {
      // Write (shop report): read back after a lost reply.
      return await sendConfirmed(intent, {
        send: async (requestId) =>
          readReply(await this.service.reportGT(request, requestIdHeaders(requestId))) ?? {},
        readBack: own,
      });
    } catch (failure) {
      if (failure instanceof AppErrorModel) throw failure;
      // No reply at all is no connection; a reply without a JSON error body is a system problem.
      throw toAppErrorModel(failure, { noReplyIsOffline: true });
    }
  }
}
