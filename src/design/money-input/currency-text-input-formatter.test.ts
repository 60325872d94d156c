/*
 * Checks the amount formatter by handing it the text before and after an edit and comparing the
 * text and caret it returns. One test carries each result into the next edit, as a field would;
 * the table starts every row with a new formatter, so a row depends only on its two texts.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../text-field/input-parts';
import { CurrencyTextInputFormatter } from './currency-text-input-formatter';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/** Feeds the field's successive texts through one formatter; returns what the field shows after each. */
function fieldAfter(texts: string[]): [string, number][] {
  const formatter = new CurrencyTextInputFormatter();
  let shown = at('');
  return texts.map((typed) => {
    // The formatted result becomes the old value of the next edit, because deletions are
    // recognised by comparing the two texts.
    shown = formatter.formatEditUpdate(shown, at(typed));
    return [shown.text, shown.selectionEnd];
  });
}

describe('money input formatter', () => {
  it('groups the digits as they are typed, caret at the end', () => {
    expect(fieldAfter(['1', '12', '123', '1234', '12345678'])).toEqual([
      ['1', 1],
      ['12', 2],
      ['123', 3],
      ['1.234', 5],
      ['12.345.678', 10],
    ]);
  });

  // "1.234." to "1.234" drops a trailing separator, so the digits 1234 are cut to 123. "1.234" to
  // "1234" is also one character shorter, but the old text does not start with the new one, so no
  // digit is lost. The last row has 21 digits, more than a Number holds exactly, plus 6
  // separators: caret 27.
  it.each([
    ['deleting the last digit', '1.234', '1.23', '123', 3],
    ['deleting a trailing separator takes the digit before it', '1.234.', '1.234', '123', 3],
    ['deleting a separator inside regroups the same digits', '1.234', '1234', '1.234', 5],
    ['a paste with letters keeps the digits', '', '12a34', '1.234', 5],
    ['a leading minus', '', '-5000', '-5.000', 6],
    ['a lone minus', '', '-', '-', 1],
    ['a single zero', '', '0', '0', 1],
    ['a second zero clears the field', '0', '00', '', 0],
    ['three zeros clear it too', '00', '000', '', 0],
    ['a minus with two zeros keeps the minus', '-0', '-00', '-', 1],
    ['a leading zero is dropped', '0', '05', '5', 1],
    ['clearing the field', '1.234', '', '', 0],
    ['a long amount keeps every digit', '', '123456789012345678901', '123.456.789.012.345.678.901', 27],
  ])('%s', (_, before, typed, text, caret) => {
    const result = new CurrencyTextInputFormatter().formatEditUpdate(at(before), at(typed));
    expect(result).toEqual({ text, selectionStart: caret, selectionEnd: caret });
  });

  it('remembers the number and the text of the last edit', () => {
    const formatter = new CurrencyTextInputFormatter();
    formatter.formatEditUpdate(at(''), at('-12a3'));
    // The number is kept without its sign; only the text and the flag carry the minus.
    expect([formatter.lastNumber, formatter.formattedText, formatter.isNegative]).toEqual([
      123,
      '-123',
      true,
    ]);
  });
});
