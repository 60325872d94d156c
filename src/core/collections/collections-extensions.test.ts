/*
 * Checks the emptiness test for each kind of collection it accepts, and the accent folding that
 * text search relies on.
 */
import { describe, expect, it } from 'vitest';
import { containsFolded, foldVietnamese } from '../text/vietnamese-fold.ts';
import { CollectionsExtensions } from './collections-extensions.ts';

describe('isEmptyOrNull', () => {
  // The generator has no size to read, so it exercises the branch that tries to take a first
  // element. `[0]` shows that a falsy element still counts.
  it.each([
    ['a missing collection', undefined, true],
    ['an empty list', [], true],
    ['an empty set', new Set(), true],
    ['an empty map', new Map(), true],
    ['an empty iterable', (function* () {})(), true],
    ['a list of one element', [0], false],
    ['a map of one entry', new Map([[1, 1]]), false],
  ])('%s is %s', (_name, value, expected) => {
    expect(CollectionsExtensions.isEmptyOrNull(value)).toBe(expected);
  });
});

describe('Vietnamese folding', () => {
  it('folds every accented letter of both cases to its base letter', () => {
    expect(foldVietnamese('Thành phố Hồ Chí Minh')).toBe('Thanh pho Ho Chi Minh');
    expect(foldVietnamese('ĐẮK LẮK, Đà Nẵng, Quảng Ngãi, Thừa Thiên Huế')).toBe(
      'DAK LAK, Da Nang, Quang Ngai, Thua Thien Hue',
    );
    expect(foldVietnamese('ỳýỷỹỵ ƯỨỪỬỮỰ ơớờởỡợ')).toBe('yyyyy UUUUUU oooooo');
  });

  it('leaves other characters alone, combining marks included', () => {
    // These letters are written as a base letter plus separate marks; folding replaces only single
    // precomposed characters, so the text comes back unchanged.
    const decomposed = 'Ha\u0300 No\u0302\u0323i';
    expect(foldVietnamese(decomposed)).toBe(decomposed);
    expect(foldVietnamese('Ñ ç ü 1/2')).toBe('Ñ ç ü 1/2');
  });

  it('matches a query typed without accents or in capitals', () => {
    expect(containsFolded('Thành phố Hà Nội', 'ha noi')).toBe(true);
    expect(containsFolded('Thành phố Hà Nội', 'HÀ NỘI')).toBe(true);
    // Folded, the query is "ha nam", which shares "ha n" with "ha noi" but is not contained in it.
    expect(containsFolded('Thành phố Hà Nội', 'hà nam')).toBe(false);
  });
});
