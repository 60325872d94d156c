import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Socket } from 'node:net';
import type { WSContext } from 'hono/ws';
import { CHAT_ROLES, OPEN } from '../core/access.ts';
import { DAY_MS, HOUR_MS, vnAt } from '../core/calendar.ts';
import {
  type BackendContext,
  type BackendModule,
  type BackendRequest,
  clientAddress,
} from '../core/context.ts';
import { formLimit } from '../core/form-limit.ts';
import { drawPicture } from '../core/pictures.ts';
import { holdsUploads, keptSize, roomInAll } from '../core/stored-uploads.ts';
import { identityOf, verifyChatCustomToken } from '../identity/index.ts';
import { type ChatStoreLimits, chatStoreLimitsFromEnv, jsonBytes } from './chat-store-limits.ts';
import {
  type Constraint,
  GROUPS,
  groupUpdateRefusal,
  isMember,
  isObject,
  type Json,
  keptInOrder,
  MESSAGE_SUB,
  MESSAGES,
  mayRead,
  messageRefusal,
  ordersOf,
  parseCollection,
  parseDocPath,
  queryRefusal,
  readConstraints,
  runQuery,
  sortDocs,
  USERS,
  withOwnSender,
} from './chat-store-rules.ts';
import { limitFrames, SignedOutSockets } from './chat-store-sign-in-bounds.ts';
import { sniffFileType } from './file-signature.ts';
import { deliverPush } from './push.ts';
import { shopsOf } from './shops-state.ts';

/** Where the app's document-store connection opens its WebSocket. */
export const CHAT_STORE_SOCKET_PATH = '/chat-store/v1/socket';
/** The chat REST service of the chat application "marlop". */
export const CHAT_REST_PATH = '/chat/v4/m/marlop/me';
const APP_ID = 'marlop';
const ID_TOKEN_MS = 60 * 60 * 1000;
const SIGNED_URL_MS = 15 * 60 * 1000;
const FILE_MAX_BYTES = 10 * 1024 * 1024;
/** Shops whose chat groups the demo agent has, seeded with messages. */
const SEEDED_GROUP_SHOPS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008];
const AGENT_UID = 's-1001';
const AREA_MANAGER_UID = 's-1004';
const SECOND_AGENT_UID = 's-1009';
const OTHER_AGENT_SHOP = 5001;
/** The product list seeded in shop 2001's chat: four products of the catalogue and one no longer sold. */
const SEEDED_SKU_CODES = ['OFNGK001', 'OFNGK002', 'OFNGK003', 'OFNGK004', 'OFNGK999'];
const SEEDED_SKU_BATCH = 88001;

interface StoredDoc {
  data: Json;
  version: number;
  /** The data as JSON, written once when it is stored: answers are put together from it. */
  text: string;
  bytes: number;
}

/** A document of a collection, as a query answers it. */
interface Listed {
  id: string;
  data: Json;
  version: number;
  text: string;
  bytes: number;
}

type Target = { doc: string } | { collection: string; constraints: Constraint[] };

/** A collection's documents a query answers, from a sorting shared by one round of answers. */
type Sorter = (collection: string, constraints: Constraint[]) => Listed[];

interface Listener {
  socket: Session;
  id: number;
  target: Target;
  /** What the last answer was made of (the documents and their versions), to skip an unchanged one. */
  last: string | null;
  /** The bytes of its last answer, counted against its user's bound. */
  bytes: number;
}

interface Session {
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
/** The chat uid of a shop. */
const shopUid = (gtId: number) => `v-${gtId}`;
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

class ChatStore {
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

  constructor(readonly limits: ChatStoreLimits) {}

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

const stores = new WeakMap<BackendContext, ChatStore>();
const storeOf = (ctx: BackendContext) => {
  let store = stores.get(ctx);
  if (!store) {
    store = new ChatStore(chatStoreLimitsFromEnv());
    stores.set(ctx, store);
  }
  return store;
};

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

const send = (ws: WSContext, message: unknown, limits: ChatStoreLimits) =>
  sendText(ws, JSON.stringify(message), limits);

const member = (uid: string, name: string, extra: Json = {}): Json => ({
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

const messageOf = (id: string, at: number, by: Json, text: string): Json => ({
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

/** A group of the shop, with its members; the messages follow, the last one as "last_message". */
function seedGroup(
  store: ChatStore,
  shop: { gtId: number; name: string; merchantCode: string },
  people: Array<{ uid: string; name: string }>,
  texts: Array<{ from: 'shop' | string; text: string; at: number }>,
  seenAt: Record<string, number>,
) {
  const id = chatGroupIdOf(shop.gtId);
  const shopMember = member(shopUid(shop.gtId), shop.name, {
    meta_data: { merchant_code: shop.merchantCode },
    seen_at: seenAt.shop ?? null,
  });
  const members = [
    ...people.map((p) => member(p.uid, p.name, { seen_at: seenAt[p.uid] ?? null })),
    shopMember,
  ];
  let last: Json | null = null;
  texts.forEach((t, i) => {
    const by = t.from === 'shop' ? shopMember : members.find((m) => m.uid === t.from)!;
    const messageId = `${id}-m${String(i + 1).padStart(2, '0')}`;
    last = messageOf(messageId, t.at, { ...by, seen_at: null }, t.text);
    store.put(`${MESSAGES}/${id}/${MESSAGE_SUB}/${messageId}`, last);
  });
  store.put(`${GROUPS}/${id}`, {
    name: shop.name,
    group_id: id,
    type: 'gt',
    kind: 'group_chat',
    member_ids: members.map((m) => m.uid),
    members,
    last_message: last,
    removed: false,
    cover_url: null,
    created_at: texts[0]?.at ?? vnAt(Date.now(), -30, 9),
    created_by: members[0],
    modified_at: (last as Json | null)?.created_at ?? vnAt(Date.now(), -30, 9),
    meta_data: { gt_id: shop.gtId },
  });
  return id;
}

/** Shop 2001's newest three: the shop's photo, then the agent's proposal 7001 and a product list. */
function seedCards(store: ChatStore, groupId: string, at: number) {
  const group = store.group(groupId)!;
  const members = group.members as Json[];
  const shopMember = members.find((m) => String(m.uid).startsWith('v-'))!;
  const agent = members.find((m) => m.uid === AGENT_UID)!;
  const photo = `groups/${groupId}/seeded-shop-photo.svg`;
  store.files.set(photo, {
    groupId,
    bytes: new TextEncoder().encode(drawPicture('shops', 'MC2001')),
    type: 'image/svg+xml',
    uploader: null,
  });
  const card = (suffix: string, when: number, by: Json, fields: Json): Json => ({
    ...messageOf(`${groupId}-${suffix}`, when, { ...by, seen_at: null }, ''),
    message: null,
    ...fields,
  });
  const cards = [
    card('photo', at - 120_000, shopMember, {
      type: 'image',
      files: [{ attributes: { width: 300, height: 400 }, file_path: photo }],
    }),
    card('proposal', at - 60_000, agent, {
      type: 'propose',
      meta_data: { proposed_order_id: 7001, gt_id: 2001 },
    }),
    card('skus', at, agent, {
      type: 'extension',
      meta_data: { type: 'skus', sku_codes: SEEDED_SKU_CODES, sku_list_id: SEEDED_SKU_BATCH },
    }),
  ];
  for (const m of cards) store.put(`${MESSAGES}/${groupId}/${MESSAGE_SUB}/${m.message_id}`, m);
  store.put(`${GROUPS}/${groupId}`, { ...group, last_message: cards.at(-1)!, modified_at: at });
}

function chatUser(uid: string, original: string, groups: string[]): Json {
  return { uid, groups, original_uid: original, app_id: APP_ID, devices: [] };
}

function seed(ctx: BackendContext, store: ChatStore) {
  store.clear();
  store.devices.clear();
  store.files.clear();
  const shops = shopsOf(ctx).shops;
  const shop = (gtId: number) => {
    const s = shops.find((x) => x.gtId === gtId)!;
    return { gtId, name: s.name, merchantCode: s.merchantCode };
  };
  const agent = { uid: AGENT_UID, name: 'Nguyễn Văn An' };
  const manager = { uid: AREA_MANAGER_UID, name: 'Phạm Minh Dũng' };
  // The newest of the seeded talk is yesterday evening, an hour apart per group: in the past and
  // on the same day whatever the hour the stand-in starts at.
  const latest = vnAt(Date.now(), -1, 20);
  const hour = HOUR_MS;
  const groups: string[] = [];
  const managerGroups: string[] = [];
  // A sub-distributor is in the group of his own shop, beside the agent of its route.
  const owners = ctx.ownership.ownShops().map(({ account, gtId }) => ({
    gtId,
    person: { uid: chatUidOf(account.id), name: account.name },
    code: account.code,
    groups: [] as string[],
  }));
  for (const [i, gtId] of SEEDED_GROUP_SHOPS.entries()) {
    const ownedBy = owners.filter((o) => o.gtId === gtId);
    const people = [...(gtId <= 2002 ? [agent, manager] : [agent]), ...ownedBy.map((o) => o.person)];
    let texts: Array<{ from: string; text: string; at: number }>;
    let seen: Record<string, number>;
    const at = latest - i * hour;
    if (gtId === 2001) {
      // A long conversation: 25 messages both ways, six a day over the last five days.
      texts = Array.from({ length: 25 }, (_, n) => ({
        from: n % 2 === 0 ? 'shop' : AGENT_UID,
        text: `Tin nhắn ${n + 1}`,
        at: at - Math.floor((24 - n) / 6) * DAY_MS - (27 - n) * 60_000,
      }));
      seen = { [AGENT_UID]: at, shop: at, [AREA_MANAGER_UID]: at };
    } else if (gtId === 2002) {
      // The shop wrote after the agent last looked: unread.
      texts = [
        { from: AGENT_UID, text: 'Chào chị, hàng mới đã về ạ', at: at - 60_000 },
        { from: 'shop', text: 'Em gửi chị báo giá nhé', at },
      ];
      seen = { [AGENT_UID]: at - 60_000, [AREA_MANAGER_UID]: at };
    } else if (gtId === 2008) {
      // A group nobody has written in yet.
      texts = [];
      seen = {};
    } else {
      texts = [{ from: 'shop', text: `Cảm ơn anh, ${shop(gtId).name} đã nhận hàng`, at }];
      seen = { [AGENT_UID]: at, shop: at };
    }
    const id = seedGroup(store, shop(gtId), people, texts, seen);
    if (gtId === 2001) seedCards(store, id, at);
    groups.push(id);
    if (gtId <= 2002) managerGroups.push(id);
    for (const o of ownedBy) o.groups.push(id);
  }
  // Another agent's shop: a group the demo agent is not in.
  const other = seedGroup(
    store,
    shop(OTHER_AGENT_SHOP),
    [{ uid: SECOND_AGENT_UID, name: 'Trương Minh Phúc' }],
    [{ from: 'shop', text: 'Chào anh Phúc', at: latest }],
    { [SECOND_AGENT_UID]: latest },
  );
  store.put(`${USERS}/${AGENT_UID}`, chatUser(AGENT_UID, 'SA0001', groups));
  store.put(`${USERS}/${AREA_MANAGER_UID}`, chatUser(AREA_MANAGER_UID, 'AM0001', managerGroups));
  store.put(`${USERS}/${SECOND_AGENT_UID}`, chatUser(SECOND_AGENT_UID, 'SA0002', [other]));
  for (const o of owners) store.put(`${USERS}/${o.person.uid}`, chatUser(o.person.uid, o.code, o.groups));
}

/** Adds a chat group between the demo agent and a shop a flow made (it takes the shop's group id). */
export function addChatGroup(ctx: BackendContext, shop: { gtId: number; name: string; groupId: string }) {
  const store = storeOf(ctx);
  const path = `${GROUPS}/${shop.groupId}`;
  if (store.docs.has(path)) return;
  const members = [member(AGENT_UID, 'Nguyễn Văn An'), member(shopUid(shop.gtId), shop.name)];
  store.put(path, {
    name: shop.name,
    group_id: shop.groupId,
    type: 'gt',
    kind: 'group_chat',
    member_ids: members.map((m) => m.uid),
    members,
    last_message: null,
    removed: false,
    cover_url: null,
    created_at: Date.now(),
    created_by: members[0],
    modified_at: Date.now(),
    meta_data: { gt_id: shop.gtId },
  });
  const user = store.docs.get(`${USERS}/${AGENT_UID}`);
  if (user)
    store.put(`${USERS}/${AGENT_UID}`, {
      ...user.data,
      groups: [...(user.data.groups as string[]), shop.groupId],
    });
}

type Write = { kind: 'set' | 'update'; path: string; data: Json; ifVersion?: number };

function readWrites(value: unknown): Write[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > 20) return null;
  const out: Write[] = [];
  for (const w of value) {
    if (
      !isObject(w) ||
      (w.kind !== 'set' && w.kind !== 'update') ||
      typeof w.path !== 'string' ||
      !isObject(w.data)
    )
      return null;
    if (w.ifVersion !== undefined && !Number.isInteger(w.ifVersion)) return null;
    out.push({ kind: w.kind, path: w.path, data: w.data, ifVersion: w.ifVersion as number | undefined });
  }
  return out;
}

/** Why a message's files are refused, or null: each one the writer sent to this group. */
function filesRefusal(store: ChatStore, uid: string, groupId: string, files: unknown): string | null {
  if (files === null || files === undefined) return null;
  if (!Array.isArray(files)) return 'invalid-argument';
  for (const f of files) {
    const kept = isObject(f) && typeof f.file_path === 'string' ? store.files.get(f.file_path) : undefined;
    if (kept?.uploader !== uid || kept.groupId !== groupId) return 'permission-denied';
  }
  return null;
}

/** Why a new message passes a bound of the store, or null: its size, or what is kept already. */
function boundsRefusal(
  store: ChatStore,
  uid: string,
  message: Json,
  groupId: string,
  freshInGroup: number,
  freshMine: number,
): string | null {
  const { limits } = store;
  if (jsonBytes(message.meta_data ?? null) > limits.metaDataBytes || jsonBytes(message) > limits.messageBytes)
    return 'invalid-argument';
  if (
    store.messageCount(groupId) + freshInGroup >= limits.messagesPerGroup ||
    (store.written.get(uid) ?? 0) + freshMine >= limits.messagesPerUser
  )
    return 'resource-exhausted';
  return null;
}

const plain = ({ id, data, version }: Listed) => ({ id, data, version });

/** The length of a frame as it arrived (text or bytes). */
const frameBytes = (data: unknown): number => {
  if (typeof data === 'string') return Buffer.byteLength(data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  if (data instanceof Blob) return data.size;
  return 0;
};

/**
 * Applies the writes together, or none: each must be allowed, and a write read in a transaction
 * must find the version it read ("aborted" otherwise, and the caller runs again).
 */
function commit(store: ChatStore, uid: string, writes: Write[]): string | null {
  const after = new Map<string, Json>();
  // New messages of this commit, per group and in all, counted against the bounds too.
  const fresh = new Map<string, number>();
  let mine = 0;
  for (const w of writes) {
    const path = parseDocPath(w.path);
    if (!path) return 'invalid-argument';
    const current = store.docs.get(w.path);
    if (w.ifVersion !== undefined && (current?.version ?? 0) !== w.ifVersion) return 'aborted';
    const before = after.get(w.path) ?? current?.data;
    if (path.kind === 'user') return 'permission-denied';
    if (path.kind === 'group') {
      if (!before) return w.kind === 'update' ? 'not-found' : 'permission-denied';
      const next = w.kind === 'update' ? { ...before, ...w.data } : w.data;
      const refused = groupUpdateRefusal(uid, before, next);
      if (refused) return refused;
      if (JSON.stringify(before.last_message) !== JSON.stringify(next.last_message)) {
        // The last message is a message of the group the caller wrote (in this commit or before
        // it), kept as it was stored: never a text of the writer's own making.
        const id = isObject(next.last_message) ? next.last_message.message_id : undefined;
        const messagePath = `${MESSAGES}/${path.groupId}/${MESSAGE_SUB}/${String(id)}`;
        const written =
          typeof id === 'string' ? (after.get(messagePath) ?? store.docs.get(messagePath)?.data) : undefined;
        if (!isObject(written?.created_by) || written.created_by.uid !== uid) return 'permission-denied';
        next.last_message = written;
      }
      after.set(w.path, next);
    } else {
      const group = store.group(path.groupId);
      const kept = withOwnSender(group, w.data);
      // Messages are written once; the same message again (a retry) changes nothing.
      if (before) {
        if (w.kind === 'set' && JSON.stringify(before) === JSON.stringify(kept)) continue;
        return 'permission-denied';
      }
      if (w.kind === 'update') return 'not-found';
      const inGroup = fresh.get(path.groupId) ?? 0;
      const refused =
        messageRefusal(uid, path.messageId, group, w.data) ??
        filesRefusal(store, uid, path.groupId, w.data.files) ??
        boundsRefusal(store, uid, kept, path.groupId, inGroup, mine);
      if (refused) return refused;
      after.set(w.path, kept);
      fresh.set(path.groupId, inGroup + 1);
      mine++;
    }
  }
  store.write([...after].filter(([path, data]) => store.docs.get(path)?.text !== JSON.stringify(data)));
  return null;
}

/** A refusal a test asked for, taken by the next commit that writes a message. */
function injectedRefusal(store: ChatStore, writes: Write[]): string | null {
  if (store.refusals.left <= 0 || !writes.some((w) => parseDocPath(w.path)?.kind === 'message')) return null;
  store.refusals.left -= 1;
  return store.refusals.code;
}

function signUrl(store: ChatStore, path: string, expires: number) {
  return createHmac('sha256', store.urlKey).update(`${path}\n${expires}`).digest('base64url');
}

/** The chat document store and the chat REST service, over the demo's chat groups. */
export const chatStore: BackendModule = (ctx) => {
  const store = storeOf(ctx);
  const { limits } = store;
  // Chat photos share the one ceiling of everything callers sent.
  holdsUploads(ctx, () => {
    let held = 0;
    for (const file of store.files.values()) held += keptSize(file.bytes.length);
    return held;
  });
  seed(ctx, store);
  ctx.onReset(() => {
    store.refusals = { left: 0, code: 'unavailable' };
    store.down = false;
    seed(ctx, store);
    store.notify();
  });

  // A chat sign-in lasts as long as the sales session it came from: the app's sign-out (which
  // ends that session) ends the chat user's ID tokens and connections at once.
  const identity = identityOf(ctx);
  const idTokenEntry = (token: string) => {
    const entry = store.idTokens.get(token);
    return entry && entry.expires > Date.now() && identity.sessionLive(entry.salesSession)
      ? entry
      : undefined;
  };
  const uidOfIdToken = (header: string | undefined) =>
    idTokenEntry(header?.startsWith('Bearer ') ? header.slice(7) : '')?.uid ?? null;
  const issueIdToken = (uid: string, salesSession: string) => {
    // Spent ones go; a user keeps as many live ones as he may hold connections.
    const now = Date.now();
    const his = [...store.idTokens].filter(([, e]) => e.uid === uid);
    for (const [token, entry] of his) if (entry.expires <= now) store.idTokens.delete(token);
    for (const [token] of his.slice(0, Math.max(0, his.length - limits.socketsPerUser * 4)))
      store.idTokens.delete(token);
    const idToken = randomBytes(24).toString('base64url');
    store.idTokens.set(idToken, { uid, expires: Date.now() + ID_TOKEN_MS, salesSession });
    return idToken;
  };
  const signOut = (session: Session) => {
    if (session.idToken) store.idTokens.delete(session.idToken);
    session.uid = null;
    session.idToken = null;
    session.salesSession = null;
    for (const listener of session.listeners.values())
      send(session.ws, { listen: listener.id, error: 'unauthenticated' }, limits);
    session.listeners.clear();
    if (session.wire) {
      limitFrames(session.ws, limits.signedOutFrameBytes);
      signedOut.signedOut(session.wire);
    }
  };
  identity.onSessionEnd((salesSession) => {
    for (const [token, entry] of store.idTokens)
      if (entry.salesSession === salesSession) store.idTokens.delete(token);
    for (const session of store.sessions) if (session.salesSession === salesSession) signOut(session);
  });

  // The connection authenticates itself inside: the sales session is not the chat one. Until
  // it has, its frames are short, its seconds counted, and its address holds only so many.
  const signedOut = new SignedOutSockets(limits);
  const socket = ctx.upgradeWebSocket((c) => {
    const wire = c.env.incoming?.socket ?? null;
    let session: Session | null = null;
    return {
      onOpen(_event, ws) {
        session = { ws, uid: null, idToken: null, salesSession: null, listeners: new Map(), wire };
        store.sessions.add(session);
      },
      async onMessage(event, ws) {
        if (!session) return;
        // Before sign-in a frame is a sign-in: a longer one closes the connection unread.
        if (!session.uid && frameBytes(event.data) > limits.signedOutFrameBytes) {
          ws.close(1009, 'frame too large');
          return;
        }
        let message: Json;
        try {
          const parsed: unknown = JSON.parse(String(event.data));
          if (!isObject(parsed)) throw new Error('not an object');
          message = parsed;
        } catch {
          send(ws, { id: null, error: 'invalid-argument' }, limits);
          return;
        }
        const reply = await handle(session, message);
        if (reply) send(ws, { id: message.id, ...reply }, limits);
      },
      onClose() {
        if (session) store.sessions.delete(session);
        session = null;
      },
    };
  });
  ctx.routes.get(CHAT_STORE_SOCKET_PATH, OPEN, (c) => {
    if (store.down) return c.json({ error: 'unavailable' }, 503);
    const wire = c.env.incoming?.socket;
    const upgrade = c.req.header('upgrade')?.toLowerCase() === 'websocket';
    if (upgrade && wire && !signedOut.admit(wire, clientAddress(c)))
      return c.json({ error: 'resource-exhausted' }, 429);
    return socket(c, async () => {}) as Promise<Response>;
  });

  async function handle(session: Session, m: Json): Promise<Json | null> {
    if (m.op === 'signIn' || m.op === 'resume') {
      let signedIn: { uid: string; salesSession: string; idToken: string } | null = null;
      if (m.op === 'signIn' && typeof m.token === 'string') {
        const verified = await verifyChatCustomToken(ctx, m.token);
        if (verified && (CHAT_ROLES as readonly string[]).includes(verified.account.role)) {
          const uid = chatUidOf(verified.account.id);
          signedIn = {
            uid,
            salesSession: verified.sessionId,
            idToken: issueIdToken(uid, verified.sessionId),
          };
        }
      } else if (typeof m.idToken === 'string') {
        const entry = idTokenEntry(m.idToken);
        if (entry) signedIn = { uid: entry.uid, salesSession: entry.salesSession, idToken: m.idToken };
      }
      if (!signedIn) return { error: 'unauthenticated' };
      const connected = [...store.sessions].filter((s) => s !== session && s.uid === signedIn.uid).length;
      if (connected >= limits.socketsPerUser) return { error: 'resource-exhausted' };
      if (session.uid !== signedIn.uid) session.listeners.clear();
      Object.assign(session, signedIn);
      if (session.wire) signedOut.signedIn(session.wire);
      limitFrames(session.ws, limits.frameBytes);
      return { result: { uid: signedIn.uid, idToken: signedIn.idToken, serverTime: Date.now() } };
    }
    if (m.op === 'signOut') {
      signOut(session);
      return { result: null };
    }
    const uid = session.salesSession && identity.sessionLive(session.salesSession) ? session.uid : null;
    if (!uid) return { error: 'unauthenticated' };
    if (m.op === 'get' && typeof m.path === 'string') {
      const answer = store.answer(uid, { doc: m.path });
      return 'error' in answer ? answer : { result: answer.docs.map(plain)[0] ?? null };
    }
    if (m.op === 'query' && typeof m.collection === 'string') {
      const constraints = readConstraints(m.constraints);
      if (!constraints) return { error: 'invalid-argument' };
      const answer = store.answer(uid, { collection: m.collection, constraints });
      return 'error' in answer ? answer : { result: answer.docs.map(plain) };
    }
    if (m.op === 'listen' && Number.isInteger(m.listen)) {
      let target: Listener['target'];
      if (typeof m.path === 'string') target = { doc: m.path };
      else {
        const constraints = readConstraints(m.constraints);
        if (typeof m.collection !== 'string' || !constraints) return { error: 'invalid-argument' };
        target = { collection: m.collection, constraints };
      }
      const held = [...store.sessions].reduce(
        (n, s) => (s.uid === uid ? n + s.listeners.size : n),
        session.listeners.has(m.listen as number) ? -1 : 0,
      );
      if (held >= limits.listenersPerUser) return { error: 'resource-exhausted' };
      const listener: Listener = { socket: session, id: m.listen as number, target, last: null, bytes: 0 };
      session.listeners.set(listener.id, listener);
      store.push(listener);
      return null;
    }
    if (m.op === 'unlisten' && Number.isInteger(m.listen)) {
      session.listeners.delete(m.listen as number);
      return null;
    }
    if (m.op === 'commit') {
      const writes = readWrites(m.writes);
      if (!writes) return { error: 'invalid-argument' };
      const refused = injectedRefusal(store, writes) ?? commit(store, uid, writes);
      return refused ? { error: refused } : { result: { serverTime: Date.now() } };
    }
    return { error: 'invalid-argument' };
  }

  // The chat REST service: every call carries the chat user's ID token.
  const chatUser = (c: BackendRequest) => uidOfIdToken(c.req.header('authorization'));
  // Open to the sales side's guard; the chat user (a live ID token) is the caller of its request ids.
  const chatCaller = {
    open: true,
    caller: (c: BackendRequest) => {
      const uid = chatUser(c);
      return uid && `chat:${uid}`;
    },
  } as const;
  const unauthorized = (c: BackendRequest) =>
    c.json({ meta: { code: 401, request_id: randomUUID() }, data: null }, 401);
  const refused = (c: BackendRequest) =>
    c.json({ meta: { code: 403, request_id: randomUUID() }, data: null }, 403);
  const ok = (c: BackendRequest, data: unknown) =>
    c.json({ meta: { code: 200, request_id: randomUUID() }, data });

  const device = async (c: BackendRequest) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.token !== 'string' || body.token === '' || body.token.length > 4096)
      return null;
    if (body.os !== 'android' && body.os !== 'ios') return null;
    return { token: body.token, os: body.os };
  };
  for (const method of ['post', 'delete'] as const) {
    ctx.routes[method](`${CHAT_REST_PATH}/devices`, chatCaller, async (c) => {
      const uid = chatUser(c);
      if (!uid) return unauthorized(c);
      const given = await device(c);
      if (!given) return c.json({ meta: { code: 400, request_id: randomUUID() }, data: null }, 400);
      const kept = (store.devices.get(uid) ?? []).filter((d) => d.token !== given.token);
      store.devices.set(uid, method === 'post' ? [...kept, given].slice(-limits.devicesPerUser) : kept);
      return ok(c, null);
    });
  }

  const fileTooLarge = (c: BackendRequest) =>
    c.json({ meta: { code: 413, request_id: randomUUID() }, data: null }, 413);
  ctx.routes.post(
    `${CHAT_REST_PATH}/groups/:groupId/messages/files`,
    chatCaller,
    formLimit(FILE_MAX_BYTES, fileTooLarge),
    async (c) => {
      const uid = chatUser(c);
      if (!uid) return unauthorized(c);
      const groupId = c.req.param('groupId');
      const group = store.group(groupId);
      if (!isMember(group, uid)) return refused(c);
      const form = await c.req.formData().catch(() => null);
      const file = form?.get('files');
      // Any blob: the test page's File is not the server's.
      if (typeof file !== 'object' || file === null || !('arrayBuffer' in file))
        return c.json({ meta: { code: 400, request_id: randomUUID() }, data: null }, 400);
      if (file.size > FILE_MAX_BYTES) return fileTooLarge(c);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const sniffed = sniffFileType(bytes, file.name);
      if (sniffed?.kind !== 'image')
        return c.json({ meta: { code: 415, request_id: randomUUID() }, data: null }, 415);
      let attributes: unknown = [];
      try {
        attributes = JSON.parse(String(form?.get('attributes') ?? '[]'));
      } catch {
        attributes = [];
      }
      const filePath = `groups/${groupId}/${randomUUID()}.${sniffed.extension}`;
      // A photo is a message too: the same bounds, and the photos one user keeps have theirs.
      let sent = bytes.length;
      for (const f of store.files.values()) if (f.uploader === uid) sent += f.bytes.length;
      if (sent > limits.fileBytesPerUser || boundsRefusal(store, uid, {}, groupId, 0, 0))
        return c.json({ meta: { code: 429, request_id: randomUUID() }, data: null }, 429);
      if (!roomInAll(ctx, [bytes.length])) return fileTooLarge(c);
      store.files.set(filePath, { groupId, bytes, type: sniffed.type, uploader: uid });
      const messageId = randomUUID().replaceAll('-', '');
      const sender = (group!.members as Json[]).find((m) => m.uid === uid)!;
      const now = Date.now();
      const message = {
        ...messageOf(messageId, now, { ...sender, seen_at: null }, ''),
        message: null,
        type: 'image',
        files: [
          {
            attributes: Array.isArray(attributes) && isObject(attributes[0]) ? attributes[0] : null,
            file_path: filePath,
          },
        ],
      };
      store.write([
        [`${MESSAGES}/${groupId}/${MESSAGE_SUB}/${messageId}`, message],
        [`${GROUPS}/${groupId}`, { ...group!, last_message: message, modified_at: now }],
      ]);
      return ok(c, { message_id: messageId });
    },
  );

  ctx.routes.get(`${CHAT_REST_PATH}/files`, OPEN, (c) => {
    const uid = chatUser(c);
    if (!uid) return unauthorized(c);
    const paths = c.req.queries('file_paths') ?? [];
    const expires = Date.now() + SIGNED_URL_MS;
    const answers = [];
    for (const path of paths) {
      const file = store.files.get(path);
      if (file && !isMember(store.group(file.groupId), uid)) return refused(c);
      const origin = ctx.publicOrigin || new URL(c.req.url).origin;
      answers.push({
        file_path: path,
        existed: Boolean(file),
        signed_url: file
          ? `${origin}/chat/v4/m/${APP_ID}/files/signed?path=${encodeURIComponent(path)}&expires=${expires}&sig=${signUrl(store, path, expires)}`
          : null,
      });
    }
    return ok(c, answers);
  });

  // A signed address is its own permission, for a while.
  ctx.routes.get(`/chat/v4/m/${APP_ID}/files/signed`, OPEN, (c) => {
    const path = c.req.query('path') ?? '';
    const expires = Number(c.req.query('expires'));
    const given = Buffer.from(c.req.query('sig') ?? '');
    const wanted = Buffer.from(signUrl(store, path, expires));
    const file = store.files.get(path);
    if (!file || !(expires > Date.now()) || given.length !== wanted.length || !timingSafeEqual(given, wanted))
      return c.text('Forbidden', 403);
    return new Response(new Blob([file.bytes as Uint8Array<ArrayBuffer>]), {
      headers: {
        'content-type': file.type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "sandbox; default-src 'none'",
      },
    });
  });

  // {"groupId", "text"}: the shop of the group writes, and its push goes out.
  ctx.testHook('POST', '/chat/shop-message', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.groupId !== 'string') return c.json({ error: 'groupId' }, 400);
    const group = store.group(body.groupId);
    const shop = (group?.members as Json[] | undefined)?.find((m) => String(m.uid).startsWith('v-'));
    if (!group || !shop) return c.json({ error: 'no such group' }, 404);
    const now = Date.now();
    const messageId = randomUUID().replaceAll('-', '');
    const text = typeof body.text === 'string' ? body.text : 'Chào anh';
    const message = messageOf(messageId, now, { ...shop, seen_at: null }, text);
    store.write([
      [`${MESSAGES}/${body.groupId}/${MESSAGE_SUB}/${messageId}`, message],
      [`${GROUPS}/${body.groupId}`, { ...group, last_message: message, modified_at: now }],
    ]);
    const delivered = await deliverPush(ctx, {
      chat_message: JSON.stringify({
        sender: { id: shop.uid, name: shop.display_name },
        channel: { channel_url: body.groupId },
        message_id: messageId,
        type: 'text',
        message: text,
      }),
      title: String(shop.display_name ?? ''),
      body: text,
    });
    return c.json({ message_id: messageId, delivered });
  });
  // {"groupId", "seenAt"?}: the shop marks the group seen (at its last change unless told).
  ctx.testHook('POST', '/chat/shop-seen', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const group = isObject(body) && typeof body.groupId === 'string' ? store.group(body.groupId) : undefined;
    if (!isObject(body) || !group) return c.json({ error: 'no such group' }, 404);
    const seenAt = typeof body.seenAt === 'number' ? body.seenAt : group.modified_at;
    const members = (group.members as Json[]).map((m) =>
      String(m.uid).startsWith('v-') ? { ...m, seen_at: seenAt } : m,
    );
    store.write([[`${GROUPS}/${body.groupId}`, { ...group, members }]]);
    return c.json({ ok: true });
  });
  // {"times"?, "code"?}: the next message writes are refused, as a store that is down would.
  ctx.testHook('POST', '/chat/refuse-writes', async (c) => {
    const body: unknown = await c.req.json().catch(() => ({}));
    const times = isObject(body) && Number.isInteger(body.times) ? Number(body.times) : 1;
    const code = isObject(body) && typeof body.code === 'string' ? body.code : 'unavailable';
    store.refusals = { left: times, code };
    return c.json({ ok: true });
  });
  // {"down": true}: the store stops, as a store that went away (every connection ends, and new
  // ones are turned away); {"down": false}: it is back, with all it held.
  ctx.testHook('POST', '/chat/store', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.down !== 'boolean') return c.json({ error: 'down' }, 400);
    store.down = body.down;
    if (store.down) for (const session of store.sessions) session.ws.close(1012, 'store down');
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/chat/messages', (c) =>
    c.json(
      [...store.docs]
        .filter(([path]) => parseDocPath(path)?.kind === 'message')
        .map(([path, doc]): Json => ({ group_id: path.split('/')[1], ...doc.data }))
        .sort((a, b) => Number(a.created_at) - Number(b.created_at)),
    ),
  );
  ctx.testHook('GET', '/chat/groups', (c) => c.json(store.collection(GROUPS).map((g) => g.data)));
  ctx.testHook('GET', '/chat/devices', (c) => c.json(Object.fromEntries(store.devices)));
};
