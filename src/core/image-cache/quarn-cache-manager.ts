import { sl } from '../locator/service-locator.ts';
import { IMAGE_CACHE_KEY, type IOFileSystem } from './io-file-system.ts';

export interface CacheConfig {
  /** A cached object older than this is downloaded again. */
  stalePeriodMs: number;
  /** At most this many objects; the least recently used go first. */
  maxNrOfCacheObjects: number;
  /** At most this many downloads at once. */
  maxConcurrentDownloads: number;
}

export const QUARN_CACHE_CONFIG: CacheConfig = {
  stalePeriodMs: 604_800_000,
  maxNrOfCacheObjects: 500,
  maxConcurrentDownloads: 10,
};

interface CacheObject {
  url: string;
  /** File name inside the cache directory. */
  file: string;
  validTill: number;
  touched: number;
}

type Fetch = (url: string) => Promise<Response>;

const INDEX_FILE = `${IMAGE_CACHE_KEY}.json`;

/** Limits how many tasks run at once; the rest wait in order. */
class Gate {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((go) => this.waiting.push(go));
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

function blobText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') return blob.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

let fileCounter = 0;
const newFileName = (url: string) => {
  const ext = /\.(png|jpe?g|webp|gif|svg)(?:$|[?#])/i.exec(url)?.[1]?.toLowerCase() ?? 'bin';
  fileCounter++;
  return `${Date.now().toString(36)}-${fileCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}.${ext}`;
};

/** The app-wide disk cache of downloaded product images. */
export class QuarnCacheManager {
  /**
   * The product pictures' cache: seven days, 500 files, ten downloads at once, fetched plainly so
   * other hosts never see the session's headers. The locator makes it on first use.
   */
  static get cacheInstance(): QuarnCacheManager {
    return sl.get(QuarnCacheManager);
  }

  private index: Promise<Map<string, CacheObject>> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly gate: Gate;

  constructor(
    private readonly fileSystem: IOFileSystem,
    private readonly config: CacheConfig = QUARN_CACHE_CONFIG,
    private readonly fetchFile: Fetch = (url) => fetch(url),
    private readonly now: () => number = Date.now,
  ) {
    this.gate = new Gate(config.maxConcurrentDownloads);
  }

  /** The cached file of `url`, downloading it when missing; a stale copy is served and refreshed. */
  async getSingleFile(url: string): Promise<Blob> {
    const cached = await this.getFileFromCache(url);
    if (cached) {
      if (cached.stale) void this.downloadFile(url).catch(() => {});
      return cached.file;
    }
    return this.downloadFile(url);
  }

  /** The cached file of `url` without downloading, or null. */
  async getFileFromCache(url: string): Promise<{ file: Blob; stale: boolean } | null> {
    const index = await this.loadIndex();
    const entry = index.get(url);
    if (!entry) return null;
    const file = await (await this.fileSystem.createFile(entry.file)).read();
    if (!file) {
      index.delete(url);
      this.saveIndex(index);
      return null;
    }
    entry.touched = this.now();
    this.saveIndex(index);
    return { file, stale: entry.validTill < this.now() };
  }

  /** Downloads `url` into the cache; one download per address at a time. */
  downloadFile(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const download = this.gate
      .run(async () => {
        const response = await this.fetchFile(url);
        if (!response.ok) throw new Error(`Image download failed with HTTP ${response.status}`);
        return response.blob();
      })
      .then((blob) => this.put(url, blob).then(() => blob))
      .finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, download);
    return download;
  }

  /** An address the image view can show: the cached copy, or the original address when caching fails. */
  async getImageSrc(url: string): Promise<string> {
    try {
      return URL.createObjectURL(await this.getSingleFile(url));
    } catch {
      return url;
    }
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.loadIndex();
    const entry = index.get(url);
    if (!entry) return;
    index.delete(url);
    await (await this.fileSystem.createFile(entry.file)).delete();
    this.saveIndex(index);
  }

  async emptyCache(): Promise<void> {
    const index = await this.loadIndex();
    const entries = [...index.values()];
    index.clear();
    for (const entry of entries) await (await this.fileSystem.createFile(entry.file)).delete();
    this.saveIndex(index);
  }

  /** Resolves once the index changes made so far are stored. */
  flush(): Promise<void> {
    return this.saving;
  }

  private async put(url: string, blob: Blob): Promise<void> {
    const index = await this.loadIndex();
    const previous = index.get(url);
    const name = newFileName(url);
    await (await this.fileSystem.createFile(name)).write(blob);
    const now = this.now();
    index.set(url, { url, file: name, validTill: now + this.config.stalePeriodMs, touched: now });
    if (previous) await (await this.fileSystem.createFile(previous.file)).delete();
    await this.evict(index);
    this.saveIndex(index);
  }

  private async evict(index: Map<string, CacheObject>): Promise<void> {
    const excess = index.size - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return;
    const oldest = [...index.values()].sort((a, b) => a.touched - b.touched).slice(0, excess);
    for (const entry of oldest) {
      index.delete(entry.url);
      await (await this.fileSystem.createFile(entry.file)).delete();
    }
  }

  private loadIndex(): Promise<Map<string, CacheObject>> {
    this.index ??= (async () => {
      const map = new Map<string, CacheObject>();
      try {
        const stored = await (await this.fileSystem.createFile(INDEX_FILE)).read();
        const entries: unknown = stored ? JSON.parse(await blobText(stored)) : [];
        if (Array.isArray(entries)) {
          for (const e of entries as CacheObject[]) {
            if (typeof e?.url === 'string' && typeof e.file === 'string') map.set(e.url, e);
          }
        }
      } catch {
        // an unreadable index starts the cache afresh
      }
      return map;
    })();
    return this.index;
  }

  /**
   * Stores the index once the write before it is done, as it is then: every picture shown touches
   * its entry, and a list bringing in a page of pictures would otherwise write the whole index
   * once for each of them.
   */
  private saveIndex(index: Map<string, CacheObject>): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    this.saving = this.saving
      .then(async () => {
        this.saveQueued = false;
        const text = JSON.stringify([...index.values()]);
        await (await this.fileSystem.createFile(INDEX_FILE)).write(
          new Blob([text], { type: 'application/json' }),
        );
      })
      .catch((error: unknown) => console.warn('QuarnCacheManager: could not save the index', error));
  }
}
