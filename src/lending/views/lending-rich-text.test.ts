/*
 * Checks splitJoin through marks, which writes the parts as short strings: links in brackets,
 * highlights in asterisks, plain text as it is. One case reads the raw parts instead, to see their
 * flags and call the tap action.
 */
import { describe, expect, it } from 'vitest';
import { splitJoin } from './lending-rich-text.tsx';

const marks = (text: string, highlights: string[], links: Array<[string, () => void]> = []) =>
  splitJoin(text, highlights, new Map(links)).map((p) =>
    p.isLink ? `[${p.text}]` : p.isHighlight ? `*${p.text}*` : p.text,
  );

describe('splitJoin', () => {
  it.each([
    ['a phrase that does not occur', 'abc def', ['xyz'], ['abc def']],
    ['an empty phrase', 'abc', [''], ['abc']],
    ['the first occurrence only', 'ab ab ab', ['ab'], ['*ab*', ' ab ab']],
    [
      'phrases in text order, whatever the list order',
      'one two three',
      ['three', 'one'],
      ['*one*', ' two ', '*three*'],
    ],
    ['the whole text', 'all', ['all'], ['*all*']],
    ['an overlapping phrase is dropped', 'abcdef', ['abcd', 'cdef'], ['*abcd*', 'ef']],
  ])('%s', (_, text, highlights, expected) => {
    // Comparing the whole list also pins the spaces and proves that no empty part is added at
    // either end.
    expect(marks(text, highlights)).toEqual(expected);
  });

  it('a link at the same start replaces the highlight and carries its action', () => {
    let tapped = 0;
    const parts = splitJoin('see more here', ['more'], new Map([['more', () => tapped++]]));
    expect(parts.map((p) => [p.text, p.isHighlight, p.isLink])).toEqual([
      ['see ', false, false],
      ['more', false, true],
      [' here', false, false],
    ]);
    // Raises tapped from 0 to 1, which shows that the function from the map reaches the part.
    parts[1]?.onTap();
    expect(tapped).toBe(1);
  });
});
