/*
 * Looks up the task, refuses bad input before changing anything, then applies the shop's request
 * or drops it. A yes finishes the task and lets the rest of the stop and plan follow; a no only
 * clears the request.
 */
import { type Refusal, refuse } from './driver-inputs.ts';
import { finishTask } from './driver-statuses.ts';
import { followTasks } from './driver-stop-progress.ts';
import type { DriverTrips } from './driver-trips.ts';

/** The driver confirms, or turns down, a shop's own request to cancel or move an order. */
export function confirmCustomerRequest(
  trips: DriverTrips,
  taskId: unknown,
  isConfirmed: unknown,
): { task: unknown } | { refused: Refusal } {
  const found = trips.taskWithStop(taskId);
  if (!found) return refuse(404, '4040003', 'Không tìm thấy công việc');
  if (typeof isConfirmed !== 'boolean') return refuse(400, '4000005', 'Dữ liệu cập nhật không hợp lệ');
  const { plan, stop, task } = found;
  const request = task.incomingTaskActionType;
  if (!request || request === 'NONE') return refuse(400, '4002003', 'Không có yêu cầu nào từ khách hàng');
  if (isConfirmed) {
    finishTask(task, request === 'CANCEL_ORDER' ? 'DELIVERY_FAILED' : 'RESCHEDULING_ANOTHER_DAY');
    task.reasonMessage = task.incomingTaskActionReasonContent ?? '';
    if (request === 'CANCEL_ORDER') task.orderStatus = 'returnWarehouse';
    else task.etaFrom = task.incomingTaskActionRescheduleFrom ?? task.etaFrom;
    task.canDelivery = false;
  }
  // Cleared after either answer, which is what makes a second one end in 4002003.
  task.incomingTaskActionType = 'NONE';
  stop.incomingTaskActionType = undefined;
  if (isConfirmed) followTasks(plan, stop);
  // A copy, so isLastStop goes out in the reply without being stored on the task.
  return { task: { ...task, isLastStop: plan.stops.at(-1) === stop } };
}
