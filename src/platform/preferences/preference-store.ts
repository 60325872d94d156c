import type { KeyValueStorage } from './key-value-storage.ts';

/** The kinds of value the store keeps natively. */
export type PreferenceKind = 'flag' | 'int' | 'text' | 'textList';

type Stored =
  | { kind: 'flag'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'textList'; value: readonly string[] };

type ValueOf = { [S in Stored as S['kind']]: S['value'] };

/** Reading a key that holds a value of another kind. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly found: PreferenceKind,
  ) {
    super(`Preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

// Each value is kept with its kind so that a flag never reads back as the text "true".
function encode(stored: Stored): string {
  return JSON.stringify({ t: stored.kind, v: stored.value });
}

function decode(raw: string): Stored {
  try {
    const parsed = JSON.parse(raw) as { t?: unknown; v?: unknown };
    if (parsed && typeof parsed === 'object') {
      const { t, v } = parsed;
      if (t === 'flag' && typeof v === 'boolean') return { kind: 'flag', value: v };
      if (t === 'int' && Number.isInteger(v)) return { kind: 'int', value: v as number };
      if (t === 'text' && typeof v === 'string') return { kind: 'text', value: v };
      if (t === 'textList' && Array.isArray(v) && v.every((e) => typeof e === 'string'))
        return { kind: 'textList', value: v as string[] };
    }
  } catch {
    // not one of ours: keep it as the text it is
  }
  return { kind: 'text', value: raw };
}

/**
 * The typed preference store. It loads every entry once, answers reads from memory, and
 * applies each write to memory at once while handing it to the device storage in the
 * background (in issue order), so a read right after a write sees the new value.
 */
export class PreferenceStore {
  private readonly values = new Map<string, Stored>();
  private persisting: Promise<void> = Promise.resolve();

  private constructor(private readonly storage: KeyValueStorage) {}

  static async load(storage: KeyValueStorage): Promise<PreferenceStore> {
    const store = new PreferenceStore(storage);
    for (const key of await storage.keys()) {
      const raw = await storage.get(key);
      if (raw !== null) store.values.set(key, decode(raw));
    }
    return store;
  }

  private read<K extends PreferenceKind>(key: string, kind: K): ValueOf[K] | null {
    const stored = this.values.get(key);
    if (!stored) return null;
    if (stored.kind !== kind) throw new PreferenceTypeError(key, kind, stored.kind);
    return stored.value as ValueOf[K];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'flag');
  }

  getInt(key: string): number | null {
    return this.read(key, 'int');
  }

  getString(key: string): string | null {
    return this.read(key, 'text');
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'textList');
    return list ? [...list] : null;
  }

  setBool(key: string, value: boolean): void {
    this.write(key, { kind: 'flag', value });
  }

  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}": ${value} is not an integer`);
    this.write(key, { kind: 'int', value });
  }

  setString(key: string, value: string): void {
    this.write(key, { kind: 'text', value });
  }

  setStringList(key: string, value: readonly string[]): void {
    this.write(key, { kind: 'textList', value: [...value] });
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => this.storage.remove(key), key);
  }

  /**
   * Reads `key` again from the device storage, where another page of the app (a second tab)
   * may have written it since this store was loaded.
   */
  async reread(key: string): Promise<void> {
    await this.persisting;
    const raw = await this.storage.get(key);
    if (raw === null) this.values.delete(key);
    else this.values.set(key, decode(raw));
  }

  /** Resolves once every write issued so far has reached the device storage. */
  flush(): Promise<void> {
    return this.persisting;
  }

  private write(key: string, stored: Stored): void {
    this.values.set(key, stored);
    const raw = encode(stored);
    this.persist(() => this.storage.set(key, raw), key);
  }

  private persist(step: () => Promise<void>, key: string): void {
    this.persisting = this.persisting.then(step).catch((error: unknown) => {
      console.warn(`PreferenceStore: could not save "${key}"`, error);
    });
  }
}

/**
 * Opens the store over `storage`: loaded on the first call, the same handle after; a load that
 * fails is tried again by the next call.
 */
export function preferencesOver(storage: KeyValueStorage): () => Promise<PreferenceStore> {
  let pending: Promise<PreferenceStore> | null = null;
  return () => {
    pending ??= PreferenceStore.load(storage).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
