/*
 * Checks that finishing a task writes the same closing fields whatever the status, while the
 * hand-over offer depends on which status it is. A plan status with no wording of its own is
 * expected back as its raw code.
 */
import { describe, expect, it } from 'vitest';
import type { SeedTask } from './driver-records.ts';
import { displayStatusOf, finishTask } from './driver-statuses.ts';

/**
 * A function, so each row gets its own object: finishTask changes the task in place.
 */
const open = () =>
  ({ status: 'CREATE', isFinished: false, canDelivery: true, isDisabledFailedDelivery: false }) as SeedTask;

describe('a task left done', () => {
  it.each([
    ['DELIVERY_SUCCEED', false],
    ['COLLECT_SUCCEED', false],
    // A cancelled or moved delivery may still be handed over, if the driver chooses to.
    ['DELIVERY_FAILED', true],
    ['RESCHEDULING_ANOTHER_DAY', true],
  ])('as %s offers no cancel or reschedule; hand-over offered: %s', (status, canDelivery) => {
    const task = open();
    finishTask(task, status);
    expect(task).toMatchObject({
      status,
      isFinished: true,
      displayStatus: 'Đã thực hiện',
      isDisabledFailedDelivery: true,
      isDisabledRescheduleDelivery: true,
      canDelivery,
    });
  });
});

describe("a plan's status in words", () => {
  it.each([
    ['ASSIGNING', 'Chờ nhận chuyến'],
    ['RETURNING', 'Đang trả hàng'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('%s reads %s', (status, text) => expect(displayStatusOf(status)).toBe(text));
});
