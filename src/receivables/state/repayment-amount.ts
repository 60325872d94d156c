import { ConvertNumber } from '../../design/format/convert-number.ts';
import type { TextInputFormatter } from '../../design/text-field/input-parts.tsx';

/** The amount field takes no sign: a collected amount is never negative. */
export const withoutSign: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/-/g, '');
  const cut = next.text.length - text.length;
  return {
    text,
    selectionStart: Math.max(0, next.selectionStart - cut),
    selectionEnd: Math.max(0, next.selectionEnd - cut),
  };
};

/** The field's text as whole đồng: the dots removed; empty or unreadable is 0. */
export function exactAmount(text: string): number {
  const read = Number.parseInt(text.replace(/\./g, ''), 10);
  return Number.isFinite(read) ? read : 0;
}

/** The text after an edit: an amount above what is owed becomes what is owed. */
export function cappedAmountText(text: string, defaultAmount: number): string {
  return exactAmount(text) > defaultAmount ? ConvertNumber.convertCurrency(defaultAmount) : text;
}

/** Only more than nothing and no more than what is owed can be confirmed. */
export function canConfirmAmount(text: string, defaultAmount: number): boolean {
  return amountRefusal(text, defaultAmount) === null;
}

export const EMPTY_AMOUNT_TEXT = 'Vui lòng nhập số tiền bạn đã thu được';
export const ZERO_AMOUNT_TEXT = 'Số tiền thu được phải lớn hơn 0đ';
export const NOTHING_OWED_TEXT = 'Khoản nợ này không còn số tiền cần thu';

/** Why the amount cannot be confirmed, for a tap on the disabled button; null when it can. */
export function amountRefusal(text: string, defaultAmount: number): string | null {
  if (defaultAmount <= 0) return NOTHING_OWED_TEXT;
  if (text.trim() === '') return EMPTY_AMOUNT_TEXT;
  const amount = exactAmount(text);
  if (amount <= 0) return ZERO_AMOUNT_TEXT;
  // The field brings a larger amount back to the debt; this only guards the rule.
  return amount <= defaultAmount ? null : NOTHING_OWED_TEXT;
}
