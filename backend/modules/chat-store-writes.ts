import { recordBytes } from '../core/account-budget.ts';
import { budgetCode, budgetOwnerOf, type ChatStore } from './chat-store-docs.ts';
import { jsonBytes } from './chat-store-limits.ts';
import {
  groupUpdateRefusal,
  isObject,
  type Json,
  MESSAGE_SUB,
  MESSAGES,
  messageRefusal,
  parseDocPath,
  withOwnSender,
} from './chat-store-rules.ts';

/*
 * What a commit writes: each write checked by the rules, the files a message names, the store's
 * bounds on messages, then all of them stored together or none.
 */

type Write = { kind: 'set' | 'update'; path: string; data: Json; ifVersion?: number };

export function readWrites(value: unknown): Write[] | null {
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
export function boundsRefusal(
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

/**
 * Applies the writes together, or none: each must be allowed, and a write read in a transaction
 * must find the version it read ("aborted" otherwise, and the caller runs again).
 */
export function commit(store: ChatStore, uid: string, writes: Write[]): string | null {
  const after = new Map<string, Json>();
  // New messages of this commit, per group and in all, counted against the bounds too.
  const fresh = new Map<string, number>();
  let mine = 0;
  let freshBytes = 0;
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
      freshBytes += recordBytes(kept);
    }
  }
  // The new messages stay as long as the store does: they count in their writer's budget.
  const refused = freshBytes > 0 ? (store.kept?.charge(budgetOwnerOf(uid), freshBytes) ?? null) : null;
  if (refused) return budgetCode(refused);
  store.write([...after].filter(([path, data]) => store.docs.get(path)?.text !== JSON.stringify(data)));
  return null;
}

/** A refusal a test asked for, taken by the next commit that writes a message. */
export function injectedRefusal(store: ChatStore, writes: Write[]): string | null {
  if (store.refusals.left <= 0 || !writes.some((w) => parseDocPath(w.path)?.kind === 'message')) return null;
  store.refusals.left -= 1;
  return store.refusals.code;
}
