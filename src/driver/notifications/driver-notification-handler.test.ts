/*
 * Sends one message per row through a real handler and use case, and records by name which
 * callbacks ran and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { DriverNotificationHandlerImpl, NotificationUseCase } from './data/driver-notification-handler.ts';

describe('the driver push bridge', () => {
  it.each([
    ['NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN', ['onReceived', 'onReceivedNewRoutePlan']],
    ['NV_DRIVER-CANCEL_ORDER', ['onReceived', 'onCancelOrder']],
    ['NV_DRIVER-SOMETHING_NEW', ['onReceived']],
    ['nv_driver-cancel_order', []],
    ['SALES-NEW_ORDER', []],
    [42, []],
  ])('passes on %j to %j', async (category, expected) => {
    // A new handler for each row keeps its messages apart from the shared handler of the process.
    const handler = new DriverNotificationHandlerImpl();
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    const useCase = new NotificationUseCase(handler);
    await useCase.call({
      onReceived: record('onReceived'),
      onReceivedNewRoutePlan: record('onReceivedNewRoutePlan'),
      onCancelOrder: record('onCancelOrder'),
      onRescheduleOrder: record('onRescheduleOrder'),
    });
    // The answer is the same for the rows whose message is dropped.
    expect(handler.handleMessage({ category })).toEqual([false, 'DriverNotificationHandler']);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    useCase.cancel();
    // The same message again after cancel: the recorded list must not grow, which shows that the
    // subscription has ended.
    handler.handleMessage({ category });
    expect(calls).toEqual(expected);
  });

  it('cancels quietly before any call', () => {
    expect(() => new NotificationUseCase(new DriverNotificationHandlerImpl()).cancel()).not.toThrow();
  });
});
