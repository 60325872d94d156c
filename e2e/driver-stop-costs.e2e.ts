/*
 * Follows one surcharge request from the stop's page to the backend: criteria, note, two photos, a
 * refused send and a second try. The form and the photo steps run in the page, while test hooks
 * plan the refusal and later read what the backend kept. The order matters, since the send is
 * possible only after criteria and photos, and the fault has to be planned before it.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { openShopStop, SHOPS, takePhoto } from './driver-stop-pages.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera: a moving picture, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const CLAIM = '/nuvodriver/api//v1/transport-infra/transborder-request';

describe('the surcharge request', () => {
  it('claims two criteria with two photos, again after a refusal, and the button turns disabled', async () => {
    const page = await b.newPage();
    // The grant is tied to the app's own origin and covers the camera that the photo steps use.
    await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
    await openShopStop(page, b.appUrl(), SHOPS.minhPhat.id, SHOPS.minhPhat);
    await page.getByRole('button', { name: 'Yêu cầu phụ phí' }).click();
    const form = page.getByRole('main', { name: 'Yêu cầu phụ phí' });
    const next = form.getByRole('button', { name: 'Chụp ảnh hạ tầng giao thông' });
    // The button says that it is disabled through aria-disabled, so the attribute is read. With no
    // criterion chosen it must be true.
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('true');

    await form.getByRole('button', { name: 'Chọn tiêu chí khác' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn tiêu chí hạ tầng giao thông' });
    await sheet.getByText('Đường cấm xe trên 10 tấn').click();
    await sheet.getByText('Cầu yếu, tải trọng dưới 2.5 tấn').click();
    await sheet.getByText('Đã chọn 2 tiêu chí').waitFor();
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();
    await sheet.waitFor({ state: 'detached' });
    const tags = form.getByRole('list', { name: 'Tiêu chí đã chọn' }).getByRole('listitem');
    // The tags keep the order in which the criteria were tapped.
    expect(await tags.allInnerTexts()).toEqual([
      'Đường cấm xe trên 10 tấn',
      'Cầu yếu, tải trọng dưới 2.5 tấn',
    ]);
    // The weight limit follows from the second criterion, and the detour choice below is already
    // pressed although the test has not touched it.
    await form.getByRole('status', { name: 'Giới hạn tải trọng 2.5 tấn' }).waitFor();
    await form.getByRole('button', { name: 'Đi vòng dưới 5 km', pressed: true }).waitFor();
    await form.getByRole('textbox', { name: 'Thông tin khác' }).fill('Cầu yếu đầu hẻm');
    await next.click();

    // Two photos are taken, and the count of two has to come back in the request, in the stored
    // claim and in the uploads.
    await takePhoto(page, 'Chụp ảnh hạ tầng GT', true);
    await takePhoto(page, 'Chụp ảnh hạ tầng GT', false);
    // Refuses a single POST to this path: the first send gets the 400 with its message, and the
    // second goes through.
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: CLAIM,
        status: 400,
        json: {
          meta: { code: '5000', title: 'Chưa gửi được', message: 'Hệ thống đang bận', type: 'error' },
          data: null,
        },
        times: 1,
      }),
    });
    // Resolves with the first matching request, so the body checked below is the one that was
    // refused.
    const sent = page.waitForRequest((r) => r.url().endsWith(CLAIM) && r.method() === 'POST');
    await form.getByRole('button', { name: 'Xác nhận yêu cầu' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Hệ thống đang bận').waitFor();
    await dialog.getByRole('button', { name: /^đóng$/i }).waitFor();
    // Sends the claim again from the dialog, without filling in the form a second time.
    await dialog.getByRole('button', { name: /^vẫn tiếp tục$/i }).click();
    // Other fields may be present. The option ids 11 and 21 stand in the order the criteria were
    // chosen.
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({
      stopId: SHOPS.minhPhat.id,
      uploadedImageNum: 2,
      note: 'Cầu yếu đầu hẻm',
      options: [{ id: 11 }, { id: 21 }],
    });

    await page.getByText('Gửi yêu cầu phụ phí thành công').waitFor();
    await form.waitFor({ state: 'detached' });
    const button = page.getByRole('button', { name: 'Yêu cầu phụ phí' });
    await expect.poll(() => button.getAttribute('aria-disabled')).toBe('true');
    await page.getByText('Đã gửi yêu cầu phụ phí cho điểm này').waitFor();
    // Asks the backend anew on each call, so that the poll below can see the claim arrive.
    const claims = async () =>
      ((await (await testHook('/__test__/driver/claims')).json()) as { claims: { request: object }[] })
        .claims;
    // Exactly one claim may be stored: the refused try must leave none behind.
    await expect
      .poll(async () => (await claims()).map((c) => c.request))
      .toEqual([expect.objectContaining({ uploadedImageNum: 2 })]);
    const uploads = async () =>
      ((await (await testHook('/__test__/driver/uploads')).json()) as { uploads: Record<string, object> })
        .uploads;
    // Counts the slots of each upload group. One group with two photos gives [2], while a photo in
    // a group of its own would give [1, 1].
    await expect
      .poll(async () => Object.values(await uploads()).map((slots) => Object.keys(slots).length))
      .toEqual([2]);
  });
});
