/*
 * Opens an order's detail by deep link and changes its shipments from the transport page,
 * comparing each request sent with what was chosen on screen. One signed-in page serves the whole
 * file. The first two flows use the same order, so the second finds a shipment cancelled and the
 * hints already closed. The last flow opens a code that matches no order.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { agentForFile } from './agent-for-file.ts';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';

const b = setUpBrowser();

// One sign-in for the file, on the seeded orders (a cancelled shipment stays cancelled).
const agent = agentForFile(b);
let page: Page;
// Taken in a hook rather than while the file loads, so hooks that `agentForFile` registered above
// have run by then.
beforeAll(() => {
  page = agent.page;
});

/** The order detail opened by its link. */
async function openOrder(code: string) {
  // The app's link has a query of its own, so it is encoded to travel as one value:
  // `order-detail?order_code=4000000001` becomes `order-detail%3Forder_code%3D4000000001`.
  const link = `trevik://nuvoquarn/order-detail?order_code=${code}`;
  await page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, b.appUrl()).href);
}

describe('the order detail', () => {
  it('cancels a shipment from its transport page and comes back to the reloaded order', async () => {
    await openOrder('4000000001');
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    expect(
      await page.getByRole('tablist', { name: 'Chi tiết đơn hàng' }).getByRole('tab').allTextContents(),
    ).toEqual(['Giao hàng', 'Thanh toán', 'Ưu đãi']);
    // Sorted because the order in which the hints are closed is not what is tested, only that
    // these two were shown. The line breaks are part of their texts.
    expect((await closeHints(page)).sort()).toEqual([
      'Bạn có thể gửi yêu cầu hỗ\ntrợ về đơn hàng tại đây',
      'Nhấn vào đây để theo\ndõi thông tin vận chuyển',
    ]);

    await page.getByRole('button', { name: 'Đang xử lý, xem chi tiết vận chuyển' }).click();
    await page.getByRole('heading', { name: 'Chi tiết vận chuyển' }).waitFor();
    expect(await page.getByRole('tablist', { name: 'Đơn giao' }).getByRole('tab').allTextContents()).toEqual([
      'Đơn giao 1',
      'Đơn giao 2',
      'Đơn giao 3',
    ]);
    await page.getByRole('button', { name: 'Huỷ đơn giao' }).click();
    // The reasons stand right under the title bar, not below a blank half page.
    const heading = (await page.getByRole('heading', { name: 'Chọn lý do hủy đơn giao' }).boundingBox())!;
    expect(heading.y).toBeLessThan(120);
    // This reason needs no note: the request button is tapped straight away, and `reason_note`
    // goes out as an empty string.
    await page.getByRole('radio', { name: 'Cửa hàng đóng cửa' }).click();
    await page.getByRole('button', { name: 'Yêu cầu hủy đơn giao' }).click();
    // Listening starts before the confirming tap, as the request could otherwise be gone before
    // anyone waits for it.
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/sales-app-pellam/v1/shipment-orders/cancel'),
    );
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // The whole body is compared, so an extra field or a second shipment fails the test. The three
    // user fields must be sent as null, not left out.
    expect((await sent).postDataJSON()).toEqual({
      gt_id: 2001,
      base_site: 'b2b',
      details: [
        {
          shipment_id: '60000011',
          reason_code: 'SHOP_CLOSED',
          reason_name: 'Cửa hàng đóng cửa',
          reason_note: '',
          modified_user: null,
          user_role_code: null,
          user_role_name: null,
        },
      ],
    });
    await page.getByText('Đơn vận được hủy thành công.').waitFor();
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await page.getByRole('button', { name: 'Thất bại, xem chi tiết vận chuyển' }).waitFor();
  });

  it('moves the delivery time of a shipment of the second group and reloads its page', async () => {
    // The hints were closed on the first visit and stay closed.
    await openOrder('4000000001');
    // Either state is accepted: the cancel above leaves the shipment failed, while this flow run
    // alone finds it still processing.
    await page.getByRole('button', { name: /^(Đang xử lý|Thất bại), xem chi tiết/ }).click();
    // The third shipment is not the one cancelled above, so its delivery time can still be
    // changed. Its id in the request, 60000013, shows that the change went to the open tab and not
    // to the first one.
    await page.getByRole('tab', { name: 'Đơn giao 3' }).click();
    await page.getByRole('button', { name: 'Đổi giờ hẹn giao' }).click();
    await page.getByRole('radio', { name: 'Cửa hàng hẹn ngày khác' }).click();
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByText('Buổi sáng').first().waitFor();
    await page.getByRole('button', { name: 'Lựa chọn' }).click();
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/sales-app-pellam/v1/shipment-orders/reschedule'),
    );
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // Only these fields are compared. The chosen day and slot are left out, and the reason picked
    // on screen travels as its code.
    expect((await sent).postDataJSON()).toMatchObject({
      gt_id: 2001,
      shipment_id: '60000013',
      reason_code: 'SHOP_BUSY',
    });
    await page.getByText('Đổi giờ hẹn giao thành công.').waitFor();
    await page.getByRole('heading', { name: 'Chi tiết vận chuyển' }).waitFor();
    // After the reload the same tab must still be selected; falling back to the first shipment
    // would fail here.
    await page.getByRole('tab', { name: 'Đơn giao 3', selected: true }).waitFor();
  });

  it('shows a code that is no order as not found', async () => {
    await openOrder('UNKNOWN');
    await page.getByText('Không tìm thấy nội dung').waitFor();
    // The not-found page is no dead end: its button leads to the agent's home.
    await page.getByRole('button', { name: 'Xem đơn hàng khác' }).click();
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
  });
});
