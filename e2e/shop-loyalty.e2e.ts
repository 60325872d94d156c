/*
 * Checks what an agent sees of shop 2004's loyalty: its tier, stamps and gifts, the recovery from
 * a failed tier request, and the orders counted by a revenue programme. The first two tests share
 * a helper that signs in and walks from the record's menu to the loyalty page, with a hook to
 * prepare the page beforehand. The programme test takes its own way through "Ưu đãi".
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { listedRows } from './list-rows.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'shop-loyalty');

/** The agent on the loyalty page of a platinum shop (2004), from its record's menu. */
async function loyaltyOfPlatinumShop(prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await newPage();
  // Runs before the first `goto`, so a route set here already covers the app's very first
  // requests.
  await prepare?.(page);
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(shopRecordLink(b.appUrl(), 2004));
  const menu = page
    .getByRole('main', { name: 'Hồ sơ cửa hàng' })
    .getByRole('navigation', { name: 'Tính năng cửa hàng' });
  await menu.getByRole('button').first().waitFor();
  // Matched by its beginning only, so whatever follows "Tích" in the button's name does not
  // matter.
  await menu.getByRole('button', { name: /^Tích/ }).click();
  await page.getByRole('main', { name: 'Tích luỹ' }).waitFor();
  return page;
}

describe("a shop's loyalty", () => {
  it('shows the tier with its progress, the stamps and the gifts', async () => {
    const page = await loyaltyOfPlatinumShop();
    const tier = page.getByRole('region', { name: 'Hạng thành viên' });
    await tier.getByText('Hạng bạch kim').waitFor();
    expect(await tier.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    await tier.getByText(/^Cửa hàng đã đủ tiêu chí duy trì hạng/).waitFor();
    await page
      .getByRole('region', { name: 'Tem tích luỹ' })
      .getByText(/sẽ hết hạn vào/)
      .waitFor();
    // `count()` answers at once, so it is polled until the gifts have loaded.
    await expect
      .poll(() => page.getByRole('list', { name: 'Quà có thể đổi' }).getByRole('listitem').count())
      .toBeGreaterThan(0);
  });

  it('says the tier could not be loaded, keeps the gifts, and loads it again on "Tải lại"', async () => {
    // Shared with the route handler below, which reads it at each request; setting it to false
    // later lets the same request through without removing the route.
    let failing = true;
    const page = await loyaltyOfPlatinumShop((p) =>
      p.route(
        (url) => url.pathname.includes('graphql'),
        async (route) => {
          // All GraphQL calls use the same path, so the one to fail is told by its body. The
          // others go on, which is why the gifts still load.
          if (failing && route.request().postData()?.includes('getGtLoyaltyDetail')) {
            // The failure is a GraphQL one: HTTP status 200 with an `errors` list, so the app has
            // to look into the body to notice it.
            return route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify({ errors: [{ message: 'Lỗi hệ thống' }] }),
            });
          }
          return route.fallback();
        },
      ),
    );
    await page.getByText('Chưa tải được thông tin hạng thành viên').waitFor();
    // The gifts must be listed while the tier is still failing: one failed part does not empty the
    // page.
    await expect
      .poll(() => page.getByRole('list', { name: 'Quà có thể đổi' }).getByRole('listitem').count())
      .toBeGreaterThan(0);
    // Switched before the button is pressed, so the reload's request is the first to get a real
    // answer.
    failing = false;
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await page.getByRole('region', { name: 'Hạng thành viên' }).getByText('Hạng bạch kim').waitFor();
  });

  it("lists a revenue programme's counted orders from its detail, and an order's products", async () => {
    const page = await newPage();
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(shopRecordLink(b.appUrl(), 2004));
    const menu = page
      .getByRole('main', { name: 'Hồ sơ cửa hàng' })
      .getByRole('navigation', { name: 'Tính năng cửa hàng' });
    await menu.getByRole('button', { name: 'Ưu đãi' }).click();
    await page
      .getByRole('main', { name: 'Ưu đãi & quà tặng' })
      .getByText('Tích lũy doanh số Tết')
      .first()
      .click();
    await page.getByRole('button', { name: 'Xem chi tiết' }).click();
    const orders = page.getByRole('main', { name: 'Đơn hàng được tích lũy' });
    const list = orders.getByRole('list', { name: 'Đơn hàng được tích lũy' });
    // Polled until exactly 8 orders are listed; a list still loading has fewer and is asked again.
    await expect.poll(() => listedRows(list)).toBe(8);
    await list
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: 'Xem sản phẩm được tích lũy' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Sản phẩm được tích lũy doanh số' });
    // The sheet loads its products after opening, so an empty list is only a failure once polling
    // runs out.
    await expect
      .poll(() => sheet.getByRole('list', { name: 'Sản phẩm được tích lũy' }).getByRole('listitem').count())
      .toBeGreaterThan(0);
  });
});
