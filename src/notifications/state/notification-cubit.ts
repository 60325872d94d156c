import { BehaviorSubject, type Observable } from 'rxjs';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { payloadForLog } from '../../core/deeplink-registry/link-log.ts';
import { describeFailure } from '../../core/http/describe-failure.ts';
import type { CallBackHandle, HandleResult } from '../../core/push/call-back-handle.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { isReplyLost } from '../../core/writes/write-once.ts';
import type { ModelStreamService } from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { PushPayload } from '../../platform/push/push-messaging.ts';
import type { NotificationRepository } from '../data/notification-repository.ts';
import {
  ListNotificationResponse,
  NOTIFICATION_PAGE_SIZE,
  NumberOfUnreadNotificationResponse,
  type ParamMarkToReadNotification,
} from '../models/notification-records.ts';
import { EMPTY, ERROR, type NotificationListState, sameListState } from './notification-list-state.ts';

const NAME = 'NotificationCubit';
/** Its own slot of the shared debouncer: no other control's run drops the inbox's refresh. */
export const PUSH_REACTION_SLOT = 'NotificationCubit.onFirebase';
export const PUSH_REACTION_MS = 500;

const INBOX_CATEGORIES = new Set(['ORDER_UPDATE', 'VIP_MESSAGE', 'SALE_EVENT']);
const TAPPED_MODES = new Set(['onLaunch', 'onResume']);

const payloadText = (payload: PushPayload, key: string): string | undefined => {
  const value = payload[key];
  return value === undefined || value === null ? undefined : String(value);
};

export interface NotificationCubitDeps {
  repository: NotificationRepository;
  /** Runs the offline or the online branch by the connection of the moment. */
  connectivitySwitch: ModelStreamService;
  debouncer: Debouncer;
  /** The category counts to refresh after a push. */
  categories: () => { getListCategory(): Promise<void> };
}

/**
 * The inbox list of one category (shared by every open inbox page), the unread counts for the
 * mailbox badge, and the inbox's reaction to push messages.
 */
export class NotificationCubit extends Cubit<NotificationListState> implements CallBackHandle {
  readonly repository: NotificationRepository;
  readonly connectivitySwitch: ModelStreamService;
  readonly unreadCountSubject = new BehaviorSubject<NumberOfUnreadNotificationResponse>(
    NumberOfUnreadNotificationResponse.empty(),
  );
  canLoadMore = false;
  private readonly debouncer: Debouncer;
  private readonly categories: NotificationCubitDeps['categories'];
  /** Only the latest load's page is applied: an earlier, slower one must not replace it. */
  private latestLoad = 0;

  constructor(deps: NotificationCubitDeps) {
    super({ kind: 'initial' });
    this.repository = deps.repository;
    this.connectivitySwitch = deps.connectivitySwitch;
    this.debouncer = deps.debouncer;
    this.categories = deps.categories;
  }

  protected override emit(next: NotificationListState): void {
    if (!sameListState(this.state, next)) super.emit(next);
  }

  /** The unread counts; new listeners get the last one at once. */
  get unreadCount(): Observable<NumberOfUnreadNotificationResponse> {
    return this.unreadCountSubject.asObservable();
  }

  /**
   * Loads one page of a category (all categories without a key). `isNotification` reloads
   * quietly: the shown list stays until the new page replaces it. Resolves once the request
   * is under way, not when the page is in.
   */
  async loadNotification({
    currentPage = 1,
    isNotification = false,
    messageType,
  }: {
    currentPage?: number;
    isNotification?: boolean;
    messageType?: string;
  } = {}): Promise<void> {
    const load = ++this.latestLoad;
    const current = () => load === this.latestLoad;
    if (currentPage === 1) this.canLoadMore = true;
    if (!isNotification) this.emit({ kind: 'loading' });
    void this.connectivitySwitch
      .execute(
        () => {
          if (currentPage === 1 && current()) this.emit({ kind: 'error', error: ERROR });
        },
        () => this.loadPage(currentPage, messageType, current),
      )
      .catch((error: unknown) => devLog(NAME, `loadNotification ${describeFailure(error)}`));
  }

  private async loadPage(currentPage: number, messageType: string | undefined, current: () => boolean) {
    let reply: ListNotificationResponse | null;
    try {
      reply = await this.repository.listNotification({
        currentPage,
        pageSize: NOTIFICATION_PAGE_SIZE,
        messageType,
      });
    } catch {
      if (current()) this.emit({ kind: 'error', error: ERROR });
      return;
    }
    if (!current()) return;
    const page = reply?.data ?? [];
    if (!reply || page.length === 0) {
      if (currentPage === 1) this.emit({ kind: 'error', error: EMPTY });
      return;
    }
    const totalPages = ListNotificationResponse.totalPages(reply);
    if (currentPage === 1) {
      this.canLoadMore = 1 < totalPages;
      this.emit({ kind: 'loaded', listNotification: page });
      return;
    }
    const shown = this.state;
    if (shown.kind !== 'loaded') return;
    this.canLoadMore = currentPage < totalPages;
    this.emit({ kind: 'loaded', listNotification: [...shown.listNotification, ...page] });
  }

  /** Marks one notification read; failures are only logged (the list reads what the server holds). */
  async markItemNotification(param: ParamMarkToReadNotification): Promise<void> {
    try {
      // Safe to repeat (notification marked read): marking read what is read already leaves it read.
      await this.repository.markToRead(param);
    } catch (error) {
      devLog(NAME, `markItemNotification ERROR ${describeFailure(error)}`);
    }
  }

  /**
   * Marks a whole category read (every category without a key). Never fails: a failure is
   * logged and answered, so that the page does not show it as done. After a lost reply the
   * unread counts tell whether the server holds the category read; 'offline' when they cannot.
   */
  async markReadAll(param: ParamMarkToReadNotification): Promise<'done' | 'failed' | 'offline'> {
    try {
      // Safe to repeat (notification marked read): marking read what is read already leaves it read.
      await this.repository.markToRead(param);
      return 'done';
    } catch (error) {
      devLog(NAME, `markReadAll ERROR ${describeFailure(error)}`);
      if (!isReplyLost(error)) return 'failed';
      try {
        const counts = await this.repository.numberOfUnread();
        const held = (counts?.data ?? []).filter(
          (d) => param.messageTypes === undefined || d.messageType === param.messageTypes,
        );
        return held.every((d) => (d.unreadTotal ?? 0) === 0) ? 'done' : 'offline';
      } catch {
        return 'offline';
      }
    }
  }

  /** Fetches the unread counts and publishes them; a failure publishes nothing. */
  async numberOfNotification(): Promise<void> {
    try {
      const reply = await this.repository.numberOfUnread();
      this.unreadCountSubject.next(reply?.data ? reply : NumberOfUnreadNotificationResponse.empty());
    } catch (error) {
      devLog(NAME, `numberOfNotification ${describeFailure(error)}`);
    }
  }

  /** A burst of messages causes one reaction, 500 ms after the last. */
  onFirebase(payload: PushPayload): void {
    this.debouncer.run(PUSH_REACTION_SLOT, () => this.react(payload), PUSH_REACTION_MS);
  }

  private react(payload: PushPayload): void {
    if (TAPPED_MODES.has(payloadText(payload, 'onMode') ?? '')) {
      // A tapped message without its id has nothing to mark; the counts still refresh.
      const messageId = payloadText(payload, 'message_id');
      if (messageId) void this.markItemNotification({ messageId });
    } else {
      void this.loadNotification({ isNotification: true });
    }
    void this.categories().getListCategory();
  }

  /** Every push message reaches it (last of the handlers); it takes the order and sales-event inbox messages. */
  handleMessage(payload: PushPayload): HandleResult {
    this.onFirebase(payload);
    devLog(NAME, payloadForLog(payload));
    const category = payloadText(payload, 'category');
    if (category && INBOX_CATEGORIES.has(category) && payload.nuvo_quarn_noti_type === 'NOTI_LIST') {
      payload.dispatchFromMessage = NAME;
      if (category !== 'VIP_MESSAGE') return [true, NAME];
    }
    return [false, NAME];
  }
}
