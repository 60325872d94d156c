/*
 * Checks the cards in one chat conversation: a photo, a product proposal and a price quote. The
 * tests share a single page, opened on the conversation with "Tạp hóa Cô Lan" after a reset. Each
 * test closes what it opened on top of the conversation, because the next one goes on from there.
 * Card states change along the way, so the proposal test cannot be repeated without a new reset.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { openSalesHome } from './sales-home.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await openSalesHome(b);
  await page.getByRole('tab', { name: 'Hộp thư' }).click();
  const list = page.getByRole('list', { name: 'Danh sách tin nhắn' });
  await list.getByRole('listitem').filter({ hasText: 'Tạp hóa Cô Lan' }).click();
});
afterAll(() => page.context().close());

/**
 * These are functions because `page` gets its value only in `beforeAll`: a locator built while the
 * module loads would have no page to work on.
 */
const conversation = () => page.getByRole('main', { name: 'Trò chuyện' });
const proposal = () => conversation().getByRole('region', { name: 'Phiếu chào hàng' });
const quote = () => conversation().getByRole('region', { name: 'Báo giá' });

describe('chat cards', () => {
  it('shows the shop’s photo after its placeholder, full screen on a tap, and a long drag closes it', async () => {
    const photo = conversation().getByRole('button', { name: 'Xem ảnh' });
    await photo.waitFor();
    await photo.scrollIntoViewIfNeeded();
    await photo.click();
    const preview = page.getByRole('dialog', { name: 'Xem ảnh' });
    await preview.waitFor();
    // Measured once, while the preview is at rest, so both drags start from its middle.
    const box = (await preview.boundingBox())!;
    const drag = async (dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Eight steps send moves in between: a drag of 60 pixels goes on by 7.5 at a time and not in
      // one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 8 });
      await page.mouse.up();
    };
    // A short drag glides back.
    await drag(60);
    // The glide takes time, so the offset is polled until it is back at 0.
    await expect.poll(() => preview.locator('[data-offset]').getAttribute('data-offset')).toBe('0');
    expect(await preview.count()).toBe(1);
    // 180 pixels are enough to close the preview where 60 were not. The limit lies between the
    // two, and the test does not fix it further.
    await drag(180);
    await preview.waitFor({ state: 'detached' });
  });

  it('reads the proposal, opens it, and shows the shop added it once its push comes', async () => {
    await expect.poll(() => proposal().textContent()).toContain('Chào hàng 11 sản phẩm');
    // The card names 7 of the 11 products and sums up the other 4 in this line.
    expect(await proposal().textContent()).toContain('Và 4 sản phẩm khác');
    await proposal().getByRole('button', { name: 'Xem chào hàng' }).click();
    const info = page.getByRole('main', { name: 'Thông tin chào hàng' });
    await info.getByText('Tổng 11 sản phẩm').waitFor();
    await info.getByRole('button', { name: 'Đóng' }).click();
    await info.waitFor({ state: 'detached' });
    // The backend is told that the shop took proposal 7001. The page is not reloaded, so the card
    // can change only through the push.
    await testHook('/__test__/chat/proposal-added', {
      method: 'POST',
      body: JSON.stringify({ proposedOrderId: 7001 }),
    });
    await proposal().getByText('Cửa hàng đã thêm vào giỏ hàng').waitFor();
    // Once the products are in the shop's cart, the card no longer offers to open the proposal.
    expect(await proposal().getByRole('button', { name: 'Xem chào hàng' }).count()).toBe(0);
  });

  it('lists three quoted products with the warning, then all four; adding one from its sheet closes the list', async () => {
    // The quote has 5 products, of which 1 no longer exists. The card shows 3 of the 4 that are
    // left, and the full list shows all 4 while its title still says 5.
    await expect.poll(() => quote().getByRole('listitem').count()).toBe(3);
    expect(await quote().getByRole('note').textContent()).toBe(
      '1 sản phẩm còn lại không còn tồn tại trên hệ thống',
    );
    await quote().getByRole('button', { name: 'Xem tất cả sản phẩm' }).click();
    const all = page.getByRole('main', { name: 'Báo giá 5 sản phẩm' });
    await expect.poll(() => all.getByRole('listitem').count()).toBe(4);
    await all.getByRole('note').waitFor();
    await all.getByRole('listitem').first().getByRole('button').click();
    // The sheet closes itself once the product is in the cart, and the list follows.
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    await sheet.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
    await sheet.waitFor({ state: 'detached' });
    await all.waitFor({ state: 'detached' });
    // With the sheet and the list both gone, the conversation is in front again.
    await conversation().waitFor();
  });
});
