import type { TextEditingValue, TextInputFormatter } from '../text-field/input-parts';

/** The app's only locale: the đồng has no minor unit, groups with "." (CLDR). */
const LOCALE = 'vi';
const currency = new Intl.NumberFormat(LOCALE, { style: 'currency', currency: 'VND' });
const DECIMALS = currency.resolvedOptions().maximumFractionDigits ?? 0;
const grouped = new Intl.NumberFormat(LOCALE, {
  useGrouping: true,
  minimumFractionDigits: DECIMALS,
  maximumFractionDigits: DECIMALS,
});

const collapsed = (offset: number) => ({ selectionStart: offset, selectionEnd: offset });

/**
 * The amount field's formatter: keeps the typed digits (and a leading "-"), shows them as an
 * amount without currency symbol ("1.234"), caret at the end. Keep one per field.
 */
export class CurrencyTextInputFormatter {
  /** The number read at the last edit. */
  lastNumber = 0;
  /** The text produced at the last edit. */
  formattedText = '';
  /** Whether the last edited text began with "-". */
  isNegative = false;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const removedLast =
      oldValue.text.length - 1 === newValue.text.length && oldValue.text.startsWith(newValue.text);
    this.isNegative = newValue.text.startsWith('-');
    let digits = newValue.text.replace(/[^0-9]/g, '');
    // Deleting a separator at the end deletes the digit before it, or nothing would change.
    if (removedLast && !this._lastCharacterIsDigit(oldValue.text)) {
      digits = digits.slice(0, Math.max(digits.length - 1, 0));
    }
    this._formatter(digits);

    const bare = this.isNegative ? '-' : '';
    if (digits.trim() === '') return { ...newValue, text: bare, ...collapsed(bare.length) };
    if (digits === '00' || digits === '000') return { text: bare, ...collapsed(bare.length) };
    return { text: this.formattedText, ...collapsed(this.formattedText.length) };
  }

  _formatter(digits: string): void {
    const read = digits === '' ? Number.NaN : Number(digits);
    this.lastNumber = Number.isFinite(read) ? read : 0;
    let text: string;
    if (DECIMALS > 0) {
      // The digits are minor units.
      this.lastNumber /= 10 ** DECIMALS;
      text = grouped.format(this.lastNumber);
    } else {
      // Whole digits are formatted exactly, however long, so a long amount keeps every digit.
      text = /^[0-9]+$/.test(digits) ? grouped.format(BigInt(digits)) : grouped.format(this.lastNumber);
    }
    this.formattedText = `${this.isNegative ? '-' : ''}${text.trim()}`;
  }

  _lastCharacterIsDigit(text: string): boolean {
    return /[0-9]$/.test(text);
  }

  /** This formatter as a text field's `inputFormatter` entry. */
  get asInputFormatter(): TextInputFormatter {
    return (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
  }
}
