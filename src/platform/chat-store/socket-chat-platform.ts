/*
 * Offers the chat platform's interfaces over one WebSocket per named app, with JSON messages. The
 * connection numbers calls and listeners, finds the owner of a reply by that number, and keeps
 * what is open so it can go out again after a drop. The auth and store objects share it and hook
 * their callbacks into it: lost sign-ins go to the first, and the second supplies the unanswered
 * writes. Listener views are rebuilt both when the store answers and when those writes change.
 */
import type { ChatApp, ChatAppOptions, ChatAuth, ChatAuthUser, ChatPlatform } from './chat-auth.ts';
import {
  type ChatDocStore,
  ChatStoreError,
  type DocData,
  type DocSnapshot,
  type ListenOptions,
  type QueryConstraint,
  type QuerySnapshot,
  type Transaction,
  type Unsubscribe,
  type WriteOptions,
} from './chat-doc-store.ts';
import { docSnapshot, overlay, type PendingWrite, type StoredDoc, snapshotBetween } from './local-view.ts';

/** Where the stand-in store takes its connection. */
export const CHAT_STORE_SOCKET_PATH = '/chat-store/v1/socket';
const TRANSACTION_TRIES = 5;
/**
 * Milliseconds before each reconnect: 250 after the first drop, 500 after the second, 4000 from
 * the fifth on. A socket that opens sets the count back to 0.
 */
const RETRY_MS = [250, 500, 1000, 2000, 4000];

/**
 * The "listen" key tells a listener's reply from a call's answer.
 */
type Reply =
  { id: number; result?: unknown; error?: string } | { listen: number; docs?: StoredDoc[]; error?: string };

interface Request {
  readonly message: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface ListenTarget {
  readonly message: Record<string, unknown>;
  readonly collection: string;
  readonly constraints: readonly QueryConstraint[];
  readonly withMetadata: boolean;
  /**
   * Null until the store's first answer. Such a listener is passed over when pending writes
   * change, so a lone pending write is not shown as the whole result.
   */
  stored: StoredDoc[] | null;
  shown: ReturnType<typeof overlay> | null;
  emit(view: ReturnType<typeof overlay>): void;
  fail(error: Error): void;
}

/**
 * "rooms/1/messages/a" splits into the parent "rooms/1/messages" and the id "a".
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * One connection to the stand-in store. A dropped connection comes back by itself, signs in again
 * with the ID token, opens its listeners again and sends again every call not yet answered: the
 * store answers a repeated write once (a message has the id made here), so nothing is lost or doubled.
 */
class StoreConnection {
  private socket: WebSocket | null = null;
  /**
   * Shared by all who need the socket, so calls made together open one. If the socket closes
   * before it opens, this promise stays unsettled, and what waited on it goes out through resend
   * instead.
   */
  private ready: Promise<void> | null = null;
  /**
   * Calls, listeners and resumes draw from one count, which goes on across reconnects, so an id
   * kept for sending again stays unique.
   */
  private nextId = 1;
  private readonly requests = new Map<number, Request>();
  readonly listeners = new Map<number, ListenTarget>();
  private tries = 0;
  idToken: string | null = null;
  /** The store no longer takes the sign-in: refused when resumed, or its session ended. */
  onResumeFailed: () => void = () => {};

  constructor(
    private readonly url: string,
    private readonly Socket: typeof WebSocket,
  ) {}

  /** An aborted `signal` drops the call: it is not sent again, and its answer is not waited for. */
  call(message: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const withdrawn = () => new ChatStoreError('cancelled', 'The call was withdrawn');
      if (signal?.aborted) {
        reject(withdrawn());
        return;
      }
      const stop = () => {
        // Does nothing when the answer came first, because the request has then left the map.
        if (this.requests.delete(id)) reject(withdrawn());
      };
      signal?.addEventListener('abort', stop, { once: true });
      // Takes the abort handler off once the call settles, so a signal used for many calls does
      // not gather handlers.
      const settle =
        <T>(then: (value: T) => void) =>
        (value: T) => {
          signal?.removeEventListener('abort', stop);
          then(value);
        };
      // Kept before the connection is awaited: a drop in between then leaves the call in the map
      // for resend.
      this.requests.set(id, {
        message: { ...message, id },
        resolve: settle(resolve),
        reject: settle(reject),
      });
      void this.connect().then(() => {
        // The call may have been withdrawn while the socket was opening.
        if (this.requests.has(id)) this.transmit({ ...message, id });
      });
    });
  }

  listen(target: ListenTarget): number {
    const id = this.nextId++;
    this.listeners.set(id, target);
    void this.connect().then(() => this.transmit({ ...target.message, op: 'listen', listen: id }));
    return id;
  }

  unlisten(id: number): void {
    // A listener the store refused is already gone, as is one stopped before, so a second stop
    // sends nothing.
    if (!this.listeners.delete(id)) return;
    this.transmit({ op: 'unlisten', listen: id });
  }

  /** Ends the connection and what waits on it; a later call opens a new one. */
  close(): void {
    // The fields are cleared before the socket closes, so that its close event no longer matches
    // the current socket and starts no reconnect.
    const socket = this.socket;
    this.socket = null;
    this.ready = null;
    this.idToken = null;
    socket?.close();
    for (const r of this.requests.values())
      r.reject(new ChatStoreError('unavailable', 'The chat store was closed'));
    this.requests.clear();
    this.listeners.clear();
  }

  private transmit(message: Record<string, unknown>): void {
    // A message for a socket that is not open is dropped. Calls and listeners remain in their maps
    // for the next connection, and a lost unlisten needs no repeat, since only listeners still in
    // the map are opened again.
    if (this.socket?.readyState === 1) this.socket.send(JSON.stringify(message));
  }

  private connect(): Promise<void> {
    this.ready ??= new Promise<void>((resolve) => {
      const socket = new this.Socket(this.url);
      this.socket = socket;
      socket.onopen = () => {
        this.tries = 0;
        const resume = this.idToken;
        if (!resume) {
          resolve();
          return;
        }
        // Before anything else: the socket is signed in again, then the rest goes out again.
        const id = this.nextId++;
        // The resume waits in the same map as the calls, so its answer comes in through receive
        // like the others.
        this.requests.set(id, {
          message: { op: 'resume', idToken: resume, id },
          resolve: () => {
            resolve();
            this.resend();
          },
          // A refusal still makes the connection ready, so waiting calls go out without a sign-in
          // instead of hanging.
          reject: () => {
            this.idToken = null;
            this.onResumeFailed();
            resolve();
            this.resend();
          },
        });
        socket.send(JSON.stringify({ op: 'resume', idToken: resume, id }));
      };
      socket.onmessage = (event) => this.receive(String(event.data));
      socket.onclose = () => {
        // A late close of a socket that was given up must not touch the one in use.
        if (this.socket !== socket) return;
        this.socket = null;
        this.ready = null;
        // With nothing waiting the connection stays down until the next call or listener opens it.
        if (this.requests.size === 0 && this.listeners.size === 0) return;
        const wait = RETRY_MS[Math.min(this.tries++, RETRY_MS.length - 1)]!;
        setTimeout(() => {
          if (!this.socket) void this.connect().then(() => this.resend());
        }, wait);
      };
    });
    return this.ready;
  }

  /** Everything not answered yet, after a new connection. */
  private resend(): void {
    for (const [id, l] of this.listeners) this.transmit({ ...l.message, op: 'listen', listen: id });
    // A resume belongs to the socket it was made for; each new socket makes its own when it opens.
    for (const r of this.requests.values()) if (r.message.op !== 'resume') this.transmit(r.message);
  }

  private receive(text: string): void {
    let reply: Reply;
    try {
      reply = JSON.parse(text) as Reply;
    } catch {
      return;
    }
    // The signed-in session ended at the store (its sales session did): the sign-in is gone.
    if (reply.error === 'unauthenticated' && this.idToken) {
      // Cleared before the callback, so further such replies do not report the loss again and the
      // next socket does not try to resume.
      this.idToken = null;
      this.onResumeFailed();
    }
    if ('listen' in reply) {
      const target = this.listeners.get(reply.listen);
      if (!target) return;
      if (reply.error) {
        this.listeners.delete(reply.listen);
        target.fail(new ChatStoreError(reply.error));
        return;
      }
      // Each answer is the full result and replaces the last one. Pending writes are laid over it,
      // so a write the answer does not hold yet stays visible.
      target.stored = reply.docs ?? [];
      target.emit(overlay(target.collection, target.constraints, target.stored, this.pendingOf()));
      return;
    }
    const request = this.requests.get(reply.id);
    if (!request) return;
    this.requests.delete(reply.id);
    if (reply.error) request.reject(new ChatStoreError(reply.error));
    else request.resolve(reply.result);
  }

  /** Set by the store: the writes not answered yet. */
  pendingOf: () => PendingWrite[] = () => [];
}

class SocketDocStore implements ChatDocStore {
  /**
   * The token marks the entries of one write call, so two calls for the same path each remove only
   * their own.
   */
  private readonly pending: Array<PendingWrite & { token: object }> = [];

  constructor(private readonly connection: StoreConnection) {
    connection.pendingOf = () => this.pending;
  }

  newDocId(): string {
    // Each byte gives one character, so ids have 15: a byte of 63 gives 63 % 62 = 1, the letter B.
    const bytes = crypto.getRandomValues(new Uint8Array(15));
    return Array.from(
      bytes,
      (b) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'[b % 62],
    ).join('');
  }

  async getDoc(path: string): Promise<DocSnapshot> {
    // A null answer becomes a snapshot that does not exist. Pending writes are not laid over a
    // single read.
    const doc = (await this.connection.call({ op: 'get', path })) as StoredDoc | null;
    return docSnapshot(idOf(path), doc?.data, false);
  }

  setDoc(path: string, data: DocData, options?: WriteOptions): Promise<void> {
    return this.write([{ kind: 'set', path, data }], options?.signal);
  }

  updateDoc(path: string, fields: DocData, options?: WriteOptions): Promise<void> {
    return this.write([{ kind: 'update', path, data: fields }], options?.signal);
  }

  async getDocs(collection: string, constraints: readonly QueryConstraint[]): Promise<QuerySnapshot> {
    const docs = (await this.connection.call({ op: 'query', collection, constraints })) as StoredDoc[];
    // Without a previous view the result is never null, and each document is reported as added.
    const snapshot = snapshotBetween(
      null,
      docs.map((d) => ({ id: d.id, data: d.data, pending: false })),
      false,
    );
    return snapshot!;
  }

  onDocSnapshot(path: string, next: (doc: DocSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    const id = this.connection.listen({
      message: { path },
      collection: parentOf(path),
      constraints: [],
      withMetadata: false,
      stored: null,
      shown: null,
      // The view covers the parent collection and may hold pending writes to its other documents,
      // so the one asked for is picked by id. Views are not compared here: next can run again with
      // the same data.
      emit: (view) => {
        const own = view.find((d) => d.id === idOf(path));
        next(docSnapshot(idOf(path), own?.data, own?.pending ?? false));
      },
      fail: (e) => error?.(e),
    });
    return () => this.connection.unlisten(id);
  }

  onQuerySnapshot(
    collection: string,
    constraints: readonly QueryConstraint[],
    options: ListenOptions,
    next: (snapshot: QuerySnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    const target: ListenTarget = {
      message: { collection, constraints },
      collection,
      constraints,
      withMetadata: options.includeMetadataChanges ?? false,
      stored: null,
      shown: null,
      emit: (view) => {
        const snapshot = snapshotBetween(target.shown, view, target.withMetadata);
        // Set before next runs, because a listener that writes from inside next brings about a new
        // view at once, which must be compared with this one.
        target.shown = view;
        if (snapshot) next(snapshot);
      },
      fail: (e) => error?.(e),
    };
    const id = this.connection.listen(target);
    return () => this.connection.unlisten(id);
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      // Versions are noted afresh on each try. A missing document counts as 0, while a path that
      // was not read has no ifVersion, and JSON leaves it out.
      const read = new Map<string, number>();
      const writes: Array<PendingWrite & { ifVersion?: number }> = [];
      const tx: Transaction = {
        get: async (path) => {
          const doc = (await this.connection.call({ op: 'get', path })) as StoredDoc | null;
          read.set(path, doc?.version ?? 0);
          return docSnapshot(idOf(path), doc?.data, false);
        },
        // Nothing is sent until the update function has finished, and the version is looked up at
        // this moment, so a document must be read before it is written for its version to go
        // along.
        set: (path, data) => void writes.push({ kind: 'set', path, data, ifVersion: read.get(path) }),
        update: (path, data) => void writes.push({ kind: 'update', path, data, ifVersion: read.get(path) }),
      };
      const result = await update(tx);
      if (writes.length === 0) return result;
      try {
        await this.connection.call({ op: 'commit', writes });
        return result;
      } catch (error) {
        // Only "aborted" leads to another try, with the whole update run again on new reads; the
        // fifth such failure is thrown.
        if (!(error instanceof ChatStoreError && error.code === 'aborted') || attempt >= TRANSACTION_TRIES)
          throw error;
      }
    }
  }

  async terminate(): Promise<void> {
    this.connection.close();
  }

  /** Shown to listeners at once, pending; settles on the store's answer, or once withdrawn. */
  private async write(writes: PendingWrite[], signal?: AbortSignal): Promise<void> {
    const token = {};
    for (const w of writes) this.pending.push({ ...w, token });
    this.refresh();
    try {
      await this.connection.call({ op: 'commit', writes }, signal);
    } finally {
      // Runs on success, refusal and withdrawal alike, so a refused write disappears from the
      // listeners' views. Going backwards keeps splice from skipping entries.
      for (let i = this.pending.length - 1; i >= 0; i--)
        if (this.pending[i]!.token === token) this.pending.splice(i, 1);
      this.refresh();
    }
  }

  private refresh(): void {
    for (const l of this.connection.listeners.values())
      if (l.stored) l.emit(overlay(l.collection, l.constraints, l.stored, this.pending));
  }
}

class SocketChatAuth implements ChatAuth {
  currentUser: ChatAuthUser | null = null;
  private offset = 0;
  private readonly listeners = new Set<(user: ChatAuthUser | null) => void>();

  constructor(private readonly connection: StoreConnection) {
    connection.onResumeFailed = () => this.change(null);
  }

  async signInWithCustomToken(token: string): Promise<ChatAuthUser> {
    const answer = (await this.connection.call({ op: 'signIn', token })) as {
      uid: string;
      idToken: string;
      serverTime: number;
    };
    // The store read its clock before its answer came: the offset can only come out short, so a
    // live query started "from now" never starts after a message the store has just written.
    this.offset = answer.serverTime - Date.now();
    // Kept on the connection so that a later socket can resume the session, and set before
    // listeners hear of the user.
    this.connection.idToken = answer.idToken;
    const user: ChatAuthUser = { uid: answer.uid, getIdToken: async () => answer.idToken };
    this.change(user);
    return user;
  }

  onAuthStateChanged(listener: (user: ChatAuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first call comes after this method has returned, so the listener's owner already has the
    // means to stop it. One stopped in between is not called.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => this.listeners.delete(listener);
  }

  async signOut(): Promise<void> {
    // The token goes first, so a reconnect cannot resume the session. The user is signed out
    // locally even if the store cannot be told.
    this.connection.idToken = null;
    this.change(null);
    await this.connection.call({ op: 'signOut' }).catch(() => {});
  }

  now(): number {
    // A serverTime of 5000 received at 4200 gives an offset of 800, so at 4300 this returns 5100.
    return Math.round(Date.now() + this.offset);
  }

  private change(user: ChatAuthUser | null) {
    this.currentUser = user;
    // Goes over a copy, so listeners may add or remove others while they are called.
    for (const l of [...this.listeners]) l(user);
  }
}

/** The named apps of the stand-in store, each with its own connection. */
export class SocketChatPlatform implements ChatPlatform {
  private readonly apps = new Map<string, ChatApp>();

  constructor(
    /** The store's origin (http or https); the socket opens at its path there. */
    private readonly origin: string,
    private readonly Socket: typeof WebSocket = globalThis.WebSocket,
  ) {}

  getApp(name: string): ChatApp | undefined {
    return this.apps.get(name);
  }

  initializeApp(name: string, _options: ChatAppOptions): ChatApp {
    if (this.apps.has(name)) throw new ChatStoreError('already-exists', `App ${name} exists`);
    const url = new URL(CHAT_STORE_SOCKET_PATH, this.origin);
    // An "https:" origin gives "wss:", any other "ws:". The socket path starts with a slash, so a
    // path in the origin is dropped.
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    // Auth and store must share this connection: the store's calls go out on the socket that was
    // signed in.
    const connection = new StoreConnection(url.toString(), this.Socket);
    const app: ChatApp = {
      name,
      auth: new SocketChatAuth(connection),
      store: new SocketDocStore(connection),
    };
    this.apps.set(name, app);
    return app;
  }
}
