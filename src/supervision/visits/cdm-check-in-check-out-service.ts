import type { AxiosInstance } from 'axios';
import { ErrorRepositoryMixin } from '../../core/http/protect-rest-api.ts';
import { requestIdHeaders, sendConfirmed, type WriteIntent } from '../../core/writes/write-once.ts';
import {
  RejectRequestModel,
  type SACallDetailResponse,
  SACallDetailValues,
  type SACallListResponse,
  type SAListResponse,
  VisitReplies,
} from './visit-records.ts';

/** Both lists come 10 to a page. */
const PAGE_SIZE = 10;

/** The agents' visits of a day on the sales REST service; pages count from 1. */
export class CDMCheckInCheckOutService {
  constructor(private readonly http: AxiosInstance) {}

  async getSAList(date: number, pageSize: number, pageOffset: number): Promise<SAListResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/cdm/checkin-out/list-sa', {
      params: { date, page_size: pageSize, page_offset: pageOffset },
    });
    return VisitReplies.saList(reply.data);
  }

  async getCallListBySa(
    saleId: number,
    date: number,
    pageSize: number,
    pageOffset: number,
  ): Promise<SACallListResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/cdm/checkin-out/list-call', {
      params: { sale_id: saleId, date, page_size: pageSize, page_offset: pageOffset },
    });
    return VisitReplies.callList(reply.data);
  }

  async getCallDetailBySA(saleId: number, callId: number): Promise<SACallDetailResponse> {
    const reply = await this.http.get('/sales-app-pellam/v1/cdm/checkin-out/call-detail', {
      params: { sale_id: saleId, call_id: callId },
    });
    return VisitReplies.callDetail(reply.data);
  }

  async rejectCall(request: RejectRequestModel, requestId?: string): Promise<SACallDetailResponse> {
    const reply = await this.http.put(
      '/sales-app-pellam/v1/cdm/checkin-out/reject-call',
      RejectRequestModel.toJson(request),
      {
        headers: requestId ? requestIdHeaders(requestId) : undefined,
      },
    );
    return VisitReplies.callDetail(reply.data);
  }
}

const LOG = 'CDMCheckInCheckOutRepository';
const guard = <T>(call: () => Promise<T>) => ErrorRepositoryMixin.protectRestApi(call, LOG);

/** Replies come back as received; every failure is an `AppErrorModel`. */
export class CDMCheckInCheckOutRepository {
  constructor(private readonly service: CDMCheckInCheckOutService) {}

  getSAList(date: number, page: number) {
    return guard(() => this.service.getSAList(date, PAGE_SIZE, page));
  }

  getCallListBySA(saleId: number, date: number, page: number) {
    return guard(() => this.service.getCallListBySa(saleId, date, PAGE_SIZE, page));
  }

  getCallDetailBySA(saleId: number, callId: number) {
    return guard(() => this.service.getCallDetailBySA(saleId, callId));
  }

  /**
   * Sends the rejection once: after a lost reply the visit is read back, and a visit that now
   * carries a reason or counts as invalid was rejected by this try.
   */
  rejectCallSA(request: RejectRequestModel, intent?: WriteIntent) {
    return guard(() => {
      if (!intent) return this.service.rejectCall(request);
      // Write (call rejection): read back after a lost reply.
      return sendConfirmed(intent, {
        send: (requestId) => this.service.rejectCall(request, requestId),
        readBack: async () => {
          const held = await this.service.getCallDetailBySA(request.saleId ?? 0, request.callId ?? 0);
          if (held.meta?.code !== 200 || !held.data) return null;
          return SACallDetailValues.canReject(held.data) ? null : held;
        },
      });
    });
  }
}
