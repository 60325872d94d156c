/*
 * Walks a driver through orders that do not go to plan at a shop: one put off to later the same
 * day, two cancelled, with and without photo evidence, and a collection that fails. Each test
 * calls openShopStop, which resets the backend, so it does not lean on orders another test has
 * changed. From there an order's card leads to a form, pickReason fills in the reason, and the
 * outcome is read from the card or from a button's state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { atMidday, driverRequests, openShopStop, SHOPS, slideToEnd } from './driver-stop-pages.ts';
import { turnWheelTo } from './wheel-picker.ts';

const b = setUpBrowser();

/**
 * `field` names the dialog that opens, not the text box, which is 'Chọn lý do' on each form using
 * this helper. The forced click skips Playwright's check that the box itself would receive the
 * click.
 */
async function pickReason(page: Page, field: string, reason: string) {
  await page.getByRole('textbox', { name: 'Chọn lý do' }).click({ force: true });
  await page.getByRole('dialog', { name: field }).getByRole('button', { name: reason }).click();
}

describe('delivery exceptions at a shop', () => {
  it('moves an order to later today after the confirmation, without photos', async () => {
    // With the backend's clock at 12:00, the 15:30 chosen below is still ahead on the same day.
    await atMidday();
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.coBa.id, SHOPS.coBa);
    const card = page.getByRole('article', { name: 'Đơn hàng #SO730022' });
    await card.getByRole('button', { name: 'Hẹn giao lại' }).click();
    const form = page.getByRole('main', { name: 'Hẹn giao hàng' });
    await form.getByRole('textbox', { name: 'Chọn thời gian' }).click({ force: true });
    const sheet = page.getByRole('dialog', { name: 'Chọn thời gian giao lại' });
    await turnWheelTo(sheet.getByRole('spinbutton', { name: 'Giờ' }), '15:00', 'ArrowDown');
    await turnWheelTo(sheet.getByRole('spinbutton', { name: 'Phút' }), '30');
    await sheet.getByRole('button', { name: 'Xong' }).click();
    await form.getByText('Hẹn giao trong ngày, bạn cần giao lại đơn hàng theo thời gian đã chọn.').waitFor();
    await pickReason(page, 'Chọn lý do khách hẹn giao lại', 'Khách hẹn giao lại');
    await form.getByRole('button', { name: 'Xác nhận hẹn giao hàng' }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /^xác nhận$/i })
      .click();
    await page.getByText('Hẹn giao hàng lại thành công').waitFor();
    await page
      .getByRole('article', { name: 'Đơn hàng #SO730022' })
      .getByText(/^Giao lại Hôm nay - 15:30$/)
      .waitFor();
    // The log holds the driver's other requests too, so it is narrowed by path; exactly one match
    // shows that confirming did not send the change twice.
    const reschedule = (await driverRequests()).filter((r) => r.path.endsWith('/task/reschedule'));
    expect(reschedule).toHaveLength(1);
  });

  it('cancels at the shop that takes no photos directly', async () => {
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.minhPhat.id, SHOPS.minhPhat);
    await page
      .getByRole('article', { name: 'Đơn hàng #SO730031' })
      .getByRole('button', { name: 'Hủy giao' })
      .click();
    const form = page.getByRole('main', { name: 'Hủy giao hàng' });
    await pickReason(page, 'Chọn lý do hủy', 'Khách không nhận hàng');
    await form.getByRole('button', { name: 'Xác nhận hủy giao hàng' }).click();
    // The success message has to follow the form directly: were a photo step to come between, this
    // wait would time out.
    await page.getByText('Hủy giao hàng thành công').waitFor();
    await page.getByRole('article', { name: 'Đơn hàng #SO730031' }).getByText('Đã hủy giao hàng').waitFor();
  });

  it('takes a cancel elsewhere through the photo evidence', async () => {
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.coBa.id, SHOPS.coBa);
    await page
      .getByRole('article', { name: 'Đơn hàng #SO730021' })
      .getByRole('button', { name: 'Hủy giao' })
      .click();
    await pickReason(page, 'Chọn lý do hủy', 'Cửa hàng đóng cửa');
    await page.getByRole('button', { name: 'Xác nhận hủy giao hàng' }).click();
    const evidence = page.getByRole('main', { name: 'Chụp ảnh xác minh' });
    await evidence
      .getByText('Bạn vui lòng chụp ảnh nhật ký cuộc gọi để xác nhận hủy giao hàng nhé')
      .waitFor();
    await expect.poll(() => evidence.getByRole('button', { name: 'Chụp nhật ký cuộc gọi' }).count()).toBe(1);
    // The form's confirm button has the same name, hence the lookup inside `evidence`. With no
    // photo taken it must be disabled, and the test ends there with the cancel unsent.
    expect(
      await evidence.getByRole('button', { name: 'Xác nhận hủy giao hàng' }).getAttribute('aria-disabled'),
    ).toBe('true');
  });

  it('keeps a failed collection with a reason that needs a note disabled until the note is typed', async () => {
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.minhPhat.id, SHOPS.minhPhat);
    await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
    // The call has to come first, because slideToEnd waits for the slider to be unlocked before it
    // drags.
    await slideToEnd(page, 'Trượt để xác nhận vào điểm');
    await page.getByRole('tab', { name: 'Đơn lấy/thu hồi (1)' }).click();
    await page
      .getByRole('article', { name: 'Đơn hàng #SO730033' })
      .getByRole('button', { name: 'Lấy thất bại' })
      .click();
    const form = page.getByRole('main', { name: 'Lấy thất bại' });
    await pickReason(page, 'Lý do lấy thất bại', 'Lý do khác');
    await form.getByText('(bắt buộc)').waitFor();
    const confirm = form.getByRole('button', { name: 'Xác nhận lấy hàng thất bại' });
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    // Three spaces must not pass for a note, so the button is expected to stay disabled.
    await form.getByRole('textbox', { name: 'Ghi chú' }).fill('   ');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await form.getByRole('textbox', { name: 'Ghi chú' }).fill('Cửa hàng chưa gom đủ hàng');
    // An enabled button carries no aria-disabled at all, so null is expected here, whereas an
    // unlocked slider reads 'false'.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe(null);
    await confirm.click();
    await form.waitFor({ state: 'detached' });
    // The tab still counts one order: a failed collection stays listed there with its new status.
    await page.getByRole('tab', { name: 'Đơn lấy/thu hồi (1)' }).click();
    await page.getByRole('article', { name: 'Đơn hàng #SO730033' }).getByText('Lấy hàng thất bại').waitFor();
  });
});
