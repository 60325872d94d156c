import { ReplaySubject, type Subscription } from 'rxjs';
import {
  type ChatGroup,
  type ChatGroupBloc,
  type ChatMessage,
  ChatMessageRecord,
  type ChatResult,
  ConvertMessageType,
  type FireStoreChatClient,
  MemberRecord,
  type MessageResult,
  MessageType,
  UnsentMessageError,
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
/** Ids of own texts the store refused; they stay on this device only, until sent again. */
const UNSENT_PREFIX = 'unsent-';
const SEEN_SLOT = 'chat-detail-seen';
const SEEN_DELAY_MS = 500;
const PROPOSED_ORDER_ID = 'proposed_order_id';

/** What the store's refusal code means to the sender. */
function unsentReason(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'permission-denied') return 'Bạn không thể gửi tin nhắn vào cuộc trò chuyện này';
  if (code === 'invalid-argument') return 'Tin nhắn không hợp lệ hoặc quá dài';
  if (code === 'unavailable' || code === 'deadline-exceeded') return 'Không kết nối được máy chủ tin nhắn';
  return STATUS_FAILED;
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
  /** The refused texts by their local id: the message as written, with why. */
  private readonly unsent = new Map<string, { text: string; reason: string; written: ChatMessage | null }>();
  private unsentCount = 0;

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
   * The flag and the status come first: the message shows in the list at once, pending. A
   * refused text stays in the list, marked unsent, to be sent again.
   */
  sendTextMessage(text: string, groupId: string): void {
    this.isSending = true;
    this.setStatus(STATUS_SENDING);
    if (this.client)
      this.settleSend(this.client.sendTextMessage(text, groupId), (error) => this.keepUnsent(text, error));
  }

  /** Why an own text in the list was not sent, or null when it was. */
  unsentReason(message: ChatMessage): string | null {
    return this.unsent.get(message.message_id ?? '')?.reason ?? null;
  }

  /** Sends a refused text again: it leaves the list and comes back, pending, as it was written. */
  resend(message: ChatMessage): void {
    const id = message.message_id ?? '';
    const kept = this.unsent.get(id);
    const groupId = this.groupId;
    if (!kept || !groupId) return;
    this.unsent.delete(id);
    this.chatMessages = this.chatMessages.filter((m) => m.message_id !== id);
    this.messagesStream.next([...this.chatMessages]);
    if (!kept.written) {
      this.sendTextMessage(kept.text, groupId);
      return;
    }
    // The same message again: had the store kept it after all, it keeps it once.
    this.isSending = true;
    this.setStatus(STATUS_SENDING);
    const written = kept.written;
    if (this.client)
      this.settleSend(this.client.resendMessage(written, groupId), (error) =>
        this.keepUnsent(written.message ?? '', error),
      );
  }

  sendPatternMessage(groupId: string, metaData: Record<string, unknown>): void {
    this.isSending = true;
    this.setStatus(STATUS_SENDING);
    if (this.client) {
      const sent = this.client.sendPatternMessage(MessageType.propose, groupId, metaData);
      this.settleSend(
        sent.then((result) => {
          this.updateProposedOrderStatus(metaData, result);
          if (!result.ok) throw result.error;
        }),
      );
    }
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

  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.debouncer.cancel(SEEN_SLOT);
    this.chatMessages = [];
  }

  private settleSend(sending: Promise<void>, onRefused?: (error: unknown) => void): void {
    this.unanswered++;
    sending.then(
      () => {
        this.unanswered--;
        this.publishStatus();
      },
      (error: unknown) => {
        this.unanswered--;
        devLog('ChatDetailBloc', `send refused ${describeFailure(error)}`);
        this.setStatus(STATUS_FAILED);
        onRefused?.(error);
      },
    );
  }

  /** An unsent copy goes once the store delivers its message: the write had gone in after all. */
  private dropDelivered(batch: readonly ChatMessage[]): void {
    const delivered = new Set(batch.map((m) => m.message_id));
    for (const [id, kept] of this.unsent) {
      if (!kept.written || !delivered.has(kept.written.message_id)) continue;
      this.unsent.delete(id);
      this.chatMessages = this.chatMessages.filter((m) => m.message_id !== id);
    }
  }

  /** The refused text goes back into the list, newest, as this device's own unsent message. */
  private keepUnsent(text: string, error: unknown): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const id = `${UNSENT_PREFIX}${++this.unsentCount}`;
    const written = error instanceof UnsentMessageError ? error.unsent : null;
    // Still in the list once its pending copy left it: the store had it after all (a lost reply).
    if (written && this.chatMessages.some((m) => m.message_id === written.message_id)) {
      this.publishStatus();
      return;
    }
    this.unsent.set(id, { text: trimmed, reason: unsentReason(error), written });
    const uid = this.client?.user()?.uid ?? null;
    const message = ChatMessageRecord.empty({
      message_id: id,
      type: MessageType.text,
      message: trimmed,
      created_at: Date.now(),
      created_by: MemberRecord.empty({ uid }),
    });
    message.isMe = true;
    this.chatMessages = [message, ...this.chatMessages];
    this.messagesStream.next([...this.chatMessages]);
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
      const gone = new Set(result.removedIds);
      this.chatMessages = this.chatMessages.filter((m) => !gone.has(m.message_id ?? ''));
    }
    this.dropDelivered(result.messages);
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
