/*
 * Follows a support case through one signed-in page: raised from an order, filled in, sent with
 * photos, opened and traced back to its order; then opens another case and a proposed order by
 * their links. The tests of the first group are steps of one flow, since the form one leaves
 * behind is filled in and sent by the next. What the form shows is checked against the body of the
 * request it sends. The proposed order is also tried with the network cut.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';
import { pullDown } from './pull-down.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await b.newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
});
afterAll(() => page.context().close());
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: `/tmp/support-shots/cs-${ctx.task.name.slice(0, 20)}.png` });
});

/**
 * The link is encoded whole so that its own ? and & stay inside the one deeplink parameter. Left
 * bare, the & before proposed_order_id would end the parameter after gt_id=2001.
 */
const openLink = (link: string) =>
  page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, b.appUrl()).href);

describe("a shop's customer-service case", () => {
  it('is raised from an order with its group and code preset', async () => {
    await openLink('trevik://nuvoquarn/order-detail?order_code=4000000001');
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await closeHints(page);
    await page.getByRole('button', { name: 'Hỗ trợ' }).click();
    await page.getByRole('heading', { name: 'Tạo yêu cầu mới' }).waitFor();
    // The button's name carries the chosen value after the colon, so finding it by this name
    // proves that the group was preset.
    await page.getByRole('button', { name: 'Dịch vụ cần hỗ trợ: HỖ TRỢ VỀ ĐƠN HÀNG' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Mã đơn hàng' }).isDisabled()).toBe(true);
  });

  it('takes a request and its detail, and the phone of the order', async () => {
    await page.getByRole('button', { name: 'Loại yêu cầu' }).click();
    await page.getByRole('option', { name: 'Giao hàng chậm' }).click();
    await page.getByRole('button', { name: 'Loại yêu cầu: Giao hàng chậm' }).waitFor();
    await page.getByRole('button', { name: 'Chi tiết yêu cầu' }).click();
    await page.getByRole('option', { name: 'Giao thiếu hàng' }).click();
    await page.getByRole('button', { name: 'Chi tiết yêu cầu: Giao thiếu hàng' }).waitFor();

    // The order's delivery phone is taken, locked.
    const phone = page.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' });
    // The field shows the number in groups, '0912 345 678', while the request below must carry the
    // bare digits.
    expect([await phone.inputValue(), await phone.isDisabled()]).toEqual(['0912 345 678', true]);
    // Polled because the send button may become active a moment after the last choice.
    await expect.poll(() => page.getByRole('button', { name: 'Gửi', exact: true }).isDisabled()).toBe(false);
  });

  it('sends two photos and the case, and the new case opens', async () => {
    await page.getByRole('button', { name: 'Thêm ảnh hoặc video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Thư viện ảnh' });
    await sheet.getByRole('button', { name: 'Ảnh 1' }).click();
    await sheet.getByRole('button', { name: 'Ảnh 2' }).click();
    await sheet.getByRole('button', { name: 'Gửi ảnh' }).click();
    // Both tiles must be there before sending, or the case could go out with fewer files than were
    // picked.
    await expect.poll(() => page.locator('[data-media-tile]').count()).toBe(2);

    // Listens before the tap, as the request leaves at once. The address must end at the
    // collection, so a POST to a path under it does not match.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/gt-support-cases/'),
    );
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    const body = (await created).postDataJSON();
    // Fields not named here are let through, but shipment_number has to be present and null: a
    // body that leaves it out fails.
    expect(body).toMatchObject({
      group_request: 'HỖ TRỢ VỀ ĐƠN HÀNG',
      request: 'Giao hàng chậm',
      detail_request: 'Giao thiếu hàng',
      gt_phone: '0912345678',
      order_number: '4000000001',
      shipment_number: null,
    });
    // The files are checked by number alone, one per picked photo.
    expect(body.files).toHaveLength(2);
    await page.getByText('Gửi yêu cầu hỗ trợ thành công').waitFor();
    const detail = page.getByRole('main', { name: 'Chi tiết yêu cầu' });
    await detail.getByText('CS-10001').waitFor();
    expect(await detail.locator('[aria-current="step"]').textContent()).toBe('Mới tạo');
    // The link reads with spaces but dials without them.
    expect(await detail.getByRole('link', { name: '0912 345 678' }).getAttribute('href')).toBe(
      'tel:0912345678',
    );
  });

  it('opens the order from the case', async () => {
    await page.getByRole('button', { name: 'Xem chi tiết' }).click();
    // The order page opened at the start may still be in the document under the case, so two
    // headings can match. The last is the one opened now.
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).last().waitFor();
  });

  it('opens a case by its link, with the answer of customer service', async () => {
    // The number is wrapped in encoded spaces, ' CS-00002 ' once decoded, and the case must open
    // all the same.
    await openLink('trevik://nuvoquarn/ticket-details?ticket_number=%20CS-00002%20');
    const detail = page.getByRole('main', { name: 'Chi tiết yêu cầu' });
    await detail.getByText('Đã đổi hàng mới cho cửa hàng.').waitFor();
    // Counts do not wait, so this holds only because the answer awaited above shows that the
    // detail has loaded.
    expect(await detail.getByText('Thời gian hoàn thành dự kiến:').count()).toBe(0);
    expect(await detail.getByText('GT tự tạo').count()).toBe(1);
  });
});

describe('a proposed order', () => {
  it('opens by its link as the shop sees it, with its cart bar; offline a pull shows why, and a retry loads it', async () => {
    const link = 'trevik://nuvoquarn/proposed-info?gt_id=2001&proposed_order_id=7001';
    await openLink(link);
    const page$ = page.getByRole('main', { name: 'Thông tin chào hàng' });
    const bar = page$.getByRole('region', { name: 'Thanh giỏ hàng' });
    await page$.getByRole('region', { name: 'Tổng cộng' }).waitFor();
    await page$.getByRole('region', { name: 'Người nhận' }).waitFor();
    await bar.waitFor();
    // Cut only after the order and its bar are drawn, so the pull is a reload that fails and not a
    // first load.
    await page.context().setOffline(true);
    try {
      await pullDown(page$.getByRole('region', { name: 'Người nhận' }));
      await page$.getByText('Kết nối mạng không ổn định').waitFor();
      // The error takes the cart bar away with the content, even though both had loaded before.
      expect(await bar.count()).toBe(0);
    } finally {
      // Put back even when a check above fails, since the setting belongs to the context the tests
      // share; the retry below needs the network too.
      await page.context().setOffline(false);
    }
    // The retry must bring back both the content and the bar with no new opening of the link.
    await page$.getByRole('button', { name: 'Thử lại' }).click();
    await page$.getByRole('region', { name: 'Người nhận' }).waitFor();
    await bar.waitFor();
  });
});
