/*
 * Checks the kept-on-phone list from two sides: the types refuse undeclared keys, and sign-out
 * treats each entry as its flags say. The second test builds its expectations from the list
 * itself, so new entries are covered without editing it.
 */
import { beforeEach, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { obtainPreferences, usePreferenceStorage } from '../../test/preferences.ts';
import { clearUserData } from './clear-user-data.ts';
import { KEPT_ON_PHONE, type KeptKey, type KeptStore } from './kept-on-phone.ts';
import { SharedPreferencesHelper } from './shared-preferences-helper.ts';

beforeEach(() => usePreferenceStorage(new MemoryKeyValueStorage()));

it('takes only declared keys: an entry missing from the list cannot be written', async () => {
  // The `KeptStore` annotation is what the expected type errors below rest on; they are checked by
  // the type checker, not at run time.
  const store: KeptStore = await obtainPreferences();
  store.setString('KEY_DRAFT_MESSAGES', '{}');
  // @ts-expect-error a key the list does not declare
  store.setString('KEY_NEW_USER_CHOICE', 'x');
  // @ts-expect-error nor any text that could be one
  store.setBool(String('KEY_NEW_USER_CHOICE'), true);
  expect(store.getString('KEY_DRAFT_MESSAGES')).toBe('{}');
});

it("clears at sign-out every entry the list gives to the user, and keeps the device's", async () => {
  const prefs = await obtainPreferences();
  const keys = Object.keys(KEPT_ON_PHONE) as KeptKey[];
  for (const key of keys) prefs.setString(key, `planted ${key}`);

  await clearUserData(new SharedPreferencesHelper(() => ({ id: 7 }), obtainPreferences));

  const left = Object.fromEntries(keys.map((key) => [key, prefs.getString(key)]));
  const expected = Object.fromEntries(
    keys.map((key) => {
      // Widened so that the optional flags can be read on entries that do not declare them.
      const entry: { owner: string; emptied?: true; clearedByItsStore?: true } = KEPT_ON_PHONE[key];
      // A user entry with `clearedByItsStore`, such as `KEY_VIDEO_THUMBNAIL_PATHS`, must still
      // hold its planted text here.
      if (entry.owner !== 'user' || entry.clearedByItsStore) return [key, `planted ${key}`];
      return [key, entry.emptied ? '' : null];
    }),
  );
  expect(left).toEqual(expected);
  // Fixed examples, because a wrong owner in the list would change the derived expectation along
  // with the result.
  expect(left.KEY_DRAFT_MESSAGES).toBeNull();
  expect(left.KEY_SKU_LOCAL).toBe('planted KEY_SKU_LOCAL');
});
