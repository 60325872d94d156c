import type { Refusal } from './driver-inputs.ts';
import type { DriverTrips } from './driver-trips.ts';

/** A call the driver made from a task's page, counted on its stop: to the shop or to its salesman. */
export function trackCall(trips: DriverTrips, event: string, taskId: unknown): Refusal | null {
  const found = trips.taskWithStop(taskId);
  if (!found) return { status: 404, code: '4040003', message: 'Không tìm thấy công việc' };
  if (event === 'callgt') found.stop.numberOfCallingGT++;
  else if (event === 'callsale') found.stop.numberOfCallingSaleMan++;
  else return { status: 400, code: '4000010', message: 'Sự kiện không hợp lệ' };
  return null;
}
