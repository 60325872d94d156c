/*
 * Finishes chosen stops on freshly seeded trips and reads back the status that each stop and its
 * plan take from their tasks. Date is frozen so that a finish time can be compared exactly; other
 * timers run as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishStops, leaveStop } from './driver-stop-progress.ts';
import { DriverTrips } from './driver-trips.ts';

const NOW = Date.parse('2027-01-20T09:00:00+07:00');
const PLAN = 7003;
/**
 * WAREHOUSE has to be the plan's first stop, since followTasks reads loading from plan.stops[0].
 */
const [WAREHOUSE, CO_BA, MINH_PHAT, HAI_LUA, RETURN] = [73001, 73002, 73003, 73004, 73005];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

describe('a trip follows its stops', () => {
  it.each([
    ['nothing done yet', [], 'ACCEPTED'],
    ['a shop done before loading', [CO_BA], 'PROGRESSING'],
    ['the goods loaded', [WAREHOUSE], 'DELIVERING'],
    ['loaded and a shop done', [WAREHOUSE, CO_BA], 'DELIVERING'],
    ['every shop done', [WAREHOUSE, CO_BA, MINH_PHAT, HAI_LUA], 'RETURNING'],
    ['every stop done', [WAREHOUSE, CO_BA, MINH_PHAT, HAI_LUA, RETURN], 'COMPLETED'],
  ])('%s: %s', (_what, stops, status) => {
    const trips = new DriverTrips();
    // The count covers stops found, so this also shows that each id exists in the seeds.
    expect(finishStops(trips, stops)).toBe(stops.length);
    const plan = trips.plan(PLAN)!;
    expect(plan.status).toBe(status);
    expect(plan.finishedAt).toBe(status === 'COMPLETED' ? NOW : undefined);
    for (const id of stops)
      expect(trips.stopWithPlan(id)!.stop).toMatchObject({
        status: 'COMPLETED',
        displayStatus: 'Hoàn thành',
      });
  });

  it('takes no more work at a shop that is done', () => {
    const trips = new DriverTrips();
    finishStops(trips, [CO_BA]);
    const { stop } = trips.stopWithPlan(CO_BA)!;
    expect(stop.deliverable).toBe(false);
    // Leaving a stop that is done leaves it done.
    leaveStop(stop);
    expect(stop.status).toBe('COMPLETED');
  });

  it('finishes only the stops it is given', () => {
    const trips = new DriverTrips();
    expect(finishStops(trips, 'all')).toBe(0);
    // '73002' is read as the number 73002 and matches; 12 names no stop, so the count is 1.
    expect(finishStops(trips, ['73002', 12])).toBe(1);
  });
});
