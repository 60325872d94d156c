import { handoverTotals } from './driver-goods.ts';
import type { SeedPlan, SeedStop } from './driver-records.ts';
import { DEMO_DRIVER_ID } from './driver-seeds.ts';

/** How a stop reads on its page, on its trip and in the lists: one shape, written once. */
export function stopJson(plan: SeedPlan, { showsHandoverTotals, ...s }: SeedStop) {
  const last = plan.stops.at(-1)?.id === s.id;
  const pickUp = s.tasks.find((t) => t.type === 'PICK_UP');
  return {
    ...s,
    refId: `REF${s.id}`,
    tasks: s.tasks.map((t) => ({ ...t, isLastStop: last })),
    transportInfras: s.transportInfras ?? [],
    // Counted from what the pick-up loads, so the totals read as the goods check does.
    handoverInfo: showsHandoverTotals && pickUp ? handoverTotals(pickUp) : null,
    dock: s.dock ?? null,
  };
}

function summary(p: SeedPlan, first: SeedStop | undefined, last: SeedStop | undefined) {
  const shops = p.stops.filter((s) => s.type === 'GT');
  return {
    start: first ? stopJson(p, first) : null,
    end: last ? stopJson(p, last) : null,
    tripDesc: {
      numberOfDeliveryStops: shops.length,
      deliveryZone: 'Thủ Đức',
      completedDeliveryStops: shops.filter((s) => s.status === 'COMPLETED').length,
    },
  };
}

/** What the list and the detail both say of a plan, written once. */
export function planJson(p: SeedPlan) {
  return {
    id: p.id,
    code: p.code,
    supplierCode: p.supplierCode,
    etd: p.etd,
    truckPlanId: p.truckPlanId,
    truckPlanCode: p.truckPlanCode,
    status: p.status,
    displayStatus: p.displayStatus,
    stops: p.stops.map((s) => stopJson(p, s)),
    freightCost: p.freightCost,
    totalAmount: p.totalAmount,
    totalDistance: p.totalDistance,
    summary: summary(p, p.stops[0], p.stops.at(-1)),
    confirmedCollectedCod: p.confirmedCollectedCod,
  };
}

/** A plan as the offered list and the history list show it: with its assignment and freight. */
export function listedPlan(p: SeedPlan) {
  return {
    ...planJson(p),
    routeAssignments: [
      {
        id: p.id * 10,
        status: p.status === 'ASSIGNING' ? 'PENDING' : 'ACCEPTED',
        expiredTime: p.etd,
        vehicleId: 51,
        vehicle: { regNo: '51C-123.45', maxWeight: '2,5 tấn', maxSpace: '12 m3', gpsCode: 'GPS51C12345' },
        driver: {
          id: DEMO_DRIVER_ID,
          name: 'Bùi Văn Long',
          type: 'MINE',
          phone: '0900000007',
          managedBy: 'NVT',
        },
        vehicleGroups: ['TRUCK_2T5'],
        routePlanId: p.id,
        routePlanCode: p.code,
      },
    ],
    routeTransactions: [{ id: p.id * 10 + 1, type: 'FREIGHT', routePlanId: p.id, amount: p.freightCost }],
  };
}
