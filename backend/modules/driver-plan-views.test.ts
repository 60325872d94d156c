// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { historyPage } from './driver-history.ts';
import { INSTANTS } from './driver-instants-for-tests.ts';
import { offeredPlans, planDetail } from './driver-plans.ts';
import { DEMO_DRIVER_ID } from './driver-seeds.ts';
import { DriverTrips } from './driver-trips.ts';

// The tests swap in a fake clock, so the real one is put back after each case.
afterEach(() => vi.useRealTimers());

describe('the driver service over the seeded trips', () => {
  it.each(INSTANTS)('at %s, a trip reads the same in the lists and on its page', (_text, now) => {
    // Set before DriverTrips is built, so a date read while building it is the table's instant.
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const trips = new DriverTrips();
    type Listed = {
      id: number;
      status: string;
      totalAmount: number;
      freightCost: number;
      stops: { id: number; status: string }[];
      summary: unknown;
      confirmedCollectedCod: boolean;
    };
    // The seeds give this driver 14 completed and 6 cancelled trips, so a limit of 50 is above
    // either count.
    const history = ['COMPLETED', 'CANCELLED'].flatMap(
      (status) =>
        (historyPage(trips, DEMO_DRIVER_ID, { status, limit: '50' }) as { routePlans: Listed[] }).routePlans,
    );
    const lists = [...(offeredPlans(trips, DEMO_DRIVER_ID) as Listed[]), ...history];
    // The offered list holds three plans, so a fourth row proves that history contributed too.
    expect(lists.length).toBeGreaterThan(3);
    // Whole objects cannot match: only lists carry routeAssignments, and only the detail carries
    // note, polyline and qr.
    const fields = (p: Listed) => ({
      status: p.status,
      totalAmount: p.totalAmount,
      freightCost: p.freightCost,
      stops: p.stops.map((s) => [s.id, s.status]),
      summary: p.summary,
      confirmedCollectedCod: p.confirmedCollectedCod,
    });
    for (const listed of lists)
      expect(fields(planDetail(trips, listed.id) as unknown as Listed)).toEqual(fields(listed));
  });
});
