/** The chat service's document store, as the chat client uses it. */

export type DocData = Record<string, unknown>;

export type WhereOp = '==' | '<' | '>' | 'array-contains' | 'in';

export type QueryConstraint =
  | { readonly where: readonly [string, WhereOp, unknown] }
  | { readonly orderBy: readonly [string, 'asc' | 'desc'] }
  | { readonly limit: number }
  | { readonly limitToLast: number };

export const where = (field: string, op: WhereOp, value: unknown): QueryConstraint => ({
  where: [field, op, value],
});
export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint => ({
  orderBy: [field, direction],
});
export const limitToLast = (n: number): QueryConstraint => ({ limitToLast: n });

export interface SnapshotMetadata {
  /** The document holds a write of this device that the store has not confirmed yet. */
  readonly hasPendingWrites: boolean;
}

export interface DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  data(): DocData | undefined;
  readonly metadata: SnapshotMetadata;
}

export interface DocChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: DocSnapshot;
}

export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
  readonly empty: boolean;
  /** What changed since the listener's previous snapshot (all of it, the first time). */
  docChanges(): readonly DocChange[];
}

export interface ListenOptions {
  /** Also report a change of pending state only (a local write the store has now confirmed). */
  readonly includeMetadataChanges?: boolean;
}

export interface WriteOptions {
  readonly signal?: AbortSignal;
}

export interface Transaction {
  get(path: string): Promise<DocSnapshot>;
  set(path: string, data: DocData): void;
  update(path: string, fields: DocData): void;
}

/** Why the store refused a call: "permission-denied", "not-found", "aborted", "unauthenticated"... */
export class ChatStoreError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ChatStoreError';
  }
}

export type Unsubscribe = () => void;

export interface ChatDocStore {
  /** A fresh document id, made on the device. */
  newDocId(): string;
  getDoc(path: string): Promise<DocSnapshot>;
  /**
   * Settles once the store has the write, or refused it; listeners see it at once, pending. An
   * aborted `signal` withdraws a write the store has not answered: it is no longer sent again
   * after a dropped connection (a store that keeps writes on the device may still send it).
   */
  setDoc(path: string, data: DocData, options?: WriteOptions): Promise<void>;
  updateDoc(path: string, fields: DocData, options?: WriteOptions): Promise<void>;
  getDocs(collection: string, constraints: readonly QueryConstraint[]): Promise<QuerySnapshot>;
  onDocSnapshot(path: string, next: (doc: DocSnapshot) => void, error?: (e: Error) => void): Unsubscribe;
  onQuerySnapshot(
    collection: string,
    constraints: readonly QueryConstraint[],
    options: ListenOptions,
    next: (snapshot: QuerySnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe;
  /** Runs `update` against the documents it reads; run again (5 tries) when another write won. */
  runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T>;
  /** Stops every listener and the connection. */
  terminate(): Promise<void>;
}
