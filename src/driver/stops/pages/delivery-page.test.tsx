import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { ok } from '../../../core/result.ts';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake-url-launcher.ts';
import { slide, withSlideTracks } from '../../../test/slide-action-in-tests.ts';
import { DEFAULT_CONFIG } from '../../config/models/config.ts';
import { fakeDriverCubitServices } from '../../cubit/test/driver-cubit-fakes.ts';
import { PlatformHelper } from '../../permissions/os-permission-helper.ts';
import type { UpdateTaskByStopUseCaseParams } from '../data/task-repository.ts';
import { type Stop, StopEntity, stopToDomain } from '../models/stop-records.ts';
import { ContactInfoCubit } from '../state/contact-info-cubit.ts';
import { DeliveryPhotoCubit } from '../state/delivery-photo-cubit.ts';
import { CheckInCubit, OutboundCubit, type ShopStepDeps } from '../state/delivery-step-cubits.ts';
import { DeliveryCubit } from '../state/stop-page-cubit.ts';
import { StopDepsProvider } from '../views/stop-deps.tsx';
import { DeliveryPage } from './delivery-page.tsx';

withSlideTracks();

const order = (code: string, status?: string) => ({ orderCode: code, totalAmount: 500_000, status });
/**
 * Shared by the whole module and raised on each `shop` call, so two stops built here get different
 * ids unless a test passes its own `id`.
 */
let nextId = 5000;
/**
 * Builds the stop through the same parse and domain conversion as service data, so a fixture has
 * to satisfy the entity schema. The argument is spread last and replaces whole top-level keys:
 * passing `status: 'IDLE'` overrides the checked-in default, while passing `contacts` would drop
 * the default contact rather than merge with it.
 */
const shop = (json: Record<string, unknown>): Stop =>
  stopToDomain(
    StopEntity.parse({
      id: nextId++,
      routePlanId: 7,
      type: 'GT',
      status: 'CHECKED_IN',
      deliverable: true,
      address: { name: 'Tạp hóa Cô Ba', fullAddress: '45 Võ Văn Ngân' },
      contacts: [{ id: 1, name: 'Ba', type: 'GT', phoneNumber: '0912345601' }],
      ...json,
    }),
  );
/**
 * A finished check-in task. Stops that include it open past the arrival step, which lets the
 * hand-over and photo tests start without checking in first.
 */
const checkedIn = { id: 1, type: 'CHECK_IN', status: 'DONE', isFinished: true };

/**
 * Mounts the page over fakes and hands back the recorders a test asserts on. `required` feeds the
 * call-before-check-in rule, and `photos` is the queue of paths the camera will return, in order.
 */
function open(stop: Stop, { required = false, photos = [] as string[] } = {}) {
  // This set of services goes to the page's own cubit alone, while the other cubits get fresh sets
  // below. A recorded `pop` therefore means the page closed itself, not that a step's cubit
  // navigated.
  const {
    services: leaving,
    navigator: { pop },
  } = fakeDriverCubitServices();
  const queued: unknown[] = [];
  // Replaced with the resolver of the pending upload once one starts. Until then, calling it does
  // nothing.
  let stored: () => void = () => {};
  // Copied because the camera fake consumes the list with `shift`, which would otherwise empty the
  // array the test passed in.
  const taken = [...photos];
  const updates: UpdateTaskByStopUseCaseParams[] = [];
  const tracked = vi.fn(async () => {});
  // Built anew for each cubit, yet every copy writes to the same `updates` array, so updates from
  // different steps land in one list in the order they were sent.
  const steps = (): ShopStepDeps => ({
    getConfig: async () => ok({ ...DEFAULT_CONFIG, requiredDriverCallGt: required }),
    // Needs a stop with at least one task if a test reaches it, since the first one is returned
    // unchecked.
    confirmForNcc: async () => ok(stop.tasks[0]!),
    updateTaskByStop: async (p) => {
      updates.push(p);
      // The reply marks the tasks as belonging to the last stop even when the fixture does not.
      // That lets a test tell a flag read from the update's answer apart from one read from the
      // loaded stop.
      return ok(stop.tasks.map((t) => ({ ...t, isLastStop: true })));
    },
  });
  const deps = {
    deliveryCubit: () =>
      new DeliveryCubit(
        {
          // Returns the same stop on each load, so a reload in these tests brings no changed
          // statuses.
          getStopDetail: async () => ok(stop),
          updateTaskByStop: async () => ok([]),
        },
        leaving,
      ),
    checkInCubit: () => new CheckInCubit(steps(), fakeDriverCubitServices().services),
    outboundCubit: () => new OutboundCubit(steps(), fakeDriverCubitServices().services),
    contactInfoCubit: () =>
      new ContactInfoCubit(
        { track: tracked, directGoogleMap: async () => {} },
        fakeDriverCubitServices().services,
      ),
    deliveryPhotoCubit: () =>
      new DeliveryPhotoCubit(
        {
          updateTaskByStop: steps().updateTaskByStop,
          // Records the attachments at once but leaves the promise open, so a test can look at the
          // page while the upload is still being stored and then finish it with `stored()`.
          uploadGroupFile: (attachments) => {
            queued.push(...attachments);
            return new Promise<void>((resolve) => {
              stored = resolve;
            });
          },
          removeFile: async () => {},
        },
        fakeDriverCubitServices().services,
      ),
    photoSlots: () => ({
      files: new MemoryDeviceFiles(),
      removePhoto: async () => {},
      // Hands out the next path per shot. Once the list is used up it returns an empty string
      // instead.
      cameraOpener: () => async () => taken.shift() ?? '',
    }),
    urlLauncher: new FakeUrlLauncher(),
    platform: new PlatformHelper('android'),
    track: () => {},
  };
  render(
    <StopDepsProvider value={deps}>
      <Navigator
        initialRoute="/delivery"
        generator={(settings) => ({ settings, render: () => <DeliveryPage stopId={stop.id} /> })}
      />
      <RootOverlayHost />
    </StopDepsProvider>,
  );
  // `stored` is wrapped in an arrow so that the current resolver is looked up when the test calls
  // it. Returning the variable itself would hand out the initial no-op.
  return { pop, updates, tracked, launcher: deps.urlLauncher, queued, stored: () => stored() };
}

describe('the shop stop page closes with', () => {
  it('an unfinished result from the back arrow when nothing is guarded', async () => {
    const { pop } = open(shop({ status: 'IDLE', tasks: [{ id: 1, type: 'CHECK_IN' }] }));
    await screen.findByRole('slider', { name: 'Trượt để xác nhận vào điểm' });
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(pop).toHaveBeenCalledWith({ isCompleted: false, isLastStop: false, isCheckedIn: false });
  });

  // Covers the two-step route: with `ignoreAttachmentStep` set, the hand-over is the final step
  // and closes the page directly. The last-stop flag comes from the first task of the loaded stop,
  // which is why the finished check-in task carries `isLastStop` too.
  it('the last stop completed when the hand-over finishes a stop without photos, each task sent once', async () => {
    const stop = shop({
      ignoreAttachmentStep: true,
      tasks: [
        { ...checkedIn, isLastStop: true },
        { id: 2, type: 'OUTBOUND', canDelivery: true, isLastStop: true, orders: [order('A'), order('B')] },
      ],
    });
    const { pop, updates } = open(stop);
    expect(
      within(await screen.findByRole('navigation', { name: 'Các bước' })).queryByText('Chụp ảnh'),
    ).toBeNull();
    await slide('Chọn đơn bàn giao');
    const sheet = await screen.findByRole('dialog', { name: 'Chọn đơn bàn giao' });
    // With nothing ticked the button is disabled and reads 0/0. Ticking A and B takes it to 2/2,
    // and the later click relies on that label.
    expect(within(sheet).getByRole('button', { name: 'Giao đơn (0/0)' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await userEvent.click(within(sheet).getByText('Đơn hàng #A'));
    await userEvent.click(within(sheet).getByText('Đơn hàng #B'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Giao đơn (2/2)' }));
    await waitFor(() =>
      expect(pop).toHaveBeenCalledWith({ isCompleted: true, isLastStop: true, isCheckedIn: true }),
    );
    // Both orders belong to task 2, so ticking two orders must still produce a single OUTBOUND
    // update that names the task once, not `[2, 2]`.
    expect(updates.map((u) => [u.action, u.tasks.map((t) => t.id)])).toEqual([['OUTBOUND', [2]]]);
  });

  // Leaving hands the page an empty task list with the finish flag set. That closes as completed
  // but not last, and `isCheckedIn` stays false because the check-in was already done when the
  // page opened, not during this visit.
  it('a completed stop that is not the last when the driver leaves it', async () => {
    const { pop, updates } = open(
      shop({ tasks: [checkedIn, { id: 2, type: 'OUTBOUND', orders: [order('A')] }] }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Rời điểm' }));
    await waitFor(() =>
      expect(pop).toHaveBeenCalledWith({ isCompleted: true, isLastStop: false, isCheckedIn: false }),
    );
    // The stop id comes from the running counter, so it is matched by type. What matters is that
    // an update is still sent when there are no tasks to name.
    expect(updates).toEqual([
      { stopId: expect.any(Number), action: 'OUTBOUND', continueWithoutVerifyingDistance: false, tasks: [] },
    ]);
  });
});

describe('a shop step without the task it works on', () => {
  // Without a CHECK_IN task there is nothing to report the call against, so the dialler opens but
  // `track` stays silent. The launch is awaited first, which gives the two absence checks
  // something to follow.
  it('shows no check-in slide and reports no call, though the call goes out', async () => {
    const { tracked, launcher } = open(
      shop({ status: 'IDLE', tasks: [{ id: 2, type: 'OUTBOUND', orders: [order('A')] }] }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Gọi cửa hàng' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:0912345601']));
    expect(tracked).not.toHaveBeenCalled();
    expect(screen.queryByRole('slider')).toBeNull();
  });
});

// The rule under test is `requiredDriverCallGt`, which applies here because the fixture's type is
// GT. The config arrives asynchronously, so the locked state is awaited rather than read straight
// after the slider appears.
it('keeps the check-in slide locked under the call rule until the shop is called, and says so', async () => {
  open(shop({ status: 'IDLE', tasks: [{ id: 1, type: 'CHECK_IN' }] }), { required: true });
  const slider = await screen.findByRole('slider', { name: 'Trượt để xác nhận vào điểm' });
  await waitFor(() => expect(slider).toHaveAttribute('aria-disabled', 'true'));
  expect(slider).toHaveAccessibleDescription('Bạn cần gọi cửa hàng trước khi trượt xác nhận');
  await userEvent.click(screen.getByRole('button', { name: 'Gọi cửa hàng' }));
  await waitFor(() => expect(slider).toHaveAttribute('aria-disabled', 'false'));
  expect(screen.queryByText('Bạn cần gọi cửa hàng trước khi trượt xác nhận')).toBeNull();
});

// Both rows keep `hasTransborder` true, so the button is present either way and only the claimed
// flag varies.
it.each([
  [false, null],
  [true, 'Đã gửi yêu cầu phụ phí cho điểm này'],
])('a stop whose surcharge was claimed (%s) says why "Yêu cầu phụ phí" is greyed', async (claimed, note) => {
  open(
    shop({
      status: 'IDLE',
      hasTransborder: true,
      hasTransborderRequested: claimed,
      tasks: [
        { id: 1, type: 'CHECK_IN' },
        { id: 2, type: 'OUTBOUND', orders: [order('A')] },
      ],
    }),
  );
  const button = await screen.findByRole('button', { name: 'Yêu cầu phụ phí' });
  // Comparing with the string 'true' lets a missing attribute count as enabled, just like 'false'.
  expect(button.getAttribute('aria-disabled') === 'true').toBe(claimed);
  if (note) expect(screen.getByText(note)).toBeInTheDocument();
  else expect(screen.queryByText(/Đã gửi yêu cầu phụ phí/)).toBeNull();
});

it('says a number the phone cannot dial is not valid, and counts no call', async () => {
  const stop = shop({ status: 'IDLE', tasks: [{ id: 1, type: 'CHECK_IN' }] });
  const { tracked, launcher } = open(stop);
  // Set after mounting but before the tap. This is the same launcher object the page received, so
  // the change takes effect for the call that follows.
  launcher.launchable = () => false;
  await userEvent.click(await screen.findByRole('button', { name: 'Gọi cửa hàng' }));
  expect(
    await screen.findByText('Không thể dùng chức năng gọi điện vì số điện thoại không hợp lệ'),
  ).toBeInTheDocument();
  expect(tracked).not.toHaveBeenCalled();
});

// The strip and the count follow different rules: DONE shows the success strip yet leaves the
// title at 0/1, while DELIVERY_SUCCEED shows the same strip and counts as 1/1. A failed delivery
// gets its own strip and is not counted.
describe('the order list', () => {
  it.each([
    { status: 'DONE', strip: 'Giao hàng thành công', title: 'Đơn giao (0/1)' },
    { status: 'DELIVERY_SUCCEED', strip: 'Giao hàng thành công', title: 'Đơn giao (1/1)' },
    { status: 'DELIVERY_FAILED', strip: 'Đã hủy giao hàng', title: 'Đơn giao (0/1)' },
    { status: 'CREATE', strip: null, title: 'Đơn giao (0/1)' },
  ])('a $status card shows "$strip" under "$title"', async ({ status, strip, title }) => {
    open(
      shop({
        status: 'IDLE',
        tasks: [
          { id: 1, type: 'CHECK_IN' },
          { id: 2, type: 'OUTBOUND', status, orders: [order('A')] },
        ],
      }),
    );
    // Looking the region up by its full title also asserts the count, since a wrong number means
    // the region is not found.
    const list = await screen.findByRole('region', { name: title });
    if (strip) expect(within(list).getByRole('status')).toHaveTextContent(strip);
    else expect(within(list).queryByRole('status')).toBeNull();
  });

  // The tab label carries the total, 2, while the region title carries progress, 1/2, because
  // order B is already collected. One collect button remains, for order C.
  it('puts both kinds of orders under tabs and keeps a collected card out of the collect actions', async () => {
    open(
      shop({
        status: 'IDLE',
        tasks: [
          { id: 1, type: 'CHECK_IN' },
          { id: 2, type: 'OUTBOUND', orders: [order('A')] },
          { id: 3, type: 'INBOUND', status: 'COLLECT_SUCCEED', orders: [order('B')] },
          { id: 4, type: 'INBOUND', status: 'CREATE', orders: [order('C')] },
        ],
      }),
    );
    await userEvent.click(await screen.findByRole('tab', { name: 'Đơn lấy/thu hồi (2)' }));
    const list = await screen.findByRole('region', { name: 'Đơn lấy/thu hồi (1/2)' });
    expect(within(list).getAllByRole('button', { name: 'Lấy thành công' })).toHaveLength(1);
  });

  // The order carries a reschedule request, but the stop is not deliverable. The card drops the
  // confirm button that would answer the request and still offers the driver's own reschedule
  // action.
  it('answers a customer request only at a deliverable stop', async () => {
    const request = {
      id: 2,
      type: 'OUTBOUND',
      incomingTaskActionType: 'RESCHEDULE_ORDER',
      orders: [order('A')],
    };
    open(shop({ status: 'IDLE', deliverable: false, tasks: [{ id: 1, type: 'CHECK_IN' }, request] }));
    const card = await screen.findByRole('article', { name: 'Đơn hàng #A' });
    expect(within(card).queryByRole('button', { name: 'Xác nhận' })).toBeNull();
    expect(within(card).getByRole('button', { name: 'Hẹn giao lại' })).toBeInTheDocument();
  });
});

describe('the photo step', () => {
  // One delivery task with two orders and an attachment for each. Leaving `ignoreAttachmentStep`
  // unset keeps the photo step, and `isDefaultDelivery` makes the sheet open with both orders
  // already ticked.
  const twoOrders = () =>
    shop({
      tasks: [
        checkedIn,
        {
          id: 2,
          type: 'OUTBOUND',
          canDelivery: true,
          isDefaultDelivery: true,
          orders: [order('A'), order('B')],
          attachments: [
            { id: 70, orderCodes: ['A'], files: [{ id: 71 }, { id: 72 }] },
            { id: 80, orderCodes: ['B'], files: [{ id: 81 }, { id: 82 }] },
          ],
        },
      ],
    });

  // Walks from the hand-over slide to the photo step and returns the finish button. The label 2/2
  // is awaited without ticking anything, so it works only with a stop whose orders are
  // preselected, as in `twoOrders`.
  async function toPhotoStep() {
    await slide('Chọn đơn bàn giao');
    const sheet = await screen.findByRole('dialog', { name: 'Chọn đơn bàn giao' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Giao đơn (2/2)' }));
    return screen.findByRole('button', { name: 'Hoàn thành giao hàng' });
  }

  // Checks the order of finishing: photos complete, then the task update, then the upload queue,
  // and the page closes last. The camera queue matches the taps: the store first, then the bill
  // for A, then the one for B.
  it('waits for the store photo and every bill, and closes only once the queue holds the photos', async () => {
    const stop = twoOrders();
    const t = open(stop, { photos: ['documents/s.jpg', 'documents/a.jpg', 'documents/b.jpg'] });
    const done = await toPhotoStep();
    const disabled = () => done.getAttribute('aria-disabled') === 'true';
    expect(disabled()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Chụp ảnh cửa hàng' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Chụp ảnh biên bản' })[0]!);
    // Waiting for one remaining button proves the first bill was stored. It also matters for the
    // next tap, because `getByRole` throws while two buttons match.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Chụp ảnh biên bản' })).toHaveLength(1));
    expect(disabled()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Chụp ảnh biên bản' }));
    await waitFor(() => expect(disabled()).toBe(false));
    await userEvent.click(done);
    await waitFor(() => expect(t.updates.at(-1)?.action).toBe('OUTBOUND'));
    // `updates` is shared with the hand-over step, so the latest entry is read instead of assuming
    // its position.
    expect(t.updates.at(-1)?.tasks).toEqual([expect.objectContaining({ id: 2, uploadedImageNum: 2 })]);
    await waitFor(() => expect(t.queued).toHaveLength(2));
    // The upload promise is still pending at this point. Closing now would mean leaving before the
    // queue holds the photos.
    expect(t.pop).not.toHaveBeenCalled();
    t.stored();
    // The fixture sets no `isLastStop`; the true expected here matches the reply of the fake
    // update, not the loaded stop.
    await waitFor(() =>
      expect(t.pop).toHaveBeenCalledWith({ isCompleted: true, isLastStop: true, isCheckedIn: true }),
    );
  });

  it('asks before leaving with a photo taken, and "Hủy" stays', async () => {
    const t = open(twoOrders(), { photos: ['documents/s.jpg'] });
    await toPhotoStep();
    await userEvent.click(screen.getByRole('button', { name: 'Chụp ảnh cửa hàng' }));
    // The guard asks only when there is a photo to lose, so the test waits until the slot shows
    // the shot before pressing back.
    await screen.findByRole('button', { name: 'Ảnh cửa hàng đã chụp' });
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Hình ảnh chưa được lưu lại. Bạn cần phải chụp lại các hình ảnh này');
    // The pattern is anchored and ignores case, so it matches a button named exactly "Hủy" in any
    // capitalisation and not a longer label containing the word.
    await userEvent.click(within(dialog).getByRole('button', { name: /^hủy$/i }));
    expect(t.pop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: /^đồng ý$/i }),
    );
    // Agreeing closes with the unfinished result. `isCheckedIn` is false although the stop was
    // checked in, because that happened before the page opened.
    expect(t.pop).toHaveBeenCalledWith({ isCompleted: false, isLastStop: false, isCheckedIn: false });
  });
});
