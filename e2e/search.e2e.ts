/*
 * Drives the product search on one page that is signed in once and shared by the tests. Each test
 * loads the app afresh through the same deep link, so neither depends on where the other stopped.
 * One follows a keyword to its request and its results, the other to the message for no match.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { openSalesHome } from './sales-home.ts';

const b = setUpBrowser();
const SHOP = 2001;
const LINK = `trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}&merchant_code=MC${SHOP}`;

let page: Page;
beforeAll(async () => {
  page = await openSalesHome(b);
});
afterAll(() => page.context().close());

/**
 * Only the list request for exactly this keyword passes, so lists asked for other reasons are
 * ignored. A request without a body has null data, hence the `?.`.
 */
const isKeywordList = (r: Request) =>
  r.method() === 'POST' && r.url().includes('/hybris/product/list') && r.postDataJSON()?.keyword === 'mì';

describe('the product search', () => {
  it('opens from the catalogue, suggests trending keywords, and lists what the typed keyword finds', async () => {
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
    await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
    await page.getByRole('button', { name: 'Tìm kiếm sản phẩm' }).click();

    const trending = page.getByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' });
    await trending.getByRole('button', { name: /mì tôm/ }).waitFor();

    // The wait starts before the typing; started after it, it could miss a request that had
    // already gone out.
    const asked = page.waitForRequest(isKeywordList);
    await page.getByRole('textbox', { name: /^Tìm sản phẩm/ }).fill('mì');
    expect((await asked).postDataJSON()).toMatchObject({ gtId: SHOP, currentPage: 1 });
    const results = page.getByRole('main', { name: 'mì' });
    await results
      .getByText(/Mì tôm chua cay Bình Minh/)
      .first()
      .waitFor();
    expect(await page.getByRole('heading', { name: 'Tìm kiếm sản phẩm' }).isVisible()).toBe(true);
  });

  it("says a keyword matches nothing with the search's own words", async () => {
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
    await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
    await page.getByRole('button', { name: 'Tìm kiếm sản phẩm' }).click();
    await page.getByRole('textbox', { name: /^Tìm sản phẩm/ }).fill('zzqqxx');
    const results = page.getByRole('main', { name: 'zzqqxx' });
    await results.getByText('Không có sản phẩm nào phù hợp').waitFor();
    // The text for no match is on screen by now, so this single look cannot pass just because the
    // results were still loading.
    expect(await results.getByText('Danh sách sản phẩm đang được cập nhật').count()).toBe(0);
  });
});
