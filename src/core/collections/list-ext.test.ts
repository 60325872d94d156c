/*
 * Checks which items `removeDuplicate` keeps, that the input list stays untouched, and the
 * argument order of its test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListExt } from './list-ext.ts';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const devLog = vi.hoisted(() => vi.fn());
vi.mock('../../platform/dev-log/dev-log.ts', () => ({ devLog }));

describe('ListExt.removeDuplicate', () => {
  const sameBrand = (a: { brand: number }, b: { brand: number }) => a.brand === b.brand;

  it.each([
    [
      'keeps the first of same items',
      [
        { brand: 1, n: 'a' },
        { brand: 2, n: 'b' },
        { brand: 1, n: "a'" },
      ],
      ['a', 'b'],
    ],
    ['of an empty list, an empty list', [], []],
  ])('%s', (_, list, kept) => {
    const copy = [...list];
    expect(ListExt.removeDuplicate(list, sameBrand).map((x) => x.n)).toEqual(kept);
    expect(list).toEqual(copy);
  });

  it('asks the test with the new item first and a kept one second', () => {
    const same = vi.fn(() => false);
    ListExt.removeDuplicate(['a', 'b'], same);
    // "a" meets an empty kept list and triggers no call, which leaves one comparison.
    expect(same.mock.calls).toEqual([['b', 'a']]);
  });
});
