import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { settled } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const SALES_PHONE = '0900000001';

const pages: Page[] = [];
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await pages.at(-1)?.screenshot({ path: b.artifact(`price-quote-failed-${ctx.task.id}.png`) });
  for (const page of pages.splice(0)) await page.context().close();
});

async function open(address = '/'): Promise<Page> {
  const page = await b.newPage();
  pages.push(page);
  // The product list's list/grid hint was seen three times already.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
      JSON.stringify({ t: 'int', v: 3 }),
    ),
  );
  await page.goto(`${b.appUrl()}${address}`);
  return page;
}

describe('a shared SKU list opened from its link', () => {
  it('shows the listed products for the shop, read-only', async () => {
    const link = 'trevik://nuvoquarn/skuList?gt_id=2001&sku_list_id=5&sku_list=OFNGK001,OFNGK002';
    const page = await open(`/?deeplink=${encodeURIComponent(link)}`);
    await signInByCode(page, SALES_PHONE);
    await page.getByRole('heading', { name: 'Báo giá sản phẩm' }).waitFor();
    const rows = page.getByTestId('quote-page').getByRole('listitem');
    await rows.nth(1).waitFor();
    expect(await rows.allTextContents()).toEqual([
      expect.stringContaining('Nước ngọt có ga Sao Mai lon 330ml'),
      expect.stringContaining('Trà xanh Sao Mai chai 455ml'),
    ]);
    expect(await page.getByRole('button', { name: 'Tiếp tục' }).count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: b.artifact('price-quote-link.png') });
  });
});

/** What the share sheet stand-in was handed, once it holds `count` sheets open. */
async function sharedOnceOpen(page: Page, count = 1) {
  await page.waitForFunction((n) => window.__shareStandIn?.pending === n, count);
  return page.evaluate(() => window.__shareStandIn?.shared.at(-1));
}

const closeShareSheet = (page: Page, outcome: 'completed' | 'cancelled') =>
  page.evaluate((o) => window.__shareStandIn?.finish(o), outcome);

describe("the cart's offer", () => {
  it('goes to the shop through another app, and the flow closes once shared', async () => {
    const link = 'trevik://nuvoquarn/product_recommendation?gt_id=2001';
    const page = await open(`/?deeplink=${encodeURIComponent(link)}`);
    await signInByCode(page, SALES_PHONE);
    const recommended = page.getByRole('main', { name: 'Gợi ý cho cửa hàng' });
    await recommended.getByRole('button', { name: /^Giỏ hàng/ }).click();
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByRole('tab', { name: 'Chào hàng' }).click();
    await cart.getByRole('button', { name: 'Gửi cho cửa hàng' }).click();
    await page.getByRole('button', { name: 'Gửi qua ứng dụng khác' }).click();
    const shared = await sharedOnceOpen(page);
    expect(shared?.text).toMatch(
      /^\(Nhà mình cập nhật phiên bản Marlop mới nhất[^\n]*\n\nCHÀO HÀNG \d+ SẢN PHẨM - /,
    );
    expect(shared?.text).toMatch(/\n\d+ x [^\n]+\n[\d,]+đ/);
    expect(shared?.text).toMatch(/proposedCartId=\d+&gt_id=2001$/);
    await closeShareSheet(page, 'completed');
    await cart.waitFor({ state: 'detached' });
    await recommended.waitFor();
  });
});
