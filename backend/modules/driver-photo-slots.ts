import { idOf } from './driver-inputs.ts';
import type { SeedAttachment, SeedFile, SeedTask } from './driver-records.ts';
import type { DriverTrips } from './driver-trips.ts';

/** A hand-over or a collection takes this many photos of each order. */
const PHOTOS_PER_ORDER = 2;
export const MAX_WAREHOUSE_PHOTOS = 5;
export const MAX_EVIDENCE_PHOTOS = 10;

/** Empty slots, one per photo the driver will send. */
export function photoSlots(trips: DriverTrips, count: number): SeedFile[] {
  return Array.from({ length: count }, (_, ordinal) => ({
    id: trips.newId(),
    url: '',
    ordinal,
    uploadStatus: 'PENDING',
    failedReason: '',
  }));
}

/** The warehouse's note: one attachment for the task's orders, a slot per photo taken (up to five). */
export function warehouseNoteAttachments(
  trips: DriverTrips,
  task: SeedTask,
  uploadedImageNum: unknown,
): SeedAttachment[] {
  const photos = Math.min(Math.max(idOf(uploadedImageNum) ?? 0, 0), MAX_WAREHOUSE_PHOTOS);
  if (photos === 0) return [];
  const id = trips.newId();
  return [{ id, orderCodes: task.orders.map((o) => o.orderCode), files: photoSlots(trips, photos) }];
}

/**
 * A shop's photos: an attachment per order, two slots each for a hand-over or a collection, or as
 * many as the driver took (up to ten) for a cancel or a reschedule. Undefined when none are due.
 */
export function shopVisitAttachments(
  trips: DriverTrips,
  task: SeedTask,
  action: string,
  uploadedImageNum: unknown,
): SeedAttachment[] | undefined {
  const evidence = action === 'reschedule' || action === 'cancel' ? (idOf(uploadedImageNum) ?? 0) : 0;
  if (action !== 'outbound' && action !== 'collect' && evidence <= 0) return undefined;
  return task.orders.map((o) => {
    const id = trips.newId();
    return {
      id,
      orderCodes: [o.orderCode],
      files: photoSlots(trips, evidence > 0 ? Math.min(evidence, MAX_EVIDENCE_PHOTOS) : PHOTOS_PER_ORDER),
    };
  });
}
