import axios from 'axios';
import type { GetComponentDataRequest } from '../survey/data/requests.ts';
import { UserSurvey } from '../survey/index.ts';
import { signInForTests } from './sign-in-for-tests.ts';

/** Tests only: the fetch query of a survey opened for shop 2001. */
export const surveyQuery = (
  uuid: string,
  more: Partial<GetComponentDataRequest> = {},
): GetComponentDataRequest => ({
  uuid,
  merchantCode: 'MC-2001',
  messageId: '',
  source: 'NuvoQuarn App',
  isBanner: false,
  storeID: '2001',
  addressID: '',
  saID: '',
  ...more,
});

/** Tests only: points the module at the backend with a signed-in client; returns what it sends. */
export async function useSurveyOn(baseUrl: string): Promise<unknown[]> {
  const client = axios.create();
  client.defaults.headers.common.Authorization = `Bearer ${await signInForTests(baseUrl)}`;
  const sent: unknown[] = [];
  client.interceptors.request.use((c) => {
    sent.push(c.params ?? c.data);
    return c;
  });
  UserSurvey.instance.dio = client;
  UserSurvey.instance.baseUrl = `${baseUrl}/survey`;
  return sent;
}
