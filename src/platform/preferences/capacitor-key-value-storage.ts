import { Preferences } from '@capacitor/preferences';
// Start-up calls it in the browser: its web implementation comes with the start-up code, not a
// round trip later.
import '@capacitor/preferences/dist/esm/web';
import type { KeyValueStorage } from './key-value-storage.ts';

/** Native preferences on the phone; local storage in the browser. */
export class CapacitorKeyValueStorage implements KeyValueStorage {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
