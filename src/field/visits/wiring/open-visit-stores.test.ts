/*
 * Tests the role stores with real preference classes over storage held in memory. `stores` wires
 * five role keys to three slots and hands back the preferences and the user, so that a test can
 * change either behind the stores. The selected role is shared state outside the fixture, which is
 * why a test registers one before it uses `current`.
 */
import { describe, expect, it } from 'vitest';
import { registerRepositoryInstance } from '../../../core/locator/role-instances.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../../platform/preferences/preference-store.ts';
import {
  CDGM_CHECK_IN_KEYS,
  CDM_CHECK_IN_KEYS,
  CheckInPreferences,
  OPEN_VISIT_PREFERENCE_KEYS,
  SALE_AUDIT_CHECK_IN_KEYS,
} from './check-in-preferences.ts';
import { OpenVisitStores } from './open-visit-stores.ts';

async function stores() {
  const prefs = await PreferenceStore.load(new MemoryKeyValueStorage());
  // An object rather than a plain value: the stores read `user.id` at each call, so a test can
  // switch users after they are made.
  const user = { id: 'A' as string | null };
  const make = (keys: typeof CDM_CHECK_IN_KEYS) =>
    new CheckInPreferences(
      keys,
      async () => prefs,
      () => user.id,
    );
  // One instance serves three role keys, so `cdm`, `sale` and `subd` share one cached visit and
  // one owner.
  const cdm = make(CDM_CHECK_IN_KEYS);
  const all = new OpenVisitStores();
  all.initialize({
    cdgm: make(CDGM_CHECK_IN_KEYS),
    audit: make(SALE_AUDIT_CHECK_IN_KEYS),
    cdm,
    sale: cdm,
    subd: cdm,
  });
  return { prefs, user, all };
}

const visit = { checkin_time: 1700000000, place_name: 'Tạp hóa Cô Lan' };

describe('open-visit stores', () => {
  it('share the CDM slot between "sale" and "cdm" for one user, and never show it to another', async () => {
    const { all, user } = await stores();
    registerRepositoryInstance('sale');
    await all.current!.setCheckInActivity({ checkinActivity: visit });
    registerRepositoryInstance('cdm');
    expect(await all.current!.getCheckInActivityObject()).toMatchObject(visit);
    // The visit is still stored with owner `A`; the current user `B` does not match it, so the
    // read gives null.
    user.id = 'B';
    registerRepositoryInstance('sale');
    expect(await all.current!.getCheckInActivityObject()).toBeNull();
    registerRepositoryInstance('cdgm');
    // With `A` back the owner can no longer be the cause: this null shows that `cdgm` has a slot
    // of its own, which nothing has written to.
    user.id = 'A';
    expect(await all.current!.getCheckInActivityObject()).toBeNull();
  });

  it.each([
    ['a JSON list', '[1]'],
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('reads a cached text that is %s as no visit', async (_why, text) => {
    const { all, prefs } = await stores();
    registerRepositoryInstance('cdm');
    // Saving a real visit first stores a matching owner, so for the non-empty texts the null below
    // comes from the text and not from the owner check.
    await all.current!.setCheckInActivity({ checkinActivity: visit });
    prefs.setString(CDM_CHECK_IN_KEYS.openVisit, text);
    expect(await all.current!.getCheckInActivityObject()).toBeNull();
  });

  it('keeps the camera-guide flag until it is set to false; sign-out removes only the visits', async () => {
    const { all, prefs } = await stores();
    registerRepositoryInstance('audit');
    expect(await all.current!.getShowOpenCameraGuide()).toBe(false);
    await all.current!.setShowOpenCameraGuide(true);
    expect(await all.current!.getShowOpenCameraGuide()).toBe(true);
    await all.current!.setShowOpenCameraGuide(false);
    // False is kept as the absence of the key, which the getter reads back as false.
    expect(prefs.has(SALE_AUDIT_CHECK_IN_KEYS.cameraGuide)).toBe(false);
    expect(OPEN_VISIT_PREFERENCE_KEYS).toContain('KEY_SaleAudit_SHOW_CHECK_IN_ACTIVITY');
    expect(OPEN_VISIT_PREFERENCE_KEYS).not.toContain(SALE_AUDIT_CHECK_IN_KEYS.cameraGuide);
  });

  it('refuses use before initialising and a second initialise', () => {
    const all = new OpenVisitStores();
    // `current` is a getter that throws when read, so the read has to sit inside a function for
    // `toThrow` to catch it.
    expect(() => all.current).toThrow('Please init first');
    // An empty record still counts as initialised.
    all.initialize({});
    expect(() => all.initialize({})).toThrow('Please dispose first');
  });
});
