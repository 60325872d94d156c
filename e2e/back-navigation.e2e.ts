/*
 * Checks that going back, by the browser or by the app's arrow, leaves one page at a time and
 * stays inside the app. Most flows share one phone signed in before the tests, and reach their
 * page through a link loaded with openLink. The two flows about first-use hints open a phone of
 * their own, because a hint already seen would not show again.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { skipOrderDetailTips } from './first-use-hints.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';

const b = setUpBrowser();

/**
 * Opened in beforeAll, outside a test, so the harness cannot tie it to one flow and it stays open
 * for the whole file.
 */
let page: Page;
beforeAll(async () => {
  page = await b.newPage();
  await signInToSalesHome(page, b.appUrl());
});
afterAll(() => page.context().close());

/** The app at `link`, handed to it as if the phone had opened it. */
async function openLink(link: string) {
  // Encoding keeps the link's own "?" and "=" from being read as part of the app's query. goto
  // loads the app afresh, and the flows rely on the sign-in outlasting that load.
  await page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, b.appUrl()).href);
}

/**
 * A function rather than a locator, because page is not assigned until beforeAll has run.
 */
const detail = () => page.getByRole('heading', { name: 'Chi tiết đơn hàng' });
const transport = () => page.getByRole('heading', { name: 'Chi tiết vận chuyển' });

describe('going back', () => {
  it('the browser back pops one page of the signed-in app, and never leaves it', async () => {
    await page.goto(b.appUrl());
    await page.getByRole('tab', { name: 'Đơn hàng' }).click();
    // The space after the words asks for a name that goes on, such as an order's code, so a button
    // named just "Đơn hàng" does not fit.
    await page
      .getByRole('button', { name: /^Đơn hàng / })
      .first()
      .click();
    await detail().waitFor();
    await page.goBack();
    await detail().waitFor({ state: 'detached' });
    await page.getByRole('tablist', { name: 'Trạng thái đơn hàng' }).waitFor();
    // Nothing is left above the tab now, so this back must be absorbed: the order list stays and
    // the address keeps the app's origin.
    await page.goBack();
    await page.getByRole('tablist', { name: 'Trạng thái đơn hàng' }).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(b.appUrl()).origin);
  });

  it('one back leaves the order detail while its first-use hints show, and they stay seen', async () => {
    const fresh = await b.newPage();
    try {
      await signInToSalesHome(fresh, b.appUrl());
      const link = encodeURIComponent('trevik://nuvoquarn/order-detail?order_code=4000000003');
      await fresh.goto(new URL(`/?deeplink=${link}`, b.appUrl()).href);
      const heading = fresh.getByRole('heading', { name: 'Chi tiết đơn hàng' });
      await heading.waitFor();
      // The hint has to be up before going back; otherwise the flow would not show that one back
      // is enough despite it.
      await fresh.getByRole('tooltip').waitFor();
      await fresh.goBack();
      await heading.waitFor({ state: 'detached' });
      await fresh.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
      expect(await fresh.getByRole('tooltip').count()).toBe(0);

      // The second visit waits for a shipment's button before counting, since zero hints on a page
      // still loading would prove nothing.
      await fresh.goto(new URL(`/?deeplink=${link}`, b.appUrl()).href);
      await heading.waitFor();
      await fresh
        .getByRole('button', { name: /xem chi tiết vận chuyển$/ })
        .first()
        .waitFor();
      expect(await fresh.getByRole('tooltip').count()).toBe(0);
    } finally {
      await fresh.context().close();
    }
  });

  it("one back leaves the shop's recommended products while their list hint shows", async () => {
    const fresh = await b.newPage();
    try {
      await signInToSalesHome(fresh, b.appUrl());
      const link = encodeURIComponent('trevik://nuvoquarn/product_recommendation?gt_id=2001');
      await fresh.goto(new URL(`/?deeplink=${link}`, b.appUrl()).href);
      const heading = fresh.getByRole('heading', { name: 'Gợi ý cho cửa hàng' });
      await heading.waitFor();
      // The hint is matched by its words, so another tooltip on the page cannot stand in for it.
      await fresh
        .getByRole('tooltip')
        .getByText(/Bạn có thể đổi cách hiển thị/)
        .waitFor();
      await fresh.goBack();
      await heading.waitFor({ state: 'detached' });
      await fresh.getByRole('tablist', { name: 'Trang chính' }).waitFor();
      expect(await fresh.getByRole('tooltip').count()).toBe(0);
    } finally {
      await fresh.context().close();
    }
  });

  it('a quick double tap on a back arrow pops one page', async () => {
    await skipOrderDetailTips(page);
    await openLink('trevik://nuvoquarn/order-detail?order_code=4000000003');
    await detail().waitFor();
    await page
      .getByRole('button', { name: /xem chi tiết vận chuyển$/ })
      .first()
      .click();
    await transport().waitFor();
    // If both taps popped a page, the order detail would go as well. The transport page must leave
    // and the detail must still be there.
    await page.getByRole('button', { name: 'Quay lại' }).first().dblclick();
    await transport().waitFor({ state: 'detached' });
    await detail().waitFor();
  });

  it("a banner's link opens its page, and the browser back leaves it", async () => {
    await openLink('trevik://nuvoquarn/banner-detail?banner_id=101');
    // Hides the outer detail helper within this flow: here it is the banner's page, not the
    // order's.
    const detail = page.getByRole('main', { name: 'Tin tức' });
    await detail.getByRole('heading', { name: 'Chương trình thưởng doanh số tháng này' }).waitFor();
    // The route's own name and its link's keys never reach the screen.
    expect(await detail.innerText()).not.toMatch(/BannerInfo|banner_id/);
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
  });
});
