/*
 * Covers the small pieces around the image cache: building addresses, the bounded map and the
 * thumbnails kept in it, the stored video previews, and the choice of client by host. The last
 * group sends real requests to an in-process backend and asks it afterwards what it received; the
 * others need no network.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheDirectory } from '../../platform/file-cache';
import { inProcessBackend } from '../../test/test-backend';
import { createGoogleCachedManager } from './google-cached-manager';
import { ImageLruCache } from './image-lru-cache';
import { IOFileSystem } from './io-file-system';
import { LRUMap } from './lru-map';
import { storedImageAddress } from './stored-image-address';
import { VideoThumbnailCaching } from './video-thumbnail-caching';

const backend = inProcessBackend();

describe('storedImageAddress', () => {
  // The base ends in a slash, which is stripped so that the path does not begin with two. The last
  // row shows that the scheme is matched in either case and the address left as written.
  it.each([
    ['demo/photo-1.jpg', 'https://sales.test/sales-app-mobile-api/image/gcs/demo/photo-1.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
  ])('%s → %s', (ref, address) => expect(storedImageAddress(ref, 'https://sales.test/')).toBe(address));
});

describe('LRUMap', () => {
  it('evicts the least recently used key at the 1001st, keeping a key read just before', () => {
    const map = new LRUMap<number, string>(1000);
    for (let i = 0; i < 1000; i++) map.put(i, `v${i}`);
    // This read moves key 0 to the recent end, so key 1 is the oldest when the next put goes over
    // the limit. Rewriting 2 later does the same, which leaves 3 as the one to go.
    expect(map.get(0)).toBe('v0');
    map.put(1000, 'v1000');
    expect(map.size).toBe(1000);
    expect(map.has(0)).toBe(true);
    expect(map.has(1)).toBe(false);
    map.put(2, 'new');
    map.put(1001, 'v1001');
    expect([map.get(2), map.has(3)]).toEqual(['new', false]);
  });

  it('keeps gallery thumbnails by entry, and knows nothing of one never stored', () => {
    ImageLruCache.setData({ id: 'a' }, new Uint8Array([1]));
    // A different object with the same id finds the bytes, because the key is built from the id
    // and not from the object.
    expect(ImageLruCache.getData({ id: 'a' })).toEqual(new Uint8Array([1]));
    expect(ImageLruCache.getData({ id: 'never' })).toBeUndefined();
  });
});

describe('VideoThumbnailCaching', () => {
  it('reads a stored map that is not JSON as empty', async () => {
    const caching = new VideoThumbnailCaching(async () => {});
    await caching.initialize(
      async () => JSON.parse('{not json'),
      async () => {},
    );
    expect(caching.getThumbnail('clip.webm')).toBeNull();
  });

  it('clears every file it can at sign-out, and the map and key all the same', async () => {
    const deleted: string[] = [];
    const saved: unknown[] = [];
    const caching = new VideoThumbnailCaching(async (path) => {
      // The first path in the map fails, so the two deletions expected below prove that the loop
      // goes on after an error.
      if (path === 'temporary/gone.png') throw new Error('no such file');
      deleted.push(path);
    });
    await caching.initialize(
      async () => ({ 'a.webm': 'temporary/gone.png', 'b.webm': 'temporary/b.png' }),
      async (map) => void saved.push(map),
    );
    caching.addThumbnailCache('temporary/c.png', 'c.webm');
    await caching.clearCache();
    expect(deleted).toEqual(['temporary/b.png', 'temporary/c.png']);
    expect(caching.getThumbnail('b.webm')).toBeNull();
    // The save made by `addThumbnailCache` comes first in the list; the null that clears the
    // stored key must be the last.
    expect(saved.at(-1)).toBeNull();
  });
});

describe('GoogleCachedManager', () => {
  it('sends the session headers to the sales host only', async () => {
    const main = axios.create({ baseURL: backend.url, headers: { Authorization: 'Bearer t0ken' } });
    // Has no default headers, unlike `main`, so a token seen on the second host could only come
    // from a wrong choice of client.
    const plain = vi.fn((url: string) => fetch(url));
    const cache = createGoogleCachedManager(
      main,
      backend.url,
      new IOFileSystem(Promise.resolve(new MemoryCacheDirectory('t'))),
      plain,
    );
    // The address starts with the sales base, so it goes through `main` with the base cut off; the
    // next one has another host and goes to `plain`.
    const stored = await cache.getSingleFile(storedImageAddress('demo/photo-1.jpg', backend.url));
    const other = await cache.getSingleFile(
      `${backend.secondUrl}/sales-app-mobile-api/image/gcs/demo/photo-2.jpg`,
    );
    expect(stored.size).toBeGreaterThan(1000);
    expect(other.size).toBeGreaterThan(1000);
    const seen = await (await fetch(`${backend.url}/__test__/media-requests`)).json();
    expect(seen).toEqual([
      { path: 'demo/photo-1.jpg', host: new URL(backend.url).host, authorization: true },
      { path: 'demo/photo-2.jpg', host: new URL(backend.secondUrl).host, authorization: false },
    ]);
    expect(plain).toHaveBeenCalledTimes(1);
  });
});
