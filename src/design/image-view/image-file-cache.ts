import { createToken } from '../../core/locator/service-locator.ts';

/** A URL-keyed file cache: the downloaded file of an address, fetched once and then kept. */
export interface ImageFileCache {
  /** `signal` aborts once the caller no longer wants the file (its view went away). */
  getSingleFile(url: string, signal?: AbortSignal): Promise<Blob>;
}

/** The locator's file cache of images that name no cache of their own. */
export const DefaultImageFileCache = createToken<ImageFileCache>('DefaultImageFileCache');

/**
 * A file cache for images that name no cache of their own: its own directory, files kept
 * 30 days, at most 200 of them. (Product photos use the product-image cache instead.) The cache
 * code loads with the first picture asked for: the first screens show none.
 */
export function createDefaultImageFileCache(): ImageFileCache {
  let cache: Promise<ImageFileCache> | undefined;
  const opened = () =>
    (cache ??= Promise.all([
      import('../../core/image-cache/quarn-cache-manager.ts'),
      import('../../core/image-cache/io-file-system.ts'),
      import('../../platform/file-cache/index.ts').then(({ openCacheDirectory }) => openCacheDirectory),
    ]).then(
      ([{ QuarnCacheManager }, { IOFileSystem }, openCacheDirectory]) =>
        new QuarnCacheManager(new IOFileSystem(openCacheDirectory('libCachedImageData')), {
          stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
          maxNrOfCacheObjects: 200,
          maxConcurrentDownloads: 10,
        }),
    ));
  return { getSingleFile: async (url, signal) => (await opened()).getSingleFile(url, signal) };
}
