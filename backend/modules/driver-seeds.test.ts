// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { vnDayStart, vnMonthStart, vnParts } from '../core/calendar.ts';
import { INSTANTS } from './driver-instants-for-tests.ts';
import type { SeedPlan } from './driver-records.ts';
import { seedPlans } from './driver-seeds.ts';
import { displayStatusOf } from './driver-statuses.ts';

const orderTotal = (orders: { totalAmount: number }[]) => orders.reduce((sum, o) => sum + o.totalAmount, 0);
const tasksOf = (plan: SeedPlan) => plan.stops.flatMap((s) => s.tasks);
const delivered = (plan: SeedPlan) =>
  tasksOf(plan)
    .filter((t) => t.type === 'OUTBOUND' && t.status === 'DELIVERY_SUCCEED')
    .flatMap((t) => t.orders);
/** Each stop's arrival and departure, in the order the trip passes them. */
const timeline = (plan: SeedPlan) => plan.stops.flatMap((s) => [s.etaFrom, s.etd]);

describe.each(INSTANTS)('the seeded trips at %s', (_text, now) => {
  // Built while the tests are being collected, because it.each below needs its rows by then. The
  // instant is passed in, so no fake clock is needed. The cases share these plans and must not
  // change them.
  const plans = seedPlans(now);

  it.each(plans.map((p) => [p.code, p] as const))(
    '%s reads the same in its status, stops and amounts',
    (_code, plan) => {
      expect(plan.displayStatus).toBe(displayStatusOf(plan.status));
      // Orders count from 1 without gaps, in the array's own sequence; the views take the first
      // and last array entries as the trip's start and end.
      expect(plan.stops.map((s) => s.stopOrder)).toEqual(plan.stops.map((_, i) => i + 1));
      // Times run forwards along the route from the warehouse's departure, and every stop has them.
      expect(plan.stops[0]!.etd).toBe(plan.etd);
      const times = timeline(plan);
      // A stop built without times gets 0 for both, which this catches.
      expect(times.every((t) => t > 0)).toBe(true);
      // Sorting a copy matters, as sort works in place and would otherwise compare the array with
      // itself. Equal neighbours pass.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      for (const stop of plan.stops) {
        const outbound = stop.tasks.filter((t) => t.type === 'OUTBOUND').flatMap((t) => t.orders);
        // Warehouse stops have no OUTBOUND task, so their total must be 0.
        expect(stop.totalAmount).toBe(orderTotal(outbound));
      }
      // What the warehouse loads is what the shops are handed, and the plan's amount counts it.
      const loaded = plan.stops[0]!.tasks.filter((t) => t.type === 'PICK_UP').flatMap((t) => t.orders);
      const handed = tasksOf(plan)
        .filter((t) => t.type === 'OUTBOUND')
        .flatMap((t) => t.orders);
      // Codes are sorted because only the contents must agree, not the loading order. The order
      // RP7003 collects at a shop is INBOUND and so belongs to neither side.
      expect(loaded.map((o) => o.orderCode).sort()).toEqual(handed.map((o) => o.orderCode).sort());
      // For RP7003 the six loaded orders come to 5,110,000.
      expect(plan.totalAmount).toBe(orderTotal(loaded));

      if (plan.status === 'COMPLETED') {
        for (const stop of plan.stops)
          expect([stop.status, stop.displayStatus]).toEqual(['COMPLETED', 'Hoàn thành']);
        // CREATE is the status a new task starts with, so warehouse tasks and check-ins must have
        // moved on too, not just deliveries.
        expect(tasksOf(plan).every((t) => t.isFinished && t.status !== 'CREATE')).toBe(true);
        // No sorting is needed here: both lists walk the same stops and tasks in the same order.
        expect(delivered(plan).map((o) => o.orderCode)).toEqual(handed.map((o) => o.orderCode));
        for (const o of delivered(plan))
          for (const pkg of o.deliveryPackages as {
            packageEntries: { quantity: number; deliveredQuantity: number }[];
          }[])
            for (const entry of pkg.packageEntries) expect(entry.deliveredQuantity).toBe(entry.quantity);
        expect(plan.confirmedCollectedCod).toBe(true);
      } else {
        // A trip not finished, or cancelled, has handed nothing over and collected nothing.
        expect(delivered(plan)).toEqual([]);
        expect(plan.confirmedCollectedCod).toBe(false);
        for (const stop of plan.stops)
          expect([stop.status, stop.displayStatus]).toEqual(['IDLE', 'Chưa đến']);
      }
      if (plan.status === 'COMPLETED' || plan.status === 'CANCELLED') {
        // History: over before today began.
        expect(plan.finishedAt).toBeGreaterThan(plan.etd);
        // Equality is allowed for a reason: on the second of a month a trip can leave at 18:00
        // yesterday and end six hours later, exactly at today's midnight.
        expect(plan.finishedAt!).toBeLessThanOrEqual(vnDayStart(now));
      }
    },
  );

  it('offers one plan for today and one for tomorrow, and the accepted trip today', () => {
    // Both sides are cut to the start of their Vietnam day, so the hour of departure drops out and
    // the quotient is a whole number of days.
    const day = (code: string) =>
      (vnDayStart(plans.find((p) => p.code === code)!.etd) - vnDayStart(now)) / 86_400_000;
    expect([day('RP7001'), day('RP7002'), day('RP7003')]).toEqual([0, 1, 0]);
  });

  it("asks for re-deliveries inside the reschedule sheet's hours, 08:00 to 22:00, and later than now", () => {
    const asked = plans
      .flatMap(tasksOf)
      .flatMap((t) => [t.incomingTaskActionRescheduleFrom, t.incomingTaskActionRescheduleTo])
      .filter((at): at is number => at !== undefined);
    // Without this, seeds that lost their re-delivery request would pass the loop below unchecked.
    expect(asked.length).toBeGreaterThan(0);
    for (const at of asked) {
      expect(at).toBeGreaterThan(now);
      // On a phone in Vietnam, and in a demo browser left on UTC.
      for (const hour of [vnParts(at).hour, new Date(at).getUTCHours()]) {
        expect(hour).toBeGreaterThanOrEqual(8);
        // Only the hour is compared, so 21:59 passes and 22:00 itself does not.
        expect(hour).toBeLessThan(22);
      }
    }
  });

  it("puts this month's trips in this month, as many as its days before today allow", () => {
    // Offered and accepted plans have no finishedAt, which keeps them out of the count.
    const thisMonth = plans.filter((p) => p.finishedAt !== undefined && p.etd >= vnMonthStart(now));
    const daysPast = Math.round((vnDayStart(now) - vnMonthStart(now)) / 86_400_000);
    // On the first of the month the fifteen trips fall in the month before, giving 0. From the
    // second on they wrap over the days available: with 9 days past, the fifteenth lands six days
    // before today. The other five lie at least six days before the month begins.
    expect(thisMonth).toHaveLength(daysPast === 0 ? 0 : 15);
  });
});
