// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INSTANTS } from './driver-instants-for-tests.ts';
import { acceptPlan, assignedCount, offeredPlans, planDetail } from './driver-plans.ts';
import type { SeedPlan } from './driver-records.ts';
import { DEMO_DRIVER_ID, OTHER_DRIVER_ID, seedPlans } from './driver-seeds.ts';
import { DriverTrips } from './driver-trips.ts';

const orderTotal = (orders: { totalAmount: number }[]) => orders.reduce((sum, o) => sum + o.totalAmount, 0);
/**
 * A pick-up holds the same orders as the shop tasks it loads for, so keeping to OUTBOUND stops an
 * order from being summed twice. A completed small trip gives 1,250,000, any other trip an empty
 * list.
 */
const delivered = (plan: SeedPlan) =>
  plan.stops
    .flatMap((s) => s.tasks)
    .filter((t) => t.type === 'OUTBOUND' && t.status === 'DELIVERY_SUCCEED')
    .flatMap((t) => t.orders);

afterEach(() => vi.useRealTimers());

describe('the driver service over the seeded trips', () => {
  it.each(INSTANTS)('at %s, a trip detail collects what its delivered orders amount to', (_text, now) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    const trips = new DriverTrips();
    // This is a second set of plans, separate from the one inside trips. The two are matched by
    // id, which the seeds fix whatever the instant.
    for (const plan of seedPlans(now).filter((p) => p.driverId === DEMO_DRIVER_ID)) {
      const detail = planDetail(trips, plan.id)!;
      expect(detail.totalCollectedAmount).toBe(orderTotal(delivered(plan)));
      // A completed small trip counts 1 shop of 1; RP7003, still only accepted, counts 0 of 3.
      expect(detail.summary.tripDesc.completedDeliveryStops).toBe(
        plan.status === 'COMPLETED' ? detail.summary.tripDesc.numberOfDeliveryStops : 0,
      );
    }
  });

  it.each(INSTANTS)(
    'at %s, lists the trip under way first, then the others by day, also after one is taken',
    (_text, now) => {
      vi.useFakeTimers({ toFake: ['Date'], now });
      const trips = new DriverTrips();
      const listed = () => offeredPlans(trips, DEMO_DRIVER_ID) as { code: string; etd: number }[];
      // RP7003 leaves at 08:00 today, RP7001 at 14:00 today and RP7002 at 09:00 tomorrow.
      expect(listed().map((p) => p.code)).toEqual(['RP7003', 'RP7001', 'RP7002']);
      // Taking a plan records a turn of 1 or more, while a trip without a recorded turn counts as
      // 0, so RP7003 keeps its first place.
      expect(acceptPlan(trips, 7001, DEMO_DRIVER_ID)).toBeNull();
      const after = listed();
      expect(after.map((p) => p.code)).toEqual(['RP7003', 'RP7001', 'RP7002']);
      // The pinned trip is left out, since it may leave later than the ones below it.
      const rest = after.slice(1).map((p) => p.etd);
      expect(rest).toEqual([...rest].sort((a, b) => a - b));
    },
  );
});

describe('taking a plan', () => {
  it('counts it among the trips under way, and offers it to nobody again', () => {
    const trips = new DriverTrips();
    // RP7003 is the one counted. RP7001 and RP7002 already carry this driver's id, but ASSIGNING
    // keeps them out.
    expect(assignedCount(trips, DEMO_DRIVER_ID)).toBe(1);
    // The id goes in as text here and as a number below; both must find the same plan.
    expect(acceptPlan(trips, '7002', DEMO_DRIVER_ID)).toBeNull();
    expect(assignedCount(trips, DEMO_DRIVER_ID)).toBe(2);
    expect(planDetail(trips, 7002)).toMatchObject({ status: 'ACCEPTED', displayStatus: 'Đã nhận chuyến' });
    // The refusal depends on the status no longer being ASSIGNING, not on who asks.
    expect(acceptPlan(trips, 7002, OTHER_DRIVER_ID)).toEqual({
      status: 400,
      code: '4001002',
      message: 'Chuyến này đã được nhận',
    });
  });

  // An unknown number, text that is no number and null must all end in the 404 refusal rather than
  // throw.
  it.each([[404_404], ['x'], [null]])('refuses a plan that is not there (%s)', (id) => {
    expect(acceptPlan(new DriverTrips(), id, DEMO_DRIVER_ID)).toMatchObject({ status: 404, code: '4040001' });
  });
});
