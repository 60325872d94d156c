/*
 * Mounts the warehouse pages in a real Navigator with real cubits, while the services under them
 * are fakes held in memory. `open` wires one stop into both dependency sets and hands back the
 * spies; each test then clicks, types or slides as a driver would. Checks fall on three things:
 * the text and controls on screen, the task updates sent, and the value the page pops with. The
 * stop goes through the same parser and domain mapping as the app's records, so a fixture must be
 * valid input for `StopEntity`. Absence checks come after an awaited element, since nothing is on
 * screen before the stop has loaded.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { err, ok } from '../../../core/result.ts';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../../platform/preferences/preference-store.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake-url-launcher.ts';
import { slide, withSlideTracks } from '../../../test/slide-action-in-tests.ts';
import { fakeDriverCubitServices } from '../../cubit/test/driver-cubit-fakes.ts';
import { PlatformHelper } from '../../permissions/os-permission-helper.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import { PickUpCheckMarks } from '../data/pick-up-check-marks.ts';
import type { UpdateTaskByStopUseCaseParams } from '../data/task-repository.ts';
import { type Stop, StopEntity, stopToDomain } from '../models/stop-records.ts';
import { DeliveryCubit } from '../state/stop-page-cubit.ts';
import {
  WarehouseboardCubit,
  WarehouseDockCubit,
  WarehousePhotoCubit,
  WarehousePickUpCubit,
  WarehouseReturnboardCubit,
  WarehouseReturnDockCubit,
  WarehouseReturnPhotoCubit,
  type WarehouseStepDeps,
} from '../state/warehouse-cubits.ts';
import { type StopDeps, StopDepsProvider } from '../views/stop-deps.tsx';
import { type WarehouseDeps, WarehouseDepsProvider } from '../views/warehouse-deps.tsx';
import { WarehousePage } from './warehouse-page.tsx';
import WarehouseQRCodePage from './warehouse-qr-code-page.tsx';
import { WarehouseReturnPage } from './warehouse-return-page.tsx';

withSlideTracks();

/**
 * `DAU` comes second here although its name sorts before `Mì gói`, so a list shown in input order
 * can be told from one sorted by name. Two lines also give the checklist counters their total, as
 * in `(1/2)`.
 */
const lines = [
  { productCode: 'MI', productName: 'Mì gói tôm chua cay', quantity: 10, uom: 'Thùng', sumOrder: 3 },
  { productCode: 'DAU', productName: 'Dầu ăn chai 1L', quantity: 4, uom: 'Chai', sumOrder: 1 },
];
/**
 * The overrides are spread last and only one level deep: a test that passes `tasks` replaces the
 * whole array and must list each task it needs. The plan id 7003 has to match the one the fake
 * `handoverQr` answers to.
 */
const warehouse = (json: Record<string, unknown> = {}): Stop =>
  stopToDomain(
    StopEntity.parse({
      id: 73001,
      routePlanId: 7003,
      type: 'WAREHOUSE',
      address: { name: 'Kho Bình Dương', fullAddress: '12 Đại lộ Bình Dương' },
      dock: { id: 3, name: 'Cửa số 3', eta: 0, etd: 0 },
      dockName: 'Cửa số 3',
      tasks: [
        { id: 1, type: 'BOARD' },
        { id: 2, type: 'DOCK_IN' },
        { id: 3, type: 'PICK_UP', orders: [{ orderCode: 'A' }], groupOrderByItems: lines },
      ],
      ...json,
    }),
  );

/** Docked: the goods check is the step open. */
const pastTheDock = () =>
  warehouse({
    tasks: [
      { id: 2, type: 'DOCK_IN', isFinished: true },
      { id: 3, type: 'PICK_UP', groupOrderByItems: lines },
    ],
  });

/**
 * The store is made once, outside the getter, so pages given the same marks see what an earlier
 * page wrote. Another call starts from an empty storage, which keeps tests apart.
 */
const memoryMarks = () => {
  const store = PreferenceStore.load(new MemoryKeyValueStorage());
  return new PickUpCheckMarks(() => store);
};

/**
 * Renders one page for `stop` and returns its spies. `refuse` makes each task update fail with
 * that exception, `qr` is the text of plan 7003, and `marks` can be passed in to carry ticks from
 * one opening to the next.
 */
function open(
  stop: Stop,
  {
    qr = '{"routePlanCode":"RP7003"}',
    page = 'pick-up',
    refuse = null as DriverException | null,
    marks = memoryMarks(),
  } = {},
) {
  // The delivery cubit gets its own fake services, so `pop` records what goes through that cubit
  // and nothing from the step cubits, which are given separate fakes below.
  const {
    services: leaving,
    navigator: { pop },
  } = fakeDriverCubitServices();
  // Filled before a refusal is returned, so a refused update is recorded too.
  const updates: UpdateTaskByStopUseCaseParams[] = [];
  // Hands back the same stop on each load: after a reload the page sees the tasks just as they
  // were at first, whatever was sent in between.
  const loads = vi.fn(async () => ok(stop));
  const steps: WarehouseStepDeps = {
    updateTaskByStop: async (p) => {
      updates.push(p);
      return refuse ? err(refuse) : ok([]);
    },
    shouldShowTooltip: async () => ok(false),
    setHasSeenTooltip: () => {},
    uploadGroupFile: async () => true,
  };
  // Stands in for the cubits of the other stop pages; a warehouse page that asked for one would
  // fail its test at once.
  const unused = () => {
    throw new Error('not on a warehouse page');
  };
  const stopDeps: StopDeps = {
    deliveryCubit: () =>
      new DeliveryCubit(
        {
          getStopDetail: loads,
          updateTaskByStop: steps.updateTaskByStop,
        },
        leaving,
      ),
    checkInCubit: unused,
    outboundCubit: unused,
    contactInfoCubit: unused,
    deliveryPhotoCubit: unused,
    // The camera opener resolves straight to a path, so tapping a photo slot counts as taking a
    // picture without any device.
    photoSlots: () => ({
      files: new MemoryDeviceFiles(),
      removePhoto: async () => {},
      cameraOpener: () => async () => '/photos/slip.jpg',
    }),
    urlLauncher: new FakeUrlLauncher(),
    platform: new PlatformHelper('android'),
    track: () => {},
  };
  const warehouseDeps: WarehouseDeps = {
    warehouseboardCubit: () => new WarehouseboardCubit(steps, fakeDriverCubitServices().services),
    warehouseDockCubit: () => new WarehouseDockCubit(steps, fakeDriverCubitServices().services),
    warehousePickUpCubit: () => new WarehousePickUpCubit(fakeDriverCubitServices().services),
    warehousePhotoCubit: () => new WarehousePhotoCubit(steps, fakeDriverCubitServices().services),
    warehouseReturnboardCubit: () => new WarehouseReturnboardCubit(steps, fakeDriverCubitServices().services),
    warehouseReturnDockCubit: () => new WarehouseReturnDockCubit(steps, fakeDriverCubitServices().services),
    warehouseReturnPhotoCubit: () => new WarehouseReturnPhotoCubit(steps, fakeDriverCubitServices().services),
    // Answers for plan 7003 alone. A page that asked with another id, such as the stop's 73001,
    // would get an empty text and show no code button.
    handoverQr: () => ({ enabled: true, text: (id) => (id === 7003 ? qr : '') }),
    // Runs the search at once, so typing needs no timer to elapse.
    searchLater: (action) => action(),
    pickUpMarks: () => marks,
  };
  const { unmount } = render(
    <StopDepsProvider value={stopDeps}>
      <WarehouseDepsProvider value={warehouseDeps}>
        <Navigator
          initialRoute="/warehouse"
          generator={(settings) => ({
            settings,
            // Both pages are served under the same route; `page` alone decides which one is built.
            render: () =>
              page === 'pick-up' ? (
                <WarehousePage stopId={stop.id} />
              ) : (
                <WarehouseReturnPage stopId={stop.id} />
              ),
          })}
        />
        <RootOverlayHost />
      </WarehouseDepsProvider>
    </StopDepsProvider>,
  );
  return { pop, updates, loads, unmount };
}

/**
 * Used for presence and absence alike: were the two spelled apart, an absence check could pass on
 * a mere typo.
 */
const STARTED_AGAIN = 'Dấu kiểm trước đó không được lưu, vui lòng kiểm lại từ đầu';

/**
 * Reads the step bar in document order. The pattern is anchored at both ends, so just a whole step
 * name counts, and the lookup is confined to the navigation landmark because the same words may
 * stand elsewhere on the page.
 */
const stepNames = async () =>
  within(await screen.findByRole('navigation', { name: 'Các bước' }))
    .getAllByText(/^(Vào kho|Vào Dock|Bàn giao|Chụp ảnh)$/)
    .map((e) => e.textContent);

describe('the warehouse pick-up page', () => {
  it('without a dock or photo step: two steps, and the checklist confirms the pick-up itself', async () => {
    const stop = warehouse({ ignoreDockInStep: true, ignoreAttachmentStep: true });
    const { pop, updates } = open(stop);
    expect(await stepNames()).toEqual(['Vào kho', 'Bàn giao']);
    await slide('Xác nhận vào Kho');
    const leave = await screen.findByRole('slider', { name: /Xác nhận rời kho đi giao/ });
    // The slide stays disabled until the goods are ticked, which the button for all goods does in
    // one tap.
    expect(leave).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Đã nhận đủ toàn bộ hàng hóa' }));
    await slide('Xác nhận rời kho đi giao');
    await waitFor(() =>
      expect(pop).toHaveBeenCalledWith({ isCompleted: true, isLastStop: false, isCheckedIn: false }),
    );
    // Task 2, the dock, is in the fixture but its step is left out, so no update goes out for it.
    // The action is spelled `PICKUP` while the task type is `PICK_UP`.
    expect(updates.map((u) => [u.action, u.tasks.map((t) => t.id)])).toEqual([
      ['BOARD', [1]],
      ['PICKUP', [3]],
    ]);
  });

  // With the check-in task finished and the dock task open, the page must skip the first step and
  // start on the second.
  it('opens a checked-in stop on the dock, with the code of its own plan only', async () => {
    open(
      warehouse({
        tasks: [
          { id: 1, type: 'BOARD', isFinished: true },
          { id: 2, type: 'DOCK_IN' },
        ],
      }),
    );
    await screen.findByRole('slider', { name: 'Xác nhận vào Dock' });
    expect(screen.getByText('Cửa số 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mã QR bàn giao' })).toBeInTheDocument();
  });

  // `undefined` keeps the default code text, so in the second row the button is missing because of
  // the stop's flag and not for want of a code.
  it.each([
    ['a plan without a code', warehouse(), ''],
    ['a stop without photos', warehouse({ ignoreAttachmentStep: true }), undefined],
  ])('offers no code for %s', async (_, stop, qr) => {
    open(stop, qr === undefined ? {} : { qr });
    await screen.findByRole('slider', { name: 'Xác nhận vào Kho' });
    expect(screen.queryByRole('button', { name: 'Mã QR bàn giao' })).toBeNull();
  });

  // The awaited warehouse name proves that the stop is on screen before the slide is found
  // missing.
  it('shows no slide on a step whose task the stop lacks', async () => {
    open(warehouse({ tasks: [{ id: 3, type: 'PICK_UP', groupOrderByItems: lines }] }));
    expect(await screen.findByText('Kho Bình Dương')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  // The photo step is present here, so the slide on the checklist just turns the page; the refused
  // update comes from the photo step's own button.
  it('starts over with the stop reloaded when the service says the trip changed', async () => {
    const refuse = new DriverException({
      code: 40040123,
      title: 'Chuyến đã thay đổi',
      message: 'Tải lại',
      metaType: 'error',
    });
    const { loads } = open(pastTheDock(), { refuse });
    await userEvent.click(await screen.findByRole('button', { name: 'Đã nhận đủ toàn bộ hàng hóa' }));
    await slide('Xác nhận rời kho đi giao');
    await userEvent.click(await screen.findByRole('button', { name: /^Chụp phiếu xuất kho/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Xác nhận rời kho đi giao' }));
    const dialog = await screen.findByRole('alertdialog');
    // A changed trip can't be retried as it stands: the dialog must offer the acknowledgement and
    // no retry button.
    expect(within(dialog).queryByRole('button', { name: /^thử lại$/i })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: /^tôi đã hiểu$/i }));
    // One load when the page mounts and one from the restart.
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    // The reloaded stop is past its dock: the checklist again, with no ticks, and it says so.
    expect(await screen.findByText('(0/2)')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(STARTED_AGAIN);
  });

  // Opens the page three times on the same marks. The first leaves one tick behind, so the second
  // shows `(0/2)` with the notice; the second ticks a line and unticks it, so the third shows
  // `(0/2)` without it.
  it('says the check starts again when it is opened again with ticks left, until a line is ticked', async () => {
    const marks = memoryMarks();
    const stop = pastTheDock();
    const first = open(stop, { marks });
    await userEvent.click(await screen.findByRole('button', { name: 'Đánh dấu đã đủ hàng: Dầu ăn chai 1L' }));
    expect(await screen.findByText('(1/2)')).toBeInTheDocument();
    expect(screen.queryByText(STARTED_AGAIN)).toBeNull();
    // The page must be gone before the next opening, or the queries would find two checklists.
    first.unmount();

    const again = open(stop, { marks });
    expect(await screen.findByText(STARTED_AGAIN)).toBeInTheDocument();
    expect(screen.getByText('(0/2)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đánh dấu đã đủ hàng: Mì gói tôm chua cay' }));
    await waitFor(() => expect(screen.queryByText(STARTED_AGAIN)).toBeNull());
    // Unticked again before leaving: nothing was lost, so the next opening says nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Đánh dấu đã đủ hàng: Mì gói tôm chua cay' }));
    again.unmount();
    open(stop, { marks });
    // Waits for the loaded checklist, since the notice would be missing from the skeleton as well.
    await screen.findByText('(0/2)');
    expect(screen.queryByText(STARTED_AGAIN)).toBeNull();
  });

  it('searches the goods by name and keeps the ticks', async () => {
    open(pastTheDock());
    // Each tick names its goods line, in the list's order (by product name).
    const ticks = await screen.findAllByRole('button', { name: /^Đánh dấu đã đủ hàng/ });
    expect(ticks.map((tick) => tick.getAttribute('aria-label'))).toEqual([
      'Đánh dấu đã đủ hàng: Dầu ăn chai 1L',
      'Đánh dấu đã đủ hàng: Mì gói tôm chua cay',
    ]);
    // The first button is the oil, `DAU`, because the list is sorted by name; the search below
    // then hides this very line.
    await userEvent.click(ticks[0]!);
    // Typed with outer blanks and in capitals, yet it has to match `Mì gói tôm chua cay`.
    await userEvent.type(screen.getByRole('searchbox'), ' MÌ ');
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Dầu ăn chai 1L' })).toBeNull());
    const card = screen.getByRole('article', { name: 'Mì gói tôm chua cay' });
    expect(within(card).getByText('Mã hàng: MI')).toBeInTheDocument();
    // The ticked line is filtered out but still counted: the counter covers all the goods, not
    // just those shown.
    expect(screen.getByText('(1/2)')).toBeInTheDocument();
  });

  // Folding changes the layout around the list; if the list were mounted anew the driver would
  // lose the keyboard in the middle of a search.
  it('keeps the search box focused while the list folds the step bar away and back', async () => {
    open(pastTheDock());
    const search = await screen.findByRole('searchbox');
    await userEvent.type(search, 'Mì');
    // Finds the scroll container by its inline style, so the test depends on the list setting
    // `overflow-y: auto` there.
    const list = search.closest<HTMLElement>('[style*="overflow-y: auto"]')!;
    const bar = () => screen.getByRole('navigation', { name: 'Các bước' }).parentElement!;
    // Focus is checked one frame after the height has changed, to catch a loss that comes with a
    // later frame.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (const [top, height] of [
      [400, '0px'],
      [0, '76px'],
    ] as const) {
      // The position is set and the event dispatched by hand, so the scroll listener runs without
      // real layout. At 400 the bar folds to `0px`; back at 0 it returns to `76px`.
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
      await waitFor(() => expect(bar().style.height).toBe(height));
      await frame();
      expect(search).toHaveFocus();
    }
  });
});

describe('the warehouse return page', () => {
  const orders = (...codes: string[]) => codes.map((orderCode) => ({ orderCode }));
  // Past check-in and dock, with two open drop-offs of 2 and 3 orders, which is where the 5 in the
  // headings comes from.
  const returnStop = (json: Record<string, unknown> = {}) =>
    warehouse({
      isReturnStop: true,
      tasks: [
        { id: 1, type: 'BOARD', isFinished: true },
        { id: 2, type: 'DOCK_IN', isFinished: true },
        { id: 5, type: 'DROP_OFF', orders: orders('A', 'B') },
        { id: 6, type: 'DROP_OFF', orders: orders('C', 'D', 'E') },
      ],
      ...json,
    });

  // Both drop-offs go out in a single update, `[5, 6]`, not in one call per task.
  it('opens a stop past its dock on the hand-over, and without photos sends every drop-off from there', async () => {
    const { pop, updates } = open(returnStop({ ignoreAttachmentStep: true }), { page: 'return' });
    expect(await stepNames()).toEqual(['Vào kho', 'Vào Dock', 'Bàn giao']);
    expect(await screen.findByRole('heading', { name: 'Đơn hàng (5)' })).toBeInTheDocument();
    await slide('Hoàn tất trả hàng');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(expect.objectContaining({ isCompleted: true })));
    expect(updates.map((u) => [u.action, u.tasks.map((t) => t.id)])).toEqual([['DROP_OFF', [5, 6]]]);
  });

  it('counts the orders of both drop-offs on the check-in of a stop not started', async () => {
    // The parsed tasks are fed through the parser a second time, with each one set back to
    // unfinished.
    const fresh = returnStop().tasks.map((t) => ({ ...t, isFinished: false }));
    open(returnStop({ tasks: fresh }), { page: 'return' });
    await screen.findByRole('slider', { name: 'Xác nhận vào kho' });
    expect(screen.getByText('Trả hàng')).toBeInTheDocument();
    expect(screen.getByText('5 đơn')).toBeInTheDocument();
  });

  // A finished stop opens on the hand-over for reading: its orders are listed but there is nothing
  // left to confirm.
  it('shows a finished stop without any slide', async () => {
    const done = returnStop().tasks.map((t) => ({ ...t, isFinished: true }));
    open(returnStop({ tasks: done }), { page: 'return' });
    expect(await screen.findByRole('heading', { name: 'Đơn hàng (5)' })).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
  });
});

// Rendered without a Navigator around it, which the page has to tolerate.
it('says there is no code when its plan has none', () => {
  render(<WarehouseQRCodePage qrText="" />);
  expect(screen.getByText('Chưa có mã QR bàn giao cho chuyến này')).toBeInTheDocument();
  expect(screen.queryByRole('img', { name: 'Mã QR bàn giao' })).toBeNull();
});
