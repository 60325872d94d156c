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

  isNotEmptyOrNull(collection: Collection | null | undefined): boolean {
    return !CollectionsExtensions.isEmptyOrNull(collection);
  },

  /** Keys in the order they first appear, each list in the collection's order. */
  groupBy<T, K>(collection: Iterable<T>, keyOf: (element: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const element of collection) {
      const key = keyOf(element);
      let group = groups.get(key);
      if (!group) {
        group = [];
        groups.set(key, group);
      }
      group.push(element);
    }
    return groups;
  },
};

export const GeneralUtilsObjectExtension = {
  /** True for the empty text or an empty collection; false for any other value (0, a record). */
  isNullOrEmpty(value: unknown): boolean {
    if (value == null) return true;
    if (typeof value === 'string') return value.length === 0;
    if (typeof value === 'object' && (Symbol.iterator in value || value instanceof Map))
      return hasNoElement(value as Collection);
    return false;
  },
};

export const TextUtilsStringExtension = {
  /** True when absent, empty, or only white space. */
  isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
    return text == null || text.trim().length === 0;
  },
};

export const ValidateList = {
  /** True when the list is present and has at least one element. */
  isValid(list: readonly unknown[] | null | undefined): list is readonly unknown[] {
    return list != null && list.length > 0;
  },
};
