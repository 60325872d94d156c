/**
 * What the chat document store lets a signed-in chat user read and write: groups, their
 * messages and files only for members, and nobody's entries but their own.
 */

export type Json = Record<string, unknown>;

export const GROUPS = 'chat-group';
export const USERS = 'chat-user';
export const MESSAGES = 'chat-message';
export const MESSAGE_SUB = 'message';
export const MESSAGE_MAX_LENGTH = 2000;
const MESSAGE_TYPES = new Set([
  'text',
  'image',
  'video',
  'voice',
  'file',
  'extension',
  'propose',
  'customer_service',
]);

export const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A document path taken apart: "chat-group/g1", "chat-message/g1/message/m1", "chat-user/u". */
export type DocPath =
  | { kind: 'user'; uid: string }
  | { kind: 'group'; groupId: string }
  | { kind: 'message'; groupId: string; messageId: string };

const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

export function parseDocPath(path: string): DocPath | null {
  const parts = path.split('/');
  if (!parts.every((p) => SEGMENT.test(p))) return null;
  if (parts.length === 2 && parts[0] === USERS) return { kind: 'user', uid: parts[1]! };
  if (parts.length === 2 && parts[0] === GROUPS) return { kind: 'group', groupId: parts[1]! };
  if (parts.length === 4 && parts[0] === MESSAGES && parts[2] === MESSAGE_SUB)
    return { kind: 'message', groupId: parts[1]!, messageId: parts[3]! };
  return null;
}

/** A collection path: the groups, or one group's messages (the users are read one by one). */
export function parseCollection(
  path: string,
): { kind: 'groups' } | { kind: 'messages'; groupId: string } | null {
  const parts = path.split('/');
  if (!parts.every((p) => SEGMENT.test(p))) return null;
  if (parts.length === 1 && parts[0] === GROUPS) return { kind: 'groups' };
  if (parts.length === 3 && parts[0] === MESSAGES && parts[2] === MESSAGE_SUB)
    return { kind: 'messages', groupId: parts[1]! };
  return null;
}

export const isMember = (group: Json | undefined, uid: string) =>
  Array.isArray(group?.member_ids) && group.member_ids.includes(uid);

export type Constraint =
  | { where: [string, '==' | '<' | '>' | 'array-contains' | 'in', unknown] }
  | { orderBy: [string, 'asc' | 'desc'] }
  | { limit: number }
  | { limitToLast: number };

export function readConstraints(value: unknown): Constraint[] | null {
  if (!Array.isArray(value)) return null;
  const out: Constraint[] = [];
  for (const c of value) {
    if (!isObject(c)) return null;
    if (Array.isArray(c.where) && typeof c.where[0] === 'string' && c.where.length === 3) {
      if (!['==', '<', '>', 'array-contains', 'in'].includes(c.where[1] as string)) return null;
      if (c.where[1] === 'in' && (!Array.isArray(c.where[2]) || c.where[2].length > 30)) return null;
      out.push({ where: c.where as never });
    } else if (Array.isArray(c.orderBy) && typeof c.orderBy[0] === 'string') {
      if (c.orderBy[1] !== 'asc' && c.orderBy[1] !== 'desc') return null;
      out.push({ orderBy: c.orderBy as never });
    } else if (Number.isInteger(c.limit) && (c.limit as number) > 0) out.push({ limit: c.limit as number });
    else if (Number.isInteger(c.limitToLast) && (c.limitToLast as number) > 0)
      out.push({ limitToLast: c.limitToLast as number });
    else return null;
  }
  return out;
}

const field = (data: Json, path: string): unknown =>
  path.split('.').reduce<unknown>((v, key) => (isObject(v) ? v[key] : undefined), data);

const compare = (a: unknown, b: unknown): number => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  // Absent values sort first, as the store does.
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : -1;
  if (b === undefined || b === null) return 1;
  return 0;
};

type Order = [string, 'asc' | 'desc'];

/** The order a query asks for (ties go by id). */
export const ordersOf = (constraints: Constraint[]): Order[] =>
  constraints.flatMap((c) => ('orderBy' in c ? [c.orderBy] : []));

/** The documents in that order; each one's sort fields are read once, not at every comparison. */
export function sortDocs<T extends { id: string; data: Json }>(docs: T[], orders: Order[]): T[] {
  const keyed = docs.map((doc) => ({ doc, keys: orders.map(([path]) => field(doc.data, path)) }));
  keyed.sort((a, b) => {
    for (const [i, [, dir]] of orders.entries()) {
      const d = compare(a.keys[i], b.keys[i]);
      if (d !== 0) return dir === 'asc' ? d : -d;
    }
    return a.doc.id < b.doc.id ? -1 : a.doc.id > b.doc.id ? 1 : 0;
  });
  return keyed.map((k) => k.doc);
}

/** Of documents already in the query's order, the ones it answers. */
export function keptInOrder<T extends { id: string; data: Json }>(
  sorted: T[],
  constraints: Constraint[],
): T[] {
  let out = sorted.filter((d) =>
    constraints.every((c) => {
      if (!('where' in c)) return true;
      const [path, op, value] = c.where;
      const v = field(d.data, path);
      if (op === '==') return JSON.stringify(v) === JSON.stringify(value);
      if (op === '<')
        return v !== undefined && v !== null && typeof v === typeof value && compare(v, value) < 0;
      if (op === '>')
        return v !== undefined && v !== null && typeof v === typeof value && compare(v, value) > 0;
      if (op === 'array-contains') return Array.isArray(v) && v.includes(value);
      return Array.isArray(value) && value.includes(v);
    }),
  );
  for (const c of constraints) {
    if ('limit' in c) out = out.slice(0, c.limit);
    if ('limitToLast' in c) out = out.slice(-c.limitToLast);
  }
  return out;
}

/** The documents (id and data) a query answers, in its order. */
export const runQuery = <T extends { id: string; data: Json }>(docs: T[], constraints: Constraint[]): T[] =>
  keptInOrder(sortDocs(docs, ordersOf(constraints)), constraints);

/** Why a query is refused, or null. A group query must ask for the caller's groups only. */
export function queryRefusal(
  uid: string,
  collection: string,
  constraints: Constraint[],
  groupOf: (id: string) => Json | undefined,
): string | null {
  const target = parseCollection(collection);
  if (!target) return 'invalid-argument';
  if (target.kind === 'groups') {
    const own = constraints.some(
      (c) =>
        'where' in c && c.where[0] === 'member_ids' && c.where[1] === 'array-contains' && c.where[2] === uid,
    );
    return own ? null : 'permission-denied';
  }
  return isMember(groupOf(target.groupId), uid) ? null : 'permission-denied';
}

/** Whether the caller may read this document (it may be absent). */
export function mayRead(uid: string, path: DocPath, groupOf: (id: string) => Json | undefined): boolean {
  if (path.kind === 'user') return path.uid === uid;
  return isMember(groupOf(path.groupId), uid);
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A member's entry with its "seen_at" left out, to compare the rest. */
const withoutSeen = (m: unknown) => {
  if (!isObject(m)) return m;
  const { seen_at: _seen, ...rest } = m;
  return rest;
};

/**
 * Why a change of a group by a member is refused, or null: a member writes only "members" (its
 * own "seen_at", the others untouched), "last_message" (a message of its own) and "modified_at".
 */
export function groupUpdateRefusal(uid: string, before: Json, after: Json): string | null {
  if (!isMember(before, uid)) return 'permission-denied';
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (same(before[key], after[key])) continue;
    if (key === 'modified_at') {
      if (!Number.isInteger(after[key])) return 'invalid-argument';
    } else if (key === 'last_message') {
      const message = after[key];
      if (!isObject(message) || !isObject(message.created_by) || message.created_by.uid !== uid)
        return 'permission-denied';
    } else if (key === 'members') {
      const old = Array.isArray(before.members) ? before.members : [];
      const now = Array.isArray(after.members) ? after.members : null;
      if (!now || now.length !== old.length) return 'permission-denied';
      const uidOf = (m: unknown) => (isObject(m) ? m.uid : undefined);
      // Every member once: an entry of one's own written over another's takes that one away.
      if (new Set(now.map(uidOf)).size !== now.length) return 'permission-denied';
      for (const member of now) {
        const previous = old.find((m) => uidOf(m) === uidOf(member));
        if (previous === undefined) return 'permission-denied';
        if (uidOf(member) === uid) {
          if (!same(withoutSeen(previous), withoutSeen(member))) return 'permission-denied';
          const seen = isObject(member) ? member.seen_at : undefined;
          if (seen !== null && seen !== undefined && !Number.isInteger(seen)) return 'invalid-argument';
        } else if (!same(previous, member)) return 'permission-denied';
      }
    } else return 'permission-denied';
  }
  return null;
}

/** What the app shows of a message's sender: taken from the sender's own entry in the group. */
const SENDER_DISPLAY_FIELDS = ['display_name', 'profile_url', 'meta_data'] as const;

const memberOf = (group: Json | undefined, uid: string): Json | undefined =>
  (Array.isArray(group?.members) ? group.members : []).find((m): m is Json => isObject(m) && m.uid === uid);

/**
 * The message as it is kept: its sender's display fields filled from the sender's own entry in
 * the group, whatever the writer left out.
 */
export function withOwnSender(group: Json | undefined, data: Json): Json {
  const by = data.created_by;
  const own = isObject(by) && typeof by.uid === 'string' ? memberOf(group, by.uid) : undefined;
  if (!isObject(by) || !own) return data;
  return {
    ...data,
    created_by: { ...by, ...Object.fromEntries(SENDER_DISPLAY_FIELDS.map((k) => [k, own[k] ?? null])) },
  };
}

/**
 * Why a new message is refused, or null: from a member, as the caller (display fields left
 * empty or the caller's own), well formed.
 */
export function messageRefusal(
  uid: string,
  messageId: string,
  group: Json | undefined,
  data: Json,
): string | null {
  if (!isMember(group, uid)) return 'permission-denied';
  if (!isObject(data.created_by) || data.created_by.uid !== uid) return 'permission-denied';
  const own = memberOf(group, uid);
  const by = data.created_by;
  if (
    SENDER_DISPLAY_FIELDS.some((k) => by[k] !== undefined && by[k] !== null && !same(by[k], own?.[k] ?? null))
  )
    return 'permission-denied';
  if (data.message_id !== messageId) return 'invalid-argument';
  if (typeof data.type !== 'string' || !MESSAGE_TYPES.has(data.type)) return 'invalid-argument';
  if (!Number.isInteger(data.created_at)) return 'invalid-argument';
  if (data.message !== null && data.message !== undefined) {
    if (typeof data.message !== 'string' || data.message.length > MESSAGE_MAX_LENGTH)
      return 'invalid-argument';
  }
  if (data.meta_data !== null && data.meta_data !== undefined && !isObject(data.meta_data))
    return 'invalid-argument';
  if (JSON.stringify(data).length > 64_000) return 'invalid-argument';
  return null;
}
