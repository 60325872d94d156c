import type { SeedTask } from './driver-records.ts';

/** A plan in one of these takes no more work. */
export const FINISHED_PLANS = ['COMPLETED', 'CANCELLED'];

/** A plan's status as the service words it. */
const DISPLAY: Record<string, string> = {
  ASSIGNING: 'Chờ nhận chuyến',
  ACCEPTED: 'Đã nhận chuyến',
  PROGRESSING: 'Đang thực hiện',
  DELIVERING: 'Đang giao hàng',
  RETURNING: 'Đang trả hàng',
  COMPLETED: 'Hoàn thành',
  CANCELLED: 'Đã hủy',
};
export const displayStatusOf = (status: string) => DISPLAY[status] ?? status;

/** What each kind of task is left as once done. */
export const DONE_STATUS: Record<string, string> = {
  CHECK_IN: 'DONE',
  BOARD: 'DONE',
  DOCK_IN: 'DONE',
  PICK_UP: 'DONE',
  OUTBOUND: 'DELIVERY_SUCCEED',
  INBOUND: 'COLLECT_SUCCEED',
  DROP_OFF: 'DONE',
};

/**
 * A task left done with `status`: the service refuses a cancel or a reschedule of it from then on,
 * so it says both are off, and a handed-over or collected order is not offered for hand-over again.
 */
export function finishTask(t: SeedTask, status: string): void {
  t.status = status;
  t.isFinished = true;
  t.displayStatus = 'Đã thực hiện';
  t.isDisabledFailedDelivery = true;
  t.isDisabledRescheduleDelivery = true;
  if (status === 'DELIVERY_SUCCEED' || status === 'COLLECT_SUCCEED') t.canDelivery = false;
}
