import type { CacheDirectory, CacheFile } from './cache-directory.ts';

/** Files kept in memory: where the browser has no Cache Storage (jsdom, insecure pages) and in tests. */
export class MemoryCacheDirectory implements CacheDirectory {
  readonly files = new Map<string, Blob>();

  constructor(readonly path: string) {}

  file(name: string): CacheFile {
    const files = this.files;
    return {
      path: `${this.path}/${name}`,
      read: async () => files.get(name) ?? null,
      write: async (data) => {
        files.set(name, data);
      },
      delete: async () => {
        files.delete(name);
      },
    };
  }
}
