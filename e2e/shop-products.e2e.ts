import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { settled } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const SHOP = 2001;
const LINK = `trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`;

let page: Page;
beforeAll(async () => {
  page = await b.newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
});
afterAll(() => page.context().close());

const isShopPage = (n: number) => (r: Request) =>
  r.method() === 'POST' &&
  r.url().endsWith('/hybris/product/list-by-gt') &&
  r.postDataJSON()?.currentPage === n &&
  r.postDataJSON()?.baseSite === 'offline';

describe("the shop record's product tab", () => {
  it('lists the shop’s products a page at a time, opens one, and searches its own cart', async () => {
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    await record.getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();

    const first = page.waitForRequest(isShopPage(1));
    await record.getByRole('tab', { name: 'Sản phẩm' }).click();
    expect((await first).postDataJSON()).toMatchObject({ gtId: SHOP, pageSize: 8 });
    const tab = record.getByRole('tabpanel', { name: 'Sản phẩm' });
    const rows = tab.getByRole('list', { name: 'Danh sách sản phẩm' }).getByRole('listitem');
    await rows.nth(7).waitFor();
    expect(await rows.count()).toBe(8);
    await settled(page);
    await page.screenshot({ path: b.artifact('shop-product-tab.png') });

    const second = page.waitForRequest(isShopPage(2));
    await tab.getByTestId('shop-product-tab').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await second;
    await rows.nth(15).waitFor();
    expect(await rows.count()).toBe(16);

    const detail = page.waitForRequest((r) => r.url().endsWith('/hybris/product/detail-by-gt'));
    const name = (await rows.first().getByRole('button').getAttribute('aria-label')) ?? '';
    await rows.first().getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    await sheet.getByRole('heading', { name }).waitFor();
    expect((await detail).postDataJSON()).toMatchObject({ gtId: SHOP, baseSite: 'offline' });
    await sheet.getByRole('button', { name: 'Đóng' }).first().click();
    await sheet.waitFor({ state: 'detached' });

    await tab.getByRole('button', { name: 'Tìm sản phẩm' }).click();
    await page.getByRole('textbox', { name: /^Tìm sản phẩm/ }).waitFor();
    expect(await page.getByPlaceholder('Tìm sản phẩm', { exact: true }).isVisible()).toBe(true);
  });
});
