/*
 * Drives the supervisor's product pages through a browser and checks both the screen and the
 * bodies of the product list requests the page sends. Each test starts on a reset backend, signs
 * in through `supervisor`, which returns the page with a live array of those bodies, and enters
 * the tab through `openProducts`, which answers the area picker on the way. The tests then act on
 * the page and mostly poll the array, because a request leaves some time after the click that
 * causes it. Opened pages are kept in one module-level list, emptied after each test.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const CDM_PHONE = '0900000003';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // `splice(0)` hands over the pages and empties the list in one step, so the next test starts
  // with none. Closing the context ends the page together with its cookies and storage.
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * Returns the array that the listener goes on filling, so a caller sees later bodies without
 * asking again. Requests sent before the call are lost.
 */
const listBodies = (page: Page) => {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // Only the end of the address is compared, so host and prefix may vary, but an address with a
    // query string would not match.
    if (r.method() === 'POST' && r.url().endsWith('/hybris/product/list')) bodies.push(r.postDataJSON());
  });
  return bodies;
};

/** The supervisor signed in, on his home. */
async function supervisor() {
  const page = await b.newPage();
  pages.push(page);
  // Attached before the first load, so that `bodies[0]` really is the first list request of the
  // session.
  const bodies = listBodies(page);
  await page.goto(b.appUrl());
  await signInByCode(page, CDM_PHONE);
  await cdmHomeShown(page);
  return { page, bodies };
}

/** Opens "Sản phẩm", picking Quận 1, Phường Bến Nghé when no area is stored yet. */
async function openProducts(page: Page, pick = true) {
  await page.getByRole('tab', { name: 'Sản phẩm' }).click();
  if (pick) {
    const picker = page.getByRole('dialog', { name: 'Khu vực' });
    // Names match by substring unless `exact` is set: "Quận 1" would also match a "Quận 10", and a
    // click on several matches fails.
    await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
    await picker.getByRole('button', { name: 'Phường Bến Nghé' }).click();
    // The picker closes by itself once the ward is tapped. The page below is used only after the
    // picker has gone.
    await picker.waitFor({ state: 'detached' });
  }
  const products = page.getByRole('main', { name: 'Sản phẩm' });
  await products.getByRole('button', { name: /^Khu vực/ }).waitFor();
  return products;
}

describe("the supervisor's products", () => {
  it('asks for an area first, then lists the first brand of the first category priced for it', async () => {
    const { page, bodies } = await supervisor();
    const products = await openProducts(page);
    await products.getByText('Phường Bến Nghé').waitFor();
    // The tab's first page: nowhere to go back to.
    expect(await products.getByRole('button', { name: 'Quay lại' }).count()).toBe(0);
    // `bodies[0]` is undefined until the first request has left, hence the wait before reading it.
    await expect.poll(() => bodies.length).toBeGreaterThan(0);
    expect(bodies[0]).toMatchObject({
      gtId: null,
      currentPage: 1,
      pageSize: 8,
      provinceCode: '79',
      categoryCode: 'NGK_SAOMAI',
    });
  });

  it('sorts, filters and switches the layout, which the search results follow', async () => {
    const { page, bodies } = await supervisor();
    const products = await openProducts(page);
    await products.getByRole('tab', { name: 'Gia vị' }).click();
    // `at(-1)` is the newest body. The poll reads it again until the request for the tapped
    // category has gone out.
    await expect.poll(() => bodies.at(-1)?.categoryCode).toBe('GIAVI_HUONGQUE');
    await products.getByRole('button', { name: 'Bán chạy' }).click();
    await expect.poll(() => bodies.at(-1)?.sort).toBe('bestselling-desc');

    await products.getByRole('button', { name: 'Bộ lọc' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bộ lọc' });
    await sheet.getByRole('radio', { name: 'NPP Thành Công' }).click();
    // Taken after the supplier is picked and just before "Áp dụng", so only a request that follows
    // the button can raise the count.
    const count = bodies.length;
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(() => bodies.length).toBeGreaterThan(count);
    // The category chosen earlier stays with the supplier filter, while the best-selling sort does
    // not.
    expect(bodies.at(-1)).toMatchObject({
      sort: '',
      supplierCode: 'NCC_THANHCONG',
      categoryCode: 'GIAVI_HUONGQUE',
    });
    // The same change of sort must show on screen: "Phù hợp" becomes the pressed button again.
    await expect
      .poll(() => products.getByRole('button', { name: 'Phù hợp' }).getAttribute('aria-pressed'))
      .toBe('true');

    // The grid shows here first; switching it makes the search results a grid too.
    await products.getByRole('button', { name: 'Xem dạng danh sách' }).click();
    // The button is named after the layout a tap would give, so its new name tells that the switch
    // is done before the search opens.
    await products.getByRole('button', { name: 'Xem dạng lưới' }).waitFor();
    await products.getByRole('button', { name: 'Tìm sản phẩm' }).click();
    await page.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('sữa');
    await page.keyboard.press('Enter');
    await page
      .getByRole('main', { name: 'sữa' })
      .getByRole('button', { name: 'Xem dạng danh sách' })
      .waitFor();
  });

  it('shows a product read-only with its countdown, prices it for another area and opens its supplier', async () => {
    const { page, bodies } = await supervisor();
    const products = await openProducts(page);
    await products.getByRole('tab', { name: 'Sữa' }).click();
    await products.getByRole('button', { name: 'Sữa tươi tiệt trùng Đồng Cỏ hộp 180ml' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    await sheet.getByText('Kết thúc trong').waitFor();
    // `count` does not wait. The countdown awaited above shows that the product has loaded, so
    // zero means the cart buttons are absent and not merely late.
    expect(await sheet.getByRole('button', { name: /Thêm vào giỏ|Cập nhật giỏ/ }).count()).toBe(0);

    // The product detail requests are read from the backend's own record, because `bodies` holds
    // list requests only. Each call fetches the record again, which lets a poll see new entries.
    const details = () =>
      testHook('/__test__/products/requests').then(
        (r) => r.json() as Promise<{ path: string; body: Record<string, unknown> }[]>,
      );
    await sheet.getByRole('button', { name: /Địa chỉ khác/ }).click();
    const picker = page.getByRole('dialog', { name: 'Khu vực' });
    // No district is tapped this time: the picker has to open with the wards of the district
    // chosen earlier.
    await picker.getByRole('button', { name: 'Phường Đa Kao' }).click();
    await picker.waitFor({ state: 'detached' });
    // The record also holds the detail request for the first ward, so only the last one counts.
    await expect
      .poll(async () => (await details()).filter((r) => r.path === 'detail').at(-1)?.body.wardCode)
      .toBe('26737');
    await sheet.getByText('Kết thúc trong').waitFor();

    // Counted while the sheet is still open: the list behind it is asked again, for the new ward,
    // when the sheet closes.
    const before = bodies.length;
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => bodies.length).toBe(before + 1);
    expect(bodies.at(-1)).toMatchObject({ wardCode: '26737' });
    await products.getByText('Phường Đa Kao').waitFor();

    await products.getByRole('tab', { name: 'Sữa' }).click();
    await products.getByRole('button', { name: 'Sữa tươi tiệt trùng Đồng Cỏ hộp 180ml' }).click();
    await sheet.getByRole('button', { name: /Phân phối bởi/ }).click();
    await page.getByRole('heading', { name: 'Masan Consumer' }).waitFor();
    // The supplier's page asks by `supplierId` and no longer by the category the product was
    // opened from.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ supplierId: 'M01', categoryCode: '' });
  });

  it('searches: recent keywords once stored, no query for a word erased at once, a trending word opens its page', async () => {
    const { page, bodies } = await supervisor();
    const products = await openProducts(page);
    await products.getByRole('button', { name: 'Tìm sản phẩm' }).click();
    await page.getByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' }).waitFor();
    // The trending words awaited above show that the search page is drawn, so the missing region
    // means that no keyword is stored yet.
    expect(await page.getByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' }).count()).toBe(0);

    const field = page.getByRole('textbox', { name: 'Tìm sản phẩm' });
    const count = bodies.length;
    // The fills follow one another without a pause, so "mì" is gone before a query for it should
    // leave.
    await field.fill('mì');
    await field.fill('');
    await field.fill('bia');
    await page.keyboard.press('Enter');
    await page.getByRole('main', { name: 'bia' }).waitFor();
    // With 2 bodies before typing, 3 are expected: one for "bia" and none for "mì".
    await expect.poll(() => bodies.length).toBe(count + 1);
    expect(bodies.at(-1)).toMatchObject({ keyword: 'bia', categoryCode: null });

    // Erasing the keyword brings the suggestions back, and "bia" now stands among the recent ones
    // because it was searched.
    await page.getByRole('button', { name: 'Xoá từ khoá' }).click();
    const recent = page.getByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' });
    await recent.getByRole('button', { name: 'bia' }).waitFor();
    await page
      .getByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' })
      .getByText('nước mắm', { exact: true })
      .click();
    await page.getByRole('heading', { name: 'nước mắm' }).waitFor();
    await expect.poll(() => bodies.at(-1)).toMatchObject({ keyword: 'nước mắm', categoryCode: null });
  });
});
