/*
 * Checks how the list-or-grid choice behaves around its asynchronous read from storage: the value
 * before the read ends, the value after it, and a choice made in between. Each test starts with
 * empty in-memory storage and a new holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { usePreferenceStorage } from '../../test/preferences.ts';
import { registerSales } from '../register.ts';
import { VariableUseGlobal } from './variable-use-global.ts';

/** The stored choice's read that `getDataFromLocal` starts; awaited, its handler has run. */
function watchRead(): () => Promise<unknown> {
  // The spy still calls the real method and must be in place before `getDataFromLocal`, since the
  // returned function looks up the last recorded call.
  const read = vi.spyOn(SharedPreferencesHelper.instance, 'getViewListPLP');
  return () => read.mock.results.at(-1)?.value;
}

describe('VariableUseGlobal', () => {
  let storage: MemoryKeyValueStorage;
  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    usePreferenceStorage(storage);
    registerSales(sl);
    // The holder remembers that a choice was made, which would make it ignore the stored value in
    // a later test.
    void sl.resetLazySingleton(VariableUseGlobal);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a list before the stored choice is read, then the stored choice', async () => {
    await SharedPreferencesHelper.instance.setViewListPLP(false);
    const global = VariableUseGlobal.instance;
    const read = watchRead();
    global.getDataFromLocal();
    // Storage holds false, so true here can only be the starting value.
    expect(global.getViewListPLP()).toBe(true);
    await read();
    expect(global.getViewListPLP()).toBe(false);
    expect(VariableUseGlobal.instance).toBe(global);
  });

  it('keeps a choice made while the stored one is still being read', async () => {
    await SharedPreferencesHelper.instance.setViewListPLP(true);
    const global = VariableUseGlobal.instance;
    const read = watchRead();
    global.getDataFromLocal();
    // Storage still held true when the read began; without the holder's changed flag, the finished
    // read could put true back.
    global.setViewListPLP(false);
    await read();
    expect(global.getViewListPLP()).toBe(false);
    expect(await SharedPreferencesHelper.instance.getViewListPLP()).toBe(false);
  });
});
