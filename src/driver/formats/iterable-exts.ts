export const IterableExts = {
  /** The first element that passes, else `orElse()` when given, else undefined. */
  tryFirstWhere<T>(items: Iterable<T>, test: (item: T) => boolean, orElse?: () => T): T | undefined {
    for (const item of items) if (test(item)) return item;
    return orElse?.();
  },
};
