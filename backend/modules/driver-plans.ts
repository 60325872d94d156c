import type { Refusal } from './driver-inputs.ts';
import { listedPlan, planJson } from './driver-plan-views.ts';
import type { SeedPlan } from './driver-records.ts';
import { displayStatusOf, FINISHED_PLANS } from './driver-statuses.ts';
import type { DriverTrips } from './driver-trips.ts';

const LISTED = ['ASSIGNING', 'ACCEPTED', 'PROGRESSING', 'DELIVERING', 'RETURNING'];

/** Accepted trips not yet finished. */
export function assignedCount(trips: DriverTrips, driverId: number): number {
  return trips.plans.filter(
    (p) => p.driverId === driverId && p.status !== 'ASSIGNING' && !FINISHED_PLANS.includes(p.status),
  ).length;
}

/** The plans offered to the driver, and the one the driver is working on (shown pinned). */
export function offeredPlans(trips: DriverTrips, driverId: number) {
  // The trip under way first (the one taken earliest), then the others by departure, so
  // that a trip taken since neither displaces it nor puts a later day before an earlier one.
  const mine = trips.plans
    .filter((p) => p.driverId === driverId && LISTED.includes(p.status))
    .sort((a, b) => a.etd - b.etd);
  const turn = (p: SeedPlan) => trips.acceptedTurn.get(p.id) ?? 0;
  const underWay = mine
    .filter((p) => p.status !== 'ASSIGNING')
    .reduce<SeedPlan | undefined>(
      (best, p) => (best === undefined || turn(p) < turn(best) ? p : best),
      undefined,
    );
  const ordered = underWay ? [underWay, ...mine.filter((p) => p !== underWay)] : mine;
  return ordered.map(listedPlan);
}

export function planDetail(trips: DriverTrips, id: unknown) {
  const p = trips.plan(id);
  if (!p) return null;
  return {
    ...planJson(p),
    note: p.note,
    polyline: p.polyline,
    reasonMessage: p.reasonMessage,
    totalCollectedAmount: p.stops
      .flatMap((s) => s.tasks)
      .filter((t) => t.status === 'DELIVERY_SUCCEED')
      .reduce((sum, t) => sum + t.orders.reduce((a, o) => a + o.totalAmount, 0), 0),
    qr:
      p.status === 'ASSIGNING' || p.noQr
        ? null
        : { routePlanCode: p.code, truckPlanCode: p.truckPlanCode, driverId: p.driverId },
  };
}

export function acceptPlan(trips: DriverTrips, id: unknown, driverId: number): Refusal | null {
  const p = trips.plan(id);
  if (!p) return { status: 404, code: '4040001', message: 'Không tìm thấy chuyến' };
  if (p.status !== 'ASSIGNING') return { status: 400, code: '4001002', message: 'Chuyến này đã được nhận' };
  p.status = 'ACCEPTED';
  p.displayStatus = displayStatusOf(p.status);
  p.driverId = driverId;
  trips.acceptedTurn.set(p.id, trips.acceptedTurn.size + 1);
  return null;
}

export function planPolyline(trips: DriverTrips, id: unknown): string | null {
  return trips.plan(id)?.polyline ?? null;
}
