import type { KeptStore } from '../../../core/prefs/kept-on-phone.ts';
import type { ConnectivityService } from '../../../platform/connectivity/connectivity.ts';
import type { DeviceFiles } from '../../../platform/device-files/device-files.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import {
  canSync,
  dueAt,
  IMAGE_SYNC_ASIDE_KEY,
  IMAGE_SYNC_KEY,
  type ImagePendingItem,
  ImagePendingItemEntity,
} from '../models/image-pending-item.ts';
import type { ImageRemoteDataSource } from './image-remote-data-source.ts';

export interface ImageWorkerDeps {
  prefs: () => Promise<KeptStore>;
  remote: ImageRemoteDataSource;
  files: DeviceFiles;
  connectivity: ConnectivityService;
  crash: DriverCrashlyticsRepository;
  /** The signed-in driver, whose entries a pass sends; null while none is known. */
  driverId: () => string | null;
  now?: () => number;
}

/**
 * The photo queue, kept under "image_sync" so that it survives a reload. A photo leaves it only
 * once the service confirmed it; a failure waits with a growing back-off; passes run one at a time.
 */
export class ImageWorkerDataSourceImpl {
  private running: Promise<void> | null = null;
  private again: { force: boolean } | null = null;

  constructor(private readonly deps: ImageWorkerDeps) {}

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  getSharedPreferences(): Promise<KeptStore> {
    return this.deps.prefs();
  }

  async getListQueue(): Promise<string[] | null> {
    return (await this.deps.prefs()).getStringList(IMAGE_SYNC_KEY);
  }

  /** Queues a new photo (never tried yet), with the request id all its tries carry. */
  async insert(item: ImagePendingItem): Promise<void> {
    const prefs = await this.deps.prefs();
    const fresh = { ...item, count: 0, lastSync: 0, requestId: item.requestId ?? crypto.randomUUID() };
    prefs.setStringList(IMAGE_SYNC_KEY, [
      ...(prefs.getStringList(IMAGE_SYNC_KEY) ?? []),
      ImagePendingItemEntity.encode(fresh),
    ]);
  }

  /** After a failed attempt: one more failure, at this time; the entry goes to the end. */
  async update(item: ImagePendingItem): Promise<void> {
    const prefs = await this.deps.prefs();
    const list = prefs.getStringList(IMAGE_SYNC_KEY) ?? [];
    const text = ImagePendingItemEntity.encode(item);
    const at = list.indexOf(text);
    if (at < 0) return;
    list.splice(at, 1);
    list.push(ImagePendingItemEntity.encode({ ...item, count: item.count + 1, lastSync: this.now() }));
    prefs.setStringList(IMAGE_SYNC_KEY, list);
  }

  /** A sent photo: its entry goes, and its file once no other entry refers to it. */
  async deleteEntity(item: ImagePendingItem): Promise<void> {
    const prefs = await this.deps.prefs();
    const list = prefs.getStringList(IMAGE_SYNC_KEY) ?? [];
    const at = list.indexOf(ImagePendingItemEntity.encode(item));
    if (at >= 0) list.splice(at, 1);
    prefs.setStringList(IMAGE_SYNC_KEY, list);
    if (
      this.refersTo(list, item.path) ||
      this.refersTo(prefs.getStringList(IMAGE_SYNC_ASIDE_KEY) ?? [], item.path)
    )
      return;
    await this.deps.files.delete(item.path).catch(() => {});
  }

  private refersTo(list: readonly string[], path: string): boolean {
    return list.some((text) => {
      try {
        return ImagePendingItemEntity.decode(text).path === path;
      } catch {
        return false;
      }
    });
  }

  /** Moves an entry out of the queue, photo kept, and reports it (ids only). */
  private async putAside(text: string, why: string, item?: ImagePendingItem): Promise<void> {
    const prefs = await this.deps.prefs();
    const list = prefs.getStringList(IMAGE_SYNC_KEY) ?? [];
    const at = list.indexOf(text);
    if (at >= 0) list.splice(at, 1);
    prefs.setStringList(IMAGE_SYNC_KEY, list);
    prefs.setStringList(IMAGE_SYNC_ASIDE_KEY, [...(prefs.getStringList(IMAGE_SYNC_ASIDE_KEY) ?? []), text]);
    const ids = item ? ` slot "${item.slotId}" attachment "${item.attachmentId}"` : '';
    await this.deps.crash.recordError(new Error(`photo queue: ${why}${ids}`)).catch(() => {});
  }

  /**
   * One pass; a pass asked for while one runs runs once after it. `force` (the lobby opening,
   * the connection coming back) tries every entry, however long its back-off still is.
   */
  executeSync(options: { force?: boolean } = {}): Promise<void> {
    if (this.running) {
      this.again = { force: (this.again?.force ?? false) || (options.force ?? false) };
      return this.running;
    }
    this.running = (async () => {
      let next: { force: boolean } | null = { force: options.force ?? false };
      while (next) {
        this.again = null;
        await this.pass(next.force);
        next = this.again;
      }
      await this.scheduleRetry();
    })().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private retry: ReturnType<typeof setTimeout> | null = null;
  private stopFollowing: (() => void) | null = null;
  private closed = false;

  /** Runs a pass whenever the connection comes back, until `close`. */
  followConnection(): void {
    if (this.stopFollowing || this.closed) return;
    this.stopFollowing = this.deps.connectivity.onConnectivityChanged((kind) => {
      if (kind !== 'none') void this.executeSync({ force: true }).catch(() => {});
    });
  }

  /** The driver part is reset: no more timers or passes of this queue object. */
  close(): void {
    this.closed = true;
    this.stopFollowing?.();
    this.stopFollowing = null;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  private async scheduleRetry(): Promise<void> {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    if (this.closed) return;
    const due = await this.nextDue();
    if (due === null) return;
    this.retry = setTimeout(
      () => {
        this.retry = null;
        void this.executeSync().catch(() => {});
      },
      Math.max(0, due - this.now()),
    );
  }

  private async pass(force: boolean): Promise<void> {
    if (this.closed) return;
    if ((await this.deps.connectivity.checkConnectivity().catch(() => 'none' as const)) === 'none') return;
    const driverId = this.deps.driverId();
    if (!driverId) return;
    const snapshot = (await this.getListQueue()) ?? [];
    for (const text of snapshot) {
      let item: ImagePendingItem;
      try {
        item = ImagePendingItemEntity.decode(text);
      } catch {
        await this.putAside(text, 'an entry that does not read');
        continue;
      }
      if (item.slotId === '' || item.attachmentId === '') {
        await this.putAside(text, 'an entry without its ids', item);
        continue;
      }
      if (item.driverId !== driverId) continue;
      if (!force && !canSync(item, this.now())) continue;
      if (await this.deps.remote.uploadFile(item)) await this.deleteEntity(item);
      else await this.update(item);
    }
  }

  /** When the earliest of the driver's waiting entries falls due, or null when none waits. */
  async nextDue(): Promise<number | null> {
    const driverId = this.deps.driverId();
    let earliest: number | null = null;
    for (const text of (await this.getListQueue()) ?? []) {
      try {
        const item = ImagePendingItemEntity.decode(text);
        if (item.driverId !== driverId || item.slotId === '' || item.attachmentId === '') continue;
        const due = dueAt(item);
        earliest = earliest === null ? due : Math.min(earliest, due);
      } catch {
        // put aside by the next pass
      }
    }
    return earliest;
  }
}
export type ImageWorkerDataSource = ImageWorkerDataSourceImpl;
