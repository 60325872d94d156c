/** A map of at most `capacity` entries that forgets the one used least recently; reads count as use. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly capacity: number) {}

  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  put(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.capacity) this.map.delete(this.map.keys().next().value as K);
  }

  remove(key: K): void {
    this.map.delete(key);
  }

  removeAll(): void {
    this.map.clear();
  }
}
