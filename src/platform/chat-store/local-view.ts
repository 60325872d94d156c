/*
 * Works out what listeners see while writes of this device still wait for the store. One step lays
 * the pending writes over the stored documents, then sorts and cuts the result as the query asks;
 * another compares two such views and reports the difference. The arguments are left unchanged, so
 * a view can be made again from the same stored answer whenever the list of pending writes
 * changes.
 */
import type { DocChange, DocData, DocSnapshot, QueryConstraint, QuerySnapshot } from './chat-doc-store.ts';

/** A document as the store answered it. */
export interface StoredDoc {
  readonly id: string;
  readonly data: DocData;
  readonly version: number;
}

/** A write of this device the store has not answered yet. */
export interface PendingWrite {
  readonly kind: 'set' | 'update';
  readonly path: string;
  readonly data: DocData;
}

const isObject = (v: unknown): v is DocData => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * "a.b" on { a: { b: 3 } } gives 3. A missing step, or an array on the way, gives undefined
 * instead of throwing.
 */
const valueAt = (data: DocData, path: string): unknown =>
  path.split('.').reduce<unknown>((v, key) => (isObject(v) ? v[key] : undefined), data);

/**
 * Missing and null values sort before all others. Values of different or other types count as
 * equal, which leaves the order to the next orderBy or the id.
 */
const compare = (a: unknown, b: unknown): number => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : -1;
  return b === undefined || b === null ? 1 : 0;
};

function matches(data: DocData, constraints: readonly QueryConstraint[]): boolean {
  return constraints.every((c) => {
    if (!('where' in c)) return true;
    const [path, op, value] = c.where;
    const v = valueAt(data, path);
    // Compares by content, so two separate arrays with the same items are equal; for objects the
    // order of the keys counts too.
    if (op === '==') return JSON.stringify(v) === JSON.stringify(value);
    if (op === 'array-contains') return Array.isArray(v) && v.includes(value);
    if (op === 'in') return Array.isArray(value) && value.includes(v);
    // A range test takes only values of the same type: the string "5" is not below the number 10,
    // and a missing field matches neither side.
    if (v === undefined || v === null || typeof v !== typeof value) return false;
    return op === '<' ? compare(v, value) < 0 : compare(v, value) > 0;
  });
}

/** The store's answer with this device's pending writes laid over it, in the query's order. */
export function overlay(
  collection: string,
  constraints: readonly QueryConstraint[],
  stored: readonly StoredDoc[],
  pending: readonly PendingWrite[],
): Array<{ id: string; data: DocData; pending: boolean }> {
  const byId = new Map(stored.map((d) => [d.id, { id: d.id, data: d.data, pending: false }]));
  const prefix = `${collection}/`;
  for (const write of pending) {
    // Only direct children count: for "rooms/1/messages" the path "rooms/1/messages/a" is taken
    // and "rooms/1/messages/a/reads/b" is not.
    if (!write.path.startsWith(prefix) || write.path.slice(prefix.length).includes('/')) continue;
    const id = write.path.slice(prefix.length);
    const before = byId.get(id);
    // An update of a document the answer does not hold cannot be placed.
    if (write.kind === 'update' && !before) continue;
    // Starts from the result of earlier pending writes, so several to one document add up in
    // order. An update replaces top-level fields whole.
    const data = write.kind === 'set' ? write.data : { ...before!.data, ...write.data };
    if (matches(data, constraints)) byId.set(id, { id, data, pending: true });
    else byId.delete(id);
  }
  let docs = [...byId.values()];
  const orders = constraints.flatMap((c) => ('orderBy' in c ? [c.orderBy] : []));
  docs.sort((a, b) => {
    for (const [path, dir] of orders) {
      const d = compare(valueAt(a.data, path), valueAt(b.data, path));
      if (d !== 0) return dir === 'asc' ? d : -d;
    }
    // The id settles ties, so the same documents come out in the same order and the cut below
    // stays steady.
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  // Cutting comes last: with limitToLast 2, a pending document sorted to the end pushes the oldest
  // of the two out at once.
  for (const c of constraints) {
    if ('limit' in c) docs = docs.slice(0, c.limit);
    if ('limitToLast' in c) docs = docs.slice(-c.limitToLast);
  }
  return docs;
}

export function docSnapshot(id: string, data: DocData | undefined, pending: boolean): DocSnapshot {
  // The copy keeps a listener that changes its data from changing the stored answer.
  const copy = data === undefined ? undefined : (structuredClone(data) as DocData);
  return {
    id,
    exists: copy !== undefined,
    data: () => copy,
    metadata: { hasPendingWrites: pending },
  };
}

type View = ReadonlyArray<{ id: string; data: DocData; pending: boolean }>;

/**
 * The snapshot of `next` after `previous`, or null when nothing a listener asked about changed
 * (without metadata changes, a write turning from pending to stored is not news).
 */
export function snapshotBetween(
  previous: View | null,
  next: View,
  withMetadata: boolean,
): QuerySnapshot | null {
  const before = new Map((previous ?? []).map((d) => [d.id, d]));
  const changes: DocChange[] = [];
  // A first snapshot is news even when it is empty, so a listener learns that there is nothing.
  let dataChanged = previous === null;
  for (const d of next) {
    const old = before.get(d.id);
    const snapshot = docSnapshot(d.id, d.data, d.pending);
    if (!old) {
      changes.push({ type: 'added', doc: snapshot });
      dataChanged = true;
    } else if (JSON.stringify(old.data) !== JSON.stringify(d.data)) {
      changes.push({ type: 'modified', doc: snapshot });
      dataChanged = true;
    } else if (old.pending !== d.pending && withMetadata) changes.push({ type: 'modified', doc: snapshot });
    before.delete(d.id);
  }
  // Matched documents were taken out of the map above, so the rest are gone from the view. They
  // are reported with their last known data.
  for (const gone of before.values()) {
    changes.push({ type: 'removed', doc: docSnapshot(gone.id, gone.data, gone.pending) });
    dataChanged = true;
  }
  if (!dataChanged && changes.length === 0) return null;
  const docs = next.map((d) => docSnapshot(d.id, d.data, d.pending));
  return { docs, empty: docs.length === 0, docChanges: () => changes };
}
