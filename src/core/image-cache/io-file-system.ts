import { type CacheDirectory, type CacheFile, openCacheDirectory } from '../../platform/file-cache/index.ts';

export const IMAGE_CACHE_KEY = 'nuvoquarncachekey';

/**
 * Where the image cache keeps its files: one directory, made once when the adapter is made.
 * If making it failed, every file request fails with that same error; nothing is retried.
 */
export class IOFileSystem {
  private readonly _fileDir: Promise<CacheDirectory>;

  constructor(directory: Promise<CacheDirectory>) {
    this._fileDir = directory;
    // Callers see the failure when they ask for a file; it is not an unhandled rejection.
    this._fileDir.catch(() => {});
  }

  static createDirectory(): Promise<CacheDirectory> {
    return openCacheDirectory(IMAGE_CACHE_KEY);
  }

  /** The handle of the cached file `name`; the file is neither created nor tested. */
  async createFile(name: string): Promise<CacheFile> {
    return (await this._fileDir).file(name);
  }
}
