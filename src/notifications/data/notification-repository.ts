/*
 * Stands between the app and the notification network service, turning parameter records into its
 * arguments or JSON bodies. List, read-mark and count calls hand back the service's promise, so a
 * failure rejects. The two push-token calls resolve to null instead, which their callers must take
 * as a failure and not as an empty reply.
 */
import { describeFailure } from '../../core/http/describe-failure.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import {
  type ListNotificationResponse,
  type MarkToReadNotificationResponse,
  NOTIFICATION_PAGE_SIZE,
  type NumberOfUnreadNotificationResponse,
  type OffNotificationResponse,
  type OnNotificationResponse,
  type ParamListNotification,
  type ParamListSummaryNotification,
  ParamMarkToReadNotification,
  ParamOffNotification,
  ParamOnNotification,
} from '../models/notification-records.ts';
import type { NotificationNetworkService } from './notification-network-service.ts';

const NAME = 'NotificationRepository';

/**
 * The one way to the notification service. The inbox calls pass failures on; the push-token
 * calls only log theirs, so that they never hold up sign-in or sign-out.
 */
export class NotificationRepository {
  constructor(private readonly service: NotificationNetworkService) {}

  listNotification(param: ParamListNotification): Promise<ListNotificationResponse | null> {
    // The page size sent is the shared constant, 50; param.pageSize has no effect on the request.
    return this.service.listNotification(param.currentPage, NOTIFICATION_PAGE_SIZE, param.messageType);
  }

  listNotificationSummary(param: ParamListSummaryNotification): Promise<ListNotificationResponse | null> {
    return this.service.listNotificationSummary(param.currentPage, NOTIFICATION_PAGE_SIZE, param.summaryId);
  }

  markToRead(param: ParamMarkToReadNotification): Promise<MarkToReadNotificationResponse | null> {
    return this.service.markToRead(ParamMarkToReadNotification.toJson(param));
  }

  numberOfUnread(): Promise<NumberOfUnreadNotificationResponse | null> {
    return this.service.numberOfUnread();
  }

  async onNotification(param: ParamOnNotification): Promise<OnNotificationResponse | null> {
    try {
      // The body is built inside the try, so an error there is logged like a failed request.
      const reply = await this.service.onNotification(ParamOnNotification.toJson(param));
      // The status is logged, not judged: a reply with false or without data is returned like any
      // other.
      devLog(NAME, `onNotification ${reply.data?.status}`);
      return reply;
    } catch (error) {
      devLog(NAME, `onNotification Error ${describeFailure(error)}`);
      return null;
    }
  }

  async offNotification(param: ParamOffNotification): Promise<OffNotificationResponse | null> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass this catch and
      // reach the caller.
      return await this.service.offNotification(ParamOffNotification.toJson(param));
    } catch (error) {
      devLog(NAME, `offNotification Error ${describeFailure(error)}`);
      return null;
    }
  }
}
