/*
 * Checks in as a sale auditor at a distributor's warehouse, an office, a place typed by hand and
 * another place of a distributor's, and looks at a province without distributors. Each test opens
 * its own page at the chooser, picks a place, and goes through the shared purpose step until the
 * home shows the visit. It then reads from the test backend what the check-in sent. The backend is
 * reset before each test, which is what lets a test expect exactly one check-in.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { scrollToEndUntil, scrollToEndUntilDrawn } from './list-rows.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const AUDIT_PHONE = '0900000006';
const SELLERS = '/sales-app-pellam/v1/hybris/partner/seller';

/**
 * Pages are listed here as they open, so `afterEach` can close them whatever the test's outcome.
 */
const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // `splice(0)` empties the list while handing over its pages, so a context closed after one test
  // is not closed again after the next.
  for (const page of pages.splice(0)) await page.context().close();
});

/** A sale auditor at the office, the chooser open on `kind`; the distributor queries it sends. */
async function auditorChecksInAt(kind: string) {
  const page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  // Recorded before any step that can fail, so a sign-in that stops half way still has its page
  // closed.
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  // Permission and position are set before the app loads, so check-in finds a location without a
  // browser prompt the test would have to answer.
  await page.context().grantPermissions(['geolocation'], { origin: b.appUrl() });
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009, accuracy: 10 });
  const sellerQueries: string[] = [];
  // Listening starts before the first load, so no distributor query is missed. The array is
  // returned live and keeps growing while the test scrolls.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === SELLERS) sellerQueries.push(url.searchParams.toString());
  });
  await page.goto(b.appUrl());
  await signInByCode(page, AUDIT_PHONE);
  await page.getByRole('heading', { name: 'Kiểm soát bán hàng' }).waitFor();
  await page.getByRole('button', { name: 'Check-in', exact: true }).click();
  await page.getByRole('list', { name: 'Loại địa điểm' }).getByRole('button', { name: kind }).click();
  return { page, sellerQueries };
}

/**
 * Gives the one check-in recorded since the reset. None, or a second one sent by a repeated tap,
 * fails here rather than in the comparison of fields.
 */
const lastCheckIn = async () => {
  const bodies = (await (await testHook('/__test__/visits/check-ins')).json()) as Record<string, unknown>[];
  expect(bodies).toHaveLength(1);
  return bodies[0]!;
};

/** On the purpose page: the purpose, then the check-in, until the home shows the visit. */
async function checkInWith(page: Page, purpose: string, title: string, place: string) {
  await page.getByText('Chọn mục đích check-in:').waitFor();
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByRole('button', { name: purpose }).click();
  await page.getByRole('button', { name: 'Tiến hành check-in' }).click();
  // Waiting for the visit on the home means the check-in has been accepted before a test asks the
  // backend for it.
  await page.getByRole('region', { name: 'Đang check-in' }).getByText(`Bạn đang thăm ${place}`).waitFor();
}

/** The distributors of Hồ Chí Minh, found by the province search. */
async function toHoChiMinh(page: Page) {
  // Typed without accents, so the search must match "ho chi minh" to "Hồ Chí Minh".
  await page.getByRole('searchbox', { name: 'Tìm Tỉnh / Thành' }).fill('ho chi minh');
  const provinces = page.getByRole('list', { name: 'Tỉnh / Thành' });
  // `allTextContents` reads at once without waiting, so the list must first have been narrowed; Hà
  // Nội leaving it is the sign.
  await page.getByText('Thành phố Hà Nội').waitFor({ state: 'detached' });
  expect(await provinces.getByRole('listitem').allTextContents()).toEqual(['Thành phố Hồ Chí Minh']);
  await provinces.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).click();
  // `exact` keeps out other lists whose name merely contains these words.
  await page.getByRole('list', { name: 'Nhà phân phối', exact: true }).waitFor();
}

describe("the supervisors' check-in at other places", () => {
  it("pages a province's distributors and checks in at a warehouse", async () => {
    const { page, sellerQueries } = await auditorChecksInAt('Nhà phân phối');
    await toHoChiMinh(page);
    // The whole query string is compared, parameter order included: choosing the province asks for
    // page 1 and, before scrolling, nothing more.
    expect(sellerQueries).toEqual(['page_size=20&page_offset=1&province_code=79']);
    await page.getByRole('button', { name: 'Nhập nhà phân phối khác' }).waitFor();
    const list = page.getByRole('list', { name: 'Nhà phân phối', exact: true });
    // Scrolls until a second query has gone out; its answer may still be on the way, hence the
    // further wait for a row of that page.
    await scrollToEndUntil(list, () => sellerQueries.length > 1);
    // The 21st distributor, the one without a warehouse, comes with page 2.
    await scrollToEndUntilDrawn(list, page.getByText('Nhà phân phối Thiên Ân'));
    // With 20 to a page, the 21st distributor needs page 2, and by the time it is drawn no third
    // query has been sent.
    expect(sellerQueries).toEqual([
      'page_size=20&page_offset=1&province_code=79',
      'page_size=20&page_offset=2&province_code=79',
    ]);
    await list.evaluate((el) => el.scrollTo(0, 0));
    // The row's name only has to start with the warehouse's; what follows it is left open.
    await page.getByRole('button', { name: /^Kho Minh Phát/ }).click();
    await page.getByRole('button', { name: 'Phân phối Minh Phát/Kho Minh Phát' }).waitFor();
    await page.getByRole('button', { name: 'Hồ Chí Minh', exact: true }).waitFor();
    await checkInWith(page, 'Kiểm kho', 'Check-in tại Nhà phân phối', 'Kho Minh Phát');
    // The warehouse is the place, and its distributor, NPP001, is the parent.
    expect(await lastCheckIn()).toMatchObject({
      type: 'DISTRIBUTORS',
      place_type: 'DISTRIBUTOR-WAREHOUSE',
      place_parent_type: 'DISTRIBUTORS',
      place_parent_key: 'NPP001',
      place_key: 'WH001',
    });
  });

  it('shows no distributor for a province without any, and no way to another one', async () => {
    const { page } = await auditorChecksInAt('Nhà phân phối');
    await page.getByRole('searchbox', { name: 'Tìm Tỉnh / Thành' }).fill('Đà Nẵng');
    await page.getByRole('button', { name: 'Thành phố Đà Nẵng' }).click();
    await page.getByText('Chưa có nhà phân phối').waitFor();
    // Two lines, as written, not one run-on sentence.
    expect(await page.getByText(/nhà phân phối đang được cập nhật/).innerText()).toBe(
      'Hiện tại, nhà phân phối đang được cập nhật\nBạn có thể check-in tại đây nhé !',
    );
    await page.getByRole('button', { name: 'Nhập địa điểm khác' }).waitFor();
    // The other button has been waited for, so the page is complete enough for a zero count to
    // mean something.
    expect(await page.getByRole('button', { name: 'Nhập nhà phân phối khác' }).count()).toBe(0);
  });

  it('checks in at an office, and shows the server view for a reply that is not 200', async () => {
    // The fault is set before the offices are asked for. The HTTP status is 200 and the failure is
    // in `meta.code`, so the app has to look inside the reply. `times: 1` spends the fault on the
    // first request, and the retry below then gets the offices.
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/sales-app-pellam/v1/sales/workplaces',
        status: 200,
        json: { meta: { code: 500, message: 'Lỗi' }, data: [] },
        times: 1,
      }),
    });
    const { page } = await auditorChecksInAt('Văn phòng');
    await page.getByRole('heading', { name: 'Check-in tại Văn phòng' }).waitFor();
    await page.getByText('Hệ thống có chút vấn đề nhỏ').waitFor();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('button', { name: 'Văn phòng chi nhánh Hồ Chí Minh' }).click();
    await checkInWith(page, 'Họp giao ban', 'Check-in tại Văn phòng', 'Văn phòng chi nhánh Hồ Chí Minh');
    expect(await lastCheckIn()).toMatchObject({ type: 'WORKPLACES', place_type: 'OFFICE', place_key: '501' });
  });

  it('checks in at a place typed by hand once name and address are in', async () => {
    const { page } = await auditorChecksInAt('Địa điểm khác');
    await page.getByRole('heading', { name: 'Check-in tại Địa điểm khác' }).waitFor();
    const next = page.getByRole('button', { name: 'Tiếp tục' });
    const name = page.getByRole('textbox', { name: /Tên địa điểm/ });
    // Spaces alone must count as no name, so the required-field message appears.
    await name.fill('   ');
    await page.getByText('Vui lòng nhập Tên địa điểm').waitFor();
    await name.fill('Quán Góc Phố');
    const phone = page.getByRole('textbox', { name: /Số điện thoại/ });
    // Four digits of the ten needed: enough to bring up the message and keep the button disabled.
    await phone.pressSequentially('0912');
    const phoneProblem = page.getByText(
      'Số điện thoại phải gồm 10 chữ số, bắt đầu bằng 03, 05, 07, 08 hoặc 09',
    );
    await phoneProblem.waitFor();
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'Tỉnh / Thành phố' }).click();
    const picker = page.getByRole('dialog', { name: 'Địa chỉ' });
    await picker.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).click();
    // `exact` matters here: without it "Quận 1" would also match names such as "Quận 10" and "Quận
    // 11".
    await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
    await picker.getByRole('button', { name: 'Phường Đa Kao' }).click();
    await picker.getByRole('textbox', { name: 'Số nhà và tên đường' }).fill('12 Lê Lợi');
    await picker.getByRole('button', { name: 'Xác nhận địa chỉ' }).click();
    await page.getByRole('button', { name: 'Phường / Xã: Phường Đa Kao' }).waitFor();
    // A phone number cut short keeps the form from going on.
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await phone.fill('');
    // Eleven digits go in with a stray 9 in front. The field drops it and groups the remaining ten
    // as 4-3-3: 90901234567 ends as 0901 234 567.
    await phone.pressSequentially('90901234567');
    expect(await phone.inputValue()).toBe('0901 234 567');
    await phoneProblem.waitFor({ state: 'detached' });
    // Not 'true' rather than equal to 'false', because an enabled button may lack the attribute
    // altogether.
    expect(await next.getAttribute('aria-disabled')).not.toBe('true');
    await next.click();
    await checkInWith(page, 'Công tác khác', 'Check-in tại Địa điểm khác', 'Quán Góc Phố');
    const body = await lastCheckIn();
    // The phone is sent without the spaces the field shows. The address joins street, ward,
    // district and province in that order, while `ward_name` carries "Đa Kao" without the word
    // "Phường".
    expect(body).toMatchObject({
      type: 'OTHERS',
      place_type: 'USER',
      place_parent_type: 'OTHERS',
      place_phone: '0901234567',
      place_address: '12 Lê Lợi, Phường Đa Kao, Quận 1, Thành phố Hồ Chí Minh',
      extra_data: { place_location: { ward_name: 'Đa Kao', province_code: '79' } },
    });
  });

  it("checks in at another place of a distributor's", async () => {
    const { page } = await auditorChecksInAt('Nhà phân phối');
    await toHoChiMinh(page);
    // Several distributors may offer this button, so the first is taken; the sheet naming Phân
    // phối Minh Phát confirms whose it is.
    await page.getByRole('button', { name: 'Nhập địa điểm khác' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Địa điểm khác' });
    await sheet.getByText('Phân phối Minh Phát').waitFor();
    await sheet.getByRole('textbox', { name: /Tên địa điểm/ }).fill('Cửa hàng trưng bày');
    // The picker opens at the districts here, with the province already settled by the distributor
    // search, so no province is chosen as in the test before.
    await sheet.getByRole('button', { name: 'Quận / Huyện' }).click();
    const picker = page.getByRole('dialog', { name: 'Địa chỉ' });
    await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
    await picker.getByRole('button', { name: 'Phường Đa Kao' }).click();
    await picker.getByRole('textbox', { name: 'Số nhà và tên đường' }).fill('5 Nguyễn Huệ');
    await picker.getByRole('button', { name: 'Xác nhận địa chỉ' }).click();
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    // The typed name takes the position a warehouse has in the label, after the distributor and a
    // slash.
    await page.getByRole('button', { name: 'Phân phối Minh Phát/Cửa hàng trưng bày' }).waitFor();
    await checkInWith(page, 'Kiểm kho', 'Check-in tại Nhà phân phối', 'Cửa hàng trưng bày');
    // The type is DISTRIBUTOR-OTHER instead of DISTRIBUTOR-WAREHOUSE, and the parent is still the
    // distributor NPP001.
    expect(await lastCheckIn()).toMatchObject({
      type: 'DISTRIBUTORS',
      place_type: 'DISTRIBUTOR-OTHER',
      place_parent_type: 'DISTRIBUTORS',
      place_parent_key: 'NPP001',
    });
  });
});
