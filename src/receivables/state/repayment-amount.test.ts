/*
 * Covers the amount field from a keystroke to the confirm decision. The edit helper chains the
 * sign filter, the currency formatter and the cap, so the table of cases tests their combined
 * result; the remaining cases call the parsing and refusal rules directly.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyTextInputFormatter } from '../../design/money-input/index.ts';
import {
  amountRefusal,
  canConfirmAmount,
  cappedAmountText,
  exactAmount,
  withoutSign,
} from './repayment-amount.ts';

const OWED = 1_500_000;

/** What the field shows after the user turns `before` into `typed`. */
function edit(before: string, typed: string): string {
  const money = new CurrencyTextInputFormatter();
  // Both carets sit at the end of the text, as after ordinary typing or deleting there.
  const old = { text: before, selectionStart: before.length, selectionEnd: before.length };
  const next = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
  // The sign goes before formatting and the cap comes last, because the cap compares the finished
  // text. Typing 1 after 1.500.000 yields the digits 15000001, which exceed the debt, so the field
  // returns to 1.500.000.
  const formatted = money.formatEditUpdate(old, withoutSign(old, next));
  return cappedAmountText(formatted.text, OWED);
}

describe('the repayment amount field', () => {
  it.each([
    ['typing digits groups them', '', '12000', '12.000', true],
    ['the whole debt', '', '1500000', '1.500.000', true],
    ['more than is owed is capped', '1.500.000', '1.500.0001', '1.500.000', true],
    ['a sign is dropped', '', '-5000', '5.000', true],
    ['a sign alone leaves nothing', '', '-', '', false],
    ['zero cannot be confirmed', '', '0', '0', false],
    ['an empty field cannot be confirmed', '12', '', '', false],
  ])('%s', (_case, before, typed, shown, confirmable) => {
    const text = edit(before, typed);
    expect(text).toBe(shown);
    expect(canConfirmAmount(text, OWED)).toBe(confirmable);
  });

  it('reads the grouped text as whole đồng', () => {
    // Text without leading digits parses to NaN, which exactAmount turns into 0.
    expect([exactAmount('1.234.567'), exactAmount(''), exactAmount('abc')]).toEqual([1_234_567, 0, 0]);
  });

  it('confirms nothing when nothing is owed', () => {
    expect(canConfirmAmount('1', 0)).toBe(false);
  });

  // The order of the checks shows here: with a debt of 0, even a valid 5.000 gets the nothing-owed
  // message. Blank text is told apart from text that parses to zero, such as 000.
  it.each([
    ['', OWED, 'Vui lòng nhập số tiền bạn đã thu được'],
    ['  ', OWED, 'Vui lòng nhập số tiền bạn đã thu được'],
    ['0', OWED, 'Số tiền thu được phải lớn hơn 0đ'],
    ['000', OWED, 'Số tiền thu được phải lớn hơn 0đ'],
    ['5.000', 0, 'Khoản nợ này không còn số tiền cần thu'],
    ['5.000', OWED, null],
  ])('says why %j of a debt of %d cannot be confirmed: %s', (text, owed, why) => {
    expect(amountRefusal(text, owed)).toBe(why);
  });
});
