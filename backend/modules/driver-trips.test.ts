/*
 * Follows plans, stops, tasks and claim attachments back to the driver who owns them, and checks
 * that a reset forgets what was made since. Ids are tried as numbers and as text, since both are
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER_ID, OTHER_DRIVER_ID } from './driver-seeds.ts';
import { claimSurcharge } from './driver-surcharge-claims.ts';
import { DriverTrips } from './driver-trips.ts';

/**
 * Makes the smallest claim that passes, with a budget that never refuses. The cast is needed
 * because the claim is typed as unknown.
 */
const claimAt = (trips: DriverTrips, stopId: number) =>
  claimSurcharge(
    trips,
    { stopId, uploadedImageNum: 1, options: [], transportInfras: [{ id: 1 }] },
    () => null,
  ) as {
    claim: { attachment: { id: number } };
  };

describe("whose the driver service's records are", () => {
  it.each([
    ['routePlan', 7003, DEMO_DRIVER_ID],
    ['routePlan', '7099', OTHER_DRIVER_ID],
    ['stop', 73002, DEMO_DRIVER_ID],
    ['stop', 70992, OTHER_DRIVER_ID],
    ['task', 730021, DEMO_DRIVER_ID],
    ['task', '709904', OTHER_DRIVER_ID],
  ] as const)('a %s %s is its plan driver’s', (kind, id, accountId) => {
    expect(new DriverTrips().ownerOf(kind, id)).toEqual({ accountId });
  });

  it.each([
    ['routePlan', 1],
    ['stop', ''],
    ['task', 730021.5],
    ['attachment', null],
  ] as const)('no %s %j is anyone’s', (kind, id) => {
    // An empty text, a fraction and null are not whole-number ids, so they match no record.
    expect(new DriverTrips().ownerOf(kind, id)).toBeUndefined();
  });

  it("makes a claim's attachment its driver's, until the reset", () => {
    const trips = new DriverTrips();
    const { id } = claimAt(trips, 73003).claim.attachment;
    expect(trips.ownerOf('attachment', id)).toEqual({ accountId: DEMO_DRIVER_ID });
    trips.reset();
    expect(trips.ownerOf('attachment', id)).toBeUndefined();
    expect(trips.claims).toEqual([]);
    // The ids start over, and the seeds are as they were.
    expect(claimAt(trips, 73003).claim.attachment.id).toBe(id);
  });
});
