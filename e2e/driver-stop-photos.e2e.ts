/*
 * Takes a stop through its photo steps with Chromium's fake camera: finishing a delivery, leaving
 * with an unsaved photo, and moving an order to the next day. toPhotoStep brings the first two
 * tests to the delivery photos, while the third reaches its evidence page from the reschedule
 * form. Photos go through takePhoto, whose last argument must be true for the first photo of each
 * kind, since that one opens a guide to dismiss.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { atMidday, openShopStop, SHOPS, slideToEnd, takePhoto } from './driver-stop-pages.ts';
import { testHook } from './test-hook.ts';
import { turnWheelTo } from './wheel-picker.ts';

// Chromium's own test camera: a moving picture, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

/**
 * Calls the shop, checks in and picks both orders for hand-over. The returned locator is looked up
 * again at each use and is not waited for here, so the caller's first poll or photo does the
 * waiting.
 */
async function toPhotoStep(page: Page) {
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await openShopStop(page, b.appUrl(), SHOPS.coBa.id, SHOPS.coBa);
  await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
  await slideToEnd(page, 'Trượt để xác nhận vào điểm');
  await slideToEnd(page, 'Chọn đơn bàn giao');
  const sheet = page.getByRole('dialog', { name: 'Chọn đơn bàn giao' });
  await sheet.getByText('Đơn hàng #SO730021').click();
  await sheet.getByText('Đơn hàng #SO730022').click();
  // The label counts the picked orders, so finding '(2/2)' also proves that both taps were taken.
  await sheet.getByRole('button', { name: 'Giao đơn (2/2)' }).click();
  return page.getByRole('button', { name: 'Hoàn thành giao hàng' });
}

describe('the delivery photos', () => {
  it('waits for the store photo and each bill, sends them into their slots, and shows them again', async () => {
    const page = await b.newPage();
    const done = await toPhotoStep(page);
    await expect.poll(() => done.getAttribute('aria-disabled')).toBe('true');
    await takePhoto(page, 'Chụp ảnh cửa hàng', true);
    await takePhoto(page, 'Chụp ảnh biên bản', true);
    // Two orders need two bills: with the store photo and one bill in, finishing must still be
    // blocked.
    await expect.poll(() => done.getAttribute('aria-disabled')).toBe('true');
    await takePhoto(page, 'Chụp ảnh biên bản', false);
    await expect.poll(() => done.getAttribute('aria-disabled')).toBe(null);
    await done.click();
    await page.getByRole('main', { name: 'Thông tin giao và lấy hàng' }).waitFor({ state: 'detached' });

    const uploads = async () =>
      ((await (await testHook('/__test__/driver/uploads')).json()) as { uploads: Record<string, object> })
        .uploads;
    // Counts the filled slots under each upload entry. Three photos were taken but two entries of
    // two slots are expected, four in all, so a photo can fill more than one slot. Polled, because
    // the page closing does not prove that the uploads have arrived.
    await expect
      .poll(async () => Object.values(await uploads()).map((slots) => Object.keys(slots).length))
      .toEqual([2, 2]);

    // Opens the link directly instead of through openShopStop, whose reset would wipe the delivery
    // just made. The inner link is encoded so that its '&type=GT' stays part of it rather than
    // becoming a parameter of the outer address.
    await page.goto(
      new URL(
        `/?deeplink=${encodeURIComponent(`trevik://driver/stop-detail?id=${SHOPS.coBa.id}&type=GT`)}`,
        b.appUrl(),
      ).href,
    );
    // Reopened, the stop reads done: on its hand-over step, nothing to slide, no order to cancel.
    const card = page.getByRole('article', { name: 'Đơn hàng #SO730021' });
    await card.getByText('Giao hàng thành công').waitFor();
    await page.getByText('Đã hoàn thành giao hàng tại điểm này').waitFor();
    // These counts are read once, so they rely on the two waits above: on a page not yet drawn,
    // zero would prove nothing.
    expect(await page.getByRole('slider').count()).toBe(0);
    expect(await page.getByRole('button', { name: /^(Hủy giao|Hẹn giao lại|Rời điểm)$/ }).count()).toBe(0);
    await card.getByRole('button', { name: 'Xem ảnh' }).click();
    const review = page.getByRole('main', { name: 'Hình ảnh chứng từ' });
    await review.getByText('#SO730021').waitFor();
    const photos = review.getByRole('img', { name: /^Ảnh biên bản/ });
    await expect.poll(() => photos.count()).toBe(2);
    // naturalWidth is 0 until an image has loaded and stays 0 for a broken one, so a positive
    // width shows that the stored photo really came back.
    await expect
      .poll(() => photos.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  it('asks before leaving the step with a photo taken', async () => {
    const page = await b.newPage();
    await toPhotoStep(page);
    await takePhoto(page, 'Chụp ảnh cửa hàng', true);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('alertdialog').getByText('Hình ảnh chưa được lưu', { exact: true }).waitFor();
  });

  it('moves an order to tomorrow with the call log and the shop photo as evidence', async () => {
    await atMidday();
    const page = await b.newPage();
    await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
    await openShopStop(page, b.appUrl(), SHOPS.coBa.id, SHOPS.coBa);
    await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
    await slideToEnd(page, 'Trượt để xác nhận vào điểm');
    await page
      .getByRole('article', { name: 'Đơn hàng #SO730022' })
      .getByRole('button', { name: 'Hẹn giao lại' })
      .click();
    const form = page.getByRole('main', { name: 'Hẹn giao hàng' });
    await form.getByRole('textbox', { name: 'Chọn thời gian' }).click({ force: true });
    const sheet = page.getByRole('dialog', { name: 'Chọn thời gian giao lại' });
    // 10:00 is already past at midday today, so the day is turned first and the hour is then one
    // still to come.
    await turnWheelTo(sheet.getByRole('spinbutton', { name: 'Ngày' }), 'Ngày mai');
    await turnWheelTo(sheet.getByRole('spinbutton', { name: 'Giờ' }), '10:00', 'ArrowDown');
    await turnWheelTo(sheet.getByRole('spinbutton', { name: 'Phút' }), '00');
    await sheet.getByRole('button', { name: 'Xong' }).click();
    await form.getByRole('textbox', { name: 'Chọn lý do' }).click({ force: true });
    await page
      .getByRole('dialog', { name: 'Chọn lý do khách hẹn giao lại' })
      .getByRole('button', { name: 'Khách hẹn giao lại' })
      .click();
    await form.getByText('Đánh dấu nếu trả hàng về kho').click();
    await form.getByRole('button', { name: 'Xác nhận hẹn giao hàng' }).click();
    // For tomorrow the form leads to the evidence page, and the confirmation dialog comes only
    // after the photos; for later today the dialog follows the form at once.
    const evidence = page.getByRole('main', { name: 'Chụp ảnh xác minh' });
    await takePhoto(page, 'Chụp nhật ký cuộc gọi', true);
    await takePhoto(page, 'Chụp ảnh cửa hàng', true);
    await evidence.getByRole('button', { name: 'Xác nhận hẹn giao lại' }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /^xác nhận$/i })
      .click();
    await page.getByText('Hẹn giao hàng lại thành công').waitFor();
    await page
      .getByRole('article', { name: 'Đơn hàng #SO730022' })
      .getByText(/^Giao lại Ngày mai - 10:00$/)
      .waitFor();
  });
});
