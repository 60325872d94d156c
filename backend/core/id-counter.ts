const counters = new WeakMap<object, number>();

/**
 * The next id of a list whose new entries are all numbered here: its highest id once (a loop,
 * never a spread, which throws past some 100,000 entries), then a counter, so a new id costs
 * nothing however long the list grows. `key` names the counter when a list has two kinds of id.
 */
export function nextId<T>(list: readonly T[], idOf: (entry: T) => number, key: object = list): number {
  let last = counters.get(key);
  if (last === undefined) {
    last = 0;
    for (const entry of list) last = Math.max(last, idOf(entry));
  }
  counters.set(key, last + 1);
  return last + 1;
}
