import { idOf, isObject, type Refusal, refuse } from './driver-inputs.ts';
import { photoSlots } from './driver-photo-slots.ts';
import type { DriverTrips } from './driver-trips.ts';

/** What a surcharge claim may carry: the criteria and options the screen ticks, and its note. */
export const CLAIM_ITEMS_MAX = 10;
export const CLAIM_NOTE_MAX = 500;
export const CLAIM_MAX_BYTES = 16 * 1024;

/**
 * A surcharge claim for a stop the road made costly: its criteria and its photos' slots, kept once
 * `keep` takes its size (the caller's budget); else that refusal.
 */
export function claimSurcharge(
  trips: DriverTrips,
  body: unknown,
  keep: (bytes: number) => Refusal | null,
): { claim: unknown } | { refused: Refusal } {
  if (!isObject(body)) return refuse(400, '4000005', 'Dữ liệu yêu cầu không hợp lệ');
  const found = trips.stopWithPlan(body.stopId);
  if (!found) return refuse(404, '4040002', 'Không tìm thấy điểm dừng');
  const { stop, plan } = found;
  if (!stop.hasTransborder) return refuse(400, '4002004', 'Điểm dừng này không có phụ phí');
  if (stop.hasTransborderRequested) return refuse(400, '4002005', 'Bạn đã gửi yêu cầu phụ phí cho điểm này');
  const photos = idOf(body.uploadedImageNum);
  if (photos === null || photos < 1 || photos > 10)
    return refuse(400, '4000011', 'Vui lòng chụp ảnh minh chứng');
  if (!Array.isArray(body.options)) return refuse(400, '4000005', 'Dữ liệu yêu cầu không hợp lệ');
  if (!Array.isArray(body.transportInfras) || body.transportInfras.length === 0)
    return refuse(400, '4000015', 'Vui lòng chọn tiêu chí hạ tầng giao thông');
  // Only the fields the service reads are kept, each bounded.
  const note = body.note ?? '';
  const request = {
    stopId: stop.id,
    uploadedImageNum: photos,
    note,
    options: body.options,
    transportInfras: body.transportInfras,
  };
  const bytes = Buffer.byteLength(JSON.stringify(request));
  if (
    typeof note !== 'string' ||
    note.length > CLAIM_NOTE_MAX ||
    body.options.length > CLAIM_ITEMS_MAX ||
    body.transportInfras.length > CLAIM_ITEMS_MAX ||
    bytes > CLAIM_MAX_BYTES
  )
    return refuse(400, '4000005', 'Dữ liệu yêu cầu không hợp lệ');
  const full = keep(bytes + 128 * (photos + 2));
  if (full) return { refused: full };
  stop.hasTransborderRequested = true;
  stop.transportInfras = body.transportInfras;
  const id = trips.newId();
  const attachmentId = trips.newId();
  const claim = {
    id,
    attachment: {
      id: attachmentId,
      orderCodes: stop.tasks.flatMap((t) => t.orders.map((o) => o.orderCode)),
      files: photoSlots(trips, photos),
    },
  };
  trips.claims.push({ request, claim, driverId: plan.driverId });
  return { claim };
}
