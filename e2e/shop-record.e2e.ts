/*
 * Walks through a shop's record in the browser: its action bar, cart badge, menu, figures,
 * suggestions and purchases, and the pages they open. Each test gets a page from signedIn, on a
 * backend reset by the hooks that pagesPerTest registers, so no test sees another's check-ins or
 * cart. The first and last tests reach the record through the customer list, the others by a deep
 * link. Pages opened over the record are closed again before the next step, since what they cover
 * is used afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHints, skipOrderDetailTips } from './first-use-hints.ts';
import { scrollToEnd, scrollToRow } from './list-rows.ts';
import { skipProductHints } from './product-hints.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
/** Đại lý Phước Lộc: gold tier, level 1, active, at this point. */
const GOLD_SHOP = { latitude: 10.77, longitude: 106.69, accuracy: 10 };
const link = (gtId: number) => shopRecordLink(b.appUrl(), gtId);

/**
 * Called once at module level, so its reset and clean-up hooks run around every test here.
 */
const newPage = pagesPerTest(b, 'shop-record');

/**
 * Gives a signed-in page standing at GOLD_SHOP. Permissions and position are set before the app
 * loads, so it finds them in place from its first request on and no browser prompt interrupts a
 * test. The grant holds for the app's origin only.
 */
async function signedIn(phone: string) {
  const page = await newPage();
  await page.context().grantPermissions(['geolocation', 'camera'], { origin: b.appUrl() });
  await page.context().setGeolocation(GOLD_SHOP);
  await page.goto(b.appUrl());
  await signInByCode(page, phone);
  return page;
}

/**
 * These locators take the page because each test has its own. They are looked up afresh at each
 * use, so they can be made before the element exists and used again after it has been closed and
 * reopened.
 */
const record = (page: Page) => page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
const bar = (page: Page) => record(page).getByRole('region', { name: 'Thao tác với cửa hàng' });
const moreSheet = (page: Page) => page.getByRole('dialog', { name: 'Khác' });

describe('the shop record', () => {
  it('checks in and out from the bar, and lists what "Khác" offers', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Khách hàng' }).click();
    const list = page.getByRole('main', { name: 'Khách hàng' });
    await list.getByRole('button', { name: 'Tìm kiếm tên GT, SĐT, địa chỉ' }).click();
    // Typed without diacritics or capitals, yet it has to find "Đại lý Phước Lộc".
    await page.getByRole('main', { name: 'Tìm kiếm khách hàng' }).getByRole('searchbox').fill('phuoc loc');
    // By its name at the top: the card's middle holds its month's order, which opens that order.
    await page.getByRole('button', { name: 'Đại lý Phước Lộc' }).click({ position: { x: 24, y: 24 } });

    const title = record(page).getByRole('heading', { name: 'Đại lý Phước Lộc' });
    await title.waitFor();
    await title.getByRole('img', { name: 'Hạng GOLD' }).waitFor();

    // Check-in works from here because signedIn has placed the browser at this shop's coordinates.
    await bar(page).getByRole('button', { name: 'Check-in' }).click();
    await page.getByText('Check-in tại Đại lý Phước Lộc thành công.').waitFor();
    await bar(page)
      .getByText(/^Bạn đã check-in lúc \d\d:\d\d$/)
      .waitFor();

    await bar(page).getByRole('button', { name: 'Khác' }).click();
    const sheet = moreSheet(page);
    for (const row of ['Nhắn tin', 'Báo cáo', 'Chỉ đường đến cửa hàng'])
      await sheet.getByRole('button', { name: row }).waitFor();
    await sheet.getByRole('button', { name: 'Chỉ đường đến cửa hàng' }).click();
    await page.getByRole('main', { name: 'Bản đồ' }).waitFor();
    await page.goBack();
    // The map must be gone before the next click. The sheet is not opened again: "Khác" is still
    // showing under the map, and its "Báo cáo" row is pressed next.
    await page.getByRole('main', { name: 'Bản đồ' }).waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Báo cáo' }).click();
    await page.getByText('Chọn lý do báo cáo').waitFor();
    await page.goBack();

    // The button appears once the check-in above is done, so this step depends on it. The test
    // stops at the request for a photo and does not complete the check-out.
    await bar(page).getByRole('button', { name: 'Check-out' }).click();
    await page.getByText('Chụp toàn cảnh cửa hàng để check-out').waitFor();
  });

  // The third entry of each row is a note on the case; the callback takes only the id and the
  // name.
  it.each([
    [3017, 'Tạp hóa Út Hiền', 'a shop without coordinates has no directions row'],
    [3021, 'Cửa hàng Hòa Bình', 'a shop without a chat group cannot be messaged'],
  ])('%s: %s', async (gtId, name) => {
    const page = await signedIn('0900000001');
    // The selected home tab shows that sign-in is complete. The goto below loads the app anew, and
    // leaving sooner could cut the sign-in off.
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(link(gtId));
    await record(page).getByRole('heading', { name }).waitFor();
    await bar(page).getByRole('button', { name: 'Khác' }).click();
    const sheet = moreSheet(page);
    // Both shops have this row, so waiting for it shows the sheet is drawn. Without it, a count of
    // 0 could come from a sheet that is still empty.
    await sheet.getByRole('button', { name: 'Báo cáo' }).waitFor();
    // The two cases differ in form: without coordinates the directions row is left out, while
    // without a chat group the message row stays but is disabled.
    if (gtId === 3017)
      expect(await sheet.getByRole('button', { name: 'Chỉ đường đến cửa hàng' }).count()).toBe(0);
    else expect(await sheet.getByRole('button', { name: 'Nhắn tin' }).isDisabled()).toBe(true);
  });

  it('shows no bar and no cart button on an inactive shop', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(link(3010));
    await record(page).getByRole('heading', { name: 'Tạp hóa Hồng Nhung' }).waitFor();
    // The counts below do not wait for anything, so the record's tabs have to be there first;
    // otherwise a bar that is merely late would pass as absent.
    await record(page).getByRole('tab', { name: 'Sản phẩm' }).waitFor();
    expect(await bar(page).count()).toBe(0);
    expect(
      await record(page)
        .getByRole('button', { name: /^Giỏ hàng/ })
        .count(),
    ).toBe(0);
  });

  it('counts the units added on the special products in the own-cart badge', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(link(2001));
    await record(page).getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();
    // The badge's label while the offers tab is open, kept for the comparison at the end of the
    // test. The product tab shows a different cart under the same kind of label.
    const offers = await record(page)
      .getByRole('button', { name: /^Giỏ hàng, / })
      .getAttribute('aria-label');
    await record(page).getByRole('tab', { name: 'Sản phẩm' }).click();
    const badge = record(page).getByRole('button', { name: /^Giỏ hàng, / });
    // Takes the first run of digits in the label, so a label starting "Giỏ hàng, 12" gives 12. A
    // label without digits, or none at all, counts as 0.
    const count = async () => Number((await badge.getAttribute('aria-label'))?.match(/\d+/)?.[0] ?? 0);
    await badge.waitFor();
    const before = await count();

    const tab = record(page).getByRole('tabpanel', { name: 'Sản phẩm' });
    await tab
      .getByRole('list', { name: 'Danh sách sản phẩm' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    await sheet.getByRole('textbox', { name: 'Số lượng' }).fill('3');
    await sheet.getByRole('button', { name: /^Thêm vào/ }).click();
    await sheet.waitFor({ state: 'detached' });
    // The badge counts units, not products: one product added with a quantity of 3 takes it from,
    // say, 2 to 5. It is polled because the badge may change a moment after the sheet has closed.
    await expect.poll(count).toBe(before + 3);

    await record(page).getByRole('tab', { name: 'Ưu đãi của cửa hàng' }).click();
    // Back on the offers tab the label must be exactly what it was before, so the three units went
    // to the product tab's cart alone.
    await expect.poll(() => badge.getAttribute('aria-label')).toBe(offers);
  });

  it('shows an active shop’s menu and categories, and opens their pages', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    // The product list's first-use hint would take the back that leaves it.
    await skipProductHints(page);
    await page.goto(link(2004));
    await record(page).getByRole('heading', { name: 'Tạp hóa An Khang' }).waitFor();
    const menu = record(page).getByRole('navigation', { name: 'Tính năng cửa hàng' });
    await menu.getByRole('button', { name: 'Cửa hàng' }).waitFor();
    // Seven known features of nine: six, then all seven after "Xem thêm".
    expect(await menu.getByRole('button').count()).toBe(7);
    // The 7 buttons counted before this click are six features and "Xem thêm" itself.
    await menu.getByRole('button', { name: 'Xem thêm' }).click();
    // "Trả chậm" lays the shop's loan accounts over the record; closing it leaves the record.
    await menu.getByRole('button', { name: 'Trả chậm' }).click();
    const accounts = page.getByRole('dialog', { name: 'Danh sách tài khoản' });
    await accounts.getByRole('heading', { name: 'Danh sách tài khoản' }).waitFor();
    await page.keyboard.press('Escape');
    await accounts.waitFor({ state: 'detached' });
    const categories = record(page).getByRole('region', { name: 'Danh mục sản phẩm' });
    await categories.getByRole('button', { name: 'Nước giải khát' }).waitFor();
    // Read only after "Nước giải khát" has appeared, so the categories are loaded and "Gạo" is
    // really folded away until "Xem thêm" is pressed.
    expect(await categories.getByRole('button', { name: 'Gạo' }).count()).toBe(0);
    await categories.getByRole('button', { name: 'Xem thêm' }).click();
    await categories.getByRole('button', { name: 'Gạo' }).waitFor();

    await categories.getByRole('button', { name: 'Nước giải khát' }).click();
    await page.getByTestId('plp-category-page').waitFor();
    await page.goBack();
    await menu.getByRole('button', { name: 'Cửa hàng' }).click();
    const about = page.getByRole('main', { name: 'Về cửa hàng' });
    await about.getByText('Tạp hóa An Khang').first().waitFor();
    await about.getByText('Hoạt động').waitFor();
    await about.getByText('Đang chờ duyệt').waitFor();
    await about.getByText('Đã cho phép').waitFor();
    // Leaves by the page's own button, where the other pages here are left with the browser's
    // back.
    await about.getByRole('button', { name: 'Quay lại' }).click();

    await menu.getByRole('button', { name: 'Mục khác' }).click();
    const other = page.getByRole('main', { name: 'Khác' });
    await other.getByRole('button', { name: /Lịch sử yêu cầu hỗ trợ/ }).waitFor();
    await other.getByRole('button', { name: /Khảo sát/ }).click();
    await page.getByRole('main', { name: /Khảo sát|Trang dịch vụ/ }).waitFor();
    // The app puts its own history entry back after each back: the second waits for the first.
    await page.goBack();
    await other.waitFor();
    await page.goBack();
    // The menu lies on the record beneath, so the page over it has to be gone before the next
    // button is pressed.
    await other.waitFor({ state: 'detached' });
    await menu.getByRole('button', { name: 'Ưu đãi' }).click();
    await page.getByRole('main', { name: 'Ưu đãi & quà tặng' }).waitFor();
  });

  it('takes the authorisation of an undecided shop, and says so when the terms do not come', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(link(2002));
    await record(page).getByRole('heading', { name: 'Cửa hàng Minh Phát' }).waitFor();
    await record(page).getByRole('button', { name: 'Nhận ủy quyền đặt hộ' }).click();
    await page.getByRole('heading', { name: 'Điều khoản về đặt hộ' }).waitFor();
    await page.goBack();
    await record(page)
      .getByRole('navigation', { name: 'Tính năng cửa hàng' })
      .getByRole('button', { name: 'Cửa hàng' })
      .click();
    const about = page.getByRole('main', { name: 'Về cửa hàng' });
    // The same terms open from the shop's own page as from the record. Going back returns to that
    // page, which the last part of the test uses again.
    await about.getByRole('button', { name: 'Nhận ủy quyền' }).click();
    await page.getByRole('heading', { name: 'Điều khoản về đặt hộ' }).waitFor();
    await page.goBack();

    // Makes the backend answer the terms request with a set reply. Both the HTTP status and the
    // code in the body are 200, so the message expected below has to appear without a failed
    // request.
    const reply = await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/sales-app-pellam/v1/authorize-order/tnc',
        status: 200,
        json: { meta: { code: 200 }, data: { id: 3, link: '' } },
      }),
    });
    // Had the backend refused the fault, the usual terms would open and the test would fail
    // further down with a misleading reason.
    expect(reply.ok).toBe(true);
    await about.getByRole('button', { name: 'Nhận ủy quyền' }).click();
    await page.getByText('Có lỗi xảy ra, vui lòng thử lại sau.').waitFor();
    // Counted after the message has shown, when the outcome is settled; an earlier count would be
    // 0 in either case.
    expect(await page.getByRole('heading', { name: 'Điều khoản về đặt hộ' }).count()).toBe(0);
  });

  it('opens the feature a link names once the record shows', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    // Builds its own link because shopRecordLink takes no tab code. The inner link is encoded
    // whole, so its "&tab_code=" stays part of the deeplink value and does not become a parameter
    // of the app's address.
    const open = (code: string) =>
      page.goto(
        `${b.appUrl()}/?deeplink=${encodeURIComponent(`trevik://nuvoquarn/gt-detail?gt_id=2001&tab_code=${code}`)}`,
      );
    await open('TAB_GT_INFO');
    await page.getByRole('main', { name: 'Về cửa hàng' }).getByText('Tạp hóa Cô Lan').first().waitFor();
  });

  it('shows the shop’s figures: order rate with its tooltip, GMV by period and the last order', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    // The order detail's hints come a moment after it and would take the back that leaves it,
    // on a busy phone only.
    await skipOrderDetailTips(page);
    await page.goto(link(2001));
    const rate = record(page).getByRole('region', { name: 'Tỷ lệ ra đơn' });
    await rate.getByText(/^\d+%$/).waitFor();
    await rate.getByRole('button', { name: 'Về tỷ lệ ra đơn' }).click();
    await page.getByText(/Cửa hàng có \d+ lần ra đơn trong tổng/).waitFor();
    await page.mouse.click(10, 400);
    const gmv = record(page).getByRole('region', { name: 'Doanh số' });
    await gmv.getByText('Kỳ trước').waitFor();
    await gmv.getByText('Kỳ này').waitFor();
    await record(page)
      .getByRole('region', { name: 'Lần đặt gần nhất' })
      .getByText(/\d\d\/\d\d\/\d{4}/)
      .waitFor();
    // Gathers the body of every order-list request in the order sent. The listener is attached
    // before the click that opens the history, so the very first request is caught too.
    const lists: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/shipment-orders/list')) lists.push(r.postDataJSON());
    });
    await gmv.getByRole('button').click();

    // "Kỳ này" opens the shop's delivered orders of its first period, headed by their count.
    const history = page.getByRole('main', { name: 'Lịch sử đơn hàng' });
    const done = history.getByRole('tabpanel', { name: 'Hoàn thành' });
    await done.getByText(/^\d+ đơn$/).waitFor();
    await closeHints(page, { count: 1, wait: false });
    // The newest request at this point, read once the list shows its count. It is kept as the
    // first period's reference for the comparison of bounds below.
    const first = lists.at(-1)!;
    expect(first).toMatchObject({
      gtId: 2001,
      saleAppStatus: 'DELIVERED',
      displayEnum: 'GT_DETAIL_PAGE',
      page: 1,
    });
    expect(first.creationTimeFrom).toBeGreaterThan(0);

    // The end of the list asks page 2.
    await scrollToEnd(done.getByRole('list'));
    // Looks for page 2 anywhere among the requests rather than as the last one, since reaching the
    // end may set off further pages.
    await expect.poll(() => lists.some((l) => l.page === 2)).toBe(true);

    // The same period again asks nothing; the other one reloads with its bounds.
    const pick = async (index: number) => {
      // Chooses a period by its place in the sheet, counted from 0, and waits for the sheet to
      // leave so that it does not cover the next step.
      await history.getByRole('button', { name: /^Kỳ: / }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByText('Chọn thời gian').waitFor();
      await sheet.getByRole('list').getByRole('button').nth(index).click();
      await sheet.waitFor({ state: 'detached' });
    };
    // Taken after the paging above, so any later growth comes from the choice of period alone.
    const before = lists.length;
    await pick(0);
    // The list is where it was, at its end: its heading row is at the top.
    await done.getByRole('list').evaluate((el) => el.scrollTo(0, 0));
    await done.getByText(/^\d+ đơn$/).waitFor();
    expect(lists.length).toBe(before);
    await pick(1);
    // Exactly one request more: the new period starts from a single page, however far the earlier
    // one had been scrolled.
    await expect.poll(() => lists.length).toBe(before + 1);
    // The other period must end before the first one starts. If the first began at 1000, an end of
    // 999 passes and 1000 does not. A missing bound makes the comparison false, so that fails as
    // well.
    expect((lists.at(-1)!.creationTimeTo as number) < (first.creationTimeFrom as number)).toBe(true);
    await done.getByText(/^\d+ đơn$/).waitFor();

    // An order opens its detail; back leaves the history for the record.
    await done
      .getByRole('button', { name: /^Đơn hàng \d+/ })
      .first()
      .click();
    await page.getByRole('main', { name: /Chi tiết đơn hàng/ }).waitFor();
    await page.goBack();
    await history.getByRole('button', { name: 'Quay lại' }).click();
    // The figures showing again prove that leaving the history led back to the record.
    await gmv.waitFor();
  });

  it('shows three suggestions, and lists them all by source in the sheet', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(link(2001));
    const tips = record(page).getByRole('region', { name: 'Gợi ý' });
    await tips.getByRole('button', { name: 'Tất cả gợi ý' }).waitFor();
    // The button awaited above sits in the same region as the items, so the count is not taken
    // before the region exists.
    expect(await tips.getByRole('listitem').count()).toBe(3);
    await tips.getByRole('button', { name: 'Tất cả gợi ý' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tất cả gợi ý' });
    await sheet.getByText('Ghé thăm lại cửa hàng trước thứ Sáu').waitFor();
    // One region for each source, so the suggestions come from two of them.
    expect(await sheet.getByRole('region').count()).toBe(2);
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('opens the purchases by category, and offline says the connection is down', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(link(2001));
    const purchases = record(page).getByRole('region', { name: 'Tổng quan sức mua' });
    const overview = page.getByRole('main', { name: 'Tổng quan sức mua' });
    await purchases.getByRole('button', { name: 'Tổng quan sức mua' }).click();
    await overview.getByRole('region', { name: 'Nước giải khát' }).waitFor();
    await overview.getByRole('button', { name: 'Đóng' }).click();
    await overview.waitFor({ state: 'detached' });

    // Cut only after the overview has loaded once and closed. Opening it again must still report
    // the connection, so the earlier result does not stand in for a new load.
    await page.context().setOffline(true);
    await purchases.getByRole('button', { name: 'Tổng quan sức mua' }).click();
    await overview.getByText('Kết nối mạng không ổn định').waitFor();
    // Restored before "Thử lại" is pressed, so the retry can succeed in the overview that is
    // already open.
    await page.context().setOffline(false);
    await overview.getByRole('button', { name: 'Thử lại' }).click();
    await overview.getByRole('region', { name: 'Nước giải khát' }).waitFor();
  });

  it('the customer list’s GMV opens the record on its orders, and back closes the record', async () => {
    const page = await signedIn('0900000001');
    await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Khách hàng' }).click();
    const list = page.getByRole('main', { name: 'Khách hàng' });
    const shops = list.getByRole('list', { name: 'Danh sách cửa hàng' });
    await shops.getByRole('listitem').first().waitFor();
    // The inner await brings a row with "GMV" into view and yields it; the outer one clicks it.
    // The text may lie further down than the rows first drawn.
    await (await scrollToRow(shops, shops.getByText('GMV'))).click();
    const history = page.getByRole('main', { name: 'Lịch sử đơn hàng' });
    await history.getByRole('tabpanel', { name: 'Hoàn thành' }).waitFor();
    await history.getByRole('button', { name: 'Quay lại' }).click();
    // A single back has to close both the history and the record under it. Waiting for the history
    // to go and the customer list to show comes first, because the count of records at the end is
    // read at once and does not wait.
    await history.waitFor({ state: 'detached' });
    await list.waitFor();
    expect(await record(page).count()).toBe(0);
  });
});
