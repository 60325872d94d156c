/*
 * Turns five technical-support operations into HTTP calls on the Axios client it is given. Each
 * method awaits one request and passes the reply body to the `fromJson` of its response record, so
 * callers get parsed records, not Axios replies. The two writing methods first drop empty keys
 * with `withoutNulls`. Nothing is caught or cached here, so a failed request or a failed parse
 * rejects the returned promise.
 */
import type { AxiosInstance } from 'axios';
import {
  CategoriesTechnicalSupportResponse,
  TechnicalSupportCommentDetailResponse,
  type TechnicalSupportCreateRequestModel,
  TechnicalSupportDetailResponse,
  TechnicalSupportListResponse,
  type TechnicalSupportSendCommentModel,
  withoutNulls,
} from '../models/technical-support-records';

/**
 * Ends in a slash, so a sub-path such as `categories` is appended without one; `ISSUES` has none
 * because `issuePath` adds it.
 */
export const JIRA_TICKET_PATH = '/sales-app-pellam/v1/jira-ticket/';
const ISSUES = '/sales-app-pellam/v1/jira-ticket/issues';

/** A ticket key as one path segment: a key from a link cannot reach another path. */
const issuePath = (key: string) => `${ISSUES}/${encodeURIComponent(key)}`;

/** The technical-support REST operations; failures reach the caller as they are. */
export class TechnicalSupportService {
  constructor(private readonly http: AxiosInstance) {}

  async getTechnicalSupports(): Promise<TechnicalSupportListResponse> {
    const reply = await this.http.get(ISSUES);
    return TechnicalSupportListResponse.fromJson(reply.data);
  }

  async getTechnicalSupportDetail(key: string): Promise<TechnicalSupportDetailResponse> {
    const reply = await this.http.get(issuePath(key));
    return TechnicalSupportDetailResponse.fromJson(reply.data);
  }

  async createIssue(
    body: TechnicalSupportCreateRequestModel,
    headers: Record<string, string> = {},
  ): Promise<TechnicalSupportDetailResponse> {
    const reply = await this.http.post(ISSUES, withoutNulls(body), { headers });
    return TechnicalSupportDetailResponse.fromJson(reply.data);
  }

  async sendComment(
    key: string,
    body: TechnicalSupportSendCommentModel,
    headers: Record<string, string> = {},
  ): Promise<TechnicalSupportCommentDetailResponse> {
    // Only the key is encoded, so the `/comments` part stays a real path segment: key `A/B` posts
    // to `…/issues/A%2FB/comments`.
    const reply = await this.http.post(`${issuePath(key)}/comments`, withoutNulls(body), { headers });
    return TechnicalSupportCommentDetailResponse.fromJson(reply.data);
  }

  async getCategoriesTechnicalSupport(): Promise<CategoriesTechnicalSupportResponse> {
    const reply = await this.http.get(`${JIRA_TICKET_PATH}categories`);
    return CategoriesTechnicalSupportResponse.fromJson(reply.data);
  }
}
