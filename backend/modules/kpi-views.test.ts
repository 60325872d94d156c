// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Kpi } from './kpi-figures.ts';
import { periodReply, real, replyText } from './kpi-views.ts';

afterEach(() => vi.useRealTimers());

/**
 * Leaving out parent gives undefined, which is how periodReply recognises a top-level KPI.
 */
const kpi = (id: number, target: number, success: number, parent?: number): Kpi => ({
  id,
  parent,
  name: `KPI ${id}`,
  unit: 'đ',
  target,
  success,
  deliver: 0,
  type: `T${id}`,
});

describe('the KPI service’s numbers', () => {
  it('write a marked number with its fraction part, even when whole, and leave the others', () => {
    // 1e21 prints as "1e+21"; its exponent already marks it as real, so no ".0" is added.
    expect(replyText({ a: real(15), b: real(15.5), c: real(0), d: real(1e21), n: 15, s: '15' })).toBe(
      '{"a":15.0,"b":15.5,"c":0.0,"d":1e+21,"n":15,"s":"15"}',
    );
  });
});

describe("a month's KPIs", () => {
  const NOW = Date.parse('2027-05-20T10:00:00+07:00');
  const seconds = (text: string) => Date.parse(text) / 1000;

  it('give the share of the targets met, each parent counted at most four times over', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const asked: number[][] = [];
    const reply = periodReply(seconds('2027-05-03T00:00:00+07:00'), (from, to) => {
      asked.push([from, to]);
      return [kpi(1, 100, 50), kpi(2, 10, 100), kpi(3, 10, 10, 1)];
    });
    // The month asked for is Vietnam's May.
    expect(asked).toEqual([
      [Date.parse('2027-05-01T00:00:00+07:00'), Date.parse('2027-06-01T00:00:00+07:00')],
    ]);
    // KPI 1 gives 50/100 = 0.5 and KPI 2 gives 100/10 = 10, capped at 4; (0.5 + 4) / 2 = 2.25, or
    // 225.0. KPI 3 has a parent, so it is listed but not averaged.
    expect(replyText(reply.total_percent)).toBe('225.0');
    expect(reply.message).toBe('Chúc mừng, bạn đã hoàn thành KPI tháng');
    expect(reply.kpis.map((k) => k.kpi_id)).toEqual([1, 2, 3]);
  });

  // Milliseconds land above the upper bound in seconds, and 1999 below the lower one. February is
  // in range but exactly three months before May, which is refused only when area is true.
  it.each([
    ['a time in milliseconds', Date.parse('2027-05-03T00:00:00+07:00'), false],
    ['a time before 2000', seconds('1999-12-31T00:00:00+07:00'), false],
    ["the area's month three months back", seconds('2027-02-10T00:00:00+07:00'), true],
  ])('have none for %s', (_what, at, area) => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    // The callback does offer a KPI, so an empty list shows that the time was refused.
    expect(periodReply(at, () => [kpi(1, 100, 50)], area).kpis).toEqual([]);
  });
});
