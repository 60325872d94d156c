/*
 * Builds the catalogue and a separate supervisor helper over the same preferences, writes through
 * one and reads through the other. This shows which values the two share, the recent keywords, and
 * which they keep apart, the chosen area.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowsePages } from '../../browse-catalogue/index.ts';
import { CDMSharedPreferencesHelper } from '../../core/prefs/cdm-shared-preferences-helper.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { usePreferenceStorage } from '../../test/preferences.ts';
import { amCatalogue } from './am-catalogue.ts';

// A new memory store for each test keeps keywords and areas from carrying over.
beforeEach(() => usePreferenceStorage(new MemoryKeyValueStorage()));

describe("the area manager's catalogue", () => {
  it("shares the supervisor's recent keywords and prices its sheet for the sales pages' area only", async () => {
    const prefs = SharedPreferencesHelper.instance;
    const supervisor = new CDMSharedPreferencesHelper(prefs);
    // The pages are an empty object because nothing here draws one.
    const catalogue = amCatalogue(prefs, new CDMSharedPreferencesHelper(prefs), {} as BrowsePages);
    await catalogue.keywords.add('sữa');
    await supervisor.setSearchKeywordRecent('bia');
    expect(await supervisor.getSearchKeywordRecent()).toEqual(['bia', 'sữa']);
    expect(await catalogue.keywords.get()).toEqual(['bia', 'sữa']);

    // The supervisor's area, 79, stays invisible to the catalogue; 48, written through the plain
    // preferences, is the one it reads.
    await supervisor.setSKUAddressSelected({ route: { province: { code: '79' } } });
    expect(await catalogue.area.get()).toBeNull();
    await prefs.setSKUAddressSelected({ route: { province: { code: '48' } } });
    expect((await catalogue.area.get())?.province?.code).toBe('48');
    expect(catalogue.reduced).toBe(true);
  });
});
