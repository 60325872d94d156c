import { BehaviorSubject, type Observable, of, type Subscription, throwError } from 'rxjs';
import type { FireStoreChatClient } from '../data/fire-store-chat-client.ts';
import {
  type Attachment,
  type ChatAttachment,
  type ChatGroup,
  type ChatResult,
  type LoginResult,
  MessageType,
  type SendAttachmentResponse,
} from '../models/chat-records.ts';

const UNREGISTER_WAIT_MS = 3_000;

/**
 * The chat state of the whole app: the client, the user's groups, what is unread, the open
 * conversation, and the actions pages register so that chat code can reach them. One instance.
 */
export class ChatGroupBloc {
  client: FireStoreChatClient | null = null;
  private _subscriptions: Subscription[] = [];
  private groupsListener: Subscription | null = null;
  readonly isExistMessageUnRead = new BehaviorSubject(false);
  readonly isNewMessage = new BehaviorSubject(false);
  /** The client in use; pages drawn before start-up stored one follow it here. */
  readonly clientStream = new BehaviorSubject<FireStoreChatClient | null>(null);
  onPushSearchPage: (() => void) | null = null;
  onLoginError: (() => void) | null = null;
  onRetryLogin: (() => void) | null = null;
  onOpenMailbox: ((text: string) => void) | null = null;
  onGetGtIdByMerchantCode: ((merchantCode: string) => Promise<[number | null, string | null] | null>) | null =
    null;
  indexSelectChatGroup = -1;
  gtId: number | null = 0;
  gtPhone: string | null = null;
  isError = false;
  listChatGroup: ChatGroup[] = [];
  isSendingAttachment = false;

  /** Keeps the client and follows its groups; an earlier client's list is no longer followed. */
  setClient(client: FireStoreChatClient): void {
    this.client = client;
    this.getListChatGroup();
    this.clientStream.next(client);
  }

  getListChatGroup(): void {
    this.groupsListener?.unsubscribe();
    this.groupsListener =
      this.client?.chatGroupStream.subscribe((groups) => {
        this.listChatGroup = groups;
        this.isExistMessageUnRead.next(groups.some((g) => g.isUnRead === true));
      }) ?? null;
  }

  get getListChatGroupStream(): Observable<ChatGroup[]> {
    return this.client?.chatGroupStream ?? of([]);
  }

  get getLoginStream(): Observable<LoginResult> {
    return this.client?.loginStatusStream ?? throwError(() => new Error('Error'));
  }

  private get signedIn(): FireStoreChatClient {
    if (!this.client) throw new Error('Chat has not started');
    return this.client;
  }

  /** A text message, trimmed; settles on the store's answer. */
  async sendMessageText(groupId: string, text: string): Promise<void> {
    await this.signedIn.sendTextMessage(text, groupId);
  }

  /** A structured message; settles on the store's answer (a refusal rejects). */
  async sendPatternMessageCustomerService(
    metaData: Readonly<Record<string, unknown>>,
    groupId: string,
  ): Promise<void> {
    const result = await this.signedIn.sendPatternMessage(MessageType.extension, groupId, { ...metaData });
    if (!result.ok) throw result.error;
  }

  sendAttachment(attachment: Attachment, groupId: string): Promise<ChatResult<SendAttachmentResponse>> {
    const client = this.signedIn;
    client.markSeenAt(groupId).catch(() => {});
    this.isSendingAttachment = true;
    return client.sendAttachment(attachment, groupId);
  }

  getAttachment(filePath: string): Promise<ChatResult<ChatAttachment | null>> {
    return this.signedIn.getAttachment(filePath);
  }

  async getGtIdByMerchantCode(merchantCode: string): Promise<[number | null, string | null] | null> {
    const pair = this.onGetGtIdByMerchantCode ? await this.onGetGtIdByMerchantCode(merchantCode) : null;
    this.gtId = pair?.[0] ?? null;
    this.gtPhone = pair?.[1] ?? null;
    return pair;
  }

  pushToSearchPage(): void {
    this.onPushSearchPage?.();
  }

  setDefaultIsNewMessage(value: boolean): void {
    this.isNewMessage.next(value);
  }

  setIndexChatGroup(index: number): void {
    this.indexSelectChatGroup = index;
  }

  /** The home's way to show its inbox; returns the function that removes it. */
  registerOpenChat(action: (text: string) => void): () => void {
    this.onOpenMailbox = action;
    return () => {
      if (this.onOpenMailbox === action) this.onOpenMailbox = null;
    };
  }

  /** Shows the home's inbox, when a home registered how. */
  runOpenChat(text: string): void {
    this.onOpenMailbox?.(text);
  }

  /** A conversation page closed. */
  dispose(): void {
    for (const s of this._subscriptions.splice(0)) s.unsubscribe();
    this.gtId = 0;
    this.indexSelectChatGroup = -1;
  }

  /**
   * Sign-out: the device leaves the chat pushes (waiting at most 3 s), the chat app signs out,
   * the client stops, and nothing of this user's chat stays.
   */
  async logout(): Promise<void> {
    const client = this.client;
    this.client = null;
    this.clientStream.next(null);
    this.groupsListener?.unsubscribe();
    this.groupsListener = null;
    this.listChatGroup = [];
    this.isExistMessageUnRead.next(false);
    this.isNewMessage.next(false);
    this.dispose();
    this.gtPhone = null;
    if (!client) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      client.unRegisterNotification(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, UNREGISTER_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
    client.close();
    await client.logout().catch(() => {});
  }
}
