import type { DeviceFiles } from '../../platform/device-files/device-files';
import type { ImageCodec } from '../../platform/image-codec/image-codec';

/** A URL-keyed download cache (the sales images' disk cache). */
export interface DownloadCache {
  getSingleFile(url: string): Promise<Blob>;
}

/** The made previews of videos, by video. */
export interface VideoThumbnails {
  getThumbnail(video: string): string | null;
  addThumbnailCache(thumbnailPath: string, video: string): void;
}

/** What the viewers run on. */
export interface MediaDeps {
  /** The address of a stored reference (full addresses unchanged). */
  storedImageAddress(reference: string): string;
  cache: DownloadCache;
  files: DeviceFiles;
  codec: ImageCodec;
  thumbnails: VideoThumbnails;
}
