import { newCipherKey, type SecureKeyStore } from './secure-key-store.ts';

/** Keys in memory, for tests and for browsers without IndexedDB (keys last as long as the page). */
export class MemoryKeyStore implements SecureKeyStore {
  readonly keys = new Map<string, CryptoKey>();
  /** How many keys were made; a test can see that concurrent first uses made one. */
  created = 0;
  /** Delay before each answer, to let tests interleave other work. */
  delayMs = 0;

  async readKey(name: string): Promise<CryptoKey | null> {
    await this.pause();
    return this.keys.get(name) ?? null;
  }

  async createKey(name: string): Promise<CryptoKey> {
    await this.pause();
    const existing = this.keys.get(name);
    if (existing) return existing;
    const key = await newCipherKey();
    this.created += 1;
    this.keys.set(name, key);
    return key;
  }

  /** Loses a key, as a restored phone loses its keychain. */
  forget(name: string): void {
    this.keys.delete(name);
  }

  private pause(): Promise<void> {
    return this.delayMs > 0 ? new Promise((r) => setTimeout(r, this.delayMs)) : Promise.resolve();
  }
}
