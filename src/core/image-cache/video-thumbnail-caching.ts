import { devLog } from '../../platform/dev-log/dev-log';

export type ThumbnailMap = Readonly<Record<string, string>>;

/**
 * The previews made for videos, by video, kept in the preferences. A stored map that cannot be
 * read counts as empty: a broken preference must not stop the app from starting.
 */
export class VideoThumbnailCaching {
  private map: Record<string, string> = {};
  private save: (map: ThumbnailMap | null) => Promise<void> = async () => {};

  constructor(private readonly deleteFile: (path: string) => Promise<void>) {}

  async initialize(
    load: () => Promise<ThumbnailMap | null>,
    save: (map: ThumbnailMap | null) => Promise<void>,
  ): Promise<void> {
    this.save = save;
    try {
      this.map = { ...((await load()) ?? {}) };
    } catch (error) {
      devLog('VideoThumbnailCaching', 'stored previews not readable', error);
      this.map = {};
    }
  }

  getThumbnail(video: string): string | null {
    return Object.hasOwn(this.map, video) ? this.map[video]! : null;
  }

  /** Note the order: the preview's path first, then the video. */
  addThumbnailCache(thumbnailPath: string, video: string): void {
    this.map[video] = thumbnailPath;
    void this.save({ ...this.map }).catch(() => {});
  }

  /** At sign-out: deletes the preview files (going on past failures), the map and the key. */
  async clearCache(): Promise<void> {
    for (const path of Object.values(this.map)) {
      try {
        await this.deleteFile(path);
      } catch (error) {
        devLog('VideoThumbnailCaching', `Error clearCache: ${String(error)}`);
      }
    }
    this.map = {};
    await this.save(null);
  }
}
