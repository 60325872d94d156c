// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { err, ok } from '../../core/result.ts';
import { DEFAULT_CONFIG } from '../config/models/config.ts';
import type { DriverCubitServices } from '../cubit/driver-cubit.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { DriverException } from '../service/models/driver-exception.ts';
import { emptyOrderPhoto } from '../stop-camera/index.ts';
import type { UpdateTaskByStopUseCaseParams } from '../stops/data/task-repository.ts';
import type { Order, Task } from '../stops/models/task-records.ts';
import {
  CancelDeliveryCubit,
  CancelRecallOrderCubit,
  type ReasonFormDeps,
  RescheduleDeliverCubit,
} from './reason-form-cubits.ts';
import { ReasonViewModel } from './reason-view-model.ts';
import { setupTime } from './reschedule-date-picker.tsx';
import { RescheduleOrCancelDeliveryPhotoCubit } from './reschedule-or-cancel-photo-cubit.ts';
import { RescheduleRules } from './reschedule-rules.ts';

/**
 * Months count from zero, so 11 is December 2026. The time is local, which keeps the calendar-day
 * cases the same in any time zone.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m).getTime();
/**
 * 28 December, 10:15. The rules take the current time as an argument, so these results do not
 * depend on the day the tests run.
 */
const NOW = at(28, 10, 15);

describe('the reschedule date rules', () => {
  // The truck limit is 29 December 23:00: a pick on the 29th at 09:00 falls inside it, one on the
  // 30th at 09:00 falls after it.
  const dates = (pickedDate: number, canKeepInTruck: boolean) => ({
    pickedDate,
    canKeepInTruck,
    maximumTimeAllowKeepInTruck: at(29, 23),
    maxReschedulingTime: at(31, 22),
  });
  // Locked and forced part ways only when no date is picked: the box cannot be changed, but it is
  // not forced on either. A pick for the same day leaves it free even when the goods may not stay
  // in the truck.
  it.each([
    {
      case: 'no date',
      picked: 0,
      keep: true,
      locked: true,
      forced: false,
      text: 'Bạn vui lòng chọn thời gian và lý do hẹn giao như khách hàng yêu cầu nhé',
    },
    {
      case: 'later today',
      picked: at(28, 15),
      keep: false,
      locked: false,
      forced: false,
      text: 'Hẹn giao trong ngày, bạn cần giao lại đơn hàng theo thời gian đã chọn.',
    },
    {
      case: 'another day, no truck',
      picked: at(29, 9),
      keep: false,
      locked: true,
      forced: true,
      text: 'Hẹn giao qua ngày, bạn cần mang đơn hàng trả về kho trước 23h hôm nay.',
    },
    {
      case: 'within the truck days',
      picked: at(29, 9),
      keep: true,
      locked: false,
      forced: false,
      text: 'Hẹn giao qua ngày, bạn cần giao lại đơn hàng cho khách đúng thời gian đã chọn',
    },
    {
      case: 'after the truck days',
      picked: at(30, 9),
      keep: true,
      locked: true,
      forced: true,
      text: 'Hẹn giao qua ngày, bạn cần mang đơn hàng trả về kho trước 23h hôm nay.',
    },
  ])('$case: box locked $locked, forced on $forced', ({ picked, keep, locked, forced, text }) => {
    const d = dates(picked, keep);
    expect(RescheduleRules.isBoxLocked(d, NOW)).toBe(locked);
    expect(RescheduleRules.rescheduleDifferenceDayAndNotKeepIsTruck(d, NOW)).toBe(forced);
    expect(RescheduleRules.titleInform(d, NOW)).toBe(text);
  });

  it('compares calendar days across the end of a month', () => {
    const d = {
      pickedDate: new Date(2027, 0, 1, 9).getTime(),
      canKeepInTruck: true,
      maximumTimeAllowKeepInTruck: at(31, 23, 59),
      maxReschedulingTime: new Date(2027, 0, 2).getTime(),
    };
    // The pick is 1 January 09:00 and the truck limit 31 December 23:59, so the return is forced.
    // Comparing only the day numbers, 1 against 31, would wrongly put the pick before the limit.
    expect(RescheduleRules.rescheduleDifferenceDayAndNotKeepIsTruck(d, NOW)).toBe(true);
  });

  // A limit of 0 and one already past (09:00 against 10:15) both disable the choice and fall back
  // to 31 December 23:59. Only a limit still ahead, the 30th at 20:00, is used as it stands.
  it.each([
    { max: 0, disabled: true, latest: new Date(2026, 11, 31, 23, 59).getTime() },
    { max: at(28, 9), disabled: true, latest: new Date(2026, 11, 31, 23, 59).getTime() },
    { max: at(30, 20), disabled: false, latest: at(30, 20) },
  ])('an order rescheduled up to $max picks until $latest', ({ max, disabled, latest }) => {
    const d = {
      pickedDate: 0,
      canKeepInTruck: true,
      maximumTimeAllowKeepInTruck: 0,
      maxReschedulingTime: max,
    };
    expect(RescheduleRules.shouldForceDisableSelectDate(d, NOW)).toBe(disabled);
    expect(RescheduleRules.maxRescheduleDate(d, NOW)).toBe(latest);
  });
});

describe('the picker window', () => {
  // At 10:15 the earliest choice is the present moment. At 22:30 the 22:00 start is already past,
  // so the minimum drops to 22:00 to stay level with the start, and the button is disabled.
  it.each([
    { now: new Date(2026, 11, 28, 10, 15), starts: at(28, 22), min: at(28, 10, 15), disabled: false },
    { now: new Date(2026, 11, 28, 22, 30), starts: at(28, 22), min: at(28, 22), disabled: true },
  ])('opened at $now starts at 22:00', ({ now, starts, min, disabled }) => {
    // Zero stands for no earlier pick, which is what brings in the 22:00 start.
    const s = setupTime(0, now);
    expect(s.initialDateTime.getTime()).toBe(starts);
    expect(s.minimumDate.getTime()).toBe(min);
    expect(s.isCtaDisabled).toBe(disabled);
  });

  it('starts at the moment picked before', () => {
    expect(setupTime(at(29, 9, 30), new Date(NOW)).initialDateTime.getTime()).toBe(at(29, 9, 30));
  });
});

describe('the reason rules', () => {
  // Two reasons share code 'B' but differ in id and in `requireNote`, so the tests can tell
  // matching by code from matching by id.
  const reasons = [
    { id: 1, code: 'A', title: 'a', requireNote: false, isPicked: false },
    { id: 2, code: 'B', title: 'b', requireNote: true, isPicked: false },
    { id: 3, code: 'B', title: 'b2', requireNote: false, isPicked: false },
  ];
  it.each([
    { case: 'nothing picked', pick: null, note: 'x', disabled: true },
    { case: 'a reason without a note', pick: 0, note: '', disabled: false },
    { case: 'a reason that needs a note, none given', pick: 1, note: '', disabled: true },
    { case: 'a reason that needs a note, given', pick: 1, note: 'ok', disabled: false },
  ])('$case: button disabled $disabled', ({ pick, note, disabled }) => {
    // `pick` is an index into `reasons`, and null leaves the list untouched. Index 1 marks ids 2
    // and 3 together; the note is still demanded although id 3 does not require one.
    const list = pick === null ? reasons : ReasonViewModel.pick(reasons, reasons[pick]!);
    expect(ReasonViewModel.isCtaDisabled(list, note)).toBe(disabled);
  });

  it('marks every reason of the tapped code and takes the first as picked', () => {
    const list = ReasonViewModel.pick(reasons, reasons[2]!);
    // The tap is on id 3, yet the picked reason is id 2, because the first marked entry in list
    // order wins.
    expect(list.map((r) => r.isPicked)).toEqual([false, true, true]);
    expect(ReasonViewModel.picked(list)?.id).toBe(2);
  });
});

const order: Order = {
  orderId: 'O1',
  orderCode: 'SO1',
  totalAmount: 0,
  deliveryPackages: [],
  groupOrderByItems: [],
  maxReschedulingTime: 0,
};
const REASON = { id: 21, code: 'BUSY', type: 'reschedule', title: 'Khách bận', required: false } as const;

/**
 * Each send takes one answer from the front of the list, and once the list is empty further sends
 * succeed. The default array is made anew for each call, so using it up does not affect another
 * test.
 */
function formDeps(answers: Array<'ok' | 'fail'> = ['ok']) {
  const sent: UpdateTaskByStopUseCaseParams[] = [];
  const popped: unknown[] = [];
  const { services, navigator } = fakeDriverCubitServices();
  // `services` returns this same navigator, so the form's closing result is caught even though the
  // mock is changed after the services were built.
  navigator.pop.mockImplementation((r) => void popped.push(r));
  const deps: ReasonFormDeps = {
    getReasonList: async () => ok([REASON]),
    updateTaskByStop: async (p) => {
      sent.push(p);
      return answers.shift() === 'fail' ? err(new DriverException({ code: 500, message: 'x' })) : ok([]);
    },
    push: async () => undefined,
  };
  return { deps, services, sent, popped };
}
const args = {
  order,
  taskId: 9,
  stopId: 3,
  routePlanId: 7,
  stopStatus: 'IDLE',
  canKeepInTruck: true,
  ignoreAttachmentStep: true,
  maximumTimeAllowKeepInTruck: 0,
} as const;

describe('the sends', () => {
  // Each case drives one form through its own steps and gives the exact body expected, so a field
  // with a stray value fails the test as much as a missing one.
  it.each([
    {
      case: 'a cancel',
      run: async (d: ReasonFormDeps, s: DriverCubitServices) => {
        const c = new CancelDeliveryCubit(d, args, s);
        await c.fetchReasonList();
        c.onReasonPicked(ReasonViewModel.fromDomain(REASON));
        // The outer spaces are there to be trimmed: the body expects 'đóng cửa' alone.
        c.onExtraNoteChange('  đóng cửa  ');
        await c.cancelReschedule();
      },
      body: {
        stopId: 3,
        action: 'CANCEL',
        tasks: [{ id: 9, comment: 'đóng cửa', reasonId: 21, orders: [order], isReturnWarehouse: false }],
      },
    },
    {
      case: 'a failed collection',
      // No note is typed here, and the body must carry an empty comment. Unlike a cancel, it names
      // the route plan and lists no orders.
      run: async (d: ReasonFormDeps, s: DriverCubitServices) => {
        const c = new CancelRecallOrderCubit(d, args, s);
        await c.fetchReasonList();
        c.onReasonPicked(ReasonViewModel.fromDomain(REASON));
        await c.confirmCancelRecallOrder();
      },
      body: {
        stopId: 3,
        action: 'COLLECT_FAILED',
        tasks: [{ id: 9, comment: '', reasonId: 21, routePlanId: 7, isReturnWarehouse: false }],
      },
    },
    {
      case: 'a reschedule',
      run: async (d: ReasonFormDeps, s: DriverCubitServices) => {
        const c = new RescheduleDeliverCubit(d, args, s);
        await c.fetchReasonList();
        c.onReasonPicked(ReasonViewModel.fromDomain(REASON));
        // A local time, sent as '2026-12-25T09:30:00' with an offset such as +0700. The body
        // matches the offset only by its shape, so the test passes in any time zone.
        c.onDatePicked(new Date(2026, 11, 25, 9, 30));
        c.changeCheckBoxReturnGoodsToWarehouseEvent();
        await c.confirmReschedule();
      },
      body: {
        stopId: 3,
        action: 'RESCHEDULE',
        tasks: [
          {
            id: 9,
            comment: '',
            reasonId: 21,
            strEta: expect.stringMatching(/^2026-12-25T09:30:00[+-]\d{4}$/),
            isReturnWarehouse: true,
          },
        ],
      },
    },
  ])('$case sends one task update and closes with true', async ({ run, body }) => {
    const t = formDeps();
    await run(t.deps, t.services);
    // Comparing the whole list also proves that there was one send and no repeat.
    expect(t.sent).toEqual([body]);
    expect(t.popped).toEqual([true]);
  });

  it('shows every failed send, also a second identical one', async () => {
    // One failure for each of the two sends; with a single one, the second send would succeed and
    // close the form.
    const t = formDeps(['fail', 'fail']);
    const c = new CancelDeliveryCubit(t.deps, args, t.services);
    await c.fetchReasonList();
    c.onReasonPicked(ReasonViewModel.fromDomain(REASON));
    const errors: unknown[] = [];
    // Keeps only the error states, so loading or form states between the two sends do not change
    // the count.
    c.subscribe((s) => s.kind === 'error' && errors.push(s));
    await c.cancelReschedule();
    await c.cancelReschedule();
    // Both failures carry the same code and message. A state holder that skipped a state equal to
    // the last one would report just one, and the driver would see nothing on the second try.
    expect(errors).toHaveLength(2);
    // A failed send must leave the form open, with nothing popped.
    expect(t.popped).toEqual([]);
  });
});

describe('the photo evidence', () => {
  // Builds the photo cubit over an update call that hangs until `answer` is called, so a test can
  // look at the cubit in the middle of a send.
  const evidence = (tasks: Task[]) => {
    const sent: UpdateTaskByStopUseCaseParams[] = [];
    const queued: unknown[] = [];
    // Does nothing until a send replaces it with its own resolver, so an `answer` given too early
    // is lost and the send stays pending.
    let release: (v: Task[]) => void = () => {};
    const popped: unknown[] = [];
    const { services, navigator } = fakeDriverCubitServices();
    navigator.pop.mockImplementation((r) => void popped.push(r));
    const cubit = new RescheduleOrCancelDeliveryPhotoCubit(
      {
        getConfig: async () => ok(DEFAULT_CONFIG),
        updateTaskByStop: (p) => {
          sent.push(p);
          return new Promise((resolve) => {
            release = (v) => resolve(ok(v));
          });
        },
        // Spreads the attachments of each upload into one flat list, so `queued` holds attachments
        // and not calls.
        uploadGroupFile: async (a) => void queued.push(...a),
      },
      services,
    );
    // Without an argument the reply is the task list the test began with, whose file places the
    // cubit then fills.
    return { cubit, sent, queued, popped, answer: (v: Task[] = tasks) => release(v) };
  };
  const photoArgs = {
    reason: ReasonViewModel.fromDomain(REASON),
    stopStatus: 'CHECKED_IN' as const,
    pickedDate: new Date(2026, 11, 29, 10).getTime(),
    extraNote: '',
    order,
    taskId: 9,
    stopId: 3,
    routePlanId: 7,
    isReturnWarehouse: true,
  };
  // One outbound task with one attachment for order SO1 and the given number of empty file places.
  // The cast allows leaving out the task fields these tests do not set.
  const slot = (files: number) =>
    ({
      id: 1,
      type: 'OUTBOUND',
      attachments: [
        {
          id: 50,
          orderCodes: ['SO1'],
          files: Array.from({ length: files }, (_, i) => ({
            id: 60 + i,
            url: '',
            ordinal: i,
            uploadStatus: '',
            failedReason: '',
            path: '',
          })),
        },
      ],
    }) as unknown as Task;

  // Two photos are taken, so the shorter list decides: two places take both, one place takes only
  // 'call', and with three the last place is left out of the upload.
  it.each([
    { files: 2, paths: [['call', 'shop']] },
    { files: 1, paths: [['call']] },
    { files: 3, paths: [['call', 'shop']] },
  ])('fills a slot of $files files with what both lists have', async ({ files, paths }) => {
    const e = evidence([slot(files)]);
    await e.cubit.init('CHECKED_IN');
    e.cubit.changePhoto({ ...emptyOrderPhoto('SO1'), callLogPath: 'call', storePhotoPath: 'shop' });
    // Not awaited yet, because the send cannot finish before `answer`. The cubit has to reach
    // `updateTaskByStop` without waiting on anything first; otherwise `answer` would find no
    // resolver and the await below would never end.
    const sending = e.cubit.confirmReschedule(photoArgs);
    e.answer();
    await sending;
    expect((e.queued as { files: { path: string }[] }[]).map((a) => a.files.map((f) => f.path))).toEqual(
      paths,
    );
    // The count is of photos taken, not of places filled: it stays 2 even when the slot has a
    // single place.
    expect(e.sent[0]?.tasks[0]).toMatchObject({
      uploadedImageNum: 2,
      routePlanId: 7,
      isReturnWarehouse: true,
    });
    expect(e.popped).toEqual([true]);
  });

  it('refuses to be left while the cancel is being sent', async () => {
    const e = evidence([slot(2)]);
    await e.cubit.init('IDLE');
    e.cubit.changePhoto({ ...emptyOrderPhoto('SO1'), callLogPath: 'call' });
    const sending = e.cubit.cancelReschedule({ ...photoArgs, stopStatus: 'IDLE' });
    // Read while the update is still unanswered, so this is the busy half of the flag.
    expect(e.cubit.isBusyOrDone).toBe(true);
    // A cancel sends `isReturnWarehouse: false` although `photoArgs` says true, and it carries the
    // order where the reschedule names the route plan. One photo gives a count of 1.
    expect(e.sent[0]?.tasks[0]).toEqual({
      id: 9,
      comment: '',
      reasonId: 21,
      uploadedImageNum: 1,
      orders: [order],
      isReturnWarehouse: false,
    });
    e.answer();
    await sending;
    // Still true after the reply: a finished send must not become cancellable or repeatable just
    // because the wait is over.
    expect(e.cubit.isBusyOrDone).toBe(true);
  });
});
