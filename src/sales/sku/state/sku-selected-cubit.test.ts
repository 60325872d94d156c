/*
 * Exercises the SKU selection against a real preferences helper over in-memory storage, so the
 * tests can compare the state on screen with the list kept for each area. They cover ticking and
 * unticking, the cap of 50, replacing and resetting the selection, switching areas and a stored
 * read that arrives late. An area must be set before anything reaches the storage, which is why
 * setUp does so and one test deliberately does not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { obtainPreferences, usePreferenceStorage } from '../../../test/preferences.ts';
import { products } from '../../catalogue/test/plp-fakes.ts';
import { registerSku } from '../register.ts';
import { SKU_SELECTED_MAX_MESSAGE, SKUSelectedCubit } from './sku-selected-cubit.ts';

let prefs: SharedPreferencesHelper;
let warn: ReturnType<typeof vi.fn<(message: string) => void>>;

// New storage, helper and warning spy for each test; otherwise stored picks and warning counts
// would leak from one test into the next.
beforeEach(() => {
  usePreferenceStorage(new MemoryKeyValueStorage());
  prefs = new SharedPreferencesHelper(() => null, obtainPreferences);
  warn = vi.fn<(message: string) => void>();
});

function setUp(route = 'R1') {
  const cubit = new SKUSelectedCubit(prefs, warn);
  cubit.setCurrentRouteID(route);
  return cubit;
}

const codes = (cubit: SKUSelectedCubit) => cubit.state.products.map((p) => p.code);
/**
 * Reads through the helper, not the cubit, so it shows what was really stored. Its default area
 * matches the one in setUp.
 */
const stored = async (route = 'R1') => (await prefs.getListSKULocal(route)).map((p) => p.code);
const fifty = products(50);

describe('SKUSelectedCubit', () => {
  it('ticks in order, unticks by code (every copy), and mirrors each change on the device', async () => {
    const cubit = setUp();
    const [a, b, c] = products(3);
    for (const p of [a, b, c]) cubit.selectedProduct(p!);
    expect(codes(cubit)).toEqual(['P1', 'P2', 'P3']);
    expect(await stored()).toEqual(['P1', 'P2', 'P3']);
    // Only the code is the same here, so the untick proves that records are matched by code and
    // not by identity or name.
    cubit.selectedProduct({ ...b!, name: 'another record of P2' });
    expect(codes(cubit)).toEqual(['P1', 'P3']);
    expect(await stored()).toEqual(['P1', 'P3']);

    // The replacement list may hold duplicates. Ticking P1 once then removes both copies, and P3
    // alone remains.
    await cubit.selectedListProduct([a!, a!, c!]);
    cubit.selectedProduct(a!);
    expect(codes(cubit)).toEqual(['P3']);
    expect(await stored()).toEqual(['P3']);
  });

  it('warns at the 51st tick and changes nothing; unticking at the cap still works', async () => {
    const cubit = setUp();
    for (const p of fifty) cubit.selectedProduct(p);
    // Kept to compare by identity below: a refused tick must leave the very same state object, not
    // an equal copy.
    const before = cubit.state;
    cubit.selectedProduct(products(1, 'X')[0]!);
    expect(warn).toHaveBeenCalledWith(SKU_SELECTED_MAX_MESSAGE);
    expect(SKU_SELECTED_MAX_MESSAGE).toBe(
      'Bạn chỉ nên chọn tối đa 50 sản phẩm để đảm bảo tốc độ gửi tin nhắn',
    );
    expect(cubit.state).toBe(before);
    expect(await stored()).toHaveLength(50);
    // The cap applies to adding only, so removing one of the 50 goes through and leaves 49.
    cubit.selectedProduct(fifty[0]!);
    expect(cubit.state.products).toHaveLength(49);
  });

  // A list over the cap is refused whole, not cut down: with 51 products the two OLD ones stay, in
  // memory and on the device. An empty list is accepted and clears both.
  it.each([
    ['exactly 50', 50, true, 50],
    ['51', 51, false, 2],
    ['none', 0, true, 0],
  ])('replacing the whole selection with %s products answers %s', async (_, count, accepted, left) => {
    const cubit = setUp();
    for (const p of products(2, 'OLD')) cubit.selectedProduct(p);
    expect(await cubit.selectedListProduct(products(count))).toBe(accepted);
    expect(cubit.state.products).toHaveLength(left);
    expect(await stored()).toHaveLength(left);
    expect(warn).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('resetAll keeps the stored list unless asked to forget it', async () => {
    const cubit = setUp();
    for (const p of products(2)) cubit.selectedProduct(p);
    cubit.resetAll();
    expect(codes(cubit)).toEqual([]);
    // The first reset emptied memory only, so this read brings P1 and P2 back. After the second
    // reset, which also drops the stored list, the same read finds nothing.
    await cubit.getSKUsLocal();
    expect(codes(cubit)).toEqual(['P1', 'P2']);
    cubit.resetAll({ removeSkusRouteLocal: true });
    await cubit.getSKUsLocal();
    expect(codes(cubit)).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('keeps one stored selection per area', async () => {
    const cubit = setUp('R1');
    cubit.selectedProduct(products(1, 'A')[0]!);
    cubit.setCurrentRouteID('R2');
    // Changing the area does not empty the selection. Without this reset A1 would still be ticked,
    // and the next tick would store it under R2 as well.
    cubit.resetAll();
    cubit.selectedProduct(products(1, 'B')[0]!);
    cubit.setCurrentRouteID('R1');
    await cubit.getSKUsLocal();
    expect(codes(cubit)).toEqual(['A1']);
    cubit.setCurrentRouteID('R2');
    await cubit.getSKUsLocal();
    expect(codes(cubit)).toEqual(['B1']);
  });

  it('drops a stored list read that a tick overtook', async () => {
    const cubit = setUp();
    cubit.selectedProduct(products(1, 'A')[0]!);
    // Deliberately not awaited, so that the next tick lands while the read is under way. Applying
    // the list read earlier could undo that tick.
    const reading = cubit.getSKUsLocal();
    cubit.selectedProduct(products(1, 'B')[0]!);
    await reading;
    expect(codes(cubit)).toEqual(['A1', 'B1']);
  });

  it('before any area is set, works in memory and leaves the device alone', async () => {
    const cubit = new SKUSelectedCubit(prefs, warn);
    cubit.selectedProduct(products(1)[0]!);
    await cubit.getSKUsLocal();
    expect(codes(cubit)).toEqual(['P1']);
    // The whole map of areas is checked, so a list stored under some stray key would show up too.
    expect(await prefs.skusRouteLocal()).toEqual({});
    expect(() => cubit.routeID).toThrow();
  });

  it('is one instance for the whole app', () => {
    // This locator holds nothing but the preferences. That is enough because registerSku looks
    // nothing up while registering; an eager lookup of another service added there would break
    // this test.
    const locator = new ServiceLocator();
    locator.registerSingleton(SharedPreferencesHelper, prefs);
    registerSku(locator);
    expect(locator.get(SKUSelectedCubit)).toBe(locator.get(SKUSelectedCubit));
  });
});
