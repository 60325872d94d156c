import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { skipProductHints } from './product-hints.ts';
import { settled } from './settle.ts';
import { SALES_PHONE, signInByCode } from './sign-in-by-code.ts';
import { chooseArea } from './sku-area.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

// The offer shared here leaves the shop's agent cart empty: the later files get the seeded one.
afterAll(() => testHook('/__test__/reset', { method: 'POST' }));

/**
 * Holds the pages made by `open` only. The quote group's page comes straight from `b.newPage()`
 * and is closed by that group's own `afterAll`, so a failure there doesn't take it away from the
 * next test.
 */
const pages: Page[] = [];
afterEach(async (ctx) => {
  // `splice(0)` empties the list while handing its pages over, so a later failure closes only
  // pages opened since then.
  if (ctx.task.result?.state === 'fail') for (const page of pages.splice(0)) await page.context().close();
});

async function open(address = '/'): Promise<Page> {
  const page = await b.newPage();
  pages.push(page);
  // Must come before `goto`: the hints are marked by an init script, which runs only on
  // navigations that follow it.
  await skipProductHints(page);
  await page.goto(`${b.appUrl()}${address}`);
  return page;
}

describe('a shared SKU list opened from its link', () => {
  it('shows the listed products for the shop, read-only', async () => {
    const link = 'trevik://nuvoquarn/skuList?gt_id=2001&sku_list_id=5&sku_list=OFNGK001,OFNGK002';
    // The link has its own `?`, `&` and `=`. Unencoded, `sku_list_id` and `sku_list` would be read
    // as parameters of the app's address instead of staying part of `deeplink`.
    const page = await open(`/?deeplink=${encodeURIComponent(link)}`);
    await signInByCode(page, SALES_PHONE);
    await page.getByRole('heading', { name: 'Báo giá sản phẩm' }).waitFor();
    const rows = page.getByTestId('quote-page').getByRole('listitem');
    // `nth` counts from zero, so this waits for the second row. `allTextContents` doesn't wait by
    // itself and could otherwise read a half-drawn list.
    await rows.nth(1).waitFor();
    expect(await rows.allTextContents()).toEqual([
      expect.stringContaining('Nước ngọt có ga Sao Mai lon 330ml'),
      expect.stringContaining('Trà xanh Sao Mai chai 455ml'),
    ]);
    expect(await page.getByRole('button', { name: 'Tiếp tục' }).count()).toBe(0);
    await settled(page);
  });
});

/** What the share sheet stand-in was handed, once it holds `count` sheets open. */
async function sharedOnceOpen(page: Page, count = 1) {
  // The count travels as an argument because the function runs inside the page, where the test's
  // own variables don't exist.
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
    // The text has to end with the link, which carries the id of the proposed cart and the shop
    // the flow was opened for, 2001.
    expect(shared?.text).toMatch(/proposedCartId=\d+&gt_id=2001$/);
    await closeShareSheet(page, 'completed');
    await cart.waitFor({ state: 'detached' });
    await recommended.waitFor();
  });
});

describe('the price quote of picked products', () => {
  let page: Page;
  // Filled by the first quote test from the quote's rows and read by the second, which looks for
  // the same products under the recently sent tab.
  let names: string[] = [];
  const products = () => page.getByRole('main', { name: 'Sản phẩm' });
  const ticks = () => products().getByRole('checkbox', { name: /^Chọn / });
  const tray = () => page.getByRole('region', { name: 'Sản phẩm đã chọn' });

  beforeAll(async () => {
    page = await b.newPage();
    // The hints of the product list and of the tray were seen already.
    await skipProductHints(page, { trayGuide: true });
    await page.goto(b.appUrl());
    await signInByCode(page, SALES_PHONE);
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await chooseArea(page);
    for (const i of [0, 1, 2]) await ticks().nth(i).click();
    await tray().getByText('3 sản phẩm').waitFor();
  });
  afterAll(() => page.context().close());

  // Expects three ticked products, as the heading it waits for carries that number. Both quote
  // tests start here, the second relying on the picks that the cancelled share left in place.
  async function openQuote() {
    await tray().getByRole('button', { name: 'Chọn phương thức gửi' }).click();
    await page
      .getByRole('dialog', { name: 'Chọn phương thức' })
      .getByRole('button', { name: 'Gửi qua ứng dụng khác' })
      .click();
    await page.getByRole('heading', { name: 'Báo giá 3 sản phẩm' }).waitFor();
  }

  it('shares the link, the text and the quote picture; backing out of the sheet keeps the picks', async () => {
    await openQuote();
    // The first quote ever points out that its text can be changed.
    const hint = page.getByRole('tooltip');
    await hint.getByText(/Bạn có thể sửa lại nội/).waitFor();
    await page.getByTestId('tooltip-barrier').click();
    await hint.waitFor({ state: 'detached' });
    const quoteRows = page.getByTestId('quote-page').getByRole('listitem');
    await quoteRows.nth(2).waitFor();
    // The name is taken from the second span of each row. A row without one yields an empty
    // string, which the filter below drops, so the count of three fails instead of passing on a
    // blank name.
    names = await quoteRows.evaluateAll((rows) =>
      rows.map((row) => row.querySelectorAll('span')[1]?.textContent ?? ''),
    );
    expect(names.filter((name) => name !== '')).toHaveLength(3);
    await settled(page);

    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    const first = await sharedOnceOpen(page);
    // The seeded agent is listed for pictures: the link comes first, then the quote text.
    expect(first?.text).toMatch(/^trevik:\/\/nuvoquarn\/skuList\?sku_list_id=\d+\n\n\(Nhà mình/);
    expect(first?.files).toEqual([expect.stringMatching(/^documents\/shared-quote\/sc_image_0_\d+\.jpg$/)]);
    // The picture is the quote page drawn as a PNG, written where the link was handed out.
    const picture = await page.evaluate(async (path) => {
      type Files = { readFile(o: object): Promise<{ data: string | Blob }> };
      const files = (window as unknown as { Capacitor: { Plugins: { Filesystem: Files } } }).Capacitor.Plugins
        .Filesystem;
      // The directory is given apart from the path, so the prefix is cut:
      // `documents/shared-quote/sc_image_0_7.jpg` is read as `shared-quote/sc_image_0_7.jpg`.
      const { data } = await files.readFile({
        path: path.replace(/^documents\//, ''),
        directory: 'DOCUMENTS',
      });
      return typeof data === 'string' ? data : '';
    }, first?.files?.[0] ?? '');
    expect(picture.startsWith('iVBORw0KGgo')).toBe(true);
    expect(picture.length).toBeGreaterThan(10_000);
    await closeShareSheet(page, 'cancelled');
    // Backed out: the quote stays, and so do the picks.
    await page.getByRole('button', { name: 'Tiếp tục' }).waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await tray().getByText('3 sản phẩm').waitFor();
  });

  it('once shared, empties the picks and lists the three under "Đã gửi gần đây"', async () => {
    await openQuote();
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await sharedOnceOpen(page);
    await closeShareSheet(page, 'completed');
    await page.getByRole('heading', { name: 'Báo giá 3 sản phẩm' }).waitFor({ state: 'detached' });
    await tray().getByText('3 sản phẩm').waitFor({ state: 'detached' });
    // Counts ticks still set, not ticks on screen: the list keeps its checkboxes after the share,
    // and none may be checked.
    expect(await ticks().evaluateAll((all) => all.filter((t) => t.ariaChecked === 'true').length)).toBe(0);

    await products().getByRole('tab', { name: 'Đã gửi gần đây' }).click();
    for (const name of names) await products().getByText(name, { exact: true }).first().waitFor();
    // Finding the three names doesn't rule out further rows, so the number of checkboxes is
    // compared as well.
    expect(await ticks().count()).toBe(3);
  });
});
