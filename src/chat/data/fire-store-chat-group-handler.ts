import { distinctUntilChanged, type Observer, type Subscription } from 'rxjs';
import { type ChatDocStore, orderBy, where } from '../../platform/chat-store/index.ts';
import { type ChatGroup, ChatGroupRecord, ChatMessageRecord, type ChatUser } from '../models/chat-records.ts';
import type { ChatConfig } from './chat-config.ts';
import type { FireStoreManager } from './fire-store-manager.ts';

export const CHAT_GROUP_KINDS = ['group_chat', 'private_chat', 'group_chat_support', 'group_chat_business'];

/** Feeds a group list for a user. */
export abstract class ChatGroupHandler {
  protected user: ChatUser | null = null;
  protected stream: Observer<ChatGroup[]> | null = null;
  protected config: ChatConfig | null = null;

  /** Keeps the user and the stream, then listens to the kinds the list shows. */
  init(user: ChatUser, stream: Observer<ChatGroup[]>, config: ChatConfig): void {
    this.user = user;
    this.stream = stream;
    this.config = config;
    this.listenChatGroup(CHAT_GROUP_KINDS);
  }

  abstract listenChatGroup(kinds: string[]): void;
}

/** Keeps the user's groups live, most recently changed first. */
export class FireStoreChatGroupHandler extends ChatGroupHandler {
  private fireStore: ChatDocStore | null = null;
  private _config: ChatConfig | null = null;
  /** The live group query and what opens it; a new user read replaces both. */
  private _subscriptions: Array<Subscription | (() => void)> = [];

  constructor(private readonly manager: FireStoreManager) {
    super();
  }

  override init(
    user: ChatUser,
    stream: Observer<ChatGroup[]>,
    config: ChatConfig,
    fireStore?: ChatDocStore,
  ): void {
    // The store first: the base starts the query.
    this.fireStore = fireStore ?? this.fireStore;
    this._config = config;
    super.init(user, stream, config);
  }

  override listenChatGroup(kinds: string[]): void {
    // One query at a time: each later change would come once per query left open.
    this.cancel();
    const opened = this.manager.firebaseUserStream
      .pipe(distinctUntilChanged((a, b) => a.uid === b.uid))
      .subscribe(() => {
        for (const s of this._subscriptions.splice(1)) typeof s === 'function' ? s() : s.unsubscribe();
        const stop = this.fireStore!.onQuerySnapshot(
          this._config!.collection.chatGroup,
          [
            where('member_ids', 'array-contains', this.user!.uid),
            where('kind', 'in', kinds),
            orderBy('modified_at', 'desc'),
          ],
          { includeMetadataChanges: false },
          (snapshot) => this._handleChatGroup(snapshot.docs.map((d) => d.data())),
          (error) => this.stream?.error(error),
        );
        this._subscriptions.push(stop);
      });
    this._subscriptions.unshift(opened);
  }

  private _handleChatGroup(documents: unknown[]): void {
    const uid = this.user?.uid;
    try {
      const groups = documents.map((d) => {
        const group = ChatGroupRecord.fromJson(d);
        if (group.last_message) ChatMessageRecord.setIsMe(group.last_message, uid);
        return ChatGroupRecord.setIsUnRead(group, uid);
      });
      this.stream?.next(groups);
    } catch {
      // An unreadable group: the last list stays.
    }
  }

  cancel(): void {
    for (const s of this._subscriptions.splice(0)) typeof s === 'function' ? s() : s.unsubscribe();
  }
}
