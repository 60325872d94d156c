import { LRUMap } from './lru-map';

/** A photo-library entry, told apart by its id. */
export interface GalleryEntry {
  readonly id: string;
}

const THUMBNAIL_SIZE = 300;
const THUMBNAIL_FORMAT = 'PNG';

/** The key of an entry's 300-pixel PNG thumbnail; equal entries give equal keys. */
const keyOf = (entry: GalleryEntry) => `${entry.id}|${THUMBNAIL_SIZE}|${THUMBNAIL_FORMAT}`;

const cache = new LRUMap<string, Uint8Array>(1000);

/** The thumbnails of the gallery's photo-library entries, kept in memory (at most 1000). */
export const ImageLruCache = {
  getData(entry: GalleryEntry): Uint8Array | undefined {
    return cache.get(keyOf(entry));
  },
  setData(entry: GalleryEntry, bytes: Uint8Array): void {
    cache.put(keyOf(entry), bytes);
  },
};
