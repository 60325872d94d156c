/*
 * Runs confirmCustomerRequest on seeded tasks with an open request, covering yes, no and refused
 * answers. Each test builds its own DriverTrips, and the cancel request answered in one is open
 * again in another, so instances must not share task state.
 */
import { describe, expect, it } from 'vitest';
import { confirmCustomerRequest } from './driver-customer-requests.ts';
import { DriverTrips } from './driver-trips.ts';

// Hai Lúa's two deliveries: the customer asked to cancel the first and to move the second.
const CANCEL_ASKED = 730042;
const MOVE_ASKED = 730044;

describe("a shop's own request, as the driver answers it", () => {
  it('cancels the order when confirmed: back to the warehouse, reason as the shop gave it', () => {
    const trips = new DriverTrips();
    expect(confirmCustomerRequest(trips, CANCEL_ASKED, true)).toMatchObject({
      task: { status: 'DELIVERY_FAILED', orderStatus: 'returnWarehouse', incomingTaskActionType: 'NONE' },
    });
    const { task, stop } = trips.taskWithStop(CANCEL_ASKED)!;
    expect(task).toMatchObject({ reasonMessage: 'Khách đổi ý, không nhận hàng nữa', canDelivery: false });
    expect(stop.incomingTaskActionType).toBeUndefined();
  });

  it('moves the order to the day the shop asked for when confirmed', () => {
    const trips = new DriverTrips();
    // Taken before the answer, so the expected day comes from the request itself and not from the
    // updated task.
    const asked = trips.taskWithStop(MOVE_ASKED)!.task.incomingTaskActionRescheduleFrom;
    confirmCustomerRequest(trips, MOVE_ASKED, true);
    expect(trips.taskWithStop(MOVE_ASKED)!.task).toMatchObject({
      status: 'RESCHEDULING_ANOTHER_DAY',
      etaFrom: asked,
    });
  });

  it('keeps the delivery when turned down, and takes no second answer', () => {
    const trips = new DriverTrips();
    expect(confirmCustomerRequest(trips, CANCEL_ASKED, false)).toMatchObject({
      task: { status: 'CREATE', isFinished: false, incomingTaskActionType: 'NONE' },
    });
    // Turning down clears the request, so a later yes finds nothing to confirm and can't cancel
    // the order.
    expect(confirmCustomerRequest(trips, CANCEL_ASKED, true)).toMatchObject({
      refused: { code: '4002003', message: 'Không có yêu cầu nào từ khách hàng' },
    });
  });

  // One row for each check, in the order they run: unknown task, an answer that isn't a boolean,
  // and a task with no request.
  it.each([
    [404_404, true, '4040003'],
    [CANCEL_ASKED, 'yes', '4000005'],
    [730022, true, '4002003'],
  ])('refuses task %s answered %j', (taskId, answer, code) => {
    expect(confirmCustomerRequest(new DriverTrips(), taskId, answer)).toMatchObject({ refused: { code } });
  });
});
