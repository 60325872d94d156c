import { isCipherKey, newCipherKey, type SecureKeyStore } from './secure-key-store.ts';

const DB_NAME = 'secure-key-store';
const STORE = 'keys';

/**
 * Keys in IndexedDB, which stores a CryptoKey as the handle itself: a non-extractable key
 * stays unreadable to script, and it never sits in the preference file beside the data.
 * The same store serves the app inside the native shell's web view.
 */
export class IndexedDbKeyStore implements SecureKeyStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  async readKey(name: string): Promise<CryptoKey | null> {
    const db = await this.open();
    const value = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    return isCipherKey(value) ? value : null;
  }

  async createKey(name: string): Promise<CryptoKey> {
    const fresh = await newCipherKey();
    const db = await this.open();
    // One read-write transaction: a key another tab stored meanwhile wins over ours.
    return new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      let result: CryptoKey = fresh;
      const read = store.get(name);
      read.onsuccess = () => {
        if (isCipherKey(read.result)) result = read.result;
        else store.put(fresh, name);
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('Key store transaction aborted'));
    });
  }
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
