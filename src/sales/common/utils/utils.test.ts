/*
 * Table-driven checks of the sales helpers: removing duplicates, formatting durations, validating
 * login phone numbers and picking cart entries by offer code. The helpers are called directly,
 * without rendering. Only the dev log is replaced, by a spy that shows what the phone check
 * writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { CornerCaseContextExtension } from './corner-case-context-extension';
import { DurationExtension } from './duration-extension';
import { ListExt } from './list-ext';

/**
 * Mock factories are lifted above the imports, so the spy they use has to be hoisted as well.
 */
const devLog = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/dev-log/dev-log.ts', () => ({ devLog }));

/**
 * Loaded dynamically, after the log mock is in place, so the validator picks up the spy.
 */
const { validatePhoneNumberLogin } = await import('./validate-phone-number-login');

describe('ListExt.removeDuplicate', () => {
  const sameBrand = (a: { brand: number }, b: { brand: number }) => a.brand === b.brand;

  it.each([
    [
      'keeps the first of same items',
      [
        { brand: 1, n: 'a' },
        { brand: 2, n: 'b' },
        { brand: 1, n: "a'" },
      ],
      ['a', 'b'],
    ],
    ['of an empty list, an empty list', [], []],
  ])('%s', (_, list, kept) => {
    const copy = [...list];
    expect(ListExt.removeDuplicate(list, sameBrand).map((x) => x.n)).toEqual(kept);
    // The input list must come out unchanged; the result is a separate matter.
    expect(list).toEqual(copy);
  });

  it('asks the test with the new item first and a kept one second', () => {
    const same = vi.fn(() => false);
    ListExt.removeDuplicate(['a', 'b'], same);
    // One call only: 'a' is kept without asking, then 'b' is compared with it.
    expect(same.mock.calls).toEqual([['b', 'a']]);
  });
});

describe('DurationExtension.toMinusSeconds', () => {
  // Part seconds are cut, not rounded: 59,900 ms gives 00:59. Minutes run past the hour, so 3,700
  // s reads 61:40. Negative values take a longer form with hours and six decimals.
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [59_900, '00:59'],
    [65_000, '01:05'],
    [600_000, '10:00'],
    [3_700_000, '61:40'],
    [-65_000, '-0:01:05.000000'],
    [-3_723_500, '-1:02:03.500000'],
  ])('%i ms → %s', (ms, text) => {
    expect(DurationExtension.toMinusSeconds(ms)).toBe(text);
  });
});

describe('validatePhoneNumberLogin', () => {
  // Spaces are ignored and ten digits pass; nine or eleven fail. The second element stays empty in
  // each case.
  it.each([
    ['0900 000 001', true],
    ['0900000001', true],
    ['090000001', false],
    ['09000000011', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (text, valid) => {
    expect(validatePhoneNumberLogin(text)).toEqual([valid, '']);
  });

  it('never writes the typed number to the log', () => {
    devLog.mockClear();
    validatePhoneNumberLogin('0912 345 678');
    expect(devLog).toHaveBeenCalledWith('Validate', expect.stringContaining('validatePhoneNumberLogin ['));
    expect(JSON.stringify(devLog.mock.calls)).not.toMatch(/0912|345|678/);
  });
});

describe('CornerCaseContextExtension.entriesToResolve', () => {
  // The last two entries cover both ways of lacking an offer, null and absent; the empty code
  // selects both.
  const entries = [{ offer: { code: 'KM1' } }, { offer: { code: 'KM2' } }, { offer: null }, {}];

  it.each([
    ['the entries whose offer the payload names', { offerCodes: ['KM2'] }, [entries[1]]],
    [
      'entries without an offer when the payload names the empty code',
      { offerCodes: [''] },
      [entries[2], entries[3]],
    ],
    ['nothing when the payload names no codes', { offerCodes: null }, []],
  ])('keeps %s', (_, payload, kept) => {
    expect(CornerCaseContextExtension.entriesToResolve(payload, entries)).toEqual(kept);
  });
});
