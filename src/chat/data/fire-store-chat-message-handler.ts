import { isReplyLost } from '../../core/writes/write-once.ts';
import type { ChatDocStore, WriteOptions } from '../../platform/chat-store/index.ts';
import {
  type Attachment,
  type ChatAttachment,
  ChatAttachmentRecord,
  ChatException,
  ChatGroupRecord,
  type ChatMessage,
  ChatMessageRecord,
  type ChatResult,
  type ChatUser,
  FailResult,
  MemberRecord,
  type MessageType,
  type SendAttachmentResponse,
  SendAttachmentResponseRecord,
  SuccessResult,
  MessageType as Types,
  UnsentMessageError,
} from '../models/chat-records.ts';
import type { ChatConfig } from './chat-config.ts';
import type { Repository } from './repository-impl.ts';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the client hands its writes to. */
export interface ChatMessageHandler {
  sendTextMessage(text: string, groupId: string): Promise<void>;
  textMessage(text: string, groupId: string): ChatMessage | null;
  patternMessage(type: MessageType, groupId: string, metaData: Record<string, unknown>): ChatMessage;
  resendMessage(message: ChatMessage, groupId: string, options?: WriteOptions): Promise<void>;
  sendPatternMessage(
    type: MessageType,
    groupId: string,
    metaData: Record<string, unknown>,
  ): Promise<ChatResult<ChatMessage>>;
  sendAttachment(attachment: Attachment, groupId: string): Promise<ChatResult<SendAttachmentResponse>>;
  getAttachment(filePath: string): Promise<ChatResult<ChatAttachment | null>>;
  markSeenAt(groupId: string): Promise<void>;
}

/** Writes messages, marks groups seen and moves pictures through the chat REST service. */
export class FireStoreChatMessageHandler implements ChatMessageHandler {
  private fireStore: ChatDocStore | null = null;
  private user: ChatUser | null = null;
  private repository: Repository | null = null;
  private config: ChatConfig | null = null;

  /** `now` is the store's clock. */
  constructor(private readonly now: () => number) {}

  initSender(user: ChatUser, config: ChatConfig, fireStore: ChatDocStore, repository: Repository): void {
    this.user = user;
    this.config = config;
    this.fireStore = fireStore;
    this.repository = repository;
  }

  private messagePath(groupId: string, id: string) {
    return `${this.config!.collection.chatMessage}/${groupId}/message/${id}`;
  }

  private groupPath(groupId: string) {
    return `${this.config!.collection.chatGroup}/${groupId}`;
  }

  /** A trimmed text; a blank one writes nothing. Settles once the store has the message, or refused it. */
  async sendTextMessage(text: string, groupId: string): Promise<void> {
    const message = this.textMessage(text, groupId);
    if (message) await this.put(groupId, message);
  }

  /** The text message as it will be written, id and time made here; none for a blank text. */
  textMessage(text: string, groupId: string): ChatMessage | null {
    const trimmed = text.trim();
    return trimmed === '' ? null : this.compose(groupId, { type: Types.text, message: trimmed });
  }

  /** A structured message as it will be written, id and time made here. */
  patternMessage(type: MessageType, groupId: string, metaData: Record<string, unknown>): ChatMessage {
    return this.compose(groupId, { type, meta_data: metaData });
  }

  /**
   * A message written as it was made (again, when the store did not take it): stored once,
   * however often sent. An aborted `signal` withdraws it while unanswered.
   */
  async resendMessage(message: ChatMessage, groupId: string, options?: WriteOptions): Promise<void> {
    await this.put(groupId, message, options);
  }

  async sendPatternMessage(
    type: MessageType,
    groupId: string,
    metaData: Record<string, unknown>,
  ): Promise<ChatResult<ChatMessage>> {
    try {
      return SuccessResult(await this.put(groupId, this.patternMessage(type, groupId, metaData)));
    } catch (error) {
      return FailResult(new ChatException(`Send message error: ${describe(error)}`, 500));
    }
  }

  private compose(groupId: string, fields: Partial<ChatMessage>): ChatMessage {
    const user = this.user!;
    return ChatMessageRecord.empty({
      created_at: this.now(),
      created_by: MemberRecord.empty({
        uid: user.uid,
        original_uid: user.original_uid,
        app_id: user.app_id,
        groups: [groupId],
      }),
      message_id: this.fireStore!.newDocId(),
      ...fields,
    });
  }

  /**
   * The message goes in, then the group's last message; the seen mark follows on its own. A
   * refused message write rejects with the message itself, to be sent again as it was.
   */
  private async put(groupId: string, message: ChatMessage, options?: WriteOptions): Promise<ChatMessage> {
    const json = ChatMessageRecord.toJson(message);
    const written = this.fireStore!.setDoc(
      this.messagePath(groupId, message.message_id!),
      json,
      options,
    ).catch((error: unknown) => {
      throw new UnsentMessageError(message, error);
    });
    const last = this._updateLastMessage(groupId, json, message.created_at ?? this.now(), options);
    this.markSeenAt(groupId).catch(() => {});
    // The message's own answer first: a refused group update follows from a refused message.
    const [own, group] = await Promise.allSettled([written, last]);
    if (own.status === 'rejected') throw own.reason;
    if (group.status === 'rejected') throw group.reason;
    return message;
  }

  private _updateLastMessage(
    groupId: string,
    message: Record<string, unknown>,
    now: number,
    options?: WriteOptions,
  ): Promise<void> {
    return this.fireStore!.updateDoc(
      this.groupPath(groupId),
      { last_message: message, modified_at: now },
      options,
    );
  }

  /** Sets the user's own "seen_at" in one transaction, so another member's change is kept. */
  async markSeenAt(groupId: string): Promise<void> {
    const path = this.groupPath(groupId);
    const uid = this.user!.uid;
    await this.fireStore!.runTransaction(async (tx) => {
      const group = ChatGroupRecord.fromJson((await tx.get(path)).data());
      const members = [...(group.members ?? [])];
      const at = members.findIndex((m) => m.uid === uid);
      if (at < 0) throw new ChatException('Not a member of the group', 403);
      const [own] = members.splice(at, 1);
      members.push({ ...own!, seen_at: this.now() });
      tx.update(path, { members: members.map(MemberRecord.toJson) });
    });
  }

  async sendAttachment(attachment: Attachment, groupId: string): Promise<ChatResult<SendAttachmentResponse>> {
    try {
      const reply = await this.repository!.sendAttachment(attachment, groupId);
      return SuccessResult(SendAttachmentResponseRecord.fromJson(reply.data));
    } catch (error) {
      // Code 0: no reply came, the connection is the cause.
      const code = isReplyLost(error) ? 0 : 404;
      return FailResult(new ChatException(`Send attachment error: ${describe(error)}`, code));
    }
  }

  async getAttachment(filePath: string): Promise<ChatResult<ChatAttachment | null>> {
    try {
      const reply = await this.repository!.getAttachment(filePath);
      if (reply.data === null || reply.data === undefined) return SuccessResult(null);
      if (!Array.isArray(reply.data) || reply.data.length === 0) throw new Error('No such file');
      return SuccessResult(ChatAttachmentRecord.fromJson(reply.data[0]));
    } catch (error) {
      return FailResult(new ChatException(`Get attachment error: ${describe(error)}`, 404));
    }
  }
}
