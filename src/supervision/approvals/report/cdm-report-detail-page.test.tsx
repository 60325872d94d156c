/*
 * Drives the rejection of a shop through the real pages, from the detail page to the request that
 * leaves. Fakes stand in for the camera, the files, the clock and the endpoints. A shared helper
 * walks to the report page, and the tests then check the body sent, the message shown and whether
 * the flow closed. They cover a sent report, a refusal inside a successful reply, and a refusal as
 * an HTTP error.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, type AxiosResponse } from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ImageCaptureDeps } from '../../../common/image-capture/image-capture-form-field';
import { GtFormatModel } from '../../../core/system-config/master-data-models';
import { FakeCameraPermission } from '../../../platform/camera/fake-camera-permission';
import { FakeCameraPort } from '../../../platform/camera/fake-camera-port';
import { FakeClock } from '../../../platform/clock/fake-clock';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../../platform/image-codec/fake-image-codec';
import { ApprovalRequest, ApprovalResultModel } from '../models/approval-records';
import { type FakeEndpoints, openFlow, shop } from '../test-services';

// Test DOMs may have no object URLs, which photo previews need. The `??=` fills them in without
// replacing ones that exist.
beforeAll(() => {
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
});

// Seven lines, the first one served: six to choose from.
const LINES = ['Tạp hoá', 'Chợ sỉ', 'Nhà thuốc', 'Điện máy', 'Thời trang', 'Nhà sách', 'Tiệm vàng'].map(
  (name, i) => new GtFormatModel(`L${i}`, i, name, i === 0),
);

/**
 * The file store is returned next to the deps that use it, so a test can check whether a captured
 * photo still exists. The upload fake answers with the same server path whatever it is given.
 */
function photoDeps() {
  const files = new MemoryDeviceFiles();
  const deps: ImageCaptureDeps = {
    camera: {
      port: new FakeCameraPort(),
      permission: new FakeCameraPermission('GRANTED'),
      files,
      codec: new FakeImageCodec(),
      clock: new FakeClock(1_767_600_000_000),
    },
    upload: { updateLoadImage: vi.fn(async () => ({ data: ['uploads/1.jpg'] })) as never },
    media: { storedImageAddress: (r) => r, cache: { getSingleFile: async () => new Blob(['x']) } },
  };
  return { deps, files };
}

/**
 * Opens the flow, taps reject and picks a category. The given endpoints are spread last, so a test
 * can replace the defaults, photos included.
 */
async function report(category: string, endpoints: FakeEndpoints = {}) {
  const flow = openFlow({
    getGTDetail: async () => shop('WAITING_FOR_APPROVAL'),
    getListGtFormats: async () => LINES,
    photos: photoDeps().deps,
    ...endpoints,
  });
  await flow.open();
  await userEvent.click(await screen.findByRole('button', { name: 'Từ chối' }));
  const sheet = await screen.findByRole('list', { name: 'Lí do từ chối' });
  // Also fixes the order of the reasons, address first.
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['Địa chỉ không tồn tại (GT ảo)', 'Sai ngành nghề kinh doanh']);
  await userEvent.click(within(sheet).getByRole('button', { name: category }));
  // Finding this heading proves the report page is open before the helper returns.
  await screen.findByRole('heading', { name: 'Từ chối mở mới Cửa hàng Hà Anh' });
  return flow;
}

/**
 * Requests are compared in their JSON form, so the field names and nulls of the sent body are
 * checked too.
 */
const sent = (flow: ReturnType<typeof openFlow>) =>
  flow.approvalsService.resolveRequest.mock.calls.map(([r]) => ApprovalRequest.toJson(r));

describe('rejecting a shop by report', () => {
  it('reports the real business line, from the picker too, only once one is chosen', async () => {
    const flow = await report('Sai ngành nghề kinh doanh');
    const chips = await screen.findByRole('group', { name: 'Ngành nghề' });
    // Five lines fit as chips and the last chip opens the picker, so the sixth line is missing
    // from this list.
    expect(
      within(chips)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Chợ sỉ', 'Nhà thuốc', 'Điện máy', 'Thời trang', 'Nhà sách', 'Ngành nghề khác']);
    // Without a chosen line the report cannot be finished.
    expect(screen.getByRole('button', { name: 'Hoàn tất' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(chips).getByRole('button', { name: 'Ngành nghề khác' }));
    const picker = await screen.findByRole('list', { name: 'Ngành nghề khác' });
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Tiệm vàng']);
    await userEvent.click(within(picker).getByRole('button', { name: 'Tiệm vàng' }));
    const first = within(chips).getAllByRole('button')[0]!;
    // A line picked in the sheet moves to the front of the chips and is marked as pressed.
    expect([first.textContent, first.getAttribute('aria-pressed')]).toEqual(['Tiệm vàng', 'true']);

    await userEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Từ chối mở mới' });
    await userEvent.click(within(dialog).getByRole('button', { name: /Thoát/i }));
    // Leaving the dialog sends nothing; the second round below confirms and does send.
    expect(sent(flow)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    dialog = await screen.findByRole('alertdialog', { name: 'Từ chối mở mới' });
    await userEvent.click(within(dialog).getByRole('button', { name: /Xác nhận/i }));
    await vi.waitFor(() => expect(flow.closed).toHaveBeenCalledWith(true));
    // L6 is the code of the line at index 6, the one picked above. No photo was taken, so the
    // image list holds one empty path.
    expect(sent(flow)).toEqual([
      {
        id: 2009,
        resolution_type: 'REJECT_FORMAT_NOT_SUITABLE',
        resolution_message: null,
        details: { images: [''], gt_format_code: 'L6', gt_duplicated_merchant_code: null },
      },
    ]);
    expect(await screen.findByText('Từ chối mở mới thành công.')).toBeVisible();
  });

  it('keeps the page with its photo and says why when the report is not taken, and deletes the photo on leaving', async () => {
    const { deps, files } = photoDeps();
    const flow = await report('Địa chỉ không tồn tại (GT ảo)', {
      photos: deps,
      // The reply itself succeeds with 200 while the result inside it carries 400, so nothing is
      // thrown and the page has to look into the body.
      resolveRequest: async () =>
        ApprovalResultModel.fromJson({
          meta: { code: 200 },
          data: { approve_result: { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' } },
        }),
    });
    // Only the second field is filled, which later shows that an empty first field keeps its
    // place.
    await userEvent.click(screen.getByRole('button', { name: 'Chụp địa chỉ nhà gần nhất 2' }));
    const shutter = await screen.findByRole('button', { name: 'Chụp ảnh' });
    // The shutter is disabled at first, and a tap before it is ready would take no photo.
    await vi.waitFor(() => expect(shutter.getAttribute('aria-disabled')).toBe('false'));
    await userEvent.click(shutter);
    await userEvent.click(await screen.findByRole('button', { name: 'Sử dụng' }));
    // The upload has to be under way before the report is sent, as the sent path comes from its
    // answer.
    await vi.waitFor(() => expect(deps.upload.updateLoadImage).toHaveBeenCalled());
    // The upload's first argument is the local file path, the one the file store knows.
    const photo = (deps.upload.updateLoadImage as ReturnType<typeof vi.fn>).mock.calls[0]![0] as string;
    expect(await files.exists(photo)).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    await userEvent.click(await screen.findByRole('button', { name: /Xác nhận/i }));
    expect(await screen.findByText('Cửa hàng đã được giám sát khác xử lý')).toBeVisible();
    // The empty string holds the first field's position, so the photo stays in second place.
    expect(sent(flow)[0]).toMatchObject({
      resolution_type: 'REJECT_ADDRESS_NOT_MATCHED',
      details: { images: ['', 'uploads/1.jpg'], gt_format_code: null },
    });
    expect(flow.closed).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Từ chối mở mới Cửa hàng Hà Anh' })).toBeVisible();

    // Pages underneath have back buttons of their own in the document; the last one belongs to the
    // page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!);
    // Polled, because the deletion starts at unmount and nobody awaits it.
    await vi.waitFor(async () => expect(await files.exists(photo)).toBe(false));
  });

  // Both rows get the same refusal. What differs is the status the server reports afterwards, and
  // that alone decides whether the flow closes.
  it.each([
    ['decided by another supervisor meanwhile: the flow closes and the list reloads', 'APPROVED', true],
    ['still waiting: the page stays for another try', 'WAITING_FOR_APPROVAL', false],
  ])("shows a refusal in the server's words; %s", async (_, after, closes) => {
    // Read again on each detail request, so changing it alters what the next check sees.
    let status = 'WAITING_FOR_APPROVAL';
    const body = { meta: { code: 400, message: 'Cửa hàng đã được giám sát khác xử lý' }, data: null };
    const flow = await report('Địa chỉ không tồn tại (GT ảo)', {
      getGTDetail: async () => shop(status),
      resolveRequest: async () => {
        // Changed before the error is thrown, so the check made after the refusal already finds
        // the new status.
        status = after;
        throw new AxiosError('Bad Request', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
          status: 400,
          data: body,
        } as AxiosResponse);
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    await userEvent.click(await screen.findByRole('button', { name: /Xác nhận/i }));
    expect(await screen.findByText('Cửa hàng đã được giám sát khác xử lý')).toBeVisible();
    // The general error text must not take the place of the server's explanation.
    expect(screen.queryByText('Hệ thống có vấn đề, vui lòng thử lại sau')).toBeNull();
    if (closes) await vi.waitFor(() => expect(flow.closed).toHaveBeenCalledWith(true));
    else {
      // The second detail request is the check after the refusal. Waiting for it keeps the next
      // assertion from passing before that check was even made.
      await vi.waitFor(() => expect(flow.detailService.getGTDetail).toHaveBeenCalledTimes(2));
      expect(flow.closed).not.toHaveBeenCalled();
    }
  });
});
