/** What the emptiness tests accept: a list, a set, a map or any other iterable. */
export type Collection<T = unknown> = Iterable<T> | ReadonlyMap<unknown, T>;

function sizeOf(collection: Collection): number | null {
  if (Array.isArray(collection)) return collection.length;
  if (collection instanceof Set || collection instanceof Map) return collection.size;
  return null;
}

function hasNoElement(collection: Collection): boolean {
  const size = sizeOf(collection);
  if (size !== null) return size === 0;
  for (const _ of collection as Iterable<unknown>) return false;
  return true;
}

// The callers treat a missing collection as an empty one, so every test here does too.
export const CollectionsExtensions = {
  isEmptyOrNull(collection: Collection | null | undefined): boolean {
    return collection == null || hasNoElement(collection);
  },
};
