// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vnDayStart, vnMonthStart, vnParts } from '../core/calendar.ts';
import { DEMO_DRIVER_ID, displayStatusOf, type SeedPlan, seedPlans } from './driver-seeds.ts';
import { DriverWork } from './driver-work.ts';

// Instants in Vietnam time: mid-morning, late evening, the last minutes of a month, the first of one.
const INSTANTS = [
  '2026-12-15T10:00:00+07:00',
  '2026-12-15T21:30:00+07:00',
  '2027-01-31T23:55:00+07:00',
  '2027-02-01T00:05:00+07:00',
  '2027-03-01T00:05:00+07:00',
].map((text) => [text, Date.parse(text)] as const);

const orderTotal = (orders: { totalAmount: number }[]) => orders.reduce((sum, o) => sum + o.totalAmount, 0);
const tasksOf = (plan: SeedPlan) => plan.stops.flatMap((s) => s.tasks);
const delivered = (plan: SeedPlan) =>
  tasksOf(plan)
    .filter((t) => t.type === 'OUTBOUND' && t.status === 'DELIVERY_SUCCEED')
    .flatMap((t) => t.orders);
/** Each stop's arrival and departure, in the order the trip passes them. */
const timeline = (plan: SeedPlan) => plan.stops.flatMap((s) => [s.etaFrom, s.etd]);

afterEach(() => vi.useRealTimers());

describe.each(INSTANTS)('the seeded trips at %s', (_text, now) => {
  const plans = seedPlans(now);

  it.each(plans.map((p) => [p.code, p] as const))(
    '%s reads the same in its status, stops and amounts',
    (_code, plan) => {
      expect(plan.displayStatus).toBe(displayStatusOf(plan.status));
      expect(plan.stops.map((s) => s.stopOrder)).toEqual(plan.stops.map((_, i) => i + 1));
      // Times run forwards along the route from the warehouse's departure, and every stop has them.
      expect(plan.stops[0]!.etd).toBe(plan.etd);
      const times = timeline(plan);
      expect(times.every((t) => t > 0)).toBe(true);
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      for (const stop of plan.stops) {
        const outbound = stop.tasks.filter((t) => t.type === 'OUTBOUND').flatMap((t) => t.orders);
        expect(stop.totalAmount).toBe(orderTotal(outbound));
      }
      // What the warehouse loads is what the shops are handed, and the plan's amount counts it.
      const loaded = plan.stops[0]!.tasks.filter((t) => t.type === 'PICK_UP').flatMap((t) => t.orders);
      const handed = tasksOf(plan)
        .filter((t) => t.type === 'OUTBOUND')
        .flatMap((t) => t.orders);
      expect(loaded.map((o) => o.orderCode).sort()).toEqual(handed.map((o) => o.orderCode).sort());
      expect(plan.totalAmount).toBe(orderTotal(loaded));

      if (plan.status === 'COMPLETED') {
        for (const stop of plan.stops)
          expect([stop.status, stop.displayStatus]).toEqual(['COMPLETED', 'Hoàn thành']);
        expect(tasksOf(plan).every((t) => t.isFinished && t.status !== 'CREATE')).toBe(true);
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
        expect(plan.finishedAt!).toBeLessThanOrEqual(vnDayStart(now));
      }
    },
  );

  it('offers one plan for today and one for tomorrow, and the accepted trip today', () => {
    const day = (code: string) =>
      (vnDayStart(plans.find((p) => p.code === code)!.etd) - vnDayStart(now)) / 86_400_000;
    expect([day('RP7001'), day('RP7002'), day('RP7003')]).toEqual([0, 1, 0]);
  });

  it("asks for re-deliveries inside the reschedule sheet's hours, 08:00 to 22:00, and later than now", () => {
    const asked = plans
      .flatMap(tasksOf)
      .flatMap((t) => [t.incomingTaskActionRescheduleFrom, t.incomingTaskActionRescheduleTo])
      .filter((at): at is number => at !== undefined);
    expect(asked.length).toBeGreaterThan(0);
    for (const at of asked) {
      expect(at).toBeGreaterThan(now);
      // On a phone in Vietnam, and in a demo browser left on UTC.
      for (const hour of [vnParts(at).hour, new Date(at).getUTCHours()]) {
        expect(hour).toBeGreaterThanOrEqual(8);
        expect(hour).toBeLessThan(22);
      }
    }
  });

  it("puts this month's trips in this month, as many as its days before today allow", () => {
    const thisMonth = plans.filter((p) => p.finishedAt !== undefined && p.etd >= vnMonthStart(now));
    const daysPast = Math.round((vnDayStart(now) - vnMonthStart(now)) / 86_400_000);
    expect(thisMonth).toHaveLength(daysPast === 0 ? 0 : 15);
  });
});

describe('the driver service over the seeded trips', () => {
  it.each(INSTANTS)('at %s, a trip detail collects what its delivered orders amount to', (_text, now) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    const work = new DriverWork();
    for (const plan of seedPlans(now).filter((p) => p.driverId === DEMO_DRIVER_ID)) {
      const detail = work.detail(plan.id)!;
      expect(detail.totalCollectedAmount).toBe(orderTotal(delivered(plan)));
      expect(detail.summary.tripDesc.completedDeliveryStops).toBe(
        plan.status === 'COMPLETED' ? detail.summary.tripDesc.numberOfDeliveryStops : 0,
      );
    }
  });

  it.each(INSTANTS)(
    'at %s, lists the trip under way first, then the others by day, also after one is taken',
    (_text, now) => {
      vi.useFakeTimers({ toFake: ['Date'], now });
      const work = new DriverWork();
      const listed = () => work.offered(DEMO_DRIVER_ID) as { code: string; etd: number }[];
      expect(listed().map((p) => p.code)).toEqual(['RP7003', 'RP7001', 'RP7002']);
      expect(work.accept(7001, DEMO_DRIVER_ID)).toBeNull();
      const after = listed();
      expect(after.map((p) => p.code)).toEqual(['RP7003', 'RP7001', 'RP7002']);
      const rest = after.slice(1).map((p) => p.etd);
      expect(rest).toEqual([...rest].sort((a, b) => a - b));
    },
  );

  it.each(INSTANTS)('at %s, a trip reads the same in the lists and on its page', (_text, now) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    const work = new DriverWork();
    type Listed = {
      id: number;
      status: string;
      totalAmount: number;
      freightCost: number;
      stops: { id: number; status: string }[];
      summary: unknown;
      confirmedCollectedCod: boolean;
    };
    const history = ['COMPLETED', 'CANCELLED'].flatMap(
      (status) =>
        (work.history(DEMO_DRIVER_ID, { status, limit: '50' }) as { routePlans: Listed[] }).routePlans,
    );
    const lists = [...(work.offered(DEMO_DRIVER_ID) as Listed[]), ...history];
    expect(lists.length).toBeGreaterThan(3);
    const fields = (p: Listed) => ({
      status: p.status,
      totalAmount: p.totalAmount,
      freightCost: p.freightCost,
      stops: p.stops.map((s) => [s.id, s.status]),
      summary: p.summary,
      confirmedCollectedCod: p.confirmedCollectedCod,
    });
    for (const listed of lists)
      expect(fields(work.detail(listed.id) as unknown as Listed)).toEqual(fields(listed));
  });

  it.each([
    ['later today', '09:00', 15, 'NOT_FINISHED', 'Chưa hoàn thành'],
    // Still yesterday in UTC: the same day is Vietnam's.
    ['later today, before dawn', '03:00', 10, 'NOT_FINISHED', 'Chưa hoàn thành'],
    ['to another day', '09:00', 24 + 10, 'COMPLETED', 'Hoàn thành'],
  ])('keeps a shop open while an order is moved %s (at %s)', (_when, clock, hours, status, text) => {
    const now = Date.parse(`2027-01-31T${clock}:00+07:00`);
    vi.useFakeTimers({ toFake: ['Date'], now });
    const work = new DriverWork();
    const coBa = 73002;
    const where = { skipDistance: true };
    const ok = (result: object) => expect(result).not.toHaveProperty('refused');
    ok(work.act(coBa, 'checkin', [{ id: 730021, isReturnWarehouse: false }], where));
    ok(work.act(coBa, 'outbound', [{ id: 730022, isReturnWarehouse: false }], where));
    const eta = new Date(vnDayStart(now) + hours * 3_600_000).toISOString().replace('Z', '+0000');
    ok(
      work.act(
        coBa,
        'reschedule',
        [{ id: 730024, isReturnWarehouse: false, reasonId: 21, strEta: eta }],
        where,
      ),
    );
    const stop = work.stopDetail(coBa)!;
    expect([stop.status, stop.displayStatus]).toEqual([status, text]);
  });
});
