/*
 * Holds the plain readers to the behaviour of the zod schemas by running the same JSON through
 * both. One shop record is described twice, as a schema and as a plain reader, and the two must
 * agree on values, on which keys are present and on what is refused. Further cases cover error
 * paths, loose objects, a plain reader nested in a schema, and faults that must not pass for
 * unreadable data.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { fromPlain, list, optional, orNull, readRecord, text, tryReadRecord } from './json-record.ts';
import * as r from './plain-readers.ts';

// The same record both ways: the plain reader must read what the schema reads, and refuse
// what it refuses.
const Shop = z.object({
  id: optional(z.number().int()),
  name: text(),
  note: orNull(z.string()),
  tags: list(z.string()),
  owner: optional(z.object({ phone: optional(z.string()) })),
  extra: optional(z.record(z.string(), z.unknown())),
  open: optional(z.boolean()),
  total: optional(z.number()),
});
/**
 * Must mirror Shop member by member and in the same order, because the cases below compare key
 * lists as well as values.
 */
const readShop = r.object({
  id: r.optional(r.int),
  name: r.orElse(r.string, ''),
  note: r.orNull(r.string),
  tags: r.list(r.string),
  owner: r.optional(r.object({ phone: r.optional(r.string) })),
  extra: r.optional(r.record(r.unknown)),
  open: r.optional(r.boolean),
  total: r.optional(r.number),
});

describe('plain record readers', () => {
  it.each([
    ['an empty object', {}],
    ['null members', { id: null, name: null, note: null, tags: null, owner: null }],
    [
      'every member',
      { id: 7, name: 'Tạp hoá', note: 'x', tags: ['a'], owner: { phone: '09' }, extra: { k: 1 } },
    ],
    ['keys it does not name', { id: 1, other: true, owner: { phone: null, more: 1 } }],
    ['an absent record', undefined],
  ])('reads %s as the schema does, key for key', (_why, json) => {
    const plain = r.readPlain(readShop, json);
    const schema = readRecord(Shop, json);
    expect(plain).toStrictEqual(schema);
    // toStrictEqual tells a missing key from an undefined one but ignores key order, which this
    // line adds. For {} both give name, note and tags; for a null id both keep the id key, holding
    // undefined.
    expect(Object.keys(plain)).toEqual(Object.keys(schema));
  });

  it.each([
    ['a fraction where a whole number belongs', { id: 1.5 }],
    ['a whole number past the safe range', { id: 2 ** 53 }],
    ['a number where a text belongs', { name: 12 }],
    ['an object where a list belongs', { tags: {} }],
    ['a list item of the wrong type', { tags: ['a', 2] }],
    ['a list where an object belongs', { owner: [] }],
    ['a wrong type one level down', { owner: { phone: 9 } }],
    ['a list as the record', []],
    ['a text where a flag belongs', { open: 'true' }],
  ])('refuses %s, as the schema does', (_why, json) => {
    expect(tryReadRecord(Shop, json)).toBeNull();
    // Number.isSafeInteger turns down 2 ** 53, which is one above the largest safe integer, just
    // as the schema's int() does.
    expect(r.tryReadPlain(readShop, json)).toBeNull();
    expect(() => r.readPlain(readShop, json)).toThrow(r.UnreadableRecord);
  });

  it('names where the wrong type is', () => {
    // The root path is empty, so the first key stands alone and a nested one is joined with a dot.
    // List positions count from zero, so the 2 in second place is tags[1].
    expect(() => r.readPlain(readShop, { owner: { phone: 9 } })).toThrow('owner.phone is not a text');
    expect(() => r.readPlain(readShop, { tags: ['a', 2] })).toThrow('tags[1] is not a text');
  });

  it('keeps the keys a loose object does not name', () => {
    expect(r.readPlain(r.looseObject({ code: r.optional(r.string) }), { code: 'A', qty: 2 })).toEqual({
      code: 'A',
      qty: 2,
    });
  });

  it('holds a plain record inside a schema, refusals included', () => {
    const Reply = z.object({ data: optional(fromPlain(readShop)) });
    // The plain reader fills in name, note and tags inside the schema's result; toEqual would also
    // accept optional members present as undefined.
    expect(readRecord(Reply, { data: { id: 3 } })).toEqual({
      data: { id: 3, name: '', note: null, tags: [] },
    });
    expect(readRecord(Reply, {})).toEqual({ data: undefined });
    // fromPlain turns the UnreadableRecord into a schema issue, so the bad id fails the outer
    // record and safeParse reports it instead of throwing.
    expect(tryReadRecord(Reply, { data: { id: 'x' } })).toBeNull();
  });

  it('lets a fault that is not a wrong type through', () => {
    const broken = r.map(r.string, () => {
      throw new TypeError('bug');
    });
    // The text passes r.string, so the mapping function runs and throws; tryReadPlain gives null
    // for UnreadableRecord only.
    expect(() => r.tryReadPlain(broken, 'a')).toThrow(TypeError);
  });

  it.each([
    ['a missing member', {}],
    ['a null member', { code: null }],
    ['a text', { code: 'A' }],
  ])('keeps %s as a nullish schema does, key for key', (_why, json) => {
    // Unlike optional, nullish keeps a sent null as null; a missing code leaves no key at all.
    const plain = r.readPlain(r.object({ code: r.nullish(r.string) }), json);
    const schema = readRecord(z.object({ code: z.string().nullish() }), json);
    expect(plain).toStrictEqual(schema);
    expect(Object.keys(plain)).toEqual(Object.keys(schema));
  });

  it('refuses a nullish member of the wrong type', () => {
    expect(r.tryReadPlain(r.object({ code: r.nullish(r.string) }), { code: 1 })).toBeNull();
  });
});

describe('orFallback', () => {
  it.each([
    ['a value of its type', 'Hà Nội', 'Hà Nội'],
    ['absent', undefined, ''],
    ['of another type', 12, ''],
  ])('reads %s', (_, value, read) => {
    // An absent value has no branch of its own: r.string refuses undefined just as it refuses 12,
    // and both end in the fallback.
    expect(r.orFallback(r.string, '')(value, 'city')).toBe(read);
  });

  it('passes on what is not a wrong type', () => {
    const broken: r.Reader<string> = () => {
      throw new RangeError('broken reader');
    };
    expect(() => r.orFallback(broken, '')('x', 'city')).toThrow(RangeError);
  });
});
