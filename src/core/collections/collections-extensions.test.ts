import { describe, expect, it } from 'vitest';
import { containsFolded, foldVietnamese } from '../text/vietnamese-fold.ts';
import {
  CollectionsExtensions,
  GeneralUtilsObjectExtension,
  TextUtilsStringExtension,
  ValidateList,
} from './collections-extensions.ts';

describe('emptiness tests', () => {
  it.each([
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['an empty set', new Set(), true],
    ['an empty map', new Map(), true],
    ['a text of one blank', ' ', false],
    ['the number 0', 0, false],
    ['a list holding one empty text', [''], false],
    ['a record', {}, false],
  ])('isNullOrEmpty of %s is %s', (_name, value, expected) => {
    expect(GeneralUtilsObjectExtension.isNullOrEmpty(value)).toBe(expected);
  });

  it.each([
    [' \n\t ', true],
    [undefined, true],
    ['', true],
    [' a ', false],
  ])('isNullEmptyOrWhitespace(%j) is %s', (text, expected) => {
    expect(TextUtilsStringExtension.isNullEmptyOrWhitespace(text)).toBe(expected);
  });

  it('treats a missing collection as empty', () => {
    expect(CollectionsExtensions.isEmptyOrNull(undefined)).toBe(true);
    expect(CollectionsExtensions.isNotEmptyOrNull([0])).toBe(true);
    expect(CollectionsExtensions.isEmptyOrNull((function* () {})())).toBe(true);
    expect(ValidateList.isValid(null)).toBe(false);
    expect(ValidateList.isValid([null])).toBe(true);
  });
});

describe('groupBy', () => {
  it('keeps keys in the order they first appear and elements in their order', () => {
    const orders = [
      { id: 1, status: 'NEW' },
      { id: 2, status: 'DONE' },
      { id: 3, status: 'NEW' },
      { id: 4, status: 'CANCELLED' },
      { id: 5, status: 'DONE' },
    ];
    const groups = CollectionsExtensions.groupBy(orders, (o) => o.status);
    expect([...groups.keys()]).toEqual(['NEW', 'DONE', 'CANCELLED']);
    expect(groups.get('NEW')!.map((o) => o.id)).toEqual([1, 3]);
    expect(groups.get('DONE')!.map((o) => o.id)).toEqual([2, 5]);
    expect(CollectionsExtensions.groupBy([], (x) => x).size).toBe(0);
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
    const decomposed = 'Ha\u0300 No\u0302\u0323i';
    expect(foldVietnamese(decomposed)).toBe(decomposed);
    expect(foldVietnamese('Ñ ç ü 1/2')).toBe('Ñ ç ü 1/2');
  });

  it('matches a query typed without accents or in capitals', () => {
    expect(containsFolded('Thành phố Hà Nội', 'ha noi')).toBe(true);
    expect(containsFolded('Thành phố Hà Nội', 'HÀ NỘI')).toBe(true);
    expect(containsFolded('Thành phố Hà Nội', 'hà nam')).toBe(false);
  });
});
