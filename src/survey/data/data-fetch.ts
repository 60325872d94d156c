import { isAxiosError } from '../../core/http/lazy-axios.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { readSurveyModel, type SurveyModel } from '../models/survey-model.ts';
import { ApiResponse } from './api-response.ts';
import { ApiService } from './api-service.ts';
import { bodyText } from './body-text.ts';
import type { GetComponentDataRequest } from './requests.ts';

const LOG = 'DataFetch';

/** One fetch of a survey definition; never throws. */
export class DataFetch {
  constructor(
    private readonly request: GetComponentDataRequest,
    private readonly api: ApiService = ApiService.instance,
  ) {}

  async fetchDataFromRemote(): Promise<ApiResponse<SurveyModel>> {
    try {
      const response = await this.api.data(this.request);
      // The definition may hold shop answers: only the status goes to the log.
      devLog(LOG, `Response : ${response.status}`);
      if (response.status >= 200 && response.status < 300) {
        if (typeof response.data !== 'string') throw new Error('Definition is not a JSON text');
        return ApiResponse.success(readSurveyModel(JSON.parse(response.data)));
      }
      return ApiResponse.failed({ statusCode: response.status, errorMessage: bodyText(response.data) });
    } catch (error) {
      if (isAxiosError(error)) {
        devLog(LOG, `transport error ${error.response?.status ?? error.code ?? ''}`);
        return ApiResponse.failed({ statusCode: 500, errorMessage: stateOf(error.response?.data) });
      }
      devLog(LOG, 'Exception occured:  stackTrace: ', error);
      return ApiResponse.failed({ statusCode: 500, errorMessage: '' });
    }
  }

  /** The reply record; a failure gives a record without definition carrying the message. */
  async execute(): Promise<SurveyModel> {
    const result = await this.fetchDataFromRemote();
    if (result.data) return result.data;
    return {
      data: undefined,
      takenUuid: '',
      state: result.error?.errorMessage ?? '',
      code: String(result.error?.statusCode ?? 500),
    };
  }
}

/** The "State" of an error reply that carries one, else "". */
function stateOf(body: unknown): string {
  const text = bodyText(body);
  if (!text.includes('State')) return '';
  try {
    return readSurveyModel(typeof body === 'string' ? JSON.parse(body) : body).state;
  } catch (error) {
    devLog(LOG, 'Exception occured: ', error);
    return '';
  }
}
