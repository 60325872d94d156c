import type { TextEditingValue, TextInputFormatter } from '../text-field/input-parts';

const DIGITS_AND_SPACES = /^[0-9 ]*$/;

const codePoints = (text: string) => [...text].length;

/** "0912345678" → "0912 345 678" (head 4) or "84912345678" → "84 912 345 678" (head 2). */
function group(digits: string, head: number): string {
  if (digits.length <= head) return digits;
  const runs = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) runs.push(digits.slice(i, i + 3));
  return runs.join(' ');
}

function tenDigitsFromZero(value: TextEditingValue): TextEditingValue {
  let digits = '';
  for (const ch of value.text) {
    if (ch < '0' || ch > '9' || digits.length === 10) continue;
    if (digits === '' && ch !== '0') continue;
    digits += ch;
  }
  const text = [digits.slice(0, 4), digits.slice(4, 7), digits.slice(7)].filter((p) => p !== '').join(' ');
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * The phone-number field's formatter: only digits and spaces, a length limit chosen by the
 * number's prefix, and the digits grouped as a Vietnamese number while the user types
 * ("0912 345 678", "84 912 345 678"). Keep one per field: the limit and the grouping are
 * recomputed from every edit.
 */
export class PhoneNumberInputFormatter {
  /** Largest accepted field length in characters, spaces included. */
  maxLength = 12;
  /** Whether the digits are grouped with spaces. */
  grouping = false;

  /**
   * `tenDigitsFromZero`: a fixed mask instead, "0### ### ###": ten digits, the first only 0;
   * whatever does not fit where it is typed is dropped.
   */
  constructor(private readonly options: { tenDigitsFromZero?: boolean } = {}) {}

  /** Sets the limit and the grouping from the prefix of `text` (spaces count). */
  checkPrefixToAddMaxlength(text: string): void {
    if (text.length >= 2 && text.startsWith('0')) {
      this.maxLength = 12;
      this.grouping = true;
    } else if (text.length >= 3 && text.startsWith('84')) {
      this.maxLength = 14;
      this.grouping = true;
    } else {
      this.maxLength = 11;
      this.grouping = false;
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.options.tenDigitsFromZero) return tenDigitsFromZero(newValue);
    this.checkPrefixToAddMaxlength(newValue.text);
    if (codePoints(newValue.text) > this.maxLength) return oldValue;
    if (newValue.text === '') return newValue;
    if (!DIGITS_AND_SPACES.test(newValue.text)) return oldValue;
    return this.formatPhoneNumber(oldValue, newValue);
  }

  formatPhoneNumber(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldStart = Math.min(oldValue.selectionStart, oldValue.selectionEnd);
    const oldEnd = Math.max(oldValue.selectionStart, oldValue.selectionEnd);
    const newStart = Math.min(newValue.selectionStart, newValue.selectionEnd);
    const newEnd = Math.max(newValue.selectionStart, newValue.selectionEnd);
    const replaced = oldValue.text === '' ? '' : oldValue.text.slice(oldStart, oldEnd);
    const inserted = newValue.text.slice(newStart, newEnd);

    let working = newValue.text;
    // Deleting a lone selected blank takes the digit before it too, or the regrouping would
    // put the blank straight back and the key would seem dead.
    if (replaced === ' ' && inserted === '' && newStart > 0) {
      working = working.slice(0, newStart - 1) + working.slice(newStart);
    }
    const digits = working.replace(/ /g, '');

    let result = digits;
    if (this.grouping && this.maxLength === 12 && digits.length > 4) result = group(digits, 4);
    else if (this.grouping && this.maxLength === 14 && digits.length > 2) result = group(digits, 2);

    const formattedLength = result.trim().length;
    const typedLength = newValue.text.trim().length;
    const end = newValue.selectionEnd;
    let caret = end;
    if (formattedLength > typedLength) caret = formattedLength;
    else if (end > typedLength) caret = typedLength;
    caret = Math.max(0, Math.min(caret, result.length));

    // What the input method is composing survives only when the text stayed as typed.
    const base = result === newValue.text ? newValue : { text: result };
    return { ...base, text: result, selectionStart: caret, selectionEnd: caret };
  }

  /** This formatter as a text field's `inputFormatter` entry. */
  get asInputFormatter(): TextInputFormatter {
    return (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
  }
}
