import type { AxiosInstance } from 'axios';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { copyClient } from '../../core/http/http-clients.ts';
import { sl } from '../../core/locator/service-locator.ts';

/** The survey module's connection settings, set by the host before any survey request. */
export class UserSurvey {
  static readonly instance = new UserSurvey();
  baseUrl = '';
  client: AxiosInstance | undefined;
}

/**
 * Gives the survey module its own client: a copy of the sales client's options as they are now,
 * with the token-refresh interceptor only; the session headers also go to the survey service.
 */
export function _setUpSurveyForceSDK(client: AxiosInstance, survey: UserSurvey = UserSurvey.instance): void {
  const { surveyBaseUrl } = sl.get(SaleOrderingConfig);
  survey.baseUrl = surveyBaseUrl;
  survey.client = copyClient(client, { slots: ['tokenRefresh'], trust: [surveyBaseUrl] });
}
