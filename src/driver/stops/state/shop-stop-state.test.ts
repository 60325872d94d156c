/*
 * Checks the stop page's state logic with stops parsed from small JSON objects and with stubbed
 * service calls. It covers the re-deliver-today list, the rows, ticks and first button of the
 * hand-over sheet, the call count that enables the sales call, the answer texts and the pairing of
 * photos with upload slots. Most groups are tables in which a row holds the input and the expected
 * result. The dial counter lives at module level and outlasts a single test, so tests that dial
 * need stop ids of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../core/result.ts';
import { fakeDriverCubitServices } from '../../cubit/test/driver-cubit-fakes.ts';
import { emptyOrderPhoto } from '../../stop-camera/photo-views.tsx';
import { StopEntity, stopToDomain } from '../models/stop-records.ts';
import { ContactInfoCubit, ContactInfoViewModel, callGTcount } from './contact-info-cubit.ts';
import { pairPhotosWithAttachments } from './delivery-photo-cubit.ts';
import { OrderViewModel } from './order-view-model.ts';
import { checklistRows, initialTicks, provisionalButton, tasksOfTicks } from './outbound-checklist.ts';
import { DeliveryCubit } from './stop-page-cubit.ts';

const order = (code: string) => ({ orderCode: code, totalAmount: 1000 });
/**
 * Going through the entity parser lets a test name only the fields it cares about. The id is 1
 * unless the JSON sets another, because the spread comes second.
 */
const stopOf = (json: Record<string, unknown>) => stopToDomain(StopEntity.parse({ id: 1, ...json }));

describe('the re-deliver-today list', () => {
  // Built once and shared by the cases below, so each of them relies on the cubit leaving this
  // object unmodified.
  const stop = stopOf({
    tasks: [
      { id: 1, type: 'OUTBOUND', canDelivery: true },
      { id: 2, type: 'OUTBOUND', canDelivery: false },
      { id: 3, type: 'OUTBOUND', canDelivery: true },
    ],
  });
  // Gives each case a new cubit, so a list chosen in one case cannot reach the next.
  const holder = () => {
    const cubit = new DeliveryCubit(
      {
        // Answers with the same stop on each call, in which task 2 is not deliverable.
        getStopDetail: async () => ok(stop),
        updateTaskByStop: async () => ok([]),
      },
      fakeDriverCubitServices().services,
    );
    return cubit;
  };
  // Reads the flags in task order, so position 0 is task 1. Before any choice they are true,
  // false, true.
  const canDelivery = (c: DeliveryCubit) => c.state.viewModel.stop.tasks.map((t) => t.canDelivery);

  it.each([
    {
      case: 'choosing a task turns it deliverable',
      steps: [[2, true]],
      list: [2],
      tasks: [true, true, true],
    },
    {
      case: 'choosing it twice keeps one entry',
      steps: [
        [2, true],
        [2, true],
      ],
      list: [2],
      tasks: [true, true, true],
    },
    {
      case: 'dropping a task clears only that one',
      steps: [
        [2, true],
        [1, false],
      ],
      list: [2],
      tasks: [false, true, true],
    },
    {
      case: 'dropping one never chosen still clears it',
      steps: [[3, false]],
      list: [],
      tasks: [true, false, false],
    },
  ] as const)('$case', async ({ steps, list, tasks }) => {
    const cubit = holder();
    // The stop must be loaded first, since the choices change tasks already held in the state.
    await cubit.fetchStopDetail(1);
    for (const [id, chosen] of steps) cubit.resolveChangeListDeliveryToday(id, chosen);
    // The list and the flags are checked separately because they can differ: dropping task 3,
    // which was never chosen, leaves the list empty but still clears its flag.
    expect(cubit.state.viewModel.listRescheduleDeliveryToday).toEqual(list);
    expect(canDelivery(cubit)).toEqual(tasks);
  });

  it('applies the list again to a reloaded stop', async () => {
    const cubit = holder();
    await cubit.fetchStopDetail(1);
    cubit.resolveChangeListDeliveryToday(2, true);
    // The second load brings back task 2 as not deliverable, so the true expected in the middle
    // can only come from the remembered choice.
    await cubit.fetchStopDetail(1);
    expect(canDelivery(cubit)).toEqual([true, true, true]);
  });
});

describe('the hand-over sheet', () => {
  // Task 10 has two orders, to show the difference between counting rows and counting tasks. Tasks
  // 12 and 21 are there to be filtered out, one for canDelivery and the other for its status.
  const stop = stopOf({
    tasks: [
      {
        id: 10,
        type: 'OUTBOUND',
        canDelivery: true,
        isDefaultDelivery: true,
        orders: [order('A'), order('B')],
      },
      { id: 11, type: 'OUTBOUND', canDelivery: true, orders: [order('C')] },
      { id: 12, type: 'OUTBOUND', canDelivery: false, orders: [order('D')] },
      { id: 20, type: 'INBOUND', status: 'CREATE', orders: [order('E')] },
      { id: 21, type: 'INBOUND', status: 'COLLECT_SUCCEED', orders: [order('F')] },
    ],
  });

  it('sends each ticked task once, in the order its first order was ticked', () => {
    const rows = checklistRows(stop, 'OUTBOUND', false);
    // D is missing because task 12 is not deliverable, E and F because their tasks are INBOUND.
    expect(rows.map((r) => r.order.orderCode)).toEqual(['A', 'B', 'C']);
    // Ticked C, then B, then A: task 11 first, task 10 once.
    expect(tasksOfTicks(stop, rows, [2, 1, 0]).map((t) => t.id)).toEqual([11, 10]);
  });

  it.each([
    { case: 'delivery ticks the default tasks', recall: false, selected: null, ticks: [0, 1] },
    { case: 'collect ticks every open row', recall: true, selected: null, ticks: [0] },
    { case: 'collect from one order ticks its task', recall: true, selected: 'E', ticks: [0] },
  ])('$case', ({ recall, selected, ticks }) => {
    const rows = checklistRows(stop, recall ? 'INBOUND' : 'OUTBOUND', recall);
    const chosen = selected ? (rows.find((r) => r.order.orderCode === selected) ?? null) : null;
    // Ticks are row indexes, not ids. In delivery, A and B both belong to default task 10, which
    // gives 0 and 1, while C at index 2 stays unticked. In collect, E is the only row, so both
    // collect cases give 0.
    expect(initialTicks(rows, recall, chosen)).toEqual(ticks);
  });

  it.each([
    {
      case: 'delivery with a default task counts the deliverable orders',
      s: stop,
      recall: false,
      button: { enabled: true, count: '(3/3)' },
    },
    {
      case: 'delivery without a default task is disabled at (0/0)',
      s: stopOf({ tasks: [{ id: 1, type: 'OUTBOUND', canDelivery: true, orders: [order('A')] }] }),
      recall: false,
      button: { enabled: false, count: '(0/0)' },
    },
    {
      case: 'collect counts the open rows',
      s: stop,
      recall: true,
      button: { enabled: true, count: '(1/1)' },
    },
    {
      case: 'collect of nothing is disabled',
      s: stopOf({ tasks: [] }),
      recall: true,
      button: { enabled: false, count: '(0/0)' },
    },
  ])('the first button: $case', ({ s, recall, button }) => {
    // The counts are orders, not tasks: A and B of task 10 plus C of task 11 make (3/3), and D is
    // left out. Without a default task the text is (0/0) although one order could be delivered.
    expect(provisionalButton(s, recall, null)).toEqual(button);
  });
});

describe('the contact block', () => {
  it.each([
    { server: 2, dials: 1, enabled: true },
    { server: 1, dials: 1, enabled: false },
    { server: 5, dials: 0, enabled: true },
    { server: 0, dials: 2, enabled: false },
  ])(
    'a server count of $server and $dials dials: sales call enabled $enabled',
    ({ server, dials, enabled }) => {
      // Each row gets its own id, here 921, 911, 950 and 902, so no row starts with the dials of
      // another in the shared counter.
      const stop = stopOf({ id: 900 + server * 10 + dials, numberOfCallingGT: server });
      const cubit = new ContactInfoCubit(
        { track: async () => {}, directGoogleMap: async () => {} },
        fakeDriverCubitServices().services,
      );
      cubit.init({ taskId: 5, stop, initiallyExpanded: true });
      // The first dial starts from the server's count: 2 plus one dial reaches 3 and enables the
      // sales call, while 1 plus one dial stops at 2. With no dial the counter has no entry, and
      // the server count of 5 alone is enough.
      for (let i = 0; i < dials; i++) cubit.track({ id: 1, name: 'Ba', type: 'GT', phoneNumber: '0912' });
      expect(ContactInfoViewModel.isEnableCallSale(cubit.state.viewModel)).toBe(enabled);
    },
  );

  it('counts a dial without reporting it when the stop has no task to report it against', () => {
    const track = vi.fn(async () => {});
    const cubit = new ContactInfoCubit(
      { track, directGoogleMap: async () => {} },
      fakeDriverCubitServices().services,
    );
    // A taskId of -1 fails the check for zero or more, which skips the report but not the
    // counting.
    cubit.init({ taskId: -1, stop: stopOf({ id: 990, numberOfCallingGT: 1 }), initiallyExpanded: true });
    cubit.track({ id: 1, name: 'Sales', type: 'SALE', phoneNumber: '0900' });
    expect(track).not.toHaveBeenCalled();
    // The server's 1 plus this dial makes 2. The dial went to the SALE contact, which shows that
    // the counter does not depend on the contact's type.
    expect(callGTcount.get(990)).toBe(2);
  });
});

it.each([
  [true, 'RESCHEDULE_ORDER', 'Bạn đã xác nhận hẹn giao'],
  [false, 'CANCEL_ORDER', 'Bạn đã bỏ qua huỷ giao'],
  [true, 'NONE', 'Bạn đã xác nhận '],
] as const)('answering a request (%s, %s) reads "%s"', (confirmed, kind, text) => {
  const stop = stopOf({
    tasks: [{ id: 1, type: 'OUTBOUND', incomingTaskActionType: kind, orders: [order('A')] }],
  });
  // One task with one order gives exactly one model, so the first element is the whole result.
  const [vm] = OrderViewModel.ofTasks(stop.tasks, stop);
  expect(OrderViewModel.mapConfirmForNccToSnackbarMessage(vm!, confirmed)).toBe(text);
});

describe('pairing photos with the returned slots', () => {
  // The path contains the order code, so the expected paths show which order's bill landed in
  // which slot.
  const photo = (code: string) => ({ ...emptyOrderPhoto(code), billPhotoPath: `bill-${code}` });
  const returned = (attachments: unknown[]) =>
    stopOf({ tasks: [{ id: 1, type: 'OUTBOUND', attachments }] }).tasks;
  // Slots start with ids only; the paths are what the pairing fills in.
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }));

  it.each([
    {
      case: 'each slot gets its order bill first and the store photo second',
      attachments: [
        { id: 1, orderCodes: ['B'], files: files(2) },
        { id: 2, orderCodes: ['A'], files: files(2) },
      ],
      paths: [
        ['bill-B', 'store'],
        ['bill-A', 'store'],
      ],
      unpaired: 0,
    },
    {
      case: 'more slots than photos: the one without a photo is reported',
      attachments: [
        { id: 1, orderCodes: ['A'], files: files(2) },
        { id: 2, orderCodes: ['B'], files: files(2) },
        { id: 3, orderCodes: ['Z'], files: files(2) },
      ],
      paths: [
        ['bill-A', 'store'],
        ['bill-B', 'store'],
      ],
      unpaired: 1,
    },
    {
      case: 'a slot without files is reported, its photo kept',
      attachments: [
        { id: 1, orderCodes: ['A'], files: [] },
        { id: 2, orderCodes: ['B'], files: files(2) },
      ],
      paths: [['bill-B', 'store']],
      unpaired: 2,
    },
    {
      case: 'an order code nobody returned leaves that photo unpaired',
      attachments: [{ id: 1, orderCodes: ['A'], files: files(2) }],
      paths: [['bill-A', 'store']],
      unpaired: 1,
    },
  ])('$case', ({ attachments, paths, unpaired }) => {
    // The photos are A and B in every case, so the order of the results follows the returned
    // attachments and not the photos: with slots for B and then A, B's bill comes first.
    const out = pairPhotosWithAttachments(returned(attachments), [photo('A'), photo('B')], 'store');
    expect(out.attachments.map((a) => a.files.map((f) => f.path))).toEqual(paths);
    // Attachments and photos are reported separately. A slot for A without files counts twice,
    // once for the slot and once for photo A, which never got paired. A slot for the unknown code
    // Z counts once.
    expect(out.unpaired).toHaveLength(unpaired);
  });
});
