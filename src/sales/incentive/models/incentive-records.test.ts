/*
 * Checks on hand-written JSON how the incentive records are read and written back. Reading fills
 * absent keys with null and throws on a value of the wrong type. Writing keeps plain fields even
 * when they are null, but drops a nested list or block that is null. The cases cover both replies,
 * since the summary may come without its status block and the detail may not.
 */
import { describe, expect, it } from 'vitest';
import { IncentiveDetailResponse, IncentiveResponse } from './incentive-records.ts';

/**
 * Leaves out period, priority, type and show_detail, so the reader has to supply null for them.
 */
const row = (title: string, sub_items?: unknown[]) => ({ title, value: 1.5, show_on_app: true, sub_items });

describe('incentive records', () => {
  it('reads summary rows to any depth and writes them back, leaving out missing lists', () => {
    // Three levels are nested because the row schema refers to itself, and the writer has to
    // recurse as well.
    const reply = IncentiveResponse.fromJson({
      meta: { code: 200 },
      data: { total_incentive_value: 1500000.0, items: [row('a', [row('b', [row('c')])])] },
    });
    const items = reply.data?.items ?? [];
    expect(items[0]?.sub_items?.[0]?.sub_items?.[0]).toMatchObject({
      title: 'c',
      sub_items: null,
      period: null,
    });
    // The expected written row: plain fields missing from the input come back as null, while
    // sub_items is not written at all when there are none, as on row c.
    const written = (title: string, sub_items?: unknown[]) => ({
      period: null,
      priority: null,
      show_on_app: true,
      type: null,
      value: 1.5,
      title,
      show_detail: null,
      ...(sub_items ? { sub_items } : {}),
    });
    expect(IncentiveResponse.toJson(reply)).toEqual({
      meta: { code: 200, message: null, extraData: null },
      data: {
        total_incentive_value: 1500000,
        items: [written('a', [written('b', [written('c')])])],
        is_final_result: null,
      },
    });
    // toEqual does not look at key order, so the order of the written keys is checked separately.
    expect(Object.keys(IncentiveResponse.toJson(reply).data as object)).toEqual([
      'total_incentive_value',
      'items',
      'is_final_result',
    ]);
  });

  it.each([
    ['an empty list', { items: [] }, []],
    ['no list', {}, null],
  ])('reads a summary with %s', (_what, data, items) => {
    const reply = IncentiveResponse.fromJson({ data });
    expect(reply.data?.items).toEqual(items);
    // Tests that the key itself is there: toEqual would not tell a missing key from one set to
    // undefined.
    expect('items' in (IncentiveResponse.toJson(reply).data as object)).toBe(items !== null);
  });

  // Nothing is coerced: the text '1500000' is refused, not turned into a number. One bad row fails
  // the whole reply.
  it.each([
    ['a text amount', { data: { total_incentive_value: '1500000' } }],
    ['a row that is not an object', { data: { items: [1] } }],
    ['a fractional period', { data: { items: [{ period: 1.5 }] } }],
  ])('fails the read on %s', (_what, json) => {
    expect(() => IncentiveResponse.fromJson(json)).toThrow();
  });

  // The last column is the expected count, or the marker 'unreadable' where the read has to throw.
  it.each([
    ['a count', { gt_count: 4 }, 4],
    ['no count', {}, null],
    ['a null count', { gt_count: null }, null],
    ['a fractional count', { gt_count: 1.5 }, 'unreadable'],
  ])('reads the new-shop block with %s', (_case, block, count) => {
    const read = () => IncentiveDetailResponse.fromJson({ meta: { code: 200 }, data: { nol: block } });
    if (count === 'unreadable') expect(read).toThrow();
    else expect(read().data?.nol?.gt_count).toBe(count);
  });

  it('needs the status block of a detail reply, and reads one without data', () => {
    expect(() => IncentiveDetailResponse.fromJson({ data: {} })).toThrow();
    expect(IncentiveDetailResponse.fromJson({ meta: { code: 200 } }).data).toBeNull();
  });

  it('keeps whole working days whole and writes a reward config without tiers without them', () => {
    // tiers is read as null and dropped on writing, which leaves only the description. base_salary
    // and nol are absent here, so they are read as null and dropped in the same way.
    const reply = IncentiveDetailResponse.fromJson({
      meta: { code: 200 },
      data: { kpi_total: { work_day: 26, reward_config: { tiers: null, description: 'x' } } },
    });
    expect(reply.data?.kpi_total?.work_day).toBe(26);
    const data = IncentiveDetailResponse.toJson(reply).data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data)).toEqual(['kpi_total']);
    expect(data.kpi_total?.reward_config).toEqual({ description: 'x' });
  });
});
