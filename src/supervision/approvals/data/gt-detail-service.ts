/*
 * Reads one shop's detail, posts its duplicate check and posts the feedback on that check. The two
 * calls that return data pass the body through `jsonObjectBody` before a model parses it. The
 * feedback post drops its reply, so its caller learns only whether the request succeeded.
 */
import type { AxiosInstance } from 'axios';
import { jsonObjectBody } from '../../../core/records/plain-readers.ts';
import {
  DuplicateFeedbackRequest,
  DuplicateGtRequest,
  DuplicateGtResponse,
} from '../models/duplicate-records';
import { GtDetailApprovalResponse } from '../models/gt-detail-records';

/**
 * Ends in a slash because the id is appended directly: 2009 gives `/cdm/gts/2009`.
 */
const DETAIL = '/sales-app-pellam/v1/cdm/gts/';
const PRE_CHECK = '/sales-app-pellam/v1/gt-duplication/pre-check';
const FEEDBACK = '/sales-app-pellam/v1/gt-duplication/feedback';

/** The shop under approval and its duplicate check; failures reach the caller as they are. */
export class GTDetailService {
  constructor(private readonly http: AxiosInstance) {}

  async getGTDetail(id: number): Promise<GtDetailApprovalResponse> {
    const reply = await this.http.get(`${DETAIL}${encodeURIComponent(String(id))}`);
    return GtDetailApprovalResponse.fromJson(jsonObjectBody(reply.data));
  }

  async getDuplicateGT(request: DuplicateGtRequest): Promise<DuplicateGtResponse> {
    const reply = await this.http.post(PRE_CHECK, DuplicateGtRequest.toJson(request));
    return DuplicateGtResponse.fromJson(jsonObjectBody(reply.data));
  }

  async sendDuplicatedGTFeedback(request: DuplicateFeedbackRequest): Promise<void> {
    await this.http.post(FEEDBACK, DuplicateFeedbackRequest.toJson(request));
  }
}
