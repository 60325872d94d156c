/*
 * Walks through the area manager's home: its tabs, the product area picker, the account with
 * sign-out, and pushes that open the app or arrive while it runs. Each flow begins with
 * areaManagerHome, which signs in on a new phone and returns once the greeting shows. Because the
 * phone is new, no product area is stored and the guide still counts as new, which the first two
 * flows depend on. The backend is reset before each flow.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';
import { skipProductHints } from './product-hints.ts';
import { push } from './push-stand-in.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const AM_PHONE = '0900000004';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * query is appended to the app's address as it stands, so it must carry its own "/?". Sign-in
 * follows the load, so a launch push is already in the address before the manager is signed in.
 */
async function areaManagerHome(query = '') {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  // Done before goto, so the hints are dealt with by the time the app first draws.
  await skipProductHints(page, { trayGuide: true });
  await page.goto(`${b.appUrl()}${query}`);
  await signInByCode(page, AM_PHONE);
  await page.getByRole('main', { name: 'Trang chủ' }).getByText('Phạm Minh Dũng,').waitFor();
  return page;
}

/**
 * The home has tabs of its own, so the main bar is found by its name to keep the two sets apart.
 */
const bar = (page: Page) => page.getByRole('tablist', { name: 'Trang chính' });

describe("the area manager's home", () => {
  it('has six tabs, a home tab bar that only moves its mark, and the product picking for the area', async () => {
    const page = await areaManagerHome();
    // evaluateAll reads the tabs present at that moment without waiting, which works because
    // areaManagerHome has waited for the home. The comparison below checks their order as well as
    // their names.
    const names = await bar(page)
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.ariaLabel));
    expect(names).toEqual(['Trang chủ', 'Check-in', 'Đơn hàng', 'SA', 'Sản phẩm', 'Hộp thư']);

    const home = page.getByRole('main', { name: 'Trang chủ' });
    await home.getByRole('tab', { name: 'Mở mới' }).click();
    await home.getByRole('tab', { name: 'Mở mới', selected: true }).waitFor();
    // Counted after the new tab shows as selected. A result of 2 would mean that the mark was
    // added to the new tab without leaving the old one.
    expect(await home.getByRole('tab', { selected: true }).count()).toBe(1);

    await bar(page).getByRole('tab', { name: 'Hộp thư' }).click();
    await page.getByRole('tab', { name: 'Hộp thư', selected: true }).waitFor();
    await bar(page).getByRole('tab', { name: 'Đơn hàng' }).click();
    await page.getByRole('tabpanel', { name: 'Đơn hàng' }).waitFor();

    // No area yet: the picker starts in the manager's province; closing it keeps the tab.
    await bar(page).getByRole('tab', { name: 'Sản phẩm' }).click();
    // A locator is looked up anew at each use, so this one also serves at the end to show that no
    // picker opened the second time.
    const picker = page.getByRole('dialog', { name: 'Khu vực' });
    await picker.getByRole('button', { name: 'Quận Hải Châu' }).click();
    // Without exact, a ward whose name goes on after this one, such as one ending in "II", would
    // match too.
    await picker.getByRole('button', { name: 'Phường Hải Châu I', exact: true }).click();
    // Picking the ward closes the picker by itself; the flow taps no confirm button.
    await picker.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Sản phẩm', selected: true }).waitFor();
    await page.getByRole('tabpanel', { name: 'Sản phẩm' }).getByText('Hải Châu I').first().waitFor();

    // Stored: the next tap opens the tab at once.
    await bar(page).getByRole('tab', { name: 'Trang chủ' }).click();
    await bar(page).getByRole('tab', { name: 'Sản phẩm' }).click();
    await page.getByRole('tab', { name: 'Sản phẩm', selected: true }).waitFor();
    // The selected tab is waited for first, so the count is taken once the tap has had its effect.
    expect(await picker.count()).toBe(0);
  });

  it('opens the account from the avatar, with the guide marked new, and signs out only when confirmed', async () => {
    const page = await areaManagerHome();
    // Matching by substring ignores case, so "Thông tin tài khoản" would also fit without exact.
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    const account = page.getByRole('main', { name: 'Tài khoản' });
    const guide = account.getByRole('button', { name: /Hướng dẫn sử dụng/ });
    await guide.getByText('Mới').waitFor();

    await account.getByRole('button', { name: 'Thông tin tài khoản' }).click();
    const info = page.getByRole('main', { name: 'Tài khoản của tôi' });
    await info.getByText('AM0001').waitFor();
    await info.getByRole('button', { name: 'Quay lại' }).click();

    await account.getByRole('button', { name: 'Đăng xuất' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Xác nhận đăng xuất' });
    // Dismissing must leave the session alone: the dialog goes and the account page is still
    // there.
    await confirm.getByRole('button', { name: /Bỏ qua/i }).click();
    await confirm.waitFor({ state: 'detached' });
    await account.waitFor();

    await account.getByRole('button', { name: 'Đăng xuất' }).click();
    // Scoped to the dialog, because the account page's own button has the same words.
    await confirm.getByRole('button', { name: /Đăng xuất/i }).click();
    await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
  });

  it("opens a tapped push's order on the manager's navigator, and back to his home", async () => {
    const page = await areaManagerHome();
    await push(page, 'tap', {
      category: 'ORDER_UPDATE',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      title: 'Đơn hàng 4000000001 đã giao',
      message_id: 'm-am-order',
      deeplink: 'trevik://nuvoquarn/order-detail?order_code=4000000001',
    });
    // The order detail shows first-use hints on a new phone, so they are closed before the flow
    // goes on to the back button.
    await closeHints(page);
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await bar(page).getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  });

  it('records the push that launched the app without a link, and opens nothing', async () => {
    const launch = {
      category: 'SYSTEM_CORE_ALERT',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      title: 'Thông báo hệ thống',
      deeplink: '',
    };
    // The push travels as JSON in the query, encoded so that its quotes, spaces and accents
    // survive the address.
    const page = await areaManagerHome(`/?launch_push=${encodeURIComponent(JSON.stringify(launch))}`);
    // Until the recorder exists the expression is undefined, which is not 1, so the poll keeps
    // trying. Once the event is recorded, the checks below can tell that the home stayed in front.
    await expect
      .poll(() => page.evaluate(() => window.__analyticsRecorder?.named('notification_open_in_app').length))
      .toBe(1);
    expect(await bar(page).getByRole('tab', { name: 'Trang chủ', selected: true }).count()).toBe(1);
    expect(await page.getByRole('main', { name: 'Trang chủ' }).isVisible()).toBe(true);
  });
});
