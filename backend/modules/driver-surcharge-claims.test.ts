/*
 * Sends surcharge claims to freshly seeded trips and checks what is kept and what is refused. An
 * accepted claim marks its stop, so a second one is turned down; a refused claim leaves the stop
 * unmarked.
 */
import { describe, expect, it } from 'vitest';
import { claimSurcharge } from './driver-surcharge-claims.ts';
import { DriverTrips } from './driver-trips.ts';

const MINH_PHAT = 73003;
/** A budget with room for every claim. */
const room = () => null;
/**
 * A claim that passes: options may be an empty list, but transportInfras needs at least one entry.
 */
const claim = { stopId: MINH_PHAT, uploadedImageNum: 2, options: [], transportInfras: [{ id: 1 }] };

describe("a stop's surcharge claim", () => {
  it("records the criteria on the stop and gives its photos' slots, once", () => {
    const trips = new DriverTrips();
    const made = claimSurcharge(trips, claim, room) as {
      claim: { attachment: { orderCodes: string[]; files: unknown[] } };
    };
    // One attachment covers the orders of all the stop's tasks, in task order, with a slot for
    // each of the two photos.
    expect(made.claim.attachment.orderCodes).toEqual(['SO730031', 'SO730032', 'SO730033']);
    expect(made.claim.attachment.files).toHaveLength(2);
    expect(trips.stopWithPlan(MINH_PHAT)!.stop).toMatchObject({
      hasTransborderRequested: true,
      transportInfras: [{ id: 1 }],
    });
    expect(trips.claims).toHaveLength(1);
    expect(claimSurcharge(trips, claim, room)).toMatchObject({ refused: { code: '4002005' } });
  });

  it.each([
    ['no body', null, '4000005'],
    ['a stop not there', { ...claim, stopId: 1 }, '4040002'],
    ['a stop with no surcharge', { ...claim, stopId: 73002 }, '4002004'],
    ['no photo', { ...claim, uploadedImageNum: 0 }, '4000011'],
    ['eleven photos', { ...claim, uploadedImageNum: 11 }, '4000011'],
    ['no options list', { ...claim, options: 'x' }, '4000005'],
    ['no criterion', { ...claim, transportInfras: [] }, '4000015'],
  ])('refuses %s', (_what, body, code) => {
    const trips = new DriverTrips();
    // Each row spoils one part of the good claim, so the code shows which check refused it.
    expect(claimSurcharge(trips, body, room)).toMatchObject({ refused: { code } });
    expect(trips.stopWithPlan(MINH_PHAT)!.stop.hasTransborderRequested).toBe(false);
  });
});
