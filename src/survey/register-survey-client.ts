import type { AxiosInstance } from 'axios';
import { UserSurvey } from './config/user-survey.ts';

/** The survey service's address and the client the host made for it. */
export function registerSurveyClient(baseUrl: string, client: AxiosInstance): void {
  UserSurvey.instance.baseUrl = baseUrl;
  UserSurvey.instance.dio = client;
}
