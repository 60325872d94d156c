/*
 * Pins the accent folding behind search: precomposed Vietnamese letters turn into their base
 * letters with case kept, and other characters pass through.
 */
import { describe, expect, it } from 'vitest';
import { containsFolded, foldVietnamese } from './vietnamese-fold.ts';

describe('Vietnamese folding', () => {
  it('folds every accented letter of both cases to its base letter', () => {
    expect(foldVietnamese('Thành phố Hồ Chí Minh')).toBe('Thanh pho Ho Chi Minh');
    expect(foldVietnamese('ĐẮK LẮK, Đà Nẵng, Quảng Ngãi, Thừa Thiên Huế')).toBe(
      'DAK LAK, Da Nang, Quang Ngai, Thua Thien Hue',
    );
    expect(foldVietnamese('ỳýỷỹỵ ƯỨỪỬỮỰ ơớờởỡợ')).toBe('yyyyy UUUUUU oooooo');
  });

  it('leaves other characters alone, combining marks included', () => {
    // Here each accent is a code point of its own with no entry in the fold table, so the text
    // comes back unchanged.
    const decomposed = 'Ha\u0300 No\u0302\u0323i';
    expect(foldVietnamese(decomposed)).toBe(decomposed);
    expect(foldVietnamese('Ñ ç ü 1/2')).toBe('Ñ ç ü 1/2');
  });

  it('matches a query typed without accents or in capitals', () => {
    expect(containsFolded('Thành phố Hà Nội', 'ha noi')).toBe(true);
    expect(containsFolded('Thành phố Hà Nội', 'HÀ NỘI')).toBe(true);
    // Folding gives "thanh pho ha noi" and "ha nam": the base letters must still match.
    expect(containsFolded('Thành phố Hà Nội', 'hà nam')).toBe(false);
  });
});
