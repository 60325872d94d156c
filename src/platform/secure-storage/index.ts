import { IndexedDbKeyStore } from './indexeddb-key-store.ts';
import { MemoryKeyStore } from './memory-key-store.ts';
import type { SecureKeyStore } from './secure-key-store.ts';

export type { SecureKeyStore } from './secure-key-store.ts';

/**
 * The key store of this device: IndexedDB wherever it exists (browsers and the native web
 * view); without it keys live only as long as the page, so a reload asks to sign in again.
 */
export function defaultSecureKeyStore(): SecureKeyStore {
  return typeof indexedDB === 'undefined' ? new MemoryKeyStore() : new IndexedDbKeyStore();
}
