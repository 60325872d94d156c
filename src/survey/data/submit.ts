import { isAxiosError } from '../../core/http/lazy-axios.ts';
import { isReplyLost, requestIdHeaders, sendConfirmed, WriteIntent } from '../../core/writes/write-once.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { readSubmitResponse } from '../models/survey-model.ts';
import { ApiResponse } from './api-response.ts';
import { ApiService } from './api-service.ts';
import { bodyText } from './body-text.ts';
import type { SubmitFormRequest } from './requests.ts';

const LOG = 'Submit';

/** One send of a submission; never throws. */
export class Submit {
  constructor(
    private readonly request: SubmitFormRequest,
    private readonly api: ApiService = ApiService.instance,
    private readonly intent: WriteIntent = new WriteIntent(),
  ) {}

  async submit(): Promise<ApiResponse<string>> {
    // The body carries the shop's phone, name and answers: only what identifies the send is logged.
    devLog(LOG, `send ${this.request.mode} ${this.request.surveyID} answers=${this.request.data.length}`);
    try {
      // No read of a submission exists: after a lost reply the same send with the same request
      // id is the read-back, which the service answers with its first answer.
      const send = (requestId: string) => this.api.submit(this.request, requestIdHeaders(requestId));
      // Write (survey submission and abandoned survey): read back after a lost reply.
      const response = await sendConfirmed(this.intent, { send, readBack: send });
      devLog(LOG, `Response : ${response.status}`);
      const text = bodyText(response.data);
      if (response.status >= 200 && response.status < 300 && text !== '') {
        readSubmitResponse(typeof response.data === 'string' ? JSON.parse(response.data) : response.data);
        return ApiResponse.success('200');
      }
      return ApiResponse.failed({ statusCode: response.status, errorMessage: text });
    } catch (error) {
      if (isAxiosError(error)) devLog(LOG, `transport error ${error.response?.status ?? error.code ?? ''}`);
      else devLog(LOG, 'Exception occured:  stackTrace: ', error);
      // Status 0: no reply came, so it may not have been taken; the retry keeps its request id.
      return ApiResponse.failed({ statusCode: isReplyLost(error) ? 0 : 500, errorMessage: '' });
    }
  }

  /** "200" for a success, else the failure's status as text. */
  async execute(): Promise<string> {
    const result = await this.submit();
    return result.data ?? String(result.error?.statusCode ?? 500);
  }
}
