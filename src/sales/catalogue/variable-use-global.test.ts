import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { usePreferenceStorage } from '../../platform/preferences/preference-store.ts';
import { registerSales } from '../register.ts';
import { VariableUseGlobal } from './variable-use-global.ts';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('VariableUseGlobal', () => {
  let storage: MemoryKeyValueStorage;
  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    usePreferenceStorage(storage);
    registerSales(sl);
    void sl.resetLazySingleton(VariableUseGlobal);
  });

  it('shows a list before the stored choice is read, then the stored choice', async () => {
    await SharedPreferencesHelper.instance.setViewListPLP(false);
    const global = VariableUseGlobal.instance;
    global.getDataFromLocal();
    expect(global.getViewListPLP()).toBe(true);
    await settle();
    expect(global.getViewListPLP()).toBe(false);
    expect(VariableUseGlobal.instance).toBe(global);
  });

  it('keeps a choice made while the stored one is still being read', async () => {
    await SharedPreferencesHelper.instance.setViewListPLP(true);
    const global = VariableUseGlobal.instance;
    global.getDataFromLocal();
    global.setViewListPLP(false);
    await settle();
    expect(global.getViewListPLP()).toBe(false);
    expect(await SharedPreferencesHelper.instance.getViewListPLP()).toBe(false);
  });
});
