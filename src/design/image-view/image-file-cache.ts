import { IOFileSystem } from '../../core/image-cache/io-file-system.ts';
import { QuarnCacheManager } from '../../core/image-cache/quarn-cache-manager.ts';
import { openCacheDirectory } from '../../platform/file-cache';

/** A URL-keyed file cache: the downloaded file of an address, fetched once and then kept. */
export interface ImageFileCache {
  getSingleFile(url: string): Promise<Blob>;
}

let defaultCache: ImageFileCache | null = null;

/**
 * The file cache of images that name no cache of their own: its own directory, files kept
 * 30 days, at most 200 of them. (Product photos use the product-image cache instead.)
 */
export function defaultImageFileCache(): ImageFileCache {
  defaultCache ??= new QuarnCacheManager(new IOFileSystem(openCacheDirectory('libCachedImageData')), {
    stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
    maxNrOfCacheObjects: 200,
    maxConcurrentDownloads: 10,
  });
  return defaultCache;
}
