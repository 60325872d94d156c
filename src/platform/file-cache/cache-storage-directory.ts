import type { CacheDirectory, CacheFile } from './cache-directory.ts';

/** The browser's Cache Storage as a directory; each file is one stored reply under a local address. */
export class CacheStorageDirectory implements CacheDirectory {
  private constructor(
    readonly path: string,
    private readonly cache: Cache,
  ) {}

  static async open(name: string): Promise<CacheStorageDirectory> {
    return new CacheStorageDirectory(name, await caches.open(name));
  }

  private keyOf(name: string): string {
    return new URL(
      `/__file-cache__/${encodeURIComponent(this.path)}/${encodeURIComponent(name)}`,
      location.origin,
    ).href;
  }

  file(name: string): CacheFile {
    const key = this.keyOf(name);
    return {
      path: `${this.path}/${name}`,
      read: async () => {
        const stored = await this.cache.match(key);
        return stored ? stored.blob() : null;
      },
      write: (data) => this.cache.put(key, new Response(data, { headers: { 'content-type': data.type } })),
      delete: async () => {
        await this.cache.delete(key);
      },
    };
  }
}
