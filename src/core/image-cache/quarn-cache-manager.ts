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

type Fetch = (url: string, signal?: AbortSignal) => Promise<Response>;

const INDEX_FILE = `${IMAGE_CACHE_KEY}.json`;
/**
 * The index is stored this long after its first change: a list bringing in pictures one after
 * another writes it once, not once for each picture.
 */
const INDEX_WRITE_DELAY_MS = 500;

/** A download and who still waits for it; with nobody left, it is dropped. */
interface Download {
  readonly blob: Promise<Blob>;
  readonly controller: AbortController;
  /** Callers that gave a signal and have not let go yet. */
  waiting: number;
  /** A caller gave no signal: the download runs to its end. */
  kept: boolean;
}

/** `promise`, or the reason of `signal` as soon as it aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    promise.then(resolve, reject);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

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
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingIndex: Map<string, CacheObject> | null = null;
  private readonly inFlight = new Map<string, Download>();
  private readonly gate: Gate;

  constructor(
    private readonly fileSystem: IOFileSystem,
    private readonly config: CacheConfig = QUARN_CACHE_CONFIG,
    private readonly fetchFile: Fetch = (url, signal) => fetch(url, { signal }),
    private readonly now: () => number = Date.now,
  ) {
    this.gate = new Gate(config.maxConcurrentDownloads);
  }

  /**
   * The cached file of `url`, downloading it when missing; a stale copy is served and refreshed.
   * Once `signal` aborts the caller no longer waits, and a download nobody else waits for stops.
   */
  async getSingleFile(url: string, signal?: AbortSignal): Promise<Blob> {
    const cached = await this.getFileFromCache(url);
    if (cached) {
      if (cached.stale) void this.downloadFile(url).catch(() => {});
      return cached.file;
    }
    signal?.throwIfAborted();
    return this.downloadFile(url, signal);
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

  /**
   * Downloads `url` into the cache; one download per address at a time. A download whose callers
   * all gave a signal stops (waiting for its turn, or on its way) once every one of them aborted:
   * a row scrolled away costs no download, no file and no index entry.
   */
  downloadFile(url: string, signal?: AbortSignal): Promise<Blob> {
    const download = this.inFlight.get(url) ?? this.startDownload(url);
    if (!signal) {
      download.kept = true;
      return download.blob;
    }
    download.waiting++;
    signal.addEventListener(
      'abort',
      () => {
        if (--download.waiting > 0 || download.kept) return;
        download.controller.abort();
        if (this.inFlight.get(url) === download) this.inFlight.delete(url);
      },
      { once: true },
    );
    return untilAborted(download.blob, signal);
  }

  private startDownload(url: string): Download {
    const controller = new AbortController();
    const { signal } = controller;
    const blob = this.gate
      .run(async () => {
        signal.throwIfAborted();
        const response = await this.fetchFile(url, signal);
        if (!response.ok) throw new Error(`Image download failed with HTTP ${response.status}`);
        return response.blob();
      })
      .then((file) => {
        signal.throwIfAborted();
        return this.put(url, file).then(() => file);
      })
      .finally(() => {
        if (this.inFlight.get(url) === download) this.inFlight.delete(url);
      });
    // Callers that let go no longer listen; the stop is no failure of theirs.
    blob.catch(() => {});
    const download: Download = { blob, controller, waiting: 0, kept: false };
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
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.writeIndex();
    }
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
   * Stores the index a moment after it changed, once the write before it is done, as it is then:
   * every picture shown touches its entry, and a list bringing in pictures would otherwise write
   * the whole index once for each of them.
   */
  private saveIndex(index: Map<string, CacheObject>): void {
    this.pendingIndex = index;
    if (this.saveQueued || this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => this.writeIndex(), INDEX_WRITE_DELAY_MS);
  }

  private writeIndex(): void {
    this.saveTimer = null;
    const index = this.pendingIndex;
    if (!index || this.saveQueued) return;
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
