import type { AxiosInstance } from 'axios';
import {
  DuplicateFeedbackRequest,
  DuplicateGtRequest,
  DuplicateGtResponse,
} from '../models/duplicate-records';
import { GtDetailApprovalResponse } from '../models/gt-detail-records';

const DETAIL = '/sales-app-pellam/v1/cdm/gts/';
const PRE_CHECK = '/sales-app-pellam/v1/gt-duplication/pre-check';
const FEEDBACK = '/sales-app-pellam/v1/gt-duplication/feedback';

/** A reply that is not a JSON object fails the call. */
function objectOf(body: unknown): object {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Error('reply is not an object');
  return body;
}

/** The shop under approval and its duplicate check; failures reach the caller as they are. */
export class GTDetailService {
  constructor(private readonly http: AxiosInstance) {}

  async getGTDetail(id: number): Promise<GtDetailApprovalResponse> {
    const reply = await this.http.get(`${DETAIL}${encodeURIComponent(String(id))}`);
    return GtDetailApprovalResponse.fromJson(objectOf(reply.data));
  }

  async getDuplicateGT(request: DuplicateGtRequest): Promise<DuplicateGtResponse> {
    const reply = await this.http.post(PRE_CHECK, DuplicateGtRequest.toJson(request));
    return DuplicateGtResponse.fromJson(objectOf(reply.data));
  }

  async sendDuplicatedGTFeedback(request: DuplicateFeedbackRequest): Promise<void> {
    await this.http.post(FEEDBACK, DuplicateFeedbackRequest.toJson(request));
  }
}
