/*
 * Checks the schema-based readers and the null-dropping writer on small literal inputs. Absent or
 * null members take their defaults, while a present value of the wrong JSON type fails the whole
 * record. The cases use one shop schema or build a small one in place.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  dropNulls,
  eitherCase,
  flag,
  list,
  num,
  optional,
  readRecord,
  text,
  tryReadRecord,
  wholeNum,
} from './json-record.ts';

const Shop = z.object({
  name: text(),
  active: flag(),
  tags: list(z.string()),
  total: num(),
  note: optional(z.string()),
});

describe('json records', () => {
  it('reads {} to its defaults', () => {
    expect(readRecord(Shop, {})).toEqual({ name: '', active: false, tags: [], total: 0, note: undefined });
  });

  it('reads null members as absent', () => {
    expect(readRecord(Shop, { name: null, tags: null, active: null })).toMatchObject({
      name: '',
      tags: [],
      active: false,
    });
  });

  it.each([
    ['a number where a text belongs', { name: 12 }],
    ['a text where a flag belongs', { active: 'true' }],
    ['an object where a list belongs', { tags: {} }],
    ['a list item of the wrong type', { tags: ['a', 2] }],
  ])('rejects %s', (_why, json) => {
    // Both calls run the same schema, so one bad member gives null here and a thrown ZodError
    // below; neither hands back a partial record.
    expect(tryReadRecord(Shop, json)).toBeNull();
    expect(() => readRecord(Shop, json)).toThrow();
  });

  it.each([
    ['absent', {}, 0],
    ['null', { units: null }, 0],
    ['sent', { units: 12 }, 12],
    ['sent as 0', { units: 0 }, 0],
  ])('reads a whole number with a default when %s', (_why, json, units) => {
    expect(readRecord(z.object({ units: wholeNum() }), json)).toEqual({ units });
  });

  it.each([
    ['a fraction', 1.5],
    ['a text', '12'],
  ])('refuses %s where a whole number with a default belongs', (_why, units) => {
    expect(tryReadRecord(z.object({ units: wholeNum(3) }), { units })).toBeNull();
    // The fallback 3 stands in for an absent value only; 1.5 is refused above, not replaced by 3.
    expect(readRecord(z.object({ units: wholeNum(3) }), {})).toEqual({ units: 3 });
  });

  it('accepts either key spelling, the camel-case one winning', () => {
    const Paging = eitherCase(z.object({ pageSize: num() }), [['pageSize', 'page_size']]);
    expect(readRecord(Paging, { page_size: 20 })).toEqual({ pageSize: 20 });
    // pageSize is already 10, so the 20 is not copied over it, and the object schema then drops
    // page_size.
    expect(readRecord(Paging, { pageSize: 10, page_size: 20 })).toEqual({ pageSize: 10 });
  });

  it('writes without null members, at every depth', () => {
    // Objects inside lists are visited too: the item in e loses f and keeps g.
    expect(dropNulls({ a: null, b: 1, c: { d: undefined, e: [{ f: null, g: 'x' }] } })).toEqual({
      b: 1,
      c: { e: [{ g: 'x' }] },
    });
  });
});
