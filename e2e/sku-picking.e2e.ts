/*
 * Walks one signed-in sales agent through picking products: ticking them into the tray, unticking
 * from the product sheet, reaching the limit of 50 and listing what was sent recently. The agent's
 * tests share one page and run in order, each starting from the area, ticks and storage the
 * earlier ones left. The last two write the app's stored state directly and reload so that it is
 * read afresh. The sub-distributor's test opens a page of its own.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { openSalesHome } from './sales-home.ts';
import { settled } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { chooseArea } from './sku-area.ts';

const b = setUpBrowser();

let page: Page;
beforeAll(async () => {
  page = await openSalesHome(b);
});
afterAll(() => page.context().close());

/**
 * These are functions because `page` is assigned in `beforeAll`; a locator built while the module
 * loads would find it undefined.
 */
const products = () => page.getByRole('main', { name: 'Sản phẩm' });
/**
 * The pattern takes checkboxes whose name starts with "Chọn" and a space, whatever product name
 * follows.
 */
const ticks = () => products().getByRole('checkbox', { name: /^Chọn / });
const tray = () => page.getByRole('region', { name: 'Sản phẩm đã chọn' });

describe('picking products to send', () => {
  it('ticks three products of a chosen area into the tray and offers the ways to send them', async () => {
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    // Before any area the tab asks for one first; closing the picker leaves the home as it was.
    const picker = page.getByRole('dialog', { name: 'Chọn khu vực' });
    // Closing without a choice must leave the home tab selected and no products page drawn, which
    // the two checks below read once the picker is gone.
    await picker.getByRole('button', { name: 'Đóng' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByRole('tab', { name: 'Trang chủ' }).getAttribute('aria-selected')).toBe('true');
    expect(await products().count()).toBe(0);
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await chooseArea(page);
    await ticks().first().waitFor();
    await ticks().nth(0).click();
    // The first tick ever points at the way on, once.
    const guide = page.getByText('Tiếp tục chọn các cửa hàng bạn muốn gửi tại đây');
    await guide.waitFor();
    await settled(page);
    // The guide is dismissed through its barrier before the next ticks, and its text must be gone
    // before they are clicked.
    await page.getByTestId('tooltip-barrier').click();
    await guide.waitFor({ state: 'detached' });
    await ticks().nth(1).click();
    await ticks().nth(2).click();
    await tray().getByText('3 sản phẩm').waitFor();
    // The count is read at once, without retrying, so it relies on the tray having already reached
    // three.
    expect(await ticks().evaluateAll((all) => all.filter((t) => t.ariaChecked === 'true').length)).toBe(3);
    await settled(page);

    await tray().getByRole('button', { name: 'Chọn phương thức gửi' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn phương thức' });
    await sheet.getByRole('button', { name: 'Gửi qua NUVOQUARN' }).waitFor();
    await sheet.getByRole('button', { name: 'Gửi qua ứng dụng khác' }).waitFor();
    await settled(page);
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('unticks a picked product by "Chọn để gửi" in its sheet, also in the grid', async () => {
    await products().getByRole('button', { name: 'Xem dạng lưới' }).click();
    await products().getByRole('button', { name: 'Xem dạng danh sách' }).waitFor();
    // The grid must show the tick made in the list: the layout changes, the selection does not.
    expect(await ticks().first().getAttribute('aria-checked')).toBe('true');
    const first = products().getByTestId('product-list').getByRole('button').first();
    // The name comes from the product's own label, so the test does not depend on which product is
    // listed first.
    const name = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    await sheet.getByRole('heading', { name }).waitFor();
    await sheet.getByRole('button', { name: 'Gửi ngay' }).waitFor();
    await settled(page);
    await sheet.getByRole('button', { name: 'Chọn để gửi' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Three were ticked by the test before, so taking one away leaves two.
    await tray().getByText('2 sản phẩm').waitFor();
    expect(await ticks().first().getAttribute('aria-checked')).toBe('false');
    await settled(page);
  });

  it('refuses a 51st product with the warning and keeps the 50', async () => {
    // Fifty products of the chosen area were picked before.
    await page.evaluate(() => {
      // Stored values are JSON twice over: an outer object whose `v` is itself a JSON string. A
      // missing key falls back to '{}' at both levels and yields an empty object.
      const stored = (key: string) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').v ?? '{}');
      const area = stored('CapacitorStorage.KEY_SKU_ADDRESS_SELECTED');
      // Picks are kept per area under province, district and ward codes joined by hyphens,
      // '79-760-26740' for the area `chooseArea` picks. A key built differently would not match
      // the area on screen.
      const key = [area.province?.code, area.district?.code, area.ward?.code].join('-');
      // Codes run from PICKED0 to PICKED49. They are made up, so the first listed product is not
      // among them and ticking it asks for number 51.
      const fifty = Array.from({ length: 50 }, (_, i) => ({ code: `PICKED${i}`, name: `Đã chọn ${i}` }));
      // The whole stored value is replaced, so the two picks left by the test before do not add to
      // the fifty.
      localStorage.setItem(
        'CapacitorStorage.KEY_SKU_LOCAL',
        JSON.stringify({ t: 'text', v: JSON.stringify({ [key]: fifty }) }),
      );
    });
    // The reload makes the app start from the stored picks instead of those it held in memory.
    await page.reload();
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await tray().getByText('50 sản phẩm').waitFor();
    await ticks().first().click();
    await page.getByText('Bạn chỉ nên chọn tối đa 50 sản phẩm để đảm bảo tốc độ gửi tin nhắn').waitFor();
    expect(await ticks().first().getAttribute('aria-checked')).toBe('false');
    expect(await tray().getByText('50 sản phẩm').isVisible()).toBe(true);
  });

  it('lists the products sent recently under "Đã gửi gần đây", without sort or filter', async () => {
    await page.evaluate(() => {
      const sent = [
        { code: 'SENT1', name: 'Sữa tươi đã gửi' },
        { code: 'SENT2', name: 'Bánh quy đã gửi' },
      ];
      // The same double wrapping as the picks, but around a plain array, with no area key.
      localStorage.setItem(
        'CapacitorStorage.KEY_SKU_SENT_RESENTLY_LOCAL',
        JSON.stringify({ t: 'text', v: JSON.stringify(sent) }),
      );
    });
    await page.reload();
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    const sort = products().getByText('Bán chạy');
    // Seeing the sort first gives the zero count at the end its meaning: it was there and went
    // away with the change of tab.
    await sort.waitFor();
    // `\s+` accepts a space or a line break between the words of the tab's name.
    await products()
      .getByRole('tab', { name: /Đã gửi\s+gần đây/ })
      .click();
    await products().getByRole('button', { name: 'Sữa tươi đã gửi' }).waitFor();
    await products().getByRole('button', { name: 'Bánh quy đã gửi' }).waitFor();
    expect(await sort.count()).toBe(0);
  });
});

describe('a sub-distributor', () => {
  it('finds the products tab coming soon', async () => {
    const subd = await b.newPage();
    // The page is opened inside this test, so `finally` closes its context even when a step fails;
    // `afterAll` looks after the shared page alone.
    try {
      await subd.goto(b.appUrl());
      await signInByCode(subd, '0900000002');
      await subd.getByRole('heading', { name: 'Nhà phân phối cấp 2' }).waitFor();
      await subd.getByRole('tab', { name: 'Sản phẩm' }).click();
      await subd.getByRole('heading', { name: 'Tính năng đang phát triển' }).waitFor();
      // The heading has appeared by now, so a zero count means the area is not asked for on this
      // page.
      expect(await subd.getByRole('button', { name: 'Chọn khu vực' }).count()).toBe(0);
    } finally {
      await subd.context().close();
    }
  });
});
