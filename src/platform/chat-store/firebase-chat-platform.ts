/*
 * Puts the Firebase app, auth and Firestore SDKs behind the chat platform's own interfaces. The
 * platform class joins an auth adapter and a store adapter for a Firebase app and keeps the pair
 * by name. The store adapter turns paths and constraints into SDK references and queries, and
 * hands snapshots back in the plain shape the interfaces describe. The auth adapter also holds a
 * clock offset that is set at sign-in and used by now().
 */
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  getAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type User,
} from 'firebase/auth';
import {
  collection,
  type DocumentSnapshot,
  doc,
  type QueryConstraint as FirebaseConstraint,
  type QuerySnapshot as FirebaseQuerySnapshot,
  type Firestore,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  terminate,
  updateDoc,
  where,
} from 'firebase/firestore';
import type { ChatApp, ChatAppOptions, ChatAuth, ChatAuthUser, ChatPlatform } from './chat-auth.ts';
import type {
  ChatDocStore,
  DocData,
  DocSnapshot,
  ListenOptions,
  QueryConstraint,
  QuerySnapshot,
  Transaction,
} from './chat-doc-store.ts';

const TRANSACTION_TRIES = 5;

/**
 * Each constraint object has one key, and that key tells its kind. The last case is what remains,
 * so a new kind needs its own test above it.
 */
const constraintOf = (c: QueryConstraint): FirebaseConstraint => {
  if ('where' in c) return where(c.where[0], c.where[1], c.where[2]);
  if ('orderBy' in c) return orderBy(c.orderBy[0], c.orderBy[1]);
  if ('limit' in c) return limit(c.limit);
  return limitToLast(c.limitToLast);
};

/**
 * Existence and pending state are read once here, but data() asks the SDK's snapshot on each call.
 */
const snapshotOf = (d: DocumentSnapshot): DocSnapshot => ({
  id: d.id,
  exists: d.exists(),
  data: () => d.data() as DocData | undefined,
  metadata: { hasPendingWrites: d.metadata.hasPendingWrites },
});

const querySnapshotOf = (s: FirebaseQuerySnapshot): QuerySnapshot => ({
  docs: s.docs.map(snapshotOf),
  empty: s.empty,
  docChanges: () =>
    s.docChanges({ includeMetadataChanges: true }).map((c) => ({ type: c.type, doc: snapshotOf(c.doc) })),
});

class FirebaseDocStore implements ChatDocStore {
  constructor(private readonly db: Firestore) {}

  newDocId(): string {
    // A reference without an id gets a random one from the SDK on the device. The collection name
    // only serves to build the reference; nothing is read or written.
    return doc(collection(this.db, '_')).id;
  }

  async getDoc(path: string): Promise<DocSnapshot> {
    return snapshotOf(await getDoc(doc(this.db, path)));
  }

  /**
   * Replaces the whole document. The promise settles once the server has answered, so it stays
   * open while the device is offline; the options' signal is not read here.
   */
  setDoc(path: string, data: DocData): Promise<void> {
    return setDoc(doc(this.db, path), data);
  }

  /**
   * Changes only the named fields, and rejects when the document does not exist.
   */
  updateDoc(path: string, fields: DocData): Promise<void> {
    return updateDoc(doc(this.db, path), fields);
  }

  async getDocs(path: string, constraints: readonly QueryConstraint[]): Promise<QuerySnapshot> {
    return querySnapshotOf(await getDocs(query(collection(this.db, path), ...constraints.map(constraintOf))));
  }

  onDocSnapshot(path: string, next: (doc: DocSnapshot) => void, error?: (e: Error) => void) {
    return onSnapshot(doc(this.db, path), (d) => next(snapshotOf(d)), error);
  }

  onQuerySnapshot(
    path: string,
    constraints: readonly QueryConstraint[],
    options: ListenOptions,
    next: (snapshot: QuerySnapshot) => void,
    error?: (e: Error) => void,
  ) {
    return onSnapshot(
      query(collection(this.db, path), ...constraints.map(constraintOf)),
      { includeMetadataChanges: options.includeMetadataChanges ?? false },
      (s) => next(querySnapshotOf(s)),
      error,
    );
  }

  /**
   * The update function may run up to five times, the first run included, so it should do nothing
   * outside the transaction that must not be repeated.
   */
  runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    return runTransaction(
      this.db,
      (t) =>
        update({
          // Firestore wants the reads of a transaction before its writes; a get after a set or
          // update fails.
          get: async (path) => snapshotOf(await t.get(doc(this.db, path))),
          set: (path, data) => void t.set(doc(this.db, path), data),
          update: (path, fields) => void t.update(doc(this.db, path), fields),
        }),
      { maxAttempts: TRANSACTION_TRIES },
    );
  }

  terminate(): Promise<void> {
    return terminate(this.db);
  }
}

/**
 * The SDK renews an ID token that has run out when asked, so callers should ask each time instead
 * of keeping the string.
 */
const userOf = (u: User): ChatAuthUser => ({ uid: u.uid, getIdToken: () => u.getIdToken() });

class FirebaseChatAuth implements ChatAuth {
  private offset = 0;

  constructor(private readonly auth: Auth) {}

  get currentUser(): ChatAuthUser | null {
    return this.auth.currentUser ? userOf(this.auth.currentUser) : null;
  }

  async signInWithCustomToken(token: string): Promise<ChatAuthUser> {
    const { user } = await signInWithCustomToken(this.auth, token);
    // The ID token's issue time is the service's clock (whole seconds, so never ahead of it).
    const issued = Date.parse((await user.getIdTokenResult()).issuedAtTime);
    // With an issue time of 5000 and a device clock of 200 the offset is 4800, which now() adds to
    // the device's clock. An unreadable date gives NaN and leaves the old offset, since NaN would
    // spoil every later now().
    if (Number.isFinite(issued)) this.offset = issued - Date.now();
    return userOf(user);
  }

  onAuthStateChanged(listener: (user: ChatAuthUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (u) => listener(u ? userOf(u) : null));
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  now(): number {
    return Math.round(Date.now() + this.offset);
  }
}

/** The phones' chat store: the chat project's own named app. */
export class FirebaseChatPlatform implements ChatPlatform {
  private readonly apps = new Map<string, ChatApp>();

  getApp(name: string): ChatApp | undefined {
    // The kept pair goes first because a new auth adapter would start again with an offset of 0.
    // An app found only in the SDK's registry is wrapped on first request.
    const known = this.apps.get(name);
    if (known) return known;
    const app = getApps().find((a) => a.name === name);
    return app ? this.wrap(app) : undefined;
  }

  initializeApp(name: string, options: ChatAppOptions): ChatApp {
    return this.wrap(initializeApp({ ...options }, name));
  }

  private wrap(app: FirebaseApp): ChatApp {
    const chat: ChatApp = {
      name: app.name,
      auth: new FirebaseChatAuth(getAuth(app)),
      store: new FirebaseDocStore(getFirestore(app)),
    };
    this.apps.set(app.name, chat);
    return chat;
  }
}
