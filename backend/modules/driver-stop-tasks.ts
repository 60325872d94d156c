import { vnDayStart } from '../core/calendar.ts';
import { REASONS } from './driver-choices.ts';
import { type DriverWhere, distanceRefusal } from './driver-distance.ts';
import { idOf, instantOf, isObject, type Refusal, refuse } from './driver-inputs.ts';
import { shopVisitAttachments, warehouseNoteAttachments } from './driver-photo-slots.ts';
import { stopJson } from './driver-plan-views.ts';
import type { SeedTask } from './driver-records.ts';
import { FINISHED_PLANS, finishTask } from './driver-statuses.ts';
import { followTasks, leaveStop } from './driver-stop-progress.ts';
import type { DriverTrips } from './driver-trips.ts';

interface ActionRule {
  type: string;
  status: string;
  reason?: keyof typeof REASONS;
}

/** Each action word, the kind of task it works on, and what it leaves the task as. */
const ACTIONS: Record<string, ActionRule> = {
  checkin: { type: 'CHECK_IN', status: 'DONE' },
  board: { type: 'BOARD', status: 'DONE' },
  dock: { type: 'DOCK_IN', status: 'DONE' },
  pickup: { type: 'PICK_UP', status: 'DONE' },
  outbound: { type: 'OUTBOUND', status: 'DELIVERY_SUCCEED' },
  collect: { type: 'INBOUND', status: 'COLLECT_SUCCEED' },
  'collect-failed': { type: 'INBOUND', status: 'COLLECT_FAILED', reason: 'collect' },
  'drop-off': { type: 'DROP_OFF', status: 'DONE' },
  reschedule: { type: 'OUTBOUND', status: 'RESCHEDULING_ANOTHER_DAY', reason: 'reschedule' },
  cancel: { type: 'OUTBOUND', status: 'DELIVERY_FAILED', reason: 'cancel' },
};
/** The step a task of each kind waits for at its stop. */
const BEFORE: Record<string, string> = {
  DOCK_IN: 'BOARD',
  PICK_UP: 'DOCK_IN',
  DROP_OFF: 'DOCK_IN',
  OUTBOUND: 'CHECK_IN',
  INBOUND: 'CHECK_IN',
};
/** A cancelled or moved delivery the driver may still hand over today. */
const REDELIVERABLE = ['DELIVERY_FAILED', 'RESCHEDULING_ANOTHER_DAY', 'RESCHEDULING_ON_DAY'];

/** The reasons offered for a kind of failure, or null for a kind the service has none of. */
export function reasonsOf(type: string) {
  return Object.hasOwn(REASONS, type) ? REASONS[type as keyof typeof REASONS] : null;
}

/** A task action at a stop: the stop's tasks after it, or why it is refused. */
export function actAtStop(
  trips: DriverTrips,
  stopId: unknown,
  action: string,
  body: unknown,
  where: DriverWhere,
): { tasks: unknown[] } | { refused: Refusal } {
  const found = trips.stopWithPlan(stopId);
  if (!found) return refuse(404, '4040002', 'Không tìm thấy điểm dừng');
  const { plan, stop } = found;
  const rule = ACTIONS[action];
  if (!rule) return refuse(400, '4000004', 'Thao tác không hợp lệ');
  if (plan.status === 'ASSIGNING') return refuse(400, '4001003', 'Bạn cần nhận chuyến trước khi thực hiện');
  if (FINISHED_PLANS.includes(plan.status)) return refuse(400, '4001004', 'Chuyến đã kết thúc');
  if (!Array.isArray(body) || !body.every(isObject))
    return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
  // A hand-over with nothing in it is the driver leaving the stop.
  if (body.length === 0) {
    if (action !== 'outbound') return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
    if (stop.tasks.some((t) => t.type === 'CHECK_IN' && !t.isFinished))
      return refuse(400, '4002001', 'Bạn cần hoàn thành bước trước');
    leaveStop(stop);
    return { tasks: stopJson(plan, stop).tasks };
  }
  const updates = body as Record<string, unknown>[];
  const tasks: SeedTask[] = [];
  for (const u of updates) {
    const task = stop.tasks.find((t) => t.id === idOf(u.id));
    if (!task) return refuse(400, '4000006', 'Công việc không thuộc điểm dừng này');
    if (task.type !== rule.type) return refuse(400, '4000007', 'Thao tác không đúng với công việc');
    if (task.isFinished && !(action === 'outbound' && REDELIVERABLE.includes(task.status)))
      return refuse(400, '4002002', 'Công việc này đã hoàn thành');
    if (!('isReturnWarehouse' in u)) return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
    // An order may be moved or cancelled before the driver checks in at the shop.
    const waitsFor = action === 'reschedule' || action === 'cancel' ? undefined : BEFORE[task.type];
    if (waitsFor && stop.tasks.some((t) => t.type === waitsFor && !t.isFinished))
      return refuse(400, '4002001', 'Bạn cần hoàn thành bước trước');
    if (rule.reason) {
      const reason = REASONS[rule.reason].find((r) => r.id === idOf(u.reasonId));
      if (!reason) return refuse(400, '4000008', 'Vui lòng chọn lý do');
      if (reason.required && (typeof u.comment !== 'string' || u.comment.trim() === ''))
        return refuse(400, '4000009', 'Vui lòng nhập ghi chú');
    }
    tasks.push(task);
  }
  const tooFar = distanceRefusal(action, stop, where);
  if (tooFar) return tooFar;
  for (const [i, task] of tasks.entries()) apply(trips, task, rule, updates[i]!, action, i === 0);
  followTasks(plan, stop);
  return { tasks: stopJson(plan, stop).tasks };
}

function apply(
  trips: DriverTrips,
  task: SeedTask,
  rule: ActionRule,
  u: Record<string, unknown>,
  action: string,
  first: boolean,
) {
  finishTask(task, rule.status);
  if (typeof u.comment === 'string') task.note = u.comment;
  if (rule.reason) {
    const reason = REASONS[rule.reason].find((r) => r.id === idOf(u.reasonId))!;
    task.reasonId = reason.id;
    task.reasonMessage = reason.title;
  }
  if (action === 'reschedule' && typeof u.strEta === 'string') {
    const eta = instantOf(u.strEta);
    if (!Number.isNaN(eta)) task.etaFrom = eta;
    // Moved to later today: the shop is visited again on this trip.
    if (!Number.isNaN(eta) && vnDayStart(eta) === vnDayStart(Date.now())) task.status = 'RESCHEDULING_ON_DAY';
    task.orderStatus = u.isReturnWarehouse === true ? 'returnWarehouse' : 'keepInTruck';
  }
  if (action === 'cancel') task.orderStatus = 'returnWarehouse';
  // Only a driver's choice brings a cancelled or moved delivery back into today's hand-over.
  if (action === 'cancel' || action === 'reschedule') task.canDelivery = false;
  if (action === 'outbound') task.orderStatus = 'NONE';
  // The warehouse's note goes on the first task the driver sent.
  if ((action === 'pickup' || action === 'drop-off') && first)
    task.attachments = warehouseNoteAttachments(trips, task, u.uploadedImageNum);
  const shopPhotos = shopVisitAttachments(trips, task, action, u.uploadedImageNum);
  if (shopPhotos) task.attachments = shopPhotos;
}
