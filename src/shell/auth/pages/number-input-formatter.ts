import type { TextEditingValue, TextInputFormatter } from '../../../design/text-field/input-parts';

const spacesBefore = (text: string, end: number) => (text.slice(0, end).match(/ /g) ?? []).length;

/** "123456" → "123 456", "1234567" → "123 456 1": a space after every complete group of three. */
function groupsOfThree(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    out += digits[i];
    if ((i + 1) % 3 === 0) out += ' ';
  }
  return out.trimEnd();
}

/**
 * The code field's formatter: digits in groups of three, the caret kept beside the same digit.
 * An edit that brings in anything but digits and spaces is refused whole.
 */
export const NumberInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (!/^[0-9 ]*$/.test(newValue.text)) return oldValue;
    let text = newValue.text;
    let cursor = newValue.selectionEnd;
    const removedOneSpace =
      oldValue.selectionEnd - oldValue.selectionStart === 1 &&
      oldValue.text.slice(oldValue.selectionStart, oldValue.selectionEnd) === ' ' &&
      newValue.selectionStart === newValue.selectionEnd;
    // Deleting a lone space takes the digit before it too, or regrouping would bring it back.
    if (removedOneSpace && cursor > 0) {
      text = text.slice(0, cursor - 1) + text.slice(cursor);
      cursor -= 1;
    }
    const digitsBefore = cursor - spacesBefore(text, cursor);
    const result = groupsOfThree(text.replace(/ /g, ''));
    let at = 0;
    for (let seen = 0; at < result.length && seen < digitsBefore; at += 1) if (result[at] !== ' ') seen += 1;
    at = Math.min(at, result.length);
    return { text: result, selectionStart: at, selectionEnd: at };
  },

  get asInputFormatter(): TextInputFormatter {
    return (oldValue, newValue) => NumberInputFormatter.formatEditUpdate(oldValue, newValue);
  },
};

/** Cuts the typed text to `max` characters before any other formatting. */
export function cutTo(max: number): TextInputFormatter {
  return (_old, next) => {
    if (next.text.length <= max) return next;
    const at = Math.min(next.selectionEnd, max);
    return { text: next.text.slice(0, max), selectionStart: at, selectionEnd: at };
  };
}
