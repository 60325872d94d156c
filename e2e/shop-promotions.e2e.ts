/*
 * Checks in one browser test which promotions of shop 4001 reach the page and whether their
 * amounts show uncut. The page signs in first, goes to the shop's record by link, and opens the
 * promotions from the record's menu. It then counts the tiles of the first tab and measures two
 * amounts on each tab in turn.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'shop-promotions');

describe("a shop's promotions", () => {
  it("lists today's offers of Cửa hàng Bảy Hiền with their discounts whole, as the server wrote them", async () => {
    const page = await newPage();
    // Narrower than the 375 px that newPage sets, which leaves the tiles less room.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(shopRecordLink(b.appUrl(), 4001));
    await page
      .getByRole('main', { name: 'Hồ sơ cửa hàng' })
      .getByRole('navigation', { name: 'Tính năng cửa hàng' })
      .getByRole('button', { name: 'Ưu đãi' })
      .click();
    const shopTab = page.getByRole('main', { name: 'Ưu đãi & quà tặng' }).getByRole('tabpanel').first();
    const tiles = shopTab.getByRole('button');
    await tiles.first().waitFor();
    // The first tile proves only that drawing has begun. Polling until all three are there keeps
    // the zero counts below from being read off a half-drawn list.
    await expect.poll(() => tiles.count()).toBe(3);
    await tiles.getByText('Tích lũy doanh số Tết').waitFor();
    // Neither the summer's offer that has ended nor the gift that starts in three days.
    expect(await shopTab.getByText('Tích lũy mùa hè').count()).toBe(0);
    expect(await shopTab.getByText('Mua 10 thùng mì tặng 1').count()).toBe(0);
    const main = page.getByRole('main', { name: 'Ưu đãi & quà tặng' });
    // The second tab's list was drawn while hidden: its amounts fit once it shows.
    for (const tab of ['Quà của Cửa hàng', 'Ưu đãi từ Marlop']) {
      await main.getByRole('tab', { name: tab }).click();
      const shown = main.getByRole('tabpanel').filter({ visible: true }).getByRole('button');
      for (const [name, value] of [
        ['Giảm 10% nước giải khát', '10%'],
        ['Giảm 50.000đ gia vị', '50.000đ'],
      ] as const) {
        // Exact, because "10%" also occurs inside the name "Giảm 10% nước giải khát", which a
        // loose match would find too.
        const text = shown.filter({ hasText: name }).getByText(value, { exact: true });
        await text.waitFor();
        // The whole text inside its square: shrunk to fit, never cut.
        const fit = () =>
          text.evaluate((e) => {
            const r = e.getBoundingClientRect();
            const p = e.parentElement!.getBoundingClientRect();
            return [r.left >= p.left && r.right <= p.right, p.width] as const;
          });
        // Polled, since the first measurement may come before the text has its final size.
        await expect.poll(fit).toEqual([true, 70]);
      }
    }
  });
});
