import { randomBytes } from 'node:crypto';
import type { Socket } from 'node:net';
import type { WSContext } from 'hono/ws';
import type { AccountBudget, BudgetRefusal } from '../core/account-budget.ts';
import type { ChatStoreLimits } from './chat-store-limits.ts';
import {
  type Constraint,
  GROUPS,
  isObject,
  type Json,
  keptInOrder,
  MESSAGE_SUB,
  MESSAGES,
  mayRead,
  ordersOf,
  parseCollection,
  parseDocPath,
  queryRefusal,
  runQuery,
  sortDocs,
} from './chat-store-rules.ts';

/*
 * The chat document store: the documents it holds by collection, the connections and their
 * listeners, and the answers it sends them as documents change.
 */

/** Where the app's document-store connection opens its WebSocket. */
export const CHAT_STORE_SOCKET_PATH = '/chat-store/v1/socket';
/** The chat REST service of the chat application "marlop". */
export const CHAT_REST_PATH = '/chat/v4/m/marlop/me';
export const APP_ID = 'marlop';

interface StoredDoc {
  data: Json;
  version: number;
  /** The data as JSON, written once when it is stored: answers are put together from it. */
  text: string;
  bytes: number;
}

/** A document of a collection, as a query answers it. */
export interface Listed {
  id: string;
  data: Json;
  version: number;
  text: string;
  bytes: number;
}

export type Target = { doc: string } | { collection: string; constraints: Constraint[] };

/** A collection's documents a query answers, from a sorting shared by one round of answers. */
type Sorter = (collection: string, constraints: Constraint[]) => Listed[];

export interface Listener {
  socket: Session;
  id: number;
  target: Target;
  /** What the last answer was made of (the documents and their versions), to skip an unchanged one. */
  last: string | null;
  /** The bytes of its last answer, counted against its user's bound. */
  bytes: number;
}

export interface Session {
  ws: WSContext;
  uid: string | null;
  /** The ID token the connection signed in with, and the sales session behind it. */
  idToken: string | null;
  salesSession: string | null;
  listeners: Map<number, Listener>;
  /** The connection under the socket, which keeps its sign-in deadline. */
  wire: Socket | null;
}

interface StoredFile {
  groupId: string;
  bytes: Uint8Array;
  type: string;
  /** Who sent it (null: a seeded one). */
  uploader: string | null;
}

/** The chat uid of a sales account. */
export const chatUidOf = (accountId: number) => `s-${accountId}`;
/** Whose budget a chat user's records count in: a sales account's, or the chat user's own. */
export const budgetOwnerOf = (uid: string): string | number =>
  /^s-\d+$/.test(uid) ? Number(uid.slice(2)) : `chat:${uid}`;

/** The store's code for a record its writer's budget, or everyone's, has no room for. */
export const budgetCode = (refused: BudgetRefusal) =>
  refused === 'account' ? 'resource-exhausted' : 'unavailable';

/** The chat uid of a shop. */
export const shopUid = (gtId: number) => `v-${gtId}`;
/** The chat group of a shop. */
export const chatGroupIdOf = (gtId: number) => `group-channel-${gtId}`;

/** The collection a document path is in, and its id there. */
const splitPath = (path: string) => {
  const at = path.lastIndexOf('/');
  return { collection: path.slice(0, at), id: path.slice(at + 1) };
};

/** Of an answer's documents, what tells one answer from another without writing it out. */
const shapeOf = (epoch: number, docs: Listed[]) =>
  `${epoch}|${docs.map((d) => `${d.id}:${d.version}`).join('|')}`;

const listedJson = (docs: Listed[]) =>
  `[${docs.map((d) => `{"id":${JSON.stringify(d.id)},"data":${d.text},"version":${d.version}}`).join(',')}]`;

export class ChatStore {
  docs = new Map<string, StoredDoc>();
  /** The documents of each collection, by id: a query reads its own collection only. */
  collections = new Map<string, Map<string, StoredDoc>>();
  /** Messages stored per writer. */
  written = new Map<string, number>();
  /** Bumped at each reseed: versions start again, and every answer is sent afresh. */
  epoch = 0;
  sessions = new Set<Session>();
  devices = new Map<string, Array<{ token: string; os: string }>>();
  files = new Map<string, StoredFile>();
  idTokens = new Map<string, { uid: string; expires: number; salesSession: string }>();
  readonly urlKey = randomBytes(32);
  /** Message writes the tests ask the store to refuse next, with the code to refuse them by. */
  refusals: { left: number; code: string } = { left: 0, code: 'unavailable' };
  /** Stopped by a test: no connection is open, and none is let in. */
  down = false;
  /** Held by a test: query answers wait here until it lets them go (null: answered at once). */
  heldQueries: Array<() => void> | null = null;

  /** Lets every held query answer, and answers the next ones at once. */
  releaseQueries() {
    const held = this.heldQueries ?? [];
    this.heldQueries = null;
    for (const answer of held) answer();
  }

  /**
   * `kept`: the one budget of what each account keeps; what a chat user writes (messages, push
   * devices) counts in it beside his other records. Seeds are nobody's.
   */
  constructor(
    readonly limits: ChatStoreLimits,
    readonly kept?: AccountBudget,
  ) {}

  group = (id: string) => this.docs.get(`${GROUPS}/${id}`)?.data;

  clear(): void {
    this.docs.clear();
    this.collections.clear();
    this.written.clear();
    this.epoch++;
  }

  /** The documents of a collection, with ids. */
  collection(path: string): Listed[] {
    return [...(this.collections.get(path) ?? new Map<string, StoredDoc>())].map(([id, doc]) => ({
      id,
      ...doc,
    }));
  }

  /** Messages a group keeps. */
  messageCount(groupId: string): number {
    return this.collections.get(`${MESSAGES}/${groupId}/${MESSAGE_SUB}`)?.size ?? 0;
  }

  put(path: string, data: Json): void {
    const earlier = this.docs.get(path);
    const text = JSON.stringify(data);
    const doc = { data, version: (earlier?.version ?? 0) + 1, text, bytes: Buffer.byteLength(text) };
    this.docs.set(path, doc);
    const { collection, id } = splitPath(path);
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    docs.set(id, doc);
    const by = isObject(data.created_by) ? data.created_by.uid : undefined;
    if (!earlier && collection.startsWith(`${MESSAGES}/`) && typeof by === 'string')
      this.written.set(by, (this.written.get(by) ?? 0) + 1);
  }

  /** Stores the documents and tells the listeners they may concern. */
  write(entries: Array<[string, Json]>): void {
    if (entries.length === 0) return;
    for (const [path, data] of entries) this.put(path, data);
    this.notify(entries.map(([path]) => path));
  }

  /**
   * Sends each listener whose answer may have changed with these documents (all, without a list)
   * its new answer, when it did change; a listener no longer allowed ends.
   */
  notify(changed?: readonly string[]): void {
    const groups = new Set<string>();
    const collections = new Set<string>();
    for (const path of changed ?? []) {
      const { collection } = splitPath(path);
      collections.add(collection);
      const doc = parseDocPath(path);
      if (doc?.kind === 'group') groups.add(doc.groupId);
    }
    const touches = (target: Target): boolean => {
      if (!changed) return true;
      if ('doc' in target) {
        if (changed.includes(target.doc)) return true;
        const doc = parseDocPath(target.doc);
        return doc !== null && doc.kind !== 'user' && groups.has(doc.groupId);
      }
      const of = parseCollection(target.collection);
      return collections.has(target.collection) || (of?.kind === 'messages' && groups.has(of.groupId));
    };
    // Listeners of one collection in one order share its sorting: many of them cost one sort.
    const sorted = new Map<string, Listed[]>();
    const inOrder: Sorter = (collection, constraints) => {
      const key = `${collection}\n${JSON.stringify(ordersOf(constraints))}`;
      let docs = sorted.get(key);
      if (!docs) {
        docs = sortDocs(this.collection(collection), ordersOf(constraints));
        sorted.set(key, docs);
      }
      return keptInOrder(docs, constraints);
    };
    for (const session of this.sessions)
      for (const listener of session.listeners.values())
        if (touches(listener.target)) this.push(listener, inOrder);
  }

  /** The bytes of the last answers of a user's listeners, but `except`. */
  listenedBytes(uid: string, except: Listener): number {
    let bytes = 0;
    for (const session of this.sessions)
      if (session.uid === uid)
        for (const listener of session.listeners.values()) if (listener !== except) bytes += listener.bytes;
    return bytes;
  }

  push(listener: Listener, inOrder?: Sorter): void {
    const uid = listener.socket.uid;
    let answer = uid ? this.answer(uid, listener.target, inOrder) : { error: 'unauthenticated' };
    if (uid && 'docs' in answer) {
      // All of a user's listeners together have a bound too: past it, this one ends.
      const bytes = answer.docs.reduce((n, d) => n + d.bytes, 0);
      if (this.listenedBytes(uid, listener) + bytes > this.limits.listenedBytesPerUser)
        answer = { error: 'resource-exhausted' };
      else listener.bytes = bytes;
    }
    if ('error' in answer) {
      listener.socket.listeners.delete(listener.id);
      if (listener.last === answer.error) return;
      listener.last = answer.error;
      send(listener.socket.ws, { listen: listener.id, error: answer.error }, this.limits);
      return;
    }
    const shape = shapeOf(this.epoch, answer.docs);
    if (shape === listener.last) return;
    listener.last = shape;
    sendText(listener.socket.ws, `{"listen":${listener.id},"docs":${listedJson(answer.docs)}}`, this.limits);
  }

  answer(uid: string, target: Target, inOrder?: Sorter): { docs: Listed[] } | { error: string } {
    let docs: Listed[];
    if ('doc' in target) {
      const path = parseDocPath(target.doc);
      if (!path) return { error: 'invalid-argument' };
      if (!mayRead(uid, path, this.group)) return { error: 'permission-denied' };
      const doc = this.docs.get(target.doc);
      docs = doc ? [{ id: splitPath(target.doc).id, ...doc }] : [];
    } else {
      const refused = queryRefusal(uid, target.collection, target.constraints, this.group);
      if (refused) return { error: refused };
      docs = inOrder
        ? inOrder(target.collection, target.constraints)
        : runQuery(this.collection(target.collection), target.constraints);
    }
    // An answer past its bound is refused, not written out: the caller asks for less.
    let bytes = 0;
    for (const d of docs) bytes += d.bytes;
    return bytes > this.limits.answerBytes ? { error: 'resource-exhausted' } : { docs };
  }
}

/** Sends a text; a connection that lets more than its backlog pile up unread is closed. */
function sendText(ws: WSContext, text: string, limits: ChatStoreLimits) {
  try {
    ws.send(text);
    const raw = ws.raw as { bufferedAmount?: number; terminate?: () => void } | undefined;
    if ((raw?.bufferedAmount ?? 0) > limits.backlogBytes) raw?.terminate?.();
  } catch {
    // A closed socket; its session goes with the close event.
  }
}

export const send = (ws: WSContext, message: unknown, limits: ChatStoreLimits) =>
  sendText(ws, JSON.stringify(message), limits);

export const member = (uid: string, name: string, extra: Json = {}): Json => ({
  uid,
  profile_url: null,
  original_uid: uid,
  meta_data: null,
  display_name: name,
  app_id: APP_ID,
  groups: null,
  seen_at: null,
  ...extra,
});

export const messageOf = (id: string, at: number, by: Json, text: string): Json => ({
  created_at: at,
  created_by: by,
  message: text,
  type: 'text',
  custom_type: null,
  message_id: id,
  deep_link: null,
  files: null,
  removed: false,
  sub_type: null,
  sub_message: null,
  meta_data: null,
});
