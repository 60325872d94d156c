import { Capacitor } from '@capacitor/core';
import type { CacheDirectory } from './cache-directory.ts';
import { CacheStorageDirectory } from './cache-storage-directory.ts';
import { CapacitorCacheDirectory } from './capacitor-cache-directory.ts';
import { MemoryCacheDirectory } from './memory-cache-directory.ts';

export type { CacheDirectory, CacheFile } from './cache-directory.ts';
export { MemoryCacheDirectory } from './memory-cache-directory.ts';

/**
 * Opens (creating it when missing) the cache directory `name`: the phone's cache folder in the
 * native app, Cache Storage in the browser, memory where the browser has neither.
 */
export function openCacheDirectory(name: string): Promise<CacheDirectory> {
  if (Capacitor.isNativePlatform()) return CapacitorCacheDirectory.open(name);
  if (typeof caches !== 'undefined') return CacheStorageDirectory.open(name);
  return Promise.resolve(new MemoryCacheDirectory(name));
}
