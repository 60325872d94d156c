/*
 * Calls the notification endpoints through axios and turns each reply into a typed record. Reads
 * go through getJsonObject; writes ask for the body as plain text and decode it with
 * decodeJsonObject. Either way objectOf rejects a null result before fromJson builds the record.
 * Nothing is caught here, so an error on the way rejects the returned promise.
 */
import type { AxiosInstance } from 'axios';
import { decodeJsonObject, getJsonObject } from '../../core/records/written-numbers.ts';
import {
  ListNotificationResponse,
  MarkToReadNotificationResponse,
  NumberOfUnreadNotificationResponse,
  OffNotificationResponse,
  OnNotificationResponse,
} from '../models/notification-records.ts';

export const NOTIFICATION_PATH = '/sales-app-pellam/v1/notification';
const SUMMARIES_PATH = '/sales-app-pellam/v1/notification/summaries/';
const COUNT_UNREAD_PATH = '/sales-app-pellam/v1/notification/count-unread';

/**
 * Keeps axios from parsing the reply, so that decodeJsonObject gets the digits as they were sent;
 * JSON.parse would round integers beyond 2^53.
 */
const asText = { responseType: 'text', transformResponse: (data: unknown) => data } as const;

/** A reply that is no JSON object fails the call. */
function objectOf(body: Record<string, unknown> | null): Record<string, unknown> {
  // Throws instead of going on with an empty record: the record fields are optional, so an empty
  // one would pass for a successful reply.
  if (body === null) throw new Error('The reply is not a JSON object');
  return body;
}

/** The inbox of the sales REST service; failures reach the caller as the client raised them. */
export class NotificationNetworkService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl?: string,
  ) {}

  private url(path: string): string {
    // Without a base the path goes out alone and the client's own configuration decides the host.
    // The paths begin with a slash, so a base ending in one would double it.
    return this.baseUrl ? `${this.baseUrl}${path}` : path;
  }

  async listNotification(page: number, pageSize: number, messageType?: string) {
    const body = await getJsonObject(this.http, this.url(NOTIFICATION_PATH), {
      page_offset: page,
      page_size: pageSize,
      message_types: messageType,
    });
    return ListNotificationResponse.fromJson(objectOf(body));
  }

  async listNotificationSummary(page: number, pageSize: number, summaryId: string) {
    // The id comes from a link: one path segment, whatever it holds.
    const path = `${SUMMARIES_PATH}${encodeURIComponent(summaryId)}`;
    // For the id 'a/b' the path ends in 'a%2Fb'; unescaped, the slash would address another
    // resource.
    const body = await getJsonObject(this.http, this.url(path), { page_offset: page, page_size: pageSize });
    return ListNotificationResponse.fromJson(objectOf(body));
  }

  /**
   * Three writes share one path and differ by method: PUT marks as read, POST registers a push
   * token, DELETE removes it.
   */
  async markToRead(body: Record<string, unknown>) {
    const reply = await this.http.put<string>(this.url(NOTIFICATION_PATH), body, asText);
    return MarkToReadNotificationResponse.fromJson(objectOf(decodeJsonObject(reply.data)));
  }

  async numberOfUnread() {
    const body = await getJsonObject(this.http, this.url(COUNT_UNREAD_PATH));
    return NumberOfUnreadNotificationResponse.fromJson(objectOf(body));
  }

  async onNotification(body: Record<string, unknown>) {
    const reply = await this.http.post<string>(this.url(NOTIFICATION_PATH), body, asText);
    return OnNotificationResponse.fromJson(objectOf(decodeJsonObject(reply.data)));
  }

  async offNotification(body: Record<string, unknown>) {
    // Unlike put and post, axios's delete has no body argument, so the body travels in the
    // config's data field beside the text settings.
    const reply = await this.http.delete<string>(this.url(NOTIFICATION_PATH), { data: body, ...asText });
    return OffNotificationResponse.fromJson(objectOf(decodeJsonObject(reply.data)));
  }
}
