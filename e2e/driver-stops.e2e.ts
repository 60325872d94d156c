/*
 * Follows the normal course of a shop stop: call, check in, hand over or leave, along with a
 * check-in refused for distance and a cancel request from the customer. openShopStop gives each
 * test a reset backend and a driver at chosen coordinates. What the page shows is then, in most
 * tests, compared with the requests the backend logged.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { driverRequests, openShopStop, SHOPS, slideToEnd } from './driver-stop-pages.ts';

const b = setUpBrowser();

describe('a shop stop of the accepted trip', () => {
  it('keeps the check-in slide locked until the shop is called, then checks in', async () => {
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.coBa.id, SHOPS.coBa);
    const slider = page.getByRole('slider', { name: 'Trượt để xác nhận vào điểm' });
    await expect.poll(() => slider.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
    // slideToEnd first waits for the slider to read 'false', so getting through it proves that the
    // call lifted the lock seen above.
    await slideToEnd(page, 'Trượt để xác nhận vào điểm');
    await page.getByRole('slider', { name: 'Chọn đơn bàn giao' }).waitFor();
    const paths = (await driverRequests()).map((r) => `${r.method} ${r.path}${r.query}`);
    expect(paths).toContain('POST /nuvodriver/api/v1/tracking/callgt?taskId=730021');
    // The first attempt leaves the distance check on; the flag turns true only when the driver
    // insists, as the next test shows.
    expect(paths).toContain(
      'POST /nuvodriver/api/v1/stop/73002/task/checkin?continue-without-verifying-distance=false',
    );
  });

  it('offers to go on when the check-in is refused for the distance, and then checks in', async () => {
    const page = await b.newPage();
    // The stop is one shop's and the position another's. They lie about 1.8 km apart, well beyond
    // the 300 m named in the dialog.
    await openShopStop(page, b.appUrl(), SHOPS.minhPhat.id, SHOPS.coBa);
    await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
    await slideToEnd(page, 'Trượt để xác nhận vào điểm');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Bạn đang ở ngoài phạm vi 300 m của điểm giao').waitFor();
    await dialog.getByRole('button', { name: 'Vẫn tiếp tục' }).click();
    await page.getByRole('slider', { name: 'Chọn đơn bàn giao' }).waitFor();
    // The log is newest last, so at(-1) is the check-in sent by 'Vẫn tiếp tục', whatever attempts
    // came before it. With none logged, `last` is undefined and the expectation fails.
    const last = (await driverRequests()).filter((r) => r.path.endsWith('/task/checkin')).at(-1);
    expect(last?.query).toBe('?continue-without-verifying-distance=true');
  });

  it('answers a customer cancel request, then takes the order back into today', async () => {
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.haiLua.id, SHOPS.haiLua);
    const card = page.getByRole('article', { name: 'Đơn hàng #SO730041' });
    await card.getByText('Khách hàng yêu cầu huỷ giao').waitFor();
    await card.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Bạn đã xác nhận huỷ giao').waitFor();
    // A locator finds its element anew at each use, so this reads the card as it stands after the
    // answer.
    const reloaded = page.getByRole('article', { name: 'Đơn hàng #SO730041' });
    await reloaded.getByText('Đã hủy giao hàng').waitFor();
    await reloaded.getByRole('button', { name: 'Giao lại đơn hàng' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Thực hiện' }).click();
    // The offer to call the redelivery off is the sign that the order is back among those to
    // deliver.
    await reloaded.getByRole('button', { name: 'Hủy bỏ giao lại' }).waitFor();
  });

  it('hands two orders over at the shop without photos and closes the page', async () => {
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.minhPhat.id, SHOPS.minhPhat);
    await expect
      .poll(() => page.getByRole('navigation', { name: 'Các bước' }).getByText('Chụp ảnh').count())
      .toBe(0);
    await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
    await slideToEnd(page, 'Trượt để xác nhận vào điểm');
    await slideToEnd(page, 'Chọn đơn bàn giao');
    const sheet = page.getByRole('dialog', { name: 'Chọn đơn bàn giao' });
    await sheet.getByText('Đơn hàng #SO730031').click();
    await sheet.getByText('Đơn hàng #SO730032').click();
    await sheet.getByRole('button', { name: 'Giao đơn (2/2)' }).click();
    // With no photo step at this shop, handing over closes the page by itself, with no finishing
    // button to press.
    await page.getByRole('main', { name: 'Thông tin giao và lấy hàng' }).waitFor({ state: 'detached' });
    // Both orders must travel in a single request, not one each.
    const outbound = (await driverRequests()).filter((r) => r.path.endsWith('/task/outbound'));
    expect(outbound).toHaveLength(1);
  });

  it('leaves a checked-in stop with "Rời điểm"', async () => {
    const page = await b.newPage();
    await openShopStop(page, b.appUrl(), SHOPS.coBa.id, SHOPS.coBa);
    await page.getByRole('button', { name: 'Gọi cửa hàng' }).click();
    await slideToEnd(page, 'Trượt để xác nhận vào điểm');
    await page.getByRole('button', { name: 'Rời điểm' }).click();
    await page.getByRole('main', { name: 'Thông tin giao và lấy hàng' }).waitFor({ state: 'detached' });
    // Leaving goes through the same outbound request as a hand-over, here with no order picked.
    const outbound = (await driverRequests()).filter((r) => r.path.endsWith('/task/outbound'));
    expect(outbound).toHaveLength(1);
  });
});
