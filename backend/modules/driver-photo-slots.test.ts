/*
 * Checks how many empty photo slots an action and a count of photos taken lead to, which orders
 * each attachment covers, and that no id repeats. The tasks are stubs holding only order codes,
 * and a new DriverTrips supplies the ids.
 */
import { describe, expect, it } from 'vitest';
import { shopVisitAttachments, warehouseNoteAttachments } from './driver-photo-slots.ts';
import type { SeedTask } from './driver-records.ts';
import { DriverTrips } from './driver-trips.ts';

const taskOf = (...codes: string[]) => ({ orders: codes.map((orderCode) => ({ orderCode })) }) as SeedTask;
const slotCounts = (attachments: { files: unknown[] }[] | undefined) =>
  attachments?.map((a) => a.files.length);

describe("the warehouse note's photo slots", () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-2, undefined],
    ['3', [3]],
    [9, [5]],
  ])('for %s photos taken: %j', (taken, counts) => {
    const attachments = warehouseNoteAttachments(new DriverTrips(), taskOf('SO1', 'SO2'), taken);
    // No photos give an empty list, which the table writes as undefined. Otherwise one attachment
    // covers both orders, its slots held to five: 9 taken gives 5.
    expect(attachments.length === 0 ? undefined : slotCounts(attachments)).toEqual(counts);
    for (const a of attachments) expect(a.orderCodes).toEqual(['SO1', 'SO2']);
  });
});

describe("a shop's photo slots", () => {
  // A hand-over or a collection gets two slots per order whatever the count, so 7 is ignored; a
  // cancel or a reschedule follows the count up to ten, so 30 gives 10.
  it.each([
    ['outbound', undefined, [2, 2]],
    ['collect', 7, [2, 2]],
    ['cancel', 4, [4, 4]],
    ['reschedule', 30, [10, 10]],
    ['cancel', 0, undefined],
    ['reschedule', undefined, undefined],
    ['checkin', 3, undefined],
  ])('for a %s with %s photos taken: %j', (action, taken, counts) => {
    const attachments = shopVisitAttachments(new DriverTrips(), taskOf('SO1', 'SO2'), action, taken);
    expect(slotCounts(attachments)).toEqual(counts);
    expect(attachments?.map((a) => a.orderCodes)).toEqual(counts && [['SO1'], ['SO2']]);
  });

  it('gives every attachment and slot an id of its own, empty and waiting', () => {
    // Both builders draw from the same DriverTrips, so an id clash between them would show.
    const trips = new DriverTrips();
    const attachments = [
      ...shopVisitAttachments(trips, taskOf('SO1', 'SO2'), 'outbound', 0)!,
      ...warehouseNoteAttachments(trips, taskOf('SO3'), 2),
    ];
    // Nine ids in all: three attachments with two slots each.
    const ids = attachments.flatMap((a) => [a.id, ...a.files.map((f) => f.id)]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const a of attachments)
      expect(a.files).toEqual(
        a.files.map((f, ordinal) => ({
          id: f.id,
          url: '',
          ordinal,
          uploadStatus: 'PENDING',
          failedReason: '',
        })),
      );
  });
});
