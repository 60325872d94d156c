import type { AxiosInstance, AxiosResponse } from 'axios';
import { SURVEY_PATH } from '../config/survey-settings.ts';
import { UserSurvey } from '../config/user-survey.ts';

/**
 * The two calls on the survey path. Holds the client `UserSurvey` had when it was made; request
 * lines come from that client's own (redacting) logging interceptor, never bodies.
 */
export class NetworkUtil {
  private readonly client: AxiosInstance;

  constructor(config: UserSurvey = UserSurvey.instance) {
    this.client = config.dio;
  }

  get(query: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.get(SURVEY_PATH, {
      baseURL: UserSurvey.instance.baseUrl,
      params: query,
      responseType: 'json',
    });
  }

  post(body: Record<string, unknown>, headers: Record<string, string> = {}): Promise<AxiosResponse<unknown>> {
    return this.client.post(SURVEY_PATH, body, {
      baseURL: UserSurvey.instance.baseUrl,
      responseType: 'json',
      headers,
    });
  }
}
