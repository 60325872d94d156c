/**
 * Where the app keeps its cipher keys: as key handles that page script can use but never
 * read out, away from the data they protect. Keys are AES-256-GCM.
 */
export interface SecureKeyStore {
  /** The key kept under `name`, or null when there is none. */
  readKey(name: string): Promise<CryptoKey | null>;
  /**
   * Makes a key, keeps it under `name` and returns it. When another caller kept one under the
   * same name first, that one is returned instead, so an installation never ends up with two.
   */
  createKey(name: string): Promise<CryptoKey>;
}

/** A fresh non-extractable AES-256-GCM key. */
export function newCipherKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function isCipherKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}
