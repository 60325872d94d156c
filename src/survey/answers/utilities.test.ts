/*
 * Table tests for the survey's text helpers: the other-answer form, the rounding and completion
 * rate, colour parsing and style codes. Each row pairs an input with its exact result, edge cases
 * included.
 */
import { describe, expect, it } from 'vitest';
import { toColor } from '../style/color.ts';
import { getDSStyleFromString } from '../style/text-styles.ts';
import { convertOtherOption, revertOtherOption } from './other-option.ts';
import { completionRateText, roundDouble } from './round-double.ts';

/**
 * Gives "[OtherOption]Khác[:]Bán online": the title comes before the typed text, the reverse of
 * the argument order.
 */
const other = convertOtherOption('Bán online', 'Khác');

describe('the other-answer form', () => {
  // Only a JSON array is taken apart. A number or a quoted string is valid JSON too, yet it comes
  // back as the text it was, quotes included.
  it.each([
    ['plain titles', '["Sữa","Bánh kẹo"]', { valueOptions: '["Sữa","Bánh kẹo"]' }],
    [
      'titles and an other answer',
      JSON.stringify(['Sữa', other]),
      { valueOptions: '["Sữa"]', titleOtherOption: 'Khác', otherOption: 'Bán online' },
    ],
    [
      'only the other answer in a list',
      JSON.stringify([other]),
      { titleOtherOption: 'Khác', otherOption: 'Bán online' },
    ],
    ['a single choice other answer', other, { titleOtherOption: 'Khác', otherOption: 'Bán online' }],
    ['a number', '3', { valueOptions: '3' }],
    ['a quoted string', '"Có"', { valueOptions: '"Có"' }],
    ['plain text', 'Có', { valueOptions: 'Có' }],
    ['a list written with spaces', '[ "a", "b" ]', { valueOptions: '["a","b"]' }],
    [
      'typed text holding the separator',
      convertOtherOption('a[:]b', 'Khác'),
      { titleOtherOption: 'Khác', otherOption: 'a' },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(revertOtherOption(text)).toEqual(expected);
  });
});

describe('small helpers', () => {
  // The negative row matters because Math.round alone takes -12.5 to -12; rounding the size and
  // restoring the sign gives -0.13.
  it.each([
    [0.666, 0.67],
    [0.125, 0.13],
    [-0.125, -0.13],
    [1, 1],
  ])('roundDouble(%d) is %d', (value, expected) => {
    expect(roundDouble(value)).toBe(expected);
  });

  // The fraction is rounded before the multiplication and not after, so 0.29 keeps its
  // floating-point tail while 2 / 3 becomes 0.67 and then "67.0".
  it.each([
    [1, '100.0'],
    [0.29, '28.999999999999996'],
    [2 / 3, '67.0'],
    [0 / 0, '0.0'],
    [1 / 0, '0.0'],
  ])('the completion rate of %d is "%s"', (fraction, expected) => {
    expect(completionRateText(fraction)).toBe(expected);
  });

  // Six digits get a full alpha of ff in front; eight digits carry their own.
  it.each([
    ['#EAF0FF', 0xffeaf0ff],
    ['80DD0F05', 0x80dd0f05],
    ['#FFF', null],
    ['', null],
    ['#GGGGGG', null],
  ])('the colour "%s" is %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  // Codes are case-sensitive, and "toString" checks that a name every object inherits isn't taken
  // for a style.
  it.each([
    ['t12m', 't12M'],
    ['t16r20', 't16R20'],
    ['t16r', 't16M'],
    ['T12M', 't16M'],
    [undefined, 't16M'],
    ['toString', 't16M'],
  ])('the style code %s gives %s', (code, expected) => {
    expect(getDSStyleFromString(code)).toBe(expected);
  });
});
