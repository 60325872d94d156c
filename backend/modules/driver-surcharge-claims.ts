import { idOf, isObject, type Refusal, refuse } from './driver-inputs.ts';
import { photoSlots } from './driver-photo-slots.ts';
import type { DriverTrips } from './driver-trips.ts';

/** A surcharge claim for a stop the road made costly: its criteria and its photos' slots. */
export function claimSurcharge(trips: DriverTrips, body: unknown): { claim: unknown } | { refused: Refusal } {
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
  trips.claims.push({ request: body, claim, driverId: plan.driverId });
  return { claim };
}
