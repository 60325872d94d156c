import type { AxiosInstance } from 'axios';
import { UserSurvey } from './config/user-survey.ts';

/**
 * The host's survey service address and HTTP client. Set at start-up, before anything can open a
 * survey; this file holds none of the survey's pages, so the session code may take it.
 */
export function registerSurveyClient(baseUrl: string, client: AxiosInstance): void {
  UserSurvey.instance.baseUrl = baseUrl;
  UserSurvey.instance.dio = client;
}
