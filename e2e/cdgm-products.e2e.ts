/*
 * Drives the category manager's product screens through Playwright and checks both what the page
 * shows and what it asks of the product service. Each test signs in through manager(), which
 * starts recording the bodies of the list and detail requests before the first navigation, and
 * then enters the products tab through openProducts(). The recorded arrays go on growing while the
 * page works, so the tests look at their latest entry instead of a returned result. The server is
 * reset before each test, and the pages a test opened are closed after it.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const CDGM_PHONE = '0900000005';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // splice(0) empties the shared array as it hands the pages over, so a page closed here is not
  // closed again after the next test.
  for (const page of pages.splice(0)) await page.context().close();
});

type Body = Record<string, unknown>;
/**
 * Returns the array at once and fills it later from the listener, so callers must keep the
 * reference and poll it. Attach it before the step whose requests matter, since earlier ones are
 * not seen.
 */
const sent = (page: Page, path: string) => {
  const bodies: Body[] = [];
  page.on('request', (r: Request) => {
    // Matching the end of the address leaves the host out of it, but a request with a query string
    // after the path would not be recorded.
    if (r.method() === 'POST' && r.url().endsWith(path)) bodies.push(r.postDataJSON());
  });
  return bodies;
};

/** The manager signed in on his home. */
async function manager() {
  const page = await b.newPage();
  pages.push(page);
  const lists = sent(page, '/hybris/product/list');
  const details = sent(page, '/hybris/product/detail');
  await page.goto(b.appUrl());
  await signInByCode(page, CDGM_PHONE);
  await page.getByRole('heading', { name: 'Quản lý ngành hàng' }).waitFor();
  return { page, lists, details };
}

/** Taps the area picker's places in turn; the ward closes it. */
async function pickArea(page: Page, ...places: string[]) {
  const picker = page.getByRole('dialog', { name: 'Khu vực' });
  // Names match by substring unless exact is set: 'Quận 1' would also fit a 'Quận 10'. Each tap
  // waits for its button, so the next level has time to appear.
  for (const place of places) await picker.getByRole('button', { name: place, exact: true }).click();
  // The places must end with a ward, or the picker stays open and this wait times out.
  await picker.waitFor({ state: 'detached' });
}

/** The "Sản phẩm" tab, storing Phường Phúc Xá of Hà Nội the first time. */
async function openProducts(page: Page, first = true): Promise<Locator> {
  await page.getByRole('tab', { name: 'Sản phẩm' }).click();
  // Pass false once an area is stored: the picker does not open then, and waiting for its
  // provinces would time out.
  if (first) {
    const picker = page.getByRole('dialog', { name: 'Khu vực' });
    // count() does not wait, so one province must show first; on a picker still loading, the zero
    // below would prove nothing.
    await picker.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).waitFor();
    expect(await picker.getByRole('button', { name: 'Thành phố Đà Nẵng' }).count()).toBe(0);
    await pickArea(page, 'Thành phố Hà Nội', 'Quận Ba Đình', 'Phường Phúc Xá');
  }
  const products = page.getByRole('main', { name: 'Sản phẩm' });
  await products.getByRole('button', { name: /^Khu vực/ }).waitFor();
  return products;
}

describe("the category manager's products", () => {
  it('lists the first brand for the area, follows brands, sort, filter, layout and a new area', async () => {
    const { page, lists } = await manager();
    const products = await openProducts(page);
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    // This is the very first list request, so a list asked for before the area was picked would
    // fail here.
    expect(lists[0]).toMatchObject({ categoryCode: 'NGK_SAOMAI', provinceCode: '01', wardCode: '00001' });
    await products.getByRole('tab', { name: 'Nước giải khát', selected: true }).waitFor();

    await products.getByRole('tab', { name: 'Suối Xanh' }).click();
    // Reading the last body instead of a fixed index keeps this right however many lists were
    // asked before.
    await expect.poll(() => lists.at(-1)?.categoryCode).toBe('NGK_SUOIXANH');
    await products.getByRole('button', { name: 'Bán chạy' }).click();
    await expect.poll(() => lists.at(-1)?.sort).toBe('bestselling-desc');
    await products.getByRole('button', { name: 'Bộ lọc' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bộ lọc' });
    await sheet.getByRole('radio', { name: 'NPP Thành Công' }).click();
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(() => lists.at(-1)).toMatchObject({ supplierCode: 'NCC_THANHCONG', sort: '' });
    // Applying the filter drops the "Bán chạy" order chosen above, and the "Phù hợp" button reads
    // as pressed again.
    expect(await products.getByRole('button', { name: 'Phù hợp' }).getAttribute('aria-pressed')).toBe('true');

    await products.getByRole('button', { name: 'Xem dạng danh sách' }).click();
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    // The button names the layout it would switch to, so finding "Xem dạng lưới" shows that the
    // list layout outlived the visit to the home tab.
    const again = await openProducts(page, false);
    await again.getByRole('button', { name: 'Xem dạng lưới' }).waitFor();

    // Taken before the area changes, so the poll below waits for a newer request and the check
    // after it cannot read the old area's body.
    const count = lists.length;
    await again.getByRole('button', { name: /^Khu vực/ }).click();
    // It opens on the stored ward's district.
    await pickArea(page, 'Phường Trúc Bạch');
    await expect.poll(() => lists.length).toBeGreaterThan(count);
    expect(lists.at(-1)).toMatchObject({ provinceCode: '01', districtCode: '001', wardCode: '00004' });
    await again.getByText('Phường Trúc Bạch').waitFor();
  });

  it('shows the offline banner and the list error offline, and loads again with "Thử lại"', async () => {
    const { page } = await manager();
    const products = await openProducts(page);
    await products.getByRole('tab', { name: 'Nước giải khát', selected: true }).waitFor();
    // Cut off only after the first brand is in place, so the loss of connection falls on the list
    // for "Sữa".
    await page.context().setOffline(true);
    await products.getByRole('tab', { name: 'Sữa' }).click();
    await page
      .getByText('Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.')
      .waitFor();
    await products.getByText('Hệ thống NUVOQUARN đang gặp trục trặc').waitFor();
    await page.context().setOffline(false);
    // The product awaited next is one of the "Sữa" tab, so the retry repeats the choice that
    // failed rather than going back to the first brand.
    await products.getByRole('button', { name: 'Thử lại' }).click();
    await products.getByRole('button', { name: 'Sữa tươi tiệt trùng Đồng Cỏ hộp 180ml' }).waitFor();
  });

  it('prices a product for the area, reprices it for another province, switches variants, opens its supplier', async () => {
    const { page, lists, details } = await manager();
    const products = await openProducts(page);
    await products.getByRole('tab', { name: 'Sữa' }).click();
    await products.getByRole('button', { name: 'Sữa tươi tiệt trùng Đồng Cỏ hộp 180ml' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    // Hà Nội's price: 8,800đ less 10 %.
    await sheet.getByText('7,920đ').first().waitFor();
    expect(details.at(-1)).toMatchObject({ offerCode: 'OFSUA001', provinceCode: '01', wardCode: '00001' });
    // The area line: province, district and ward, each by its name.
    await sheet.getByText('Hà Nội, Ba Đình, Phúc Xá', { exact: true }).waitFor();

    await sheet.getByRole('button', { name: /Địa chỉ khác/ }).click();
    const picker = page.getByRole('dialog', { name: 'Khu vực' });
    // The picker opens on the wards of the stored district, so two steps back are needed to reach
    // the provinces. Waiting for "Quận Ba Đình" between them makes sure the second tap lands on
    // the district level.
    await picker.getByRole('button', { name: 'Quay lại' }).click();
    await picker.getByRole('button', { name: 'Quận Ba Đình' }).waitFor();
    await picker.getByRole('button', { name: 'Quay lại' }).click();
    await pickArea(page, 'Thành phố Hồ Chí Minh', 'Quận 1', 'Phường Bến Nghé');
    await sheet.getByText('7,200đ').first().waitFor();
    // The new price is on screen by now, so its request has been recorded and the last body can be
    // read without polling.
    expect(details.at(-1)).toMatchObject({ provinceCode: '79', wardCode: '26740' });
    await sheet.getByText('Hồ Chí Minh, Quận 1, Bến Nghé', { exact: true }).waitFor();

    await sheet.getByRole('button', { name: 'Bê Con 180ml' }).click();
    await expect
      .poll(() => sheet.getByRole('button', { name: 'Bê Con 180ml' }).getAttribute('aria-pressed'))
      .toBe('true');
    expect(await sheet.getByRole('button', { name: 'Thảo Nguyên 180ml' }).isDisabled()).toBe(true);

    await sheet.getByRole('button', { name: /Phân phối bởi/ }).click();
    await page.getByRole('heading', { name: 'Masan Consumer' }).waitFor();
    // The sheet closed on a new address: the page under reloads its own list at the same time.
    const suppliers = () => lists.filter((list) => list.supplierId === 'M01');
    // suppliers() filters afresh at each poll, so lists sent later count too. Choosing by
    // supplierId keeps out the other page's reload, which may be recorded last. Province 79 shows
    // that the area picked in the sheet carries over.
    await expect.poll(() => suppliers().at(-1)).toMatchObject({ categoryCode: '', provinceCode: '79' });
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    const filter = page.getByRole('dialog', { name: 'Bộ lọc' });
    await filter.getByRole('button', { name: 'Hàng có sẵn' }).click();
    await filter.getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(() => suppliers().at(-1)).toMatchObject({ filterProductType: 'IN_STOCK', sort: '' });
  });

  it('searches after the pause without storing, stores on the search key, and opens a recent keyword', async () => {
    const { page, lists } = await manager();
    const products = await openProducts(page);
    await products.getByRole('button', { name: 'Tìm sản phẩm' }).click();
    // fill() presses no key, so the results that follow come from typing alone.
    await page.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('sữa');
    await page.getByRole('main', { name: 'sữa' }).waitFor();
    await expect
      .poll(() => lists.at(-1))
      .toMatchObject({ keyword: 'sữa', categoryCode: null, provinceCode: '01' });
    await page.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('');
    await page.getByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' }).waitFor();
    // Read only once the other region shows, because count() does not wait. Zero here means that
    // the search made by typing was not kept as a recent one.
    expect(await page.getByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' }).count()).toBe(0);

    await page.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('sữa');
    // Same word as before, but now sent with the key, which is what puts it among the recent
    // keywords.
    await page.keyboard.press('Enter');
    // Emptying the field brings back the suggestions, where the recent keywords are.
    await page.getByRole('button', { name: 'Xoá từ khoá' }).click();
    const recent = page.getByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' });
    await recent.getByRole('button', { name: 'sữa' }).click();
    await page.getByRole('heading', { name: 'sữa' }).waitFor();
    expect(await page.getByRole('tablist', { name: 'Danh mục' }).count()).toBe(0);
  });
});
