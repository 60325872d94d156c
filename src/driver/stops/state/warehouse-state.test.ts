/*
 * Checks the warehouse steps, from the step list and the checklist to the confirmations and the
 * hand-over code, with fakes for the service and the upload queue. Stops are built from JSON
 * through the real parsing, so the tests also rely on the defaults filled in there. The fakes
 * record what was sent, queued and logged. The fake queue holds its promise open until a test
 * releases it, which makes the state between the update and the success visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { err, ok } from '../../../core/result.ts';
import { fakeDriverCubitServices } from '../../cubit/test/driver-cubit-fakes.ts';
import { ShowQRParams } from '../../route-plans/state/show-qr-params.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import type { UpdateTaskByStopUseCaseParams } from '../data/task-repository.ts';
import { type Stop, StopEntity, stopToDomain } from '../models/stop-records.ts';
import type { Attachment, Task } from '../models/task-records.ts';
import {
  WarehouseboardCubit,
  WarehousePhotoCubit,
  WarehousePickUpCubit,
  WarehouseReturnPhotoCubit,
  type WarehouseStepDeps,
} from './warehouse-cubits.ts';
import {
  getOrdersReturn,
  hasEnoughPhoto,
  openingStepIndex,
  WarehouseDockViewModel,
  WarehousePickUpViewModel,
  warehouseSteps,
} from './warehouse-view-models.ts';

const line = (productCode: string, productName: string) => ({
  productCode,
  productName,
  quantity: 2,
  uom: 'Thùng',
});
/**
 * A stop with a check-in, a dock and a pick-up task. Keys in `json` replace the defaults whole, so
 * passing `tasks` drops all three tasks rather than merging into them.
 */
const warehouse = (json: Record<string, unknown> = {}): Stop =>
  stopToDomain(
    StopEntity.parse({
      id: 73001,
      routePlanId: 7003,
      type: 'WAREHOUSE',
      address: { name: 'Kho Bình Dương', fullAddress: '12 Đại lộ Bình Dương' },
      tasks: [
        { id: 1, type: 'BOARD' },
        { id: 2, type: 'DOCK_IN' },
        {
          id: 3,
          type: 'PICK_UP',
          note: 'Kiểm đủ',
          orders: [{ orderCode: 'A' }, { orderCode: 'B' }],
          groupOrderByItems: [
            line('MI', 'Mì gói tôm chua cay'),
            line('DAU', 'Dầu ăn chai 1L'),
            line('SUA', 'Sữa tươi hộp 180ml'),
          ],
        },
      ],
      ...json,
    }),
  );
/**
 * Reduces the default tasks to id, type and finished flag: `finished('BOARD')` marks task 1 done
 * and leaves 2 and 3 open.
 */
const finished = (...types: string[]) =>
  warehouse().tasks.map((t) => ({ id: t.id, type: t.type, isFinished: types.includes(t.type) }));

/**
 * The same reply answers each update: an exception gives a failed result, a task list a successful
 * one.
 */
function deps(reply: Task[] | DriverException = []) {
  const sent: UpdateTaskByStopUseCaseParams[] = [];
  const queued: Attachment[][] = [];
  const { services, logs: reported } = fakeDriverCubitServices();
  // Replaced once something is queued; a release before that does nothing.
  let store: () => void = () => {};
  const d: WarehouseStepDeps = {
    updateTaskByStop: async (p) => {
      sent.push(p);
      return reply instanceof DriverException ? err(reply) : ok(reply);
    },
    // Says yes on each call, so a hint that stays hidden is the cubit's own decision.
    shouldShowTooltip: async () => ok(true),
    setHasSeenTooltip: vi.fn(),
    uploadGroupFile: (attachments) => {
      queued.push([...attachments]);
      // Stays pending until `stored` is called, so a test whose reply leads to queued photos must
      // release it or `confirm` will not finish.
      return new Promise<void>((resolve) => {
        store = resolve;
      });
    },
  };
  // `stored` looks `store` up when called, because queueing reassigns it; handing out `store`
  // itself would pass on the empty function.
  return { d, services, sent, queued, reported, stored: () => store() };
}

describe('the warehouse steps', () => {
  // The flags act independently: the first removes the dock step, the second the photo step, while
  // check-in and hand-over remain in all four rows.
  it.each([
    [false, false, ['Vào kho', 'Vào Dock', 'Bàn giao', 'Chụp ảnh']],
    [true, false, ['Vào kho', 'Bàn giao', 'Chụp ảnh']],
    [false, true, ['Vào kho', 'Vào Dock', 'Bàn giao']],
    [true, true, ['Vào kho', 'Bàn giao']],
  ])('without the dock %s and without photos %s: %j', (ignoreDockInStep, ignoreAttachmentStep, names) => {
    expect(warehouseSteps({ ignoreDockInStep, ignoreAttachmentStep }).map((s) => s.name)).toEqual(names);
  });

  // The index counts within the steps the stop keeps. With check-in and dock done it is 2, but 1
  // when the dock step is left out. In the last row a finished pick-up alone gives 2, although
  // check-in and dock are still open.
  it.each([
    ['nothing done', [], false, 0],
    ['checked in', ['BOARD'], false, 1],
    ['checked in, no dock step', ['BOARD'], true, 1],
    ['at the dock', ['BOARD', 'DOCK_IN'], false, 2],
    ['at the dock, no dock step', ['BOARD', 'DOCK_IN'], true, 1],
    ['picked up alone', ['PICK_UP'], false, 2],
  ])('opens %s on step %#', (_, done, ignoreDockInStep, index) => {
    const stop = warehouse({ tasks: finished(...done), ignoreDockInStep });
    // The caller passes in the finished test; here it looks for a finished pick-up task.
    expect(openingStepIndex(stop, (s) => s.tasks.some((t) => t.type === 'PICK_UP' && t.isFinished))).toBe(
      index,
    );
  });

  // The dock's own name decides whether the stop's dock name is shown, even if that one is empty.
  // A missing dock or a blank name on it gives the fallback text.
  it.each([
    [{ id: 3, name: 'Cửa số 3' }, 'Dock A', 'Dock A'],
    [{ id: 3, name: 'Cửa số 3' }, '', ''],
    [{ id: 3, name: '' }, 'Dock A', 'Theo điều phối'],
    [undefined, 'Dock A', 'Theo điều phối'],
  ])('a dock %j with the stop dock name "%s" shows "%s"', (dock, dockName, shown) => {
    expect(WarehouseDockViewModel.fromDomain(warehouse({ dock, dockName })).dockName).toBe(shown);
  });

  it('counts the orders to return over every drop-off task, a stop without any as 0', () => {
    const stop = warehouse({
      tasks: [
        { id: 5, type: 'DROP_OFF', orders: [{ orderCode: 'A' }, { orderCode: 'B' }] },
        { id: 6, type: 'DROP_OFF', orders: [{ orderCode: 'A' }, { orderCode: 'C' }, { orderCode: 'D' }] },
      ],
    });
    // Two orders on task 5 and three on task 6 make 5: code A appears on both and counts twice.
    // The default stop has no drop-off task, hence 0.
    expect([getOrdersReturn(stop), getOrdersReturn(warehouse())]).toEqual([5, 0]);
  });

  // At least one photo is needed, and a blank path spoils the list even beside a real one.
  it.each([
    [[], false],
    [[''], false],
    [['/a.jpg'], true],
    [['/a.jpg', ''], false],
    [['/a.jpg', '/b.jpg'], true],
  ])('photos %j are enough: %s', (photos, enough) => expect(hasEnoughPhoto(photos)).toBe(enough));
});

describe('the pick-up checklist', () => {
  const checklist = () => {
    const cubit = new WarehousePickUpCubit(fakeDriverCubitServices().services);
    cubit.addData(warehouse());
    return cubit;
  };
  const names = (c: WarehousePickUpCubit) =>
    WarehousePickUpViewModel.listGroupOrderByItems(c.state.viewModel).map((l) => l.productCode);

  // The search ignores case and outer spaces but not accents: 'mi goi' finds nothing where 'mì
  // GÓI' finds MI. An empty text lists all three by name, Dầu, Mì, Sữa, instead of in the task's
  // order MI, DAU, SUA.
  it.each([
    ['  mì GÓI ', ['MI']],
    ['mi goi', []],
    ['chai', ['DAU']],
    ['', ['DAU', 'MI', 'SUA']],
    ['không có', []],
  ])('searching "%s" shows %j, sorted by name, the ticks kept', (text, shown) => {
    const cubit = checklist();
    // Ticked before the search, so the last assertion shows that the tick survives even when the
    // search hides its line.
    cubit.updateCheckBox(warehouse().tasks[2]!.groupOrderByItems[0]!, true);
    cubit.searchProductByName(text);
    expect(names(cubit)).toEqual(shown);
    expect(cubit.state.viewModel.listOrderChecked).toEqual(['MI']);
  });

  it('unlocks the slide only with every line ticked; select-all ticks the whole list, whatever is shown', () => {
    const cubit = checklist();
    const vm = () => cubit.state.viewModel;
    cubit.updateCheckBox(vm().task!.groupOrderByItems[0]!, true);
    // A second tick of the same line must not count again, hence 1/3 below.
    cubit.updateCheckBox(vm().task!.groupOrderByItems[0]!, true);
    expect([
      WarehousePickUpViewModel.orderSelectedOnTotalOrder(vm()),
      WarehousePickUpViewModel.shouldEnableSlider(vm()),
    ]).toEqual(['1/3', false]);
    // The search leaves one line on show, so 3/3 after select-all proves that the hidden lines are
    // ticked too.
    cubit.searchProductByName('chai');
    cubit.selectAllOrder(true);
    expect([
      WarehousePickUpViewModel.checkedOnTotalOrder(vm()),
      WarehousePickUpViewModel.shouldEnableSlider(vm()),
    ]).toEqual(['3/3', true]);
    cubit.selectAllOrder(false);
    expect(WarehousePickUpViewModel.orderSelectedOnTotalOrder(vm())).toBe('0/3');
  });

  it('shows a finished pick-up as received in full, with no slide', () => {
    const cubit = new WarehousePickUpCubit(fakeDriverCubitServices().services);
    cubit.addData(
      warehouse({
        tasks: [{ ...warehouse().tasks[2], isFinished: true, groupOrderByItems: [line('MI', 'Mì')] }],
      }),
    );
    const vm = cubit.state.viewModel;
    // No box was ticked, so 1/1 comes from the task being finished; the slide stays off despite
    // the full count.
    expect([
      WarehousePickUpViewModel.checkedOnTotalOrder(vm),
      WarehousePickUpViewModel.shouldEnableSlider(vm),
    ]).toEqual(['1/1', false]);
  });
});

describe('the warehouse confirmations', () => {
  it('does not send a check-in for a stop without its task', async () => {
    const { d, services, sent } = deps();
    const cubit = new WarehouseboardCubit(d, services);
    // The lone pick-up replaces the default tasks, so the check-in finds no BOARD task.
    await cubit.init(warehouse({ tasks: [{ id: 3, type: 'PICK_UP' }] }));
    await cubit.confirm();
    expect(sent).toEqual([]);
    // Still the state `init` left, because `confirm` returns before it shows the overlay.
    expect(cubit.state.kind).toBe('primary');
  });

  it('decides the hint once per step: a second look does not show it again', async () => {
    const { d, services } = deps();
    const cubit = new WarehouseboardCubit(d, services);
    await cubit.init(warehouse());
    expect(cubit.state).toEqual({ kind: 'primary', showTooltip: true });
    // The lookup still answers yes; the false comes from the cubit remembering that it has
    // decided.
    await cubit.init(warehouse());
    expect(cubit.state).toEqual({ kind: 'primary', showTooltip: false });
  });

  // A returned pick-up task whose single attachment holds the given number of empty file slots.
  // The object is partial, hence the cast. Its last-stop flag is true, so the false expected
  // further down shows that a pick-up ignores it.
  const slots = (files: number): Task =>
    ({
      id: 3,
      type: 'PICK_UP',
      isLastStop: true,
      attachments: [
        {
          id: 90,
          orderCodes: [],
          files: Array.from({ length: files }, (_, i) => ({
            id: 91 + i,
            url: '',
            ordinal: i,
            uploadStatus: 'PENDING',
            failedReason: '',
            path: '',
          })),
        },
      ],
    }) as unknown as Task;

  // Photos fill the slots in order, and a difference either way is logged once. With 3 slots and 2
  // photos a slot is left over; with 1 slot only /a.jpg is queued. The step succeeds in all three
  // rows.
  it.each([
    [2, ['/a.jpg', '/b.jpg'], ['/a.jpg', '/b.jpg'], 0],
    [3, ['/a.jpg', '/b.jpg'], ['/a.jpg', '/b.jpg'], 1],
    [1, ['/a.jpg', '/b.jpg'], ['/a.jpg'], 1],
  ])(
    'with %i slots back, photos %j are queued as %j (%i problems reported)',
    async (files, photos, queuedPaths, problems) => {
      // Comes first in the reply, so the slots have to be found by task type and not by position.
      const board = { id: 1, type: 'BOARD', attachments: [] } as unknown as Task;
      const { d, services, sent, queued, reported, stored } = deps([board, slots(files)]);
      const cubit = new WarehousePhotoCubit(d, services);
      cubit.changePhotos(photos);
      // Not awaited yet, because the promise can settle only after `stored` is called below.
      const done = cubit.confirm(warehouse());
      // The update answers asynchronously, so the test polls until the photos reach the queue.
      await vi.waitFor(() => expect(queued).toHaveLength(1));
      // The step closes the page only once the queue holds the photos.
      expect(cubit.state.kind).toBe('loading');
      stored();
      await done;
      expect(cubit.state).toMatchObject({ kind: 'success', isLastStop: false });
      expect(queued[0]![0]!.files.map((f) => f.path)).toEqual(queuedPaths);
      expect(reported).toHaveLength(problems);
      // The count sent is that of the photos, 2 in each row, whatever number of slots comes back.
      expect(sent[0]).toMatchObject({
        action: 'PICKUP',
        tasks: [{ id: 3, comment: 'Kiểm đủ', uploadedImageNum: photos.length }],
      });
    },
  );

  it('sends every drop-off task in one update and takes the last-stop flag from them', async () => {
    // The reply offers no slot, so nothing is queued, `confirm` finishes without `stored`, and the
    // photo ends up as a line in the log.
    const reply = [{ id: 5, type: 'DROP_OFF', isLastStop: true, attachments: [] }] as unknown as Task[];
    const { d, services, sent, queued, reported } = deps(reply);
    const cubit = new WarehouseReturnPhotoCubit(d, services);
    cubit.changePhotos(['/a.jpg']);
    await cubit.confirm(
      warehouse({
        tasks: [
          { id: 5, type: 'DROP_OFF', orders: [{ orderCode: 'A' }] },
          { id: 6, type: 'DROP_OFF' },
        ],
      }),
    );
    // The single photo is counted on both tasks.
    expect(sent[0]?.tasks.map((t) => [t.id, t.uploadedImageNum])).toEqual([
      [5, 1],
      [6, 1],
    ]);
    expect(cubit.state).toMatchObject({ kind: 'success', isLastStop: true });
    expect([queued, reported]).toEqual([[], ['stop 73001: 1 photos without a slot']]);
  });

  it('keeps the photos when the confirmation fails', async () => {
    const { d, services } = deps(
      new DriverException({
        code: 5000,
        title: 'Lỗi',
        message: 'Thử lại sau',
        type: 'service',
        metaType: 'error',
      }),
    );
    const cubit = new WarehousePhotoCubit(d, services);
    cubit.changePhotos(['/a.jpg']);
    await cubit.confirm(warehouse());
    // The error state carries the photos, so another try needs no new ones.
    expect(cubit.state).toMatchObject({ kind: 'error', photos: ['/a.jpg'] });
  });
});

describe('the hand-over code', () => {
  it('is held per plan for the signed-in driver and gone after sign-out', async () => {
    const locator = new ServiceLocator();
    // Registered with the session lifetime; the reset below plays the part of the sign-out for
    // this one type.
    locator.registerLazySingleton(ShowQRParams, () => new ShowQRParams(), { lifetime: 'session' });
    const qr = locator.get(ShowQRParams);
    qr.setQRRoute(7003, { routePlanCode: 'RP7003' });
    // A value that is not a map reads back as an empty string, the same as plan 7005, which was
    // not set at all.
    qr.setQRRoute(7004, 'not a map');
    expect([qr.qrParams(7003), qr.qrParams(7004), qr.qrParams(7005)]).toEqual([
      '{"routePlanCode":"RP7003"}',
      '',
      '',
    ]);
    await locator.resetLazySingleton(ShowQRParams);
    // Asks the locator again, because `qr` still points to the earlier holder; the new one comes
    // from the factory and has no plans.
    expect(locator.get(ShowQRParams).qrParams(7003)).toBe('');
  });
});
