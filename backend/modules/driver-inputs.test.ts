/*
 * Pins down which ids and instants are read from a request, and which give null or NaN.
 */
import { describe, expect, it } from 'vitest';
import { idOf, instantOf } from './driver-inputs.ts';

describe('what the driver service reads from a request', () => {
  // The array is refused although Number([7003]) is 7003, because only strings are converted.
  it.each([
    [7003, 7003],
    ['7003', 7003],
    [' 12 ', 12],
    ['', null],
    ['  ', null],
    ['7.5', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [[7003], null],
  ])('an id %j is %s', (given, id) => expect(idOf(given)).toBe(id));

  // The first three spell the same instant: 15:00 at +7 is 08:00 UTC.
  it.each([
    ['2027-01-20T15:00:00+0700', Date.parse('2027-01-20T08:00:00Z')],
    ['2027-01-20T15:00:00+07:00', Date.parse('2027-01-20T08:00:00Z')],
    ['2027-01-20T08:00:00.000+0000', Date.parse('2027-01-20T08:00:00Z')],
    ['later', Number.NaN],
  ])('an instant %s', (text, at) => expect(instantOf(text)).toBe(at));
});
