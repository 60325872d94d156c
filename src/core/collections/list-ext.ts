export const ListExt = {
  /**
   * A new list of the items in their order, each kept only when no item kept before it is the
   * same by `same(newItem, keptItem)`: the first of several same items wins.
   */
  removeDuplicate<T>(list: readonly T[], same: (item: T, kept: T) => boolean): T[] {
    const kept: T[] = [];
    for (const item of list) if (!kept.some((k) => same(item, k))) kept.push(item);
    return kept;
  },
};
