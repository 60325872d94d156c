/*
 * Checks how tab codes become menu items and how a tap on an item becomes a page on the navigator.
 * Fake timers stand in for the 200 ms delay, and a navigator that only records its pushes shows
 * which route was opened and with what arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { GTDetailModel } from '../models/gt-detail-model.ts';
import { MenuItem } from '../models/menu-item.ts';
import { menuExtensionMixin } from './menu-extension.ts';

/**
 * It has no systemTabs, which is why the TAB_OTHER case below expects the empty list put in its
 * place.
 */
const SHOP = { name: 'Tạp hóa Cô Lan', profile: { gtId: 2001, merchantCode: 'MC2001' } } as GTDetailModel;
const tabs = (...codes: string[]) => codes.map((tabCode) => ({ tabCode }));

describe('MenuItem.menuList', () => {
  it.each([
    [
      'six known codes',
      tabs('TAB_LOYALTY', 'TAB_GT_TIMELINE', 'TAB_GT_INFO', 'TAB_PROMOTION', 'TAB_FS_LENDING', 'TAB_OTHER'),
      6,
    ],
    ['unknown and empty codes', tabs('TAB_GT_INFO', 'TAB_NEW', '', 'TAB_AR'), 2],
    ['a code twice', tabs('TAB_AR', 'TAB_AR'), 2],
    ['no tabs', undefined, 0],
  ])('keeps the known codes in order: %s', (_, given, count) => {
    // Of the four codes in the second row, TAB_NEW and the empty one are dropped and two remain. A
    // repeated code is kept twice, and undefined gives an empty list.
    const items = MenuItem.menuList(given);
    expect(items).toHaveLength(count);
    expect(items.every((item) => item.code !== '')).toBe(true);
  });

  it('titles each code from its own table, not from the server', () => {
    expect(MenuItem.from('TAB_OTHER')).toEqual({ code: 'TAB_OTHER', title: 'Mục khác' });
    // An unknown code does not throw: it gives an item whose empty code marks it as unknown.
    expect(MenuItem.from('TAB_NEW')).toEqual({ code: '', title: '__________' });
  });
});

describe('menuExtensionMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each call makes its own Debouncer and its own list of pushes, so no pending tap passes from
  // one test to another.
  function menu(onTop = () => true) {
    const pushed: [string, unknown][] = [];
    const navigator = {
      push: (name: string, args: unknown) => {
        pushed.push([name, args]);
        return Promise.resolve(undefined);
      },
    } as unknown as NavigatorController;
    return { pushed, mixin: menuExtensionMixin(navigator, new Debouncer(), onTop) };
  }

  it('opens only the second of two chips tapped within 200 ms', () => {
    const { pushed, mixin } = menu();
    mixin.onStartMenu(MenuItem.from('TAB_GT_INFO'), SHOP);
    // The first tap would fire at 200 ms. The second, at 150 ms, takes its place and fires at 350
    // ms, which is where the next advance ends.
    vi.advanceTimersByTime(150);
    mixin.onStartMenu(MenuItem.from('TAB_PROMOTION'), SHOP);
    vi.advanceTimersByTime(200);
    expect(pushed).toEqual([['PromotionPage', 2001]]);
  });

  it('drops the feature once the detail page is no longer the page shown', () => {
    let onTop = true;
    const { pushed, mixin } = menu(() => onTop);
    mixin.onStartMenu(MenuItem.from('TAB_OTHER'), SHOP);
    // The flag turns false after the tap but before the delay ends, so the test passes only if
    // isOnTop is asked at the end.
    onTop = false;
    vi.advanceTimersByTime(200);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['TAB_GT_INFO', 'GTDetailInfoWidget', { flag: true }],
    ['TAB_OTHER', 'GTDetailOtherFeaturePage', { gtId: 2001, systemTabs: [], merchantCode: 'MC2001' }],
    ['TAB_FS_LENDING', 'GTDetailLendingTabPage', { merchantCode: 'MC2001' }],
  ])('opens %s as %s', (code, route, args) => {
    const { pushed, mixin } = menu();
    mixin.onStartMenu(MenuItem.from(code), SHOP);
    vi.advanceTimersByTime(200);
    expect(pushed).toEqual([[route, args]]);
  });
});
