import type { AxiosInstance } from 'axios';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import {
  DuplicateGTListResponse,
  DuplicateGtRequestModel,
  SendDuplicatedGTFeedbackModel,
} from './duplicate-gt-models.ts';

const PRE_CHECK_PATH = '/sales-app-pellam/v1/gt-duplication/pre-check';
const FEEDBACK_PATH = '/sales-app-pellam/v1/gt-duplication/feedback';

const readReply = (body: unknown): DuplicateGTListResponse | null =>
  body === undefined || body === null || body === '' ? null : DuplicateGTListResponse.fromJson(body);

/** REST client of the duplicate check before a shop is registered. */
export class DuplicateGTService {
  constructor(private readonly http: AxiosInstance) {}

  async getDuplicatedList(request: DuplicateGtRequestModel): Promise<DuplicateGTListResponse | null> {
    const reply = await this.http.post<unknown>(PRE_CHECK_PATH, DuplicateGtRequestModel.toJson(request));
    return readReply(reply.data);
  }

  async sendDuplicatedGTFeedback(
    feedback: SendDuplicatedGTFeedbackModel,
  ): Promise<DuplicateGTListResponse | null> {
    const reply = await this.http.post<unknown>(
      FEEDBACK_PATH,
      SendDuplicatedGTFeedbackModel.toJson(feedback),
    );
    return readReply(reply.data);
  }
}

/**
 * The duplicate check's calls; every failure reaches the caller as an `AppErrorModel` (0: no
 * connection, the server's own error body, else 1). A reply whose status is not 200 is passed on:
 * the caller reads its "meta".
 */
export class DuplicateGTRepository {
  constructor(private readonly service: Pick<DuplicateGTService, keyof DuplicateGTService>) {}

  getDuplicatedList(request: DuplicateGtRequestModel): Promise<DuplicateGTListResponse | null> {
    return this.guard(() => this.service.getDuplicatedList(request));
  }

  sendDuplicatedGTFeedback(feedback: SendDuplicatedGTFeedbackModel): Promise<DuplicateGTListResponse | null> {
    return this.guard(() => this.service.sendDuplicatedGTFeedback(feedback));
  }

  private async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      devLog('DuplicateGTRepository', describeFailure(failure));
      throw toAppErrorModel(failure, { passAppError: false });
    }
  }
}

/** True when a pre-check reply is a usable answer (status 200). */
export const isAnswered = (reply: DuplicateGTListResponse | null): reply is DuplicateGTListResponse =>
  reply !== null && reply.meta?.code === 200;
