/*
 * Sends the approval calls over one injected HTTP client: a paged list read, a resolve post and an
 * items read. Each call tests the body for emptiness before a model parses it. An empty body is an
 * error for the list and the resolve, but a plain null for the items read.
 */
import type { AxiosInstance } from 'axios';
import { requestIdHeaders } from '../../../core/writes/write-once';
import {
  ApprovalModel,
  ApprovalRequest,
  ApprovalResultModel,
  CDMManagementServiceResponse,
} from '../models/approval-records';

const GTS = '/sales-app-pellam/v1/cdm/gts';
const RESOLVE = '/sales-app-pellam/v1/cdm/gts/resolve';
const ITEMS_APPROVE = '/sales-app-pellam/v1/cdm/items-approve';

/**
 * An empty string counts as no body too; `{}`, `0` and `false` do not and go on to the parser.
 */
const isEmpty = (body: unknown) => body === undefined || body === null || body === '';

/** The approval endpoints of the sales service; failures reach the caller as they are. */
export class CDMApprovalService {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * The repository hands its page number over unchanged, so page 2 goes out as page_offset=2 with
   * page_size=50.
   */
  async getGTS(resolved: boolean, pageSize: number, pageOffset: number): Promise<ApprovalModel> {
    const reply = await this.http.get(GTS, {
      params: { resolved, page_size: pageSize, page_offset: pageOffset },
    });
    if (isEmpty(reply.data)) throw new Error('empty reply');
    return ApprovalModel.fromJson(reply.data);
  }

  /** `requestId`: the write's id, so a retry after a lost reply resolves the shop once. */
  async resolveRequest(request: ApprovalRequest, requestId?: string): Promise<ApprovalResultModel> {
    // An absent or empty id adds no header, so such a post carries nothing to recognise a repeat
    // by.
    const headers = requestId ? requestIdHeaders(requestId) : {};
    const reply = await this.http.post(RESOLVE, ApprovalRequest.toJson(request), { headers });
    if (isEmpty(reply.data)) throw new Error('empty reply');
    return ApprovalResultModel.fromJson(reply.data);
  }

  async getCDMApprovalServices(): Promise<CDMManagementServiceResponse | null> {
    const reply = await this.http.get(ITEMS_APPROVE);
    if (isEmpty(reply.data)) return null;
    return CDMManagementServiceResponse.fromJson(reply.data);
  }
}
