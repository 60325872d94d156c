/**
 * The device's persistent key-value storage: one namespace per installation, text keys and
 * text values. The typed preference store sits on top of it.
 */
export interface KeyValueStorage {
  keys(): Promise<string[]>;
  /** null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
