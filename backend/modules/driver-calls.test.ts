/*
 * Checks trackCall against new DriverTrips: an accepted call returns null and adds one to a
 * counter on the task's stop, and a refused one leaves both counters at 0.
 */
import { describe, expect, it } from 'vitest';
import { trackCall } from './driver-calls.ts';
import { DriverTrips } from './driver-trips.ts';

describe("the driver's calls from a task", () => {
  it('count on its stop, the shop and the salesman apart', () => {
    const trips = new DriverTrips();
    expect(trackCall(trips, 'callgt', 730022)).toBeNull();
    // A task id may come as text; this call lands on the same stop as the one before, making 2.
    expect(trackCall(trips, 'callgt', '730021')).toBeNull();
    expect(trackCall(trips, 'callsale', 730024)).toBeNull();
    expect(trips.stopWithPlan(73002)!.stop).toMatchObject({
      numberOfCallingGT: 2,
      numberOfCallingSaleMan: 1,
    });
  });

  it.each([
    ['callgt', 404_404, 404, '4040003'],
    ['sms', 730021, 400, '4000010'],
  ])('refuse a %s for task %s', (event, taskId, status, code) => {
    const trips = new DriverTrips();
    expect(trackCall(trips, event, taskId)).toMatchObject({ status, code });
    expect(trips.stopWithPlan(73002)!.stop).toMatchObject({
      numberOfCallingGT: 0,
      numberOfCallingSaleMan: 0,
    });
  });
});
