/*
 * Joins sign-in, live Firestore listeners and message writes behind one client object. After
 * login, the signed-in uid opens a listener on that user's document, and each readable snapshot
 * sets the current user and prepares the message and group handlers before success is published.
 * Reads run here and are turned into results pushed through shared subjects, while writes,
 * attachments and seen marks are forwarded to the message handler. Sending therefore works only
 * once a user document has been read, and close() ends the listeners.
 */
import {
  BehaviorSubject,
  distinctUntilChanged,
  type Observable,
  ReplaySubject,
  Subject,
  type Subscription,
} from 'rxjs';
import {
  type ChatAppOptions,
  type DocSnapshot,
  limitToLast,
  orderBy,
  type QuerySnapshot,
  type WriteOptions,
  where,
} from '../../platform/chat-store/index.ts';
import {
  type Attachment,
  type ChatAttachment,
  type ChatGroup,
  type ChatMessage,
  ChatMessageRecord,
  type ChatResult,
  type ChatUser,
  ChatUserRecord,
  LOGIN_SUCCESS,
  type LoginResult,
  type MessageResult,
  MessageType,
  PARSE_ERROR,
  type SendAttachmentResponse,
  USER_NOT_FOUND,
} from '../models/chat-records.ts';
import type { ChatConfig } from './chat-config.ts';
import { FireStoreChatGroupHandler } from './fire-store-chat-group-handler.ts';
import { FireStoreChatMessageHandler } from './fire-store-chat-message-handler.ts';
import type { FireStoreManager } from './fire-store-manager.ts';
import type { Repository } from './repository-impl.ts';

/** A page of messages. */
export const MESSAGE_PAGE_SIZE = 20;

/** What the app asks of chat. */
export interface ChatClient {
  login(): Promise<void>;
  logout(): Promise<void>;
  user(): ChatUser | null;
  readonly chatGroupStream: Observable<ChatGroup[]>;
  readonly loginStatusStream: Observable<LoginResult>;
  newMessagesStream(groupId: string): Observable<MessageResult>;
  previousMessagesStream(): Observable<MessageResult>;
  readonly nextPageMessagesStream: Observable<MessageResult>;
  getLatestMessage(groupId: string): Promise<void>;
  getPreviousMessage(groupId: string, before: number, isCheckNextPage: boolean): Promise<void>;
  sendTextMessage(text: string, groupId: string): Promise<void>;
  /**
   * Composes without writing. The returned message can be shown at once and then passed to
   * resendMessage, which stores it under the same id.
   */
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
  registerNotification(): Promise<void>;
  unRegisterNotification(): Promise<void>;
}

/** The one way the app talks to chat: sign-in, the user's groups, a group's messages, sends. */
export class FireStoreChatClient implements ChatClient {
  private readonly _chatUserSubject = new ReplaySubject<ChatUser>(1);
  /**
   * Replays the last list, so a screen that subscribes late still gets the groups at once. The
   * message subjects below are plain ones: what they emit before a subscription is lost to that
   * subscriber.
   */
  private readonly _chatGroupSubject = new ReplaySubject<ChatGroup[]>(1);
  private readonly _newMessagesSubject = new Subject<MessageResult>();
  private readonly _previousMessagesSubject = new Subject<MessageResult>();
  private readonly _nextPageMessagesSubject = new Subject<MessageResult>();
  private readonly _loginStatusSubject = new ReplaySubject<LoginResult>(1);
  /**
   * Holds the current user for synchronous reads through user(); null until the first user
   * document has been parsed.
   */
  private readonly _user = new BehaviorSubject<ChatUser | null>(null);
  private _chatMessageHandler: FireStoreChatMessageHandler | null = null;
  private _chatGroupHandler: FireStoreChatGroupHandler | null = null;
  /**
   * Mixes rxjs subscriptions with the plain stop functions the store returns, so close() has to
   * tell the two apart.
   */
  private _userSubscriptions: Array<Subscription | (() => void)> = [];
  private _messageSubscriptions: Array<() => void> = [];
  private closed = false;

  constructor(
    readonly config: ChatConfig,
    readonly appName: string,
    readonly firebaseOptions: ChatAppOptions,
    readonly firebaseToken: string | null,
    private readonly _firebaseManager: FireStoreManager,
    readonly repository: Repository,
  ) {}

  /** Signs in, then follows the user's chat-user document. */
  async login(): Promise<void> {
    // Must finish first: the user listener set up next uses the manager's fireStore without a null
    // check.
    await this._authFireStore();
    this._setupChatUserHandler();
    this._firebaseManager.fetchFirebaseUser();
  }

  private async _authFireStore(): Promise<void> {
    // A null or empty token rejects login before the manager is touched.
    if (!this.firebaseToken) throw new Error('No chat token');
    await this._firebaseManager.init(this.appName, this.firebaseToken, this.firebaseOptions);
  }

  private _setupChatUserHandler(): void {
    // A repeated emission of the same uid is dropped, so it does not open a second listener on the
    // same document.
    const users = this._firebaseManager.firebaseUserStream
      .pipe(distinctUntilChanged((a, b) => a.uid === b.uid))
      .subscribe((authUser) => {
        // close() may run while login still awaits the manager. The subscription is then made
        // after the list was emptied, and this check keeps it from opening a document listener.
        if (this.closed) return;
        const stop = this._firebaseManager.fireStore!.onDocSnapshot(
          `${this.config.collection.chatUser}/${authUser.uid}`,
          (doc) => this._handleFirebaseUser(doc),
          () => this._loginStatusSubject.next(USER_NOT_FOUND),
        );
        this._userSubscriptions.push(stop);
      });
    this._userSubscriptions.push(users);
  }

  /**
   * Runs for each snapshot of the user document, so a later edit of the profile passes the new
   * user to both handlers again. A missing or unreadable document changes only the login status;
   * the user read before stays in place.
   */
  private _handleFirebaseUser(doc: DocSnapshot | null): void {
    let result: LoginResult;
    if (!doc?.exists) result = USER_NOT_FOUND;
    else {
      try {
        const user = ChatUserRecord.fromJson(doc.data());
        result = LOGIN_SUCCESS;
        this._user.next(user);
        this._chatUserSubject.next(user);
        // The handlers are set up before the status goes out below, so a subscriber that sees
        // LOGIN_SUCCESS can send straight away. An exception thrown in this setup also ends as
        // PARSE_ERROR.
        this._setupChatHandler(user);
      } catch {
        result = PARSE_ERROR;
      }
    }
    this._loginStatusSubject.next(result);
  }

  private _setupChatHandler(user: ChatUser): void {
    this._setupChatMessageHandler(user);
    this._setupChatGroupHandler(user);
  }

  private _setupChatMessageHandler(user: ChatUser): void {
    // Created once and then given the new user on each later read. The clock is passed as a
    // function, so each message gets the time of its own creation.
    this._chatMessageHandler ??= new FireStoreChatMessageHandler(() => this._firebaseManager.now());
    this._chatMessageHandler.initSender(user, this.config, this._firebaseManager.fireStore!, this.repository);
  }

  private _setupChatGroupHandler(user: ChatUser): void {
    this._chatGroupHandler ??= new FireStoreChatGroupHandler(this._firebaseManager);
    // Calling this again is how the group query follows a new user: init cancels the query it had
    // open and starts another on the same subject.
    this._chatGroupHandler.init(user, this._chatGroupSubject, this.config, this._firebaseManager.fireStore!);
  }

  /** Signs the chat app out. */
  logout(): Promise<void> {
    // Goes to the manager alone; the listeners opened here are ended by close().
    return this._firebaseManager.logout();
  }

  /** Stops every listener of this client; nothing more is published. */
  close(): void {
    this.closed = true;
    // splice(0) empties the list while handing over its entries, so a second close() finds nothing
    // left to stop.
    for (const s of this._userSubscriptions.splice(0)) typeof s === 'function' ? s() : s.unsubscribe();
    for (const stop of this._messageSubscriptions.splice(0)) stop();
    this._chatGroupHandler?.cancel();
  }

  user(): ChatUser | null {
    return this._user.value;
  }

  get chatGroupStream(): Observable<ChatGroup[]> {
    return this._chatGroupSubject;
  }

  get loginStatusStream(): Observable<LoginResult> {
    return this._loginStatusSubject;
  }

  /**
   * Guards everything that is forwarded to the handler. The forwarding methods are not async, so
   * before sign-in this error is thrown directly at the caller and does not arrive as a rejected
   * promise.
   */
  private get handler(): FireStoreChatMessageHandler {
    if (!this._chatMessageHandler) throw new Error('Chat is not signed in');
    return this._chatMessageHandler;
  }

  private messages(groupId: string) {
    return `${this.config.collection.chatMessage}/${groupId}/message`;
  }

  /** Follows the group's messages written from now on (one group at a time). */
  newMessagesStream(groupId: string): Observable<MessageResult> {
    // Ends the listener of the group followed before. The subject is shared, so an observable
    // returned by an earlier call now carries the new group's messages too.
    for (const stop of this._messageSubscriptions.splice(0)) stop();
    let first = true;
    // Opens on the call itself, not on subscription. With now() at 1000 the filter is "> 999", so
    // a message stamped 1000 still matches.
    const stop = this._firebaseManager.fireStore!.onQuerySnapshot(
      this.messages(groupId),
      // A message written in the very millisecond the query opens is still new.
      [orderBy('created_at', 'asc'), where('created_at', '>', this._firebaseManager.now() - 1)],
      { includeMetadataChanges: true },
      (snapshot) => {
        this._messageHandler(snapshot, first);
        first = false;
      },
    );
    this._messageSubscriptions.push(stop);
    return this._newMessagesSubject.asObservable();
  }

  /** Every change of the followed query, as one batch; the first answer also when empty. */
  private _messageHandler(snapshot: QuerySnapshot, first: boolean): void {
    if (first || snapshot.docChanges().length > 0)
      this._newMessagesSubject.next(this.toResult(snapshot, true));
  }

  /**
   * One subject serves whichever group is asked for, and the results built here carry no group id;
   * the caller has to know which request it is waiting for.
   */
  previousMessagesStream(): Observable<MessageResult> {
    return this._previousMessagesSubject.asObservable();
  }

  get nextPageMessagesStream(): Observable<MessageResult> {
    return this._nextPageMessagesSubject.asObservable();
  }

  /** The newest page, on the new-messages stream; nothing when the group is empty. */
  async getLatestMessage(groupId: string): Promise<void> {
    // Ascending order with limitToLast takes the end of the list: of 50 messages it returns 31 to
    // 50, which toResult then turns round to 50 down to 31. A failed read rejects here and is not
    // put on the stream.
    const snapshot = await this._firebaseManager.fireStore!.getDocs(this.messages(groupId), [
      orderBy('created_at', 'asc'),
      limitToLast(MESSAGE_PAGE_SIZE),
    ]);
    if (snapshot.empty) return;
    this._newMessagesSubject.next(this.toResult(snapshot, false));
  }

  /**
   * The page older than `before`; a probe (`isCheckNextPage`) answers on the next-page stream. A
   * failed read is reported on the same stream, so the caller can try again.
   */
  async getPreviousMessage(groupId: string, before: number, isCheckNextPage: boolean): Promise<void> {
    const target = isCheckNextPage ? this._nextPageMessagesSubject : this._previousMessagesSubject;
    try {
      // The bound is strict, so passing the created_at of the oldest message shown does not return
      // that message again.
      const snapshot = await this._firebaseManager.fireStore!.getDocs(this.messages(groupId), [
        where('created_at', '<', before),
        orderBy('created_at', 'asc'),
        limitToLast(MESSAGE_PAGE_SIZE),
      ]);
      // An empty page is published too, which tells the caller there is nothing older. A record
      // that fails to parse lands in the catch below like a failed read.
      target.next(this.toResult(snapshot, false));
    } catch (error) {
      // Sent with next, because error() would end the subject and no later page could be delivered
      // on it.
      target.next({
        messages: [],
        lastMessageSynced: null,
        error: error instanceof Error ? error : new Error(String(error)),
      });
    }
  }

  private toResult(snapshot: QuerySnapshot, changesOnly: boolean): MessageResult {
    const uid = this.user()?.uid;
    // Whole pages are wrapped as "added" changes, so both sources go through the same steps below.
    const changes = changesOnly
      ? snapshot.docChanges()
      : snapshot.docs.map((doc) => ({ type: 'added', doc }));
    // A write the store refused leaves the answer again.
    const removedIds = changes.filter((c) => c.type === 'removed').map((c) => c.doc.id);
    // A modified document is delivered among the messages just like an added one, so the receiver
    // has to match by id.
    const docs = changes.filter((c) => c.type !== 'removed').map((c) => c.doc);
    const messages = docs.map((d) =>
      this._mapMessageType(ChatMessageRecord.setIsMe(ChatMessageRecord.fromJson(d.data()), uid)),
    );
    // The queries answer oldest first, and the result is newest first: 1, 2, 3 becomes 3, 2, 1.
    // Only this array is turned; docs keeps its order.
    messages.reverse();
    const pendingIds = docs.filter((d) => d.metadata.hasPendingWrites).map((d) => d.id);
    return {
      messages,
      lastMessageSynced: this._getLastMessageSynced(snapshot),
      ...(removedIds.length > 0 ? { removedIds } : {}),
      ...(pendingIds.length > 0 ? { pendingIds } : {}),
    };
  }

  /** The newest message of the answer that the store already has. */
  private _getLastMessageSynced(snapshot: QuerySnapshot): ChatMessage | null {
    // Looks at the whole snapshot, not only its changes. It copies before reversing, since reverse
    // works in place. With A, B and a still pending C, the answer is B; if all are pending or
    // there are none, null.
    const synced = [...snapshot.docs].reverse().find((d) => !d.metadata.hasPendingWrites);
    return synced ? ChatMessageRecord.fromJson(synced.data()) : null;
  }

  private _mapMessageType(message: ChatMessage): ChatMessage {
    const path = message.files?.[0]?.file_path;
    // Starts the download at once and leaves the promise on the message, so the list is not held
    // up. A failed download resolves to a failure result, so nobody has to catch it.
    if (message.type !== MessageType.text && path) message.attachmentFuture = this.getAttachment(path);
    return message;
  }

  /**
   * A refused message write rejects with an UnsentMessageError made from the message, which can go
   * to resendMessage unchanged.
   */
  sendTextMessage(text: string, groupId: string): Promise<void> {
    return this.handler.sendTextMessage(text, groupId);
  }

  /** The text message as it will be written (shown before the store has it); none for a blank text. */
  textMessage(text: string, groupId: string): ChatMessage | null {
    return this.handler.textMessage(text, groupId);
  }

  /** A structured message as it will be written (shown before the store has it). */
  patternMessage(type: MessageType, groupId: string, metaData: Record<string, unknown>): ChatMessage {
    return this.handler.patternMessage(type, groupId, metaData);
  }

  /**
   * The message id names the document, so sending again writes to the same path and does not add a
   * second message.
   */
  resendMessage(message: ChatMessage, groupId: string, options?: WriteOptions): Promise<void> {
    return this.handler.resendMessage(message, groupId, options);
  }

  /**
   * A refused write resolves to a failure with code 500, unlike sendTextMessage, which rejects.
   */
  sendPatternMessage(
    type: MessageType,
    groupId: string,
    metaData: Record<string, unknown>,
  ): Promise<ChatResult<ChatMessage>> {
    return this.handler.sendPatternMessage(type, groupId, metaData);
  }

  /**
   * The failure code tells the causes apart: 0 when no reply came, 404 for other errors.
   */
  sendAttachment(attachment: Attachment, groupId: string): Promise<ChatResult<SendAttachmentResponse>> {
    return this.handler.sendAttachment(attachment, groupId);
  }

  /**
   * A reply without data is a success holding null; an empty array is a failure with code 404.
   */
  getAttachment(filePath: string): Promise<ChatResult<ChatAttachment | null>> {
    return this.handler.getAttachment(filePath);
  }

  /**
   * Rejects with code 403 when the user is not among the group's members.
   */
  markSeenAt(groupId: string): Promise<void> {
    return this.handler.markSeenAt(groupId);
  }

  /** Registers this device for chat pushes; the answer is not looked at. */
  registerNotification(): Promise<void> {
    return this.repository.registerNotification().then(
      () => {},
      () => {},
    );
  }

  /** Settles once the service answered, or failed. */
  unRegisterNotification(): Promise<void> {
    return this.repository.unRegisterNotification().then(
      () => {},
      () => {},
    );
  }
}
