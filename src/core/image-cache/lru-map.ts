/** A map bounded to `maxSize` entries; a read or a write makes an entry the most recent. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly maxSize: number) {}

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
    if (this.map.size > this.maxSize) this.map.delete(this.map.keys().next().value as K);
  }

  get size(): number {
    return this.map.size;
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  remove(key: K): void {
    this.map.delete(key);
  }

  removeAll(): void {
    this.map.clear();
  }
}
