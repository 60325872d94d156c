import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe.ts';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';
import { skipProductHints } from './product-hints.ts';
import { SALES_PHONE, signInByCode } from './sign-in-by-code.ts';
import { chooseArea } from './sku-area.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SHOP = 2001;

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  await testHook('/__test__/cart/lines', {
    method: 'POST',
    body: JSON.stringify({ gtId: SHOP, lines: [['OF-NAMNGU-500', 1]] }),
  });
  page = await b.newPage();
  await skipProductHints(page, { trayGuide: true });
});
afterAll(() => page.context().close());

const open = (link: string) => page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);

// Each screen as the agent reaches it, in order; each row leaves the page on its screen.
describe('every main screen has no serious or critical accessibility fault, nor content outside landmarks', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'sign-in',
      async () => {
        await page.goto(b.appUrl());
        await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
      },
    ],
    [
      'home',
      async () => {
        await signInByCode(page, SALES_PHONE);
        await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
      },
    ],
    [
      'customers',
      async () => {
        await page
          .getByRole('tablist', { name: 'Trang chính' })
          .getByRole('tab', { name: 'Khách hàng' })
          .click();
        await page
          .getByRole('main', { name: 'Khách hàng' })
          .getByRole('button', { name: /Tạp hóa/ })
          .first()
          .waitFor();
      },
    ],
    [
      'SKU tab',
      async () => {
        await page
          .getByRole('tablist', { name: 'Trang chính' })
          .getByRole('tab', { name: 'Sản phẩm' })
          .click();
        await chooseArea(page);
        await page.getByRole('main', { name: 'Sản phẩm' }).getByRole('checkbox').first().waitFor();
      },
    ],
    [
      'orders',
      async () => {
        await page
          .getByRole('tablist', { name: 'Trang chính' })
          .getByRole('tab', { name: 'Đơn hàng' })
          .click();
        await page.getByRole('list', { name: 'Danh sách đơn hàng' }).getByRole('button').first().waitFor();
      },
    ],
    [
      'inbox',
      async () => {
        await page
          .getByRole('tablist', { name: 'Trang chính' })
          .getByRole('tab', { name: 'Hộp thư' })
          .click();
        await page
          .getByRole('main', { name: 'Hộp thư' })
          .getByRole('list', { name: 'Danh mục thông báo' })
          .waitFor();
      },
    ],
    [
      'order detail',
      async () => {
        await open('trevik://nuvoquarn/order-detail?order_code=4000000001');
        await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
        await closeHints(page);
      },
    ],
    [
      'shop record',
      async () => {
        await open(`trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`);
        await page
          .getByRole('main', { name: 'Hồ sơ cửa hàng' })
          .getByRole('heading', { name: 'Tạp hóa Cô Lan' })
          .waitFor();
      },
    ],
    [
      'catalogue',
      async () => {
        await open(`trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}&merchant_code=MC${SHOP}`);
        await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
        await page.getByTestId('product-list').getByRole('button').first().waitFor();
      },
    ],
    [
      'product sheet',
      async () => {
        await page.getByTestId('product-list').getByRole('button').first().click();
        await page.getByRole('dialog', { name: 'Chi tiết sản phẩm' }).getByRole('heading').first().waitFor();
      },
    ],
    [
      'cart',
      async () => {
        await open(`trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}&merchant_code=MC${SHOP}`);
        await page
          .getByRole('main', { name: 'Gợi ý cho cửa hàng' })
          .getByRole('button', { name: /^Giỏ hàng/ })
          .click();
        await page.getByRole('main', { name: 'Giỏ hàng' }).getByRole('tab', { name: 'Đặt hộ' }).waitFor();
      },
    ],
    [
      'checkout',
      async () => {
        await page
          .getByRole('main', { name: 'Giỏ hàng' })
          .getByRole('button', { name: 'Tiến hành đặt hộ' })
          .click();
        await page
          .getByRole('main', { name: 'Xác nhận đơn hàng' })
          .getByRole('button', { name: 'Xác nhận' })
          .waitFor();
      },
    ],
  ])('%s', async (_, reach) => {
    await reach();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
