/*
 * Checks the phone formatter in its two modes: grouping chosen by the number's prefix, and the
 * fixed ten-digit mask. Small helpers build the value before and after a key press, including the
 * old selection, because the default mode reads that selection to tell what was deleted. A refused
 * edit shows up as the old text with its old caret.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../text-field/input-parts';
import { PhoneNumberInputFormatter } from './phone-number-input-formatter';

const at = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selectionStart: start,
  selectionEnd: end,
});

/** The field before and after an edit of the selection [start, end) to `insert`. */
function edit(
  text: string,
  start: number,
  end: number,
  insert: string,
): [TextEditingValue, TextEditingValue] {
  const next = text.slice(0, start) + insert + text.slice(end);
  // The new caret stands just after the inserted text, where a field leaves it.
  return [at(text, start, end), at(next, start + insert.length)];
}
const typeAt = (text: string, ch: string, caret = text.length) => edit(text, caret, caret, ch);
/** Backspace with the caret at `start`, or with [start, end) selected. */
function backspace(text: string, start: number, end = start): [TextEditingValue, TextEditingValue] {
  if (start !== end) return edit(text, start, end, '');
  // With nothing selected, the character before the caret goes, so `start` must be at least 1.
  return [at(text, start), at(text.slice(0, start - 1) + text.slice(start), start - 1)];
}

describe('phone number input formatter', () => {
  // The limit counts blanks: "0912 345 678" is already 12 characters, so a 13th is refused.
  // Deleting the selected blank of "0912 345" also takes the 2 before it: 091345 becomes "0913 45"
  // with the caret left at 4. Backspacing over that blank with no selection only puts it back, and
  // since the result is longer than the typed text, the caret jumps to the end, 8. The pasted "912
  // 345 678" just fits the limit of 11, and its caret is pulled back from 11 to 9 once the blanks
  // are gone.
  it.each([
    ['type 0 into an empty field', typeAt('', '0'), '0', 1],
    ['0912, type 3', typeAt('0912', '3'), '0912 3', 6],
    ['0912 345 67, type 8', typeAt('0912 345 67', '8'), '0912 345 678', 12],
    ['0912 345 678, one digit too many', typeAt('0912 345 678', '9'), '0912 345 678', 12],
    ['84, type 9: the 84 rule starts at three characters', typeAt('84', '9'), '84 9', 4],
    ['84 912 345 67, type 8', typeAt('84 912 345 67', '8'), '84 912 345 678', 14],
    ['84 912 345 678, one digit too many', typeAt('84 912 345 678', '1'), '84 912 345 678', 14],
    ['0912 345 678, backspace after the 0', backspace('0912 345 678', 1), '912345678', 0],
    ['0912 345, backspace just after the blank', backspace('0912 345', 5), '0912 345', 8],
    ['0912 345, the blank selected and deleted', backspace('0912 345', 4, 5), '0913 45', 4],
    ['paste 912 345 678 into an empty field', edit('', 0, 0, '912 345 678'), '912345678', 9],
    ['a letter is refused', typeAt('0912', 'a'), '0912', 4],
    ['a plus sign is refused', typeAt('', '+'), '', 0],
    ['a dash in the middle is refused', typeAt('0912 345', '-', 4), '0912 345', 4],
    ['delete everything', edit('0912 345 678', 0, 12, ''), '', 0],
    ['5 then ten more digits: eleven digits, no blanks', typeAt('5123456789', '0'), '51234567890', 11],
    ['the twelfth digit after 5 is refused', typeAt('51234567890', '1'), '51234567890', 11],
    [
      'a digit typed inside regroups; a longer result puts the caret at its end',
      typeAt('0912 345', '7', 2),
      '0971 234 5',
      10,
    ],
  ])('%s', (_, [before, after], text, caret) => {
    const result = new PhoneNumberInputFormatter().formatEditUpdate(before, after);
    expect(result.text).toBe(text);
    expect(result.selectionStart).toBe(caret);
    expect(result.selectionEnd).toBe(caret);
  });

  it('sets the limit and the grouping from the prefix of every edit', () => {
    const formatter = new PhoneNumberInputFormatter();
    formatter.formatEditUpdate(at(''), at('84 9'));
    expect([formatter.maxLength, formatter.grouping]).toEqual([14, true]);
    // The same formatter is used again to show that the limit of 14 and the grouping do not stick
    // once the 84 prefix is gone.
    formatter.formatEditUpdate(at('84 9'), at('8'));
    expect([formatter.maxLength, formatter.grouping]).toEqual([11, false]);
  });

  it('serves a text field as one of its input formatters', () => {
    // Taken off the formatter and called on its own: the getter returns an arrow function, which
    // stays bound to its formatter.
    const format = new PhoneNumberInputFormatter().asInputFormatter;
    expect(format(at('091'), at('0912')).text).toBe('0912');
    expect(format(at('0912'), at('09123')).text).toBe('0912 3');
  });
});

describe('the ten-digit mask from a leading 0', () => {
  // The mask works from the new text alone, so an empty old value serves every row.
  const typed = (text: string) =>
    new PhoneNumberInputFormatter({ tenDigitsFromZero: true }).formatEditUpdate(
      { text: '', selectionStart: 0, selectionEnd: 0 },
      { text, selectionStart: text.length, selectionEnd: text.length },
    ).text;

  // Digits before the first 0 are skipped, so "901234567" loses its 9 and the remaining eight give
  // "0123 456 7". An eleventh digit is dropped while the first ten stay, unlike the default mode,
  // which refuses the whole edit. Empty groups are left out, so "090" gets no trailing blank.
  it.each([
    ['0901234567', '0901 234 567'],
    ['090', '090'],
    ['09012', '0901 2'],
    ['09012345678', '0901 234 567'],
    ['901234567', '0123 456 7'],
    ['0901-234 abc567', '0901 234 567'],
    ['', ''],
  ])('turns "%s" into "%s"', (text, shown) => {
    expect(typed(text)).toBe(shown);
  });
});
