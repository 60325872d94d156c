import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { type DeviceFiles, splitDevicePath } from '../../../platform/device-files/device-files.ts';

/** A crop the camera flow wrote for this form (the photo as taken is the camera's own). */
const isCrop = (path: string): boolean => {
  const at = splitDevicePath(path);
  return at !== null && at.folder === 'documents' && /^thumbnail_\d+\.jpg$/.test(at.name);
};

/**
 * The cropped photos one registration made: a retake deletes the tile's earlier crop, and the
 * flow deletes the ones left when it closes, so the documents folder does not fill up.
 */
export class PhotoCrops {
  private readonly held = new Set<string>();

  constructor(private readonly files: Pick<DeviceFiles, 'delete'>) {}

  /** `next` replaces `previous` as a tile's photo. */
  replace(previous: string | null, next: string): void {
    if (isCrop(next)) this.held.add(next);
    if (previous && previous !== next) this.remove(previous);
  }

  /** Deletes every crop still held. */
  deleteAll(): void {
    for (const path of [...this.held]) this.remove(path);
  }

  private remove(path: string): void {
    if (!this.held.delete(path)) return;
    this.files.delete(path).catch((error: unknown) => devLog('PhotoCrops', `delete ${path}`, error));
  }
}
