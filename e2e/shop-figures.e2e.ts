// @module-tag calendar
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { skipOrderDetailTips } from './first-use-hints.ts';
import { pagesPerTest, record } from './shop-record-pages.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';
import { setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'shop-figures');
const SHOP = 4001;
const NAME = 'Cửa hàng Bảy Hiền';
// Its last order was four days before: the 16th.
beforeEach(() => setBackendClock(Date.parse('2027-01-20T10:00:00+07:00')));

/** The shop's card on the customer search, searched afresh. */
async function searchedCard(page: Page) {
  await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Khách hàng' }).click();
  const list = page.getByRole('main', { name: 'Khách hàng' });
  await list.getByRole('button', { name: 'Tìm kiếm tên GT, SĐT, địa chỉ' }).click();
  const search = page.getByRole('main', { name: 'Tìm kiếm khách hàng' });
  // Typed without tone marks, so the search has to match "Bảy Hiền" from "bay hien".
  await search.getByRole('searchbox').fill('bay hien');
  // The inner button locator is looked up inside each list item, so this keeps the item that
  // carries the shop's name and drops other hits.
  const card = search.getByRole('listitem').filter({ has: page.getByRole('button', { name: NAME }) });
  await card.waitFor();
  return card;
}

/** The order codes the shop's history names, newest first, once it names `newest`. */
async function historyCodes(page: Page, newest: string): Promise<string[]> {
  const menu = record(page).getByRole('navigation', { name: 'Tính năng cửa hàng' });
  // `count()` below does not wait. Without a first button on screen it could read 0 and skip "Xem
  // thêm" while the menu is still loading.
  await menu.getByRole('button').first().waitFor();
  if (await menu.getByRole('button', { name: 'Xem thêm' }).count())
    await menu.getByRole('button', { name: 'Xem thêm' }).click();
  // Works whether or not the menu had to be unfolded; the click waits for the button to appear.
  await menu.getByRole('button', { name: 'Lịch sử' }).click();
  const history = page.getByRole('main', { name: 'Lịch sử sự kiện' });
  const events = history.getByRole('list', { name: 'Sự kiện' });
  // The page shows the list it had until the new one is in.
  await events.getByText(`Đơn hàng ${newest} đã được đặt`).waitFor();
  // `allTextContents()` takes what is there at once, so it relies on the wait above. The anchored
  // pattern leaves out events of other kinds.
  const texts = await events.getByText(/^Đơn hàng \S+ đã được đặt$/).allTextContents();
  await page.goBack();
  // The caller goes on with the record, so the history has to be gone before this returns.
  await history.waitFor({ state: 'detached' });
  // Split on spaces, "Đơn hàng 100004001 đã được đặt" gives "Đơn", "hàng", "100004001" and so on;
  // index 2 is the code.
  return texts.map((t) => t.split(' ')[2]!);
}

describe("a shop's order facts", () => {
  it('agree on its card, its record and its history, before and after an order, as on the home', async () => {
    // Fills the shop's cart on the backend before the app opens; the order placed further down is
    // made from it.
    await testHook('/__test__/cart/lines', {
      method: 'POST',
      body: JSON.stringify({ gtId: SHOP, lines: [['OF-NAMNGU-500', 2]] }),
    });
    const page = await newPage();
    await skipOrderDetailTips(page);
    const periodReads: string[] = [];
    // Listens from before the sign-in, so the home's own first reads are in the list too. Only the
    // path is compared, which lets any query string through.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/sales-app-pellam/v2/sales/kpi-info') periodReads.push(r.url());
    });
    await signInToSalesHome(page, b.appUrl());
    const kpi = page.getByRole('region', { name: 'Tiến độ KPI' });
    // The figures must be in before their text is kept. A snapshot of a loading region would
    // differ from the final text even if the order changed nothing.
    await kpi
      .getByText(/^Đã đạt /)
      .first()
      .waitFor();
    const homeBefore = await kpi.textContent();

    // Before: the card's order of the month is the record's last order, and the history's.
    let card = await searchedCard(page);
    await card.getByText('Đặt lúc:').waitFor();
    expect(await card.getByText('Chưa đặt đơn nào trong tháng').count()).toBe(0);
    // The clock stands at the 20th and the order is of the 16th: 20 − 16 = 4 days.
    await card.getByText('4 ngày trước').waitFor();
    // By its name at the top: the card's middle holds the order's box.
    await card.getByRole('button', { name: NAME }).click({ position: { x: 24, y: 24 } });
    await record(page).getByRole('heading', { name: NAME }).waitFor();
    const last = record(page).getByRole('region', { name: 'Lần đặt gần nhất' });
    await last.getByText('16/01/2027').waitFor();
    // It opens that order.
    await last.click();
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await page.getByText('100004001').first().waitFor();
    expect(await page.getByText('Không tìm thấy nội dung').count()).toBe(0);
    await page.goBack();
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor({ state: 'detached' });
    const gmv = record(page).getByRole('region', { name: 'Doanh số' });
    // Three orders here, the same three codes the history gives below; after the checkout both the
    // figure and the history grow by one.
    await gmv.getByText(/^3 đơn/).waitFor();
    const before = await historyCodes(page, '100004001');
    expect(before[0]).toBe('100004001');
    // Compared as sets, so only membership counts here; the line above already fixed which code
    // comes first.
    expect(new Set(before)).toEqual(new Set(['100004001', '1000400101', '1000400102']));

    // An order from the record's cart.
    const reads = periodReads.length;
    await record(page)
      .getByRole('button', { name: /^Giỏ hàng/ })
      .first()
      .click();
    await page
      .getByRole('main', { name: 'Giỏ hàng' })
      .getByRole('button', { name: 'Tiến hành đặt hộ' })
      .click();
    const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
    // Waits for a button whose whole text is "Xác nhận" and which has no `aria-disabled` attribute
    // at all; even a value of "false" would keep it waiting.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('button')].some(
        (x) => x.textContent === 'Xác nhận' && !x.hasAttribute('aria-disabled'),
      ),
    );
    await checkout.getByRole('button', { name: 'Xác nhận' }).click();
    const result = page.getByRole('region', { name: 'Đơn hàng thành công' });
    // The code is new on each run, so it is read from the result: the first text made of six or
    // more digits and nothing else.
    const code = (await result
      .getByText(/^\d{6,}$/)
      .first()
      .textContent())!;
    await page.getByRole('button', { name: 'Hoàn tất' }).click();

    // After, without a reload: the record, its history, the home and the card move together.
    await last.getByText('20/01/2027').waitFor();
    await gmv.getByText(/^4 đơn/).waitFor();
    // `historyCodes` first waits for the new code to be listed, then the check asks that it stand
    // at the top.
    expect((await historyCodes(page, code))[0]).toBe(code);
    // Checked while the record is still open, so the new read cannot come from returning to the
    // home.
    await expect.poll(() => periodReads.length).toBeGreaterThan(reads);
    await page.goBack();
    await record(page).waitFor({ state: 'detached' });
    // Back on the same search, untouched: it asked again, and the card has the new order.
    const search = page.getByRole('main', { name: 'Tìm kiếm khách hàng' });
    card = search.getByRole('listitem').filter({ has: page.getByRole('button', { name: NAME }) });
    await card.getByText('Hẹn giao:').waitFor();
    expect(await card.getByText('Chưa đặt đơn nào trong tháng').count()).toBe(0);
    await page.goBack();
    await search.waitFor({ state: 'detached' });
    await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Trang chủ' }).click();
    // Polled, because the old text may stay until the new figures arrive. `kpi` is a locator and
    // finds the region again at each try.
    await expect.poll(() => kpi.textContent()).not.toBe(homeBefore);
  });
});
