// @module-tag calendar
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vnDayStart } from '../core/calendar.ts';
import { actAtStop } from './driver-stop-tasks.ts';
import { DriverTrips } from './driver-trips.ts';

// Puts the real clock back, or a date frozen by one test would carry over into the next.
afterEach(() => vi.useRealTimers());

/**
 * Leaves the range check out, so the tests need no driver position.
 */
const where = { skipDistance: true };
const CO_BA = 73002;

describe('the driver service over the seeded trips', () => {
  it.each([
    ['later today', '09:00', 15, 'NOT_FINISHED', 'Chưa hoàn thành'],
    // Still yesterday in UTC: the same day is Vietnam's.
    ['later today, before dawn', '03:00', 10, 'NOT_FINISHED', 'Chưa hoàn thành'],
    ['to another day', '09:00', 24 + 10, 'COMPLETED', 'Hoàn thành'],
  ])('keeps a shop open while an order is moved %s (at %s)', (_when, clock, hours, status, text) => {
    // At 03:00 in Vietnam it is still 20:00 on 30 January in UTC, while an arrival at 10:00 is
    // 03:00 UTC on the 31st. Comparing UTC days would take that for another day.
    const now = Date.parse(`2027-01-31T${clock}:00+07:00`);
    vi.useFakeTimers({ toFake: ['Date'], now });
    // The seeds are built from the current time, so the clock has to be faked before this.
    const trips = new DriverTrips();
    const coBa = 73002;
    const where = { skipDistance: true };
    const ok = (result: object) => expect(result).not.toHaveProperty('refused');
    // The check-in comes first because a hand-over waits for it. The three actions together leave
    // no task of the shop open, so the stop's status turns on the reschedule alone.
    ok(actAtStop(trips, coBa, 'checkin', [{ id: 730021, isReturnWarehouse: false }], where));
    ok(actAtStop(trips, coBa, 'outbound', [{ id: 730022, isReturnWarehouse: false }], where));
    // Hours are counted from the start of the Vietnamese day: 15 gives 15:00 that day, and 34
    // gives 10:00 on 1 February. The Z becomes +0000, an offset without a colon, which actAtStop
    // has to read.
    const eta = new Date(vnDayStart(now) + hours * 3_600_000).toISOString().replace('Z', '+0000');
    ok(
      actAtStop(
        trips,
        coBa,
        'reschedule',
        [{ id: 730024, isReturnWarehouse: false, reasonId: 21, strEta: eta }],
        where,
      ),
    );
    const found = trips.stopWithPlan(coBa)!;
    // A same-day move leaves the task at RESCHEDULING_ON_DAY. It counts as finished, yet
    // followTasks still holds the stop at NOT_FINISHED.
    expect([found.stop.status, found.stop.displayStatus]).toEqual([status, text]);
  });
});

describe('a task action at a stop', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-20T09:00:00+07:00') });
  });

  // Each row meets one refusal, and the message tells which check gave it. The type arguments let
  // the body take any shape, such as the object that is no list.
  it.each<[string, number, string, unknown, string]>([
    [
      'a stop not there',
      99_999,
      'checkin',
      [{ id: 1, isReturnWarehouse: false }],
      'Không tìm thấy điểm dừng',
    ],
    [
      'an action not known',
      CO_BA,
      'fly',
      [{ id: 730021, isReturnWarehouse: false }],
      'Thao tác không hợp lệ',
    ],
    [
      'a trip not yet taken',
      70012,
      'checkin',
      [{ id: 700104, isReturnWarehouse: false }],
      'Bạn cần nhận chuyến trước khi thực hiện',
    ],
    ['a body that is no list', CO_BA, 'checkin', { id: 730021 }, 'Dữ liệu cập nhật không hợp lệ'],
    [
      'a task of another stop',
      CO_BA,
      'checkin',
      [{ id: 730031, isReturnWarehouse: false }],
      'Công việc không thuộc điểm dừng này',
    ],
    [
      'the wrong kind of task',
      CO_BA,
      'outbound',
      [{ id: 730021, isReturnWarehouse: false }],
      'Thao tác không đúng với công việc',
    ],
    ['no keep-or-return choice', CO_BA, 'checkin', [{ id: 730021 }], 'Dữ liệu cập nhật không hợp lệ'],
    [
      'a hand-over before the check-in',
      CO_BA,
      'outbound',
      [{ id: 730022, isReturnWarehouse: false }],
      'Bạn cần hoàn thành bước trước',
    ],
    ['leaving before the check-in', CO_BA, 'outbound', [], 'Bạn cần hoàn thành bước trước'],
    [
      'a cancel with no reason',
      CO_BA,
      'cancel',
      [{ id: 730024, isReturnWarehouse: false }],
      'Vui lòng chọn lý do',
    ],
    [
      'the other reason with no note',
      CO_BA,
      'cancel',
      [{ id: 730024, isReturnWarehouse: false, reasonId: 13, comment: '  ' }],
      'Vui lòng nhập ghi chú',
    ],
  ])('refuses %s', (_what, stopId, action, body, message) => {
    const trips = new DriverTrips();
    const outcome = actAtStop(trips, stopId, action, body, where);
    expect(outcome).toMatchObject({ refused: { message } });
    // Nothing moved: the stop reads as it was seeded.
    expect(trips.stopWithPlan(CO_BA)!.stop).toEqual(new DriverTrips().stopWithPlan(CO_BA)!.stop);
  });

  it('refuses a task done twice, and lets a cancelled delivery be handed over after all', () => {
    const trips = new DriverTrips();
    // Supplies isReturnWarehouse, without which every one of these calls would be refused as
    // malformed.
    const send = (action: string, u: object) =>
      actAtStop(trips, CO_BA, action, [{ isReturnWarehouse: false, ...u }], where);
    expect(send('checkin', { id: 730021 })).not.toHaveProperty('refused');
    expect(send('checkin', { id: 730021 })).toMatchObject({ refused: { code: '4002002' } });
    expect(send('cancel', { id: 730024, reasonId: 11 })).not.toHaveProperty('refused');
    // DELIVERY_FAILED reopens a task for a hand-over alone, so a second cancel is refused like any
    // other finished task.
    expect(send('cancel', { id: 730024, reasonId: 11 })).toMatchObject({ refused: { code: '4002002' } });
    expect(send('outbound', { id: 730024 })).not.toHaveProperty('refused');
    const task = trips.taskWithStop(730024)!.task;
    // The hand-over resets orderStatus from returnWarehouse to NONE but leaves the cancel's reason
    // on the task, as its rule carries no reason to write.
    expect(task).toMatchObject({
      status: 'DELIVERY_SUCCEED',
      orderStatus: 'NONE',
      reasonMessage: 'Cửa hàng đóng cửa',
    });
  });

  it('leaves a checked-in shop as not finished when the hand-over is empty', () => {
    const trips = new DriverTrips();
    actAtStop(trips, CO_BA, 'checkin', [{ id: 730021, isReturnWarehouse: false }], where);
    // An empty list is accepted for outbound alone, and here only because the check-in above is
    // done.
    expect(actAtStop(trips, CO_BA, 'outbound', [], where)).not.toHaveProperty('refused');
    expect(trips.stopWithPlan(CO_BA)!.stop).toMatchObject({
      status: 'NOT_FINISHED',
      displayStatus: 'Chưa hoàn thành',
    });
  });
});
