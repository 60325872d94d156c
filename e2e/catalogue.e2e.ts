/*
 * Checks the page of products recommended for a shop: the layout of its ribbons, the requests it
 * makes on opening and on reaching the end, and the product sheet. The tests share one page, but
 * each reopens the shop's link and so starts from a fresh load. The choice of grid or list
 * outlives a load, so the test that switches to the grid stays last, after those that examine
 * rows.
 */
import type { Locator, Page, Request } from 'playwright-core';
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
 * Every page of the list is asked for at this same address; callers tell them apart by currentPage
 * in the body.
 */
const isList = (r: Request) => r.method() === 'POST' && r.url().includes('/hybris/product/list');

/** The recommendations of the shop, opened by their link in the page address. */
async function openRecommendations() {
  // Without encoding, the "&" in the link would cut it short and turn merchant_code into a
  // parameter of the page itself.
  await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
  await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
  const list = page.getByTestId('product-list');
  await list.waitFor();
  return list;
}

describe('the recommended products of a shop', () => {
  it('draws an out-of-stock row’s ribbon clear of its price', async () => {
    const list = await openRecommendations();
    const ribbon = list.locator('[data-tag="IS_OUT_OF_STOCK"]').first();
    await ribbon.waitFor();
    // Both boxes are read in one call, so they belong to the same layout and scroll position.
    // toJSON makes them plain data to bring out of the browser.
    const [tag, price] = await ribbon.evaluate((r) => {
      const row = r.closest('.ds-tap-card')!;
      // Takes the first element in document order whose whole text is an amount, such as
      // "12,000đ".
      const amount = [...row.querySelectorAll('span, div')].find((e) =>
        /^[\d,.]+đ$/.test(e.textContent ?? ''),
      )!;
      return [r.getBoundingClientRect().toJSON(), amount.getBoundingClientRect().toJSON()] as DOMRect[];
    });
    // The ribbon is clear if it ends above the price or to the left of it. A bottom of 40 against
    // a price top of 44 passes; touching edges pass too.
    expect(tag!.bottom <= price!.top || tag!.right <= price!.left).toBe(true);
  });

  it('writes a promotion ribbon on one line, on its row and on its sheet', async () => {
    const list = await openRecommendations();
    const lines = (ribbon: Locator) =>
      ribbon.evaluate((r) => {
        // Only the ribbon's own text node is measured, so an icon beside it cannot count as a
        // line.
        const text = [...r.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
        const range = document.createRange();
        range.selectNodeContents(text);
        // A range gives at least one box per line of text, and boxes on one line share a top. Tops
        // of 100 and 116 make 2 lines; rounding merges fractions of a pixel.
        return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
      });
    const ribbon = list.locator('[data-tag="HAS_PROMOTION"]').first();
    await ribbon.waitFor();
    expect(await lines(ribbon)).toBe(1);
    // The row's tap area, beside the content the ribbon is part of.
    await ribbon.locator('xpath=../..').getByRole('button').first().click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    const onSheet = sheet.locator('[data-tag="HAS_PROMOTION"]');
    await onSheet.waitFor();
    expect(await lines(onSheet)).toBe(1);
  });

  it('asks for its first rows once each, in their order, when the link starts the app', async () => {
    const asked: string[] = [];
    // Only page 1 of the list is noted, so a request for a further page does not upset the
    // comparison.
    const note = (r: Request) => {
      const url = r.url();
      if (url.includes('/hybris/product/category')) asked.push('categories');
      else if (url.includes('/dct-recommendation/product')) asked.push('codes');
      else if (isList(r) && r.postDataJSON()?.currentPage === 1) asked.push('list');
    };
    // Listening starts before the link is opened, or the first requests would be missed.
    page.on('request', note);
    try {
      const list = await openRecommendations();
      await expect.poll(() => list.getAttribute('data-count').then(Number)).toBeGreaterThan(0);
      // Gives a late repeat time to show up before the requests are compared.
      await page.waitForLoadState('networkidle');
      // A missing, repeated or misplaced request fails this. The order is that of sending, not of
      // the answers.
      expect(asked).toEqual(['categories', 'codes', 'list']);
    } finally {
      // The page is shared, so the listener is removed even when the test fails.
      page.off('request', note);
    }
  });

  it('lists them from a link, asks page 2 at the end, keeps the grid after a reload, and opens a tile', async () => {
    const list = await openRecommendations();
    expect(Number(await list.getAttribute('data-count'))).toBeGreaterThan(0);

    // The wait begins before the scroll that sets off the request, which could otherwise be gone
    // before anyone listens.
    const second = page.waitForRequest((r) => isList(r) && r.postDataJSON()?.currentPage === 2);
    await page.getByTestId('plp-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect((await second).postDataJSON()).toMatchObject({ gtId: SHOP, categoryCode: '', pageSize: 8 });

    await page.getByRole('button', { name: 'Xem dạng lưới' }).click();
    // The button names the view it would switch to, so an offer of the list means the grid is on.
    // The same wait after reopening shows that the choice was kept.
    await page.getByRole('button', { name: 'Xem dạng danh sách' }).waitFor();
    await openRecommendations();
    await page.getByRole('button', { name: 'Xem dạng danh sách' }).waitFor();

    // A locator looks its element up again on each use, so list still works after the reload.
    const first = list.getByRole('button').first();
    const name = await first.getAttribute('aria-label');
    await first.click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    await sheet.getByRole('heading', { name: name ?? '' }).waitFor();
    // A missing label becomes '' above, which would match any heading, so the label itself must be
    // checked too.
    expect(name).toBeTruthy();
  });
});
