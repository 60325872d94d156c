import { ReplaySubject, type Subscription } from 'rxjs';
import {
  ChatException,
  type ChatGroup,
  type ChatGroupBloc,
  type ChatMessage,
  type ChatResult,
  ConvertMessageType,
  FailResult,
  type FireStoreChatClient,
  type MessageResult,
  MessageType,
  SuccessResult,
} from '../../../chat/index.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TrackingError } from '../../tracking/tracking-error.ts';
import type { ChatRepository } from '../data/chat-repository.ts';
import { TrackingChatDetail } from '../tracking/tracking-chat-detail.ts';

export const STATUS_SENDING = 'Đang gửi';
export const STATUS_SENT = 'Đã gửi';
export const STATUS_SEEN = 'Đã xem';
export const STATUS_FAILED = 'Chưa gửi được, vui lòng thử lại';
/** How long a text waits for the store's answer before it reads as not sent, with "Gửi lại". */
export const SEND_TIMEOUT_MS = 10_000;
const NO_STORE = 'Chưa gửi được: Không kết nối được máy chủ tin nhắn';
const SEEN_SLOT = 'chat-detail-seen';
const SEEN_DELAY_MS = 500;
const PROPOSED_ORDER_ID = 'proposed_order_id';

/** The line under an own text the store did not take: what its refusal code means to the sender. */
function unsentReason(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'permission-denied')
    return 'Chưa gửi được: Bạn không thể gửi tin nhắn vào cuộc trò chuyện này';
  if (code === 'invalid-argument') return 'Chưa gửi được: Tin nhắn không hợp lệ hoặc quá dài';
  if (code === 'unavailable' || code === 'deadline-exceeded') return NO_STORE;
  // The writer's room in the store (his share of what every account keeps) is full.
  if (code === 'resource-exhausted')
    return 'Chưa gửi được: Bạn đã lưu quá nhiều dữ liệu, vui lòng thử lại sau';
  return STATUS_FAILED;
}

/** What follows a send: once the store has the message, and each time it is not taken. */
interface AfterSend {
  stored(message: ChatMessage): void;
  refused(error: unknown): void;
}

/** An own text on its way: in the list from the moment it is sent, failed with why when not taken. */
interface Outgoing {
  readonly message: ChatMessage;
  readonly after?: AfterSend;
  failed: string | null;
  /** The wait for the store's answer, while it runs. */
  timer: ReturnType<typeof setTimeout> | null;
}

const integer = (value: unknown, key: string): number => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`"${key}" is not an integer`);
  return value;
};

/**
 * One open conversation: its messages newest first, paged 20 at a time, the live ones merged in
 * (a message delivered again, as when the store confirms a write, takes its own place), the seen
 * mark, the sends with their delivery status and analytics, and a proposal's status afterwards.
 */
export class ChatDetailBloc {
  chatMessages: ChatMessage[] = [];
  isLoading = false;
  hasNextPage = true;
  isSending = false;
  merchantCode: string | null = null;
  subscriptions: Subscription[] = [];
  readonly statusStream = new ReplaySubject<string>(1);
  readonly messagesStream = new ReplaySubject<ChatMessage[]>(1);
  /** An own message the store has not answered yet: its status stays "Đang gửi". */
  private unanswered = 0;
  private groups: ChatGroup[] | null = null;
  private status: string | null = null;
  /** Own texts the store has not taken yet, by message id. */
  private readonly outbox = new Map<string, Outgoing>();

  constructor(
    readonly client: FireStoreChatClient | null,
    readonly groupId: string | null,
    private readonly chatGroupBloc: ChatGroupBloc,
    readonly repository: ChatRepository,
    private readonly debouncer: Debouncer,
  ) {}

  loadDataFirst(): void {
    const client = this.client;
    if (!client || !this.groupId) return;
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.subscriptions.push(
      client.newMessagesStream(this.groupId).subscribe((r) => this.onNewMessages(r)),
      client.previousMessagesStream().subscribe((r) => this.onOlderPage(r)),
      client.nextPageMessagesStream.subscribe((r) => this.onNextPage(r)),
    );
    this.loadLatestMessage();
  }

  loadLatestMessage(): void {
    if (this.groupId) this.getLatestMessage(this.groupId);
    this.isLoading = true;
  }

  getLatestMessage(groupId: string): void {
    this.client?.getLatestMessage(groupId).catch((error: unknown) => {
      devLog('ChatDetailBloc', `latest page failed ${describeFailure(error)}`);
      this.isLoading = false;
      this.messagesStream.next([...this.chatMessages]);
    });
  }

  /** The page older than the oldest loaded message, unless one is on its way or nothing is loaded. */
  loadMoreMessage(): void {
    if (this.isLoading || this.chatMessages.length === 0 || !this.groupId) return;
    this.isLoading = true;
    this.getPreviousMessage(this.groupId, this.oldestTime(), false);
  }

  getPreviousMessage(groupId: string, before: number, isCheckNextPage: boolean): void {
    void this.client?.getPreviousMessage(groupId, before, isCheckNextPage);
  }

  checkNextPage(): void {
    if (this.groupId) this.getPreviousMessage(this.groupId, this.oldestTime(), true);
  }

  markSeenAt(groupId: string): void {
    this.client?.markSeenAt(groupId).catch((error: unknown) => {
      devLog('ChatDetailBloc', `seen mark failed ${describeFailure(error)}`);
    });
  }

  /**
   * The message shows in the list at once, pending ("Đang gửi"), as it will be stored; when the
   * store refuses it, or does not answer within `SEND_TIMEOUT_MS`, it stays there as not sent,
   * with why, to be sent again.
   */
  sendTextMessage(text: string, groupId: string): void {
    this.isSending = true;
    this.setStatus(STATUS_SENDING);
    const message = this.client?.textMessage(text, groupId);
    if (!message) return;
    this.show(message);
    this.deliver(message, groupId);
  }

  /** An own message as it will be stored, newest in the list from the moment it is sent. */
  private show(message: ChatMessage): void {
    message.isMe = true;
    this.track([message]);
    this.chatMessages = [message, ...this.chatMessages];
    this.messagesStream.next([...this.chatMessages]);
  }

  /** Why an own text in the list was not sent, or null when it was (or is on its way). */
  unsentReason(message: ChatMessage): string | null {
    return this.outbox.get(message.message_id ?? '')?.failed ?? null;
  }

  /**
   * Sends a text that was not taken again, as it was written: it moves to the newest place,
   * pending. Had the store kept it after all, it keeps it once.
   */
  resend(message: ChatMessage): void {
    const id = message.message_id ?? '';
    const kept = this.outbox.get(id);
    const groupId = this.groupId;
    if (!kept?.failed || !groupId || !this.client) return;
    this.isSending = true;
    this.setStatus(STATUS_SENDING);
    this.chatMessages = [kept.message, ...this.chatMessages.filter((m) => m.message_id !== id)];
    this.messagesStream.next([...this.chatMessages]);
    this.deliver(kept.message, groupId, kept.after);
  }

  /**
   * Writes the message, waiting at most `SEND_TIMEOUT_MS` for the store: past it the write is
   * withdrawn (not sent again by itself once the store is back) and the text reads as not sent.
   */
  private deliver(message: ChatMessage, groupId: string, after?: AfterSend): void {
    const client = this.client!;
    const id = message.message_id!;
    const entry: Outgoing = { message, after, failed: null, timer: null };
    this.outbox.set(id, entry);
    this.unanswered++;
    const withdraw = new AbortController();
    let open = true;
    const settle = (error: unknown) => {
      if (!open) return;
      open = false;
      if (entry.timer) clearTimeout(entry.timer);
      entry.timer = null;
      this.unanswered--;
      if (this.outbox.get(id) !== entry) return;
      if (error === null) {
        this.outbox.delete(id);
        after?.stored(message);
      } else {
        entry.failed = unsentReason(error);
        after?.refused(error);
      }
      this.messagesStream.next([...this.chatMessages]);
      this.publishStatus();
    };
    entry.timer = setTimeout(() => {
      withdraw.abort();
      settle(Object.assign(new Error('The chat store did not answer'), { code: 'deadline-exceeded' }));
    }, SEND_TIMEOUT_MS);
    client.resendMessage(message, groupId, { signal: withdraw.signal }).then(
      () => {
        // Taken after all, past the wait (a store that kept the write on the device).
        if (!open) this.delivered(id);
        settle(null);
      },
      (error: unknown) => {
        devLog('ChatDetailBloc', `send refused ${describeFailure(error)}`);
        settle(error);
      },
    );
  }

  /** A message marked not sent that the store has after all: it reads as sent. */
  private delivered(id: string): void {
    const kept = this.outbox.get(id);
    if (!kept?.failed) return;
    this.outbox.delete(id);
    kept.after?.stored(kept.message);
    this.messagesStream.next([...this.chatMessages]);
    this.publishStatus();
  }

  /**
   * A proposal, shown and sent as a text is; once the store has it its order is marked as sent
   * to chat, and each time it is not taken the failure is logged.
   */
  sendPatternMessage(groupId: string, metaData: Record<string, unknown>): void {
    this.isSending = true;
    this.setStatus(STATUS_SENDING);
    const message = this.client?.patternMessage(MessageType.propose, groupId, metaData);
    if (!message) return;
    this.show(message);
    this.deliver(message, groupId, {
      stored: (sent) => this.updateProposedOrderStatus(metaData, SuccessResult(sent)),
      refused: (error) =>
        this.updateProposedOrderStatus(
          metaData,
          FailResult(new ChatException(`Send message error: ${describeFailure(error)}`, 500)),
        ),
    });
  }

  /** After a proposal: its order is marked as sent to chat; a failed send is only logged. */
  updateProposedOrderStatus(metaData: Record<string, unknown>, result: ChatResult<ChatMessage>): void {
    try {
      if (!result.ok) {
        TrackingError.logError(result.error.message, {
          errorCode: String(result.error.code),
          api: 'SEND_TO_CHAT',
        });
        return;
      }
      const gtId = integer(metaData.gt_id, 'gt_id');
      const proposedOrderId = integer(metaData[PROPOSED_ORDER_ID], PROPOSED_ORDER_ID);
      this.repository.updateProposedOrderStatus(gtId, proposedOrderId).catch(() => {});
    } catch (error) {
      devLog('ChatDetailBloc', `proposal status not updated ${describeFailure(error)}`);
    }
  }

  /** The texts on their way go on to the store; their waits end here. */
  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    for (const entry of this.outbox.values()) if (entry.timer) clearTimeout(entry.timer);
    this.outbox.clear();
    this.debouncer.cancel(SEEN_SLOT);
    this.chatMessages = [];
  }

  /** Each group change re-decides the status; the same one is not published again. */
  private setStatus(status: string): void {
    if (status === this.status) return;
    this.status = status;
    this.statusStream.next(status);
  }

  private oldestTime(): number {
    return this.chatMessages.at(-1)?.created_at ?? 0;
  }

  private onNewMessages(result: MessageResult): void {
    const known = new Map(this.chatMessages.map((m, i) => [m.message_id, i]));
    const fresh: ChatMessage[] = [];
    for (const message of result.messages) {
      const at = message.message_id ? known.get(message.message_id) : undefined;
      if (at === undefined) fresh.push(message);
      else this.chatMessages[at] = message;
    }
    if (result.removedIds?.length) {
      // An own text on its way, or not sent, stays: its pending copy in the store's answer went.
      const gone = new Set(result.removedIds.filter((id) => !this.outbox.has(id)));
      this.chatMessages = this.chatMessages.filter((m) => !gone.has(m.message_id ?? ''));
    }
    // A text marked not sent that the store now answers with (a lost reply) was sent after all.
    const pending = new Set(result.pendingIds);
    for (const message of result.messages)
      if (message.message_id && !pending.has(message.message_id)) this.delivered(message.message_id);
    if (fresh.length > 0) {
      this.track(fresh);
      this.chatMessages = [...fresh, ...this.chatMessages];
      this.chatGroupBloc.setDefaultIsNewMessage(fresh.length === 1);
      const groupId = this.groupId;
      if (groupId) this.debouncer.run(SEEN_SLOT, () => this.markSeenAt(groupId), SEEN_DELAY_MS);
    }
    this.checkNextPage();
    this.followStatus();
    this.isLoading = false;
  }

  /** A failed read delivers the failure: nothing is added, and the next scroll tries again. */
  private onOlderPage(result: MessageResult): void {
    if (!result.error) {
      const known = new Set(this.chatMessages.map((m) => m.message_id));
      this.chatMessages = [...this.chatMessages, ...result.messages.filter((m) => !known.has(m.message_id))];
      this.checkNextPage();
    }
    this.isLoading = false;
  }

  private onNextPage(result: MessageResult): void {
    if (!result.error) this.hasNextPage = result.messages.length > 0;
    this.messagesStream.next([...this.chatMessages]);
  }

  /** The delivery status follows the group list from the first batch on. */
  private followStatus(): void {
    if (this.groups !== null) return;
    this.groups = [];
    this.subscriptions.push(
      this.chatGroupBloc.getListChatGroupStream.subscribe((groups) => {
        this.groups = groups;
        this.publishStatus();
      }),
    );
  }

  /**
   * "Đã xem" once the other member has seen the group's last change, else "Đã gửi". The open group
   * is found by its id: the list reorders as messages arrive.
   */
  private publishStatus(): void {
    if (this.unanswered > 0 || !this.groups) return;
    const group = this.groups.find((g) => g.group_id === this.groupId);
    if (!group) return;
    const uid = this.client?.user()?.uid;
    const seen = group.members?.find((m) => m.uid !== uid)?.seen_at ?? 0;
    const modified = group.modified_at ?? 0;
    this.setStatus(seen < modified ? STATUS_SENT : STATUS_SEEN);
  }

  /** The send analytics of a batch, decided against the newest message loaded before it. */
  private track(batch: ChatMessage[]): void {
    try {
      const previous = this.chatMessages[0];
      const first = batch[0]!;
      const sending = this.isSending || this.chatGroupBloc.isSendingAttachment;
      if (batch.length === 1 && sending && first.type !== MessageType.propose) {
        if (!previous) return;
        TrackingChatDetail.onSendMessage(
          first.type === MessageType.image,
          previous.isMe !== true,
          first.type ? ConvertMessageType.toS(first.type) : null,
          previous.created_at,
          this.merchantCode ?? this.recipientFromGroups(),
        );
        this.isSending = false;
        this.chatGroupBloc.isSendingAttachment = false;
      } else if (first.type === MessageType.propose) {
        try {
          const proposedOrderId = integer(first.meta_data?.[PROPOSED_ORDER_ID], PROPOSED_ORDER_ID);
          if (!previous) throw new Error('No earlier message');
          TrackingChatDetail.onSendProposeMessage(
            previous.isMe !== true,
            ConvertMessageType.toS(MessageType.propose),
            previous.created_at ?? 0,
            proposedOrderId,
            this.merchantCode,
          );
        } catch (error) {
          TrackingError.logError(describeFailure(error), { errorCode: '400', objectId: PROPOSED_ORDER_ID });
        }
      } else {
        TrackingError.logError('Not Send Event Tracking proposed_order_id', {
          errorCode: '400',
          objectId: PROPOSED_ORDER_ID,
        });
      }
    } catch (error) {
      devLog('ChatDetailBloc', `tracking failed ${describeFailure(error)}`);
    }
  }

  /** The shop member's merchant code in the open group (the last such member's). */
  private recipientFromGroups(): string | null {
    let found: string | null = null;
    const group = this.chatGroupBloc.listChatGroup.find((g) => g.group_id === this.groupId);
    for (const member of group?.members ?? []) {
      if (!member.uid?.includes('v-') || member.meta_data === null || typeof member.meta_data !== 'object')
        continue;
      const code = (member.meta_data as Record<string, unknown>).merchant_code;
      found = typeof code === 'string' ? code : null;
    }
    return found;
  }
}
