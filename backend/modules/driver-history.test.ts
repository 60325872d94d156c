// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HistoryQuery, historyPage } from './driver-history.ts';
import { DEMO_DRIVER_ID, OTHER_DRIVER_ID } from './driver-seeds.ts';
import { DriverTrips } from './driver-trips.ts';

// Mid-month: fifteen trips ended this month (twelve completed, three cancelled), five before it.
const NOW = Date.parse('2027-01-20T10:00:00+07:00');

/**
 * A refused query gives a message string instead of a page, so tests of good queries cast to this
 * shape.
 */
type Page = { routePlans: { id: number; etd: number }[]; cursor: string };

const tripsAtNow = () => {
  // The clock is frozen before the trips are built, so a date taken from it while they are built
  // is NOW. Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  return new DriverTrips();
};

afterEach(() => vi.useRealTimers());

describe("the driver's history", () => {
  // Each query breaks one rule and expects that rule's message. The empty query gets the status
  // message because an absent limit falls back to 10 and passes.
  it.each<[string, HistoryQuery, string]>([
    ['no status', {}, 'Trạng thái chuyến không hợp lệ'],
    ['a trip not ended', { status: 'ACCEPTED' }, 'Trạng thái chuyến không hợp lệ'],
    ['a page of none', { status: 'COMPLETED', limit: '0' }, 'Số chuyến mỗi trang không hợp lệ'],
    ['a page over fifty', { status: 'COMPLETED', limit: '51' }, 'Số chuyến mỗi trang không hợp lệ'],
    ['a page size in words', { status: 'COMPLETED', limit: 'ten' }, 'Số chuyến mỗi trang không hợp lệ'],
    ['an unreadable day', { status: 'COMPLETED', from: 'yesterday' }, 'Ngày không hợp lệ'],
    ['a cursor before the start', { status: 'COMPLETED', cursor: '-1' }, 'Vị trí trang không hợp lệ'],
  ])('refuses %s', (_what, query, message) => {
    expect(historyPage(tripsAtNow(), DEMO_DRIVER_ID, query)).toBe(message);
  });

  it('pages through every ended trip once, latest first', () => {
    const trips = tripsAtNow();
    const seen: number[] = [];
    let cursor: string | undefined;
    // The loop ends on an empty page; ten turns only keep a cursor that stopped advancing from
    // looping for ever.
    for (let turn = 0; turn < 10; turn++) {
      const page = historyPage(trips, DEMO_DRIVER_ID, { status: 'COMPLETED', limit: '4', cursor }) as Page;
      if (page.routePlans.length === 0) break;
      seen.push(...page.routePlans.map((p) => p.etd));
      cursor = page.cursor;
    }
    const completed = trips.plans.filter((p) => p.driverId === DEMO_DRIVER_ID && p.status === 'COMPLETED');
    expect(seen).toHaveLength(completed.length);
    // Sorts a copy, since sort works in place and would reorder `seen` itself.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
  });

  it('keeps to the days asked for, read with the offset the app writes', () => {
    const trips = tripsAtNow();
    // Fifty is the largest page allowed, so the whole range fits in one reply.
    const page = historyPage(trips, DEMO_DRIVER_ID, {
      status: 'COMPLETED',
      limit: '50',
      from: '2027-01-01T00:00:00+0700',
      to: '2027-01-20T00:00:00+0700',
    }) as Page;
    // Twelve of this month's fifteen completed; the earlier months' stay out.
    expect(page.routePlans).toHaveLength(12);
    for (const p of page.routePlans)
      expect(p.etd).toBeGreaterThanOrEqual(Date.parse('2027-01-01T00:00:00+07:00'));
  });

  it("shows no other driver's trips", () => {
    // With no trip read, the cursor stays at its start, 0.
    const page = historyPage(tripsAtNow(), OTHER_DRIVER_ID, { status: 'COMPLETED' }) as Page;
    expect(page).toEqual({ routePlans: [], cursor: '0' });
  });
});
