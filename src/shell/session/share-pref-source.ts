import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import type { SecureKeyStore } from '../../platform/secure-storage/index.ts';
import { decrypt, encrypt } from './crypting.ts';

// A file of its own: the first screen asks only whether the entry is there.
export { AUTH_INFO_KEY } from './session-key.ts';

/** The preference file under a store. */
export interface SharePrefDeps {
  prefs: () => Promise<PreferenceStore>;
}

/** The preference file and the key store under the encrypted store. */
export interface SharePrefSecuredDeps extends SharePrefDeps {
  keyStore: SecureKeyStore;
}

/** Runs `make` once and shares its result; a failure is not kept, so the next call tries again. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= make().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/**
 * The encrypted store. Values are sealed with a key that lives in the secure key store under
 * "SiyrSxdjNyv" and never in the preference file. Saves, loads and clears run one after
 * another in call order, so a clear issued after a save always wins over it.
 */
export class SharePrefSecured {
  static readonly _encryptKey = 'SiyrSxdjNyv';

  private queue: Promise<unknown> = Promise.resolve();
  /** The preference file handle, opened once. */
  readonly getPrefs: () => Promise<PreferenceStore>;

  constructor(private readonly deps: SharePrefSecuredDeps) {
    this.getPrefs = once(deps.prefs);
  }

  getSecureStorage(): SecureKeyStore {
    return this.deps.keyStore;
  }

  /** Every caller shares the first lookup, so one installation never makes two keys. */
  readonly _getOrCreateEncryptKey = once(async () => {
    const store = this.getSecureStorage();
    const name = SharePrefSecured._encryptKey;
    return (await store.readKey(name)) ?? (await store.createKey(name));
  });

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Seals `value` under `key`. When sealing fails nothing is written and the old value stays. */
  saveString(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const sealed = await encrypt(await this._getOrCreateEncryptKey(), value, key);
      if (sealed === null) return;
      const prefs = await this.getPrefs();
      prefs.setString(key, sealed);
      await prefs.flush();
    });
  }

  /** The value under `key`, or null when there is none or it cannot be decrypted (it stays put). */
  loadString(key: string): Promise<string | null> {
    return this.serial(async () => {
      const stored = (await this.getPrefs()).getString(key);
      if (!stored) return null;
      return decrypt(await this._getOrCreateEncryptKey(), stored, key);
    });
  }

  saveJson(key: string, map: Record<string, unknown>): Promise<void> {
    return this.saveString(key, JSON.stringify(map));
  }

  /** The JSON object under `key`, or null; a decrypted text that is not a JSON object throws. */
  async loadJson(key: string): Promise<Record<string, unknown> | null> {
    const text = await this.loadString(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw new TypeError(`Stored value under "${key}" is not a JSON object`);
    return value as Record<string, unknown>;
  }

  /** As `loadJson`, read from the device itself: another tab of the app may have written it. */
  async loadJsonFromDevice(key: string): Promise<Record<string, unknown> | null> {
    await this.serial(async () => (await this.getPrefs()).reread(key));
    return this.loadJson(key);
  }

  /** Removes the entry; the cipher key stays for the next user. */
  clearKey(key: string): Promise<void> {
    return this.serial(async () => {
      const prefs = await this.getPrefs();
      prefs.remove(key);
      await prefs.flush();
    });
  }
}

/** The plain store of harmless flags. */
export class SharePrefNormal {
  /** The preference file handle, opened once. */
  readonly getPrefs: () => Promise<PreferenceStore>;

  constructor(deps: SharePrefDeps) {
    this.getPrefs = once(deps.prefs);
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    const prefs = await this.getPrefs();
    prefs.setBool(key, value);
    await prefs.flush();
  }

  async loadBool(key: string, defaultValue: boolean): Promise<boolean> {
    return (await this.getPrefs()).getBool(key) ?? defaultValue;
  }

  async clearKey(key: string): Promise<void> {
    const prefs = await this.getPrefs();
    prefs.remove(key);
    await prefs.flush();
  }
}
