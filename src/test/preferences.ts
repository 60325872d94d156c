import { sl } from '../core/locator/service-locator.ts';
import { PreferencesPort } from '../core/platform-ports/preferences-port.ts';
import type { KeyValueStorage } from '../platform/preferences/key-value-storage.ts';
import { type PreferenceStore, preferencesOver } from '../platform/preferences/preference-store.ts';
import { putInLocator } from './put-in-locator.ts';

/** Puts this file's preference file over `storage` (the in-memory one, mostly); the next use loads it. */
export function usePreferenceStorage(storage: KeyValueStorage): void {
  putInLocator(PreferencesPort, preferencesOver(storage));
}

/** This file's preference file, as the app opens it. */
export function obtainPreferences(): Promise<PreferenceStore> {
  return sl.get(PreferencesPort)();
}
