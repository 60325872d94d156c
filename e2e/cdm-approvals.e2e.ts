/*
 * Drives the supervisor's approvals in the browser, from the service tiles and their counts to the
 * ways a waiting shop is approved or rejected. supervisorHome() signs in and opens the approvals
 * tab, approvalList() goes on from there to the waiting shops, and openShop() to the detail of
 * one. The tests compare what the page shows with the requests recorded along the way, which the
 * helpers hand back while they are still being filled. Tests decide shops and plant server faults,
 * so the server is reset both before and after each of them.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';
import { pageWaitingShops, recordShopApprovals, rejectAsDuplicate, waitingShops } from './shop-approvals.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

// Chromium's own test camera for the report's photos, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const CDM_PHONE = '0900000003';
const ITEMS_APPROVE = '/sales-app-pellam/v1/cdm/items-approve';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  // Needed besides the reset in beforeEach, because after the last test no beforeEach follows to
  // undo what it decided.
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The supervisor on his home; the count of approval-service requests so far. */
async function supervisorHome() {
  const page = await b.newPage();
  pages.push(page);
  // Set before the app loads, so its first layout is already the phone-sized one.
  await page.setViewportSize({ width: 375, height: 667 });
  // An object rather than a plain number: a returned number would stay at its value of that
  // moment, while the listener goes on raising this one.
  const asked = { count: 0 };
  page.on('request', (r) => {
    // Only the path is compared, so a query string makes no difference.
    if (new URL(r.url()).pathname === ITEMS_APPROVE) asked.count += 1;
  });
  await page.goto(b.appUrl());
  await signInByCode(page, CDM_PHONE);
  await page.getByRole('tab', { name: 'Phê duyệt' }).click();
  await page.getByRole('heading', { name: 'Phê duyệt' }).waitFor();
  return { page, asked };
}

const tiles = (page: Page) => page.getByRole('list', { name: 'Dịch vụ phê duyệt' });

/** The supervisor on the waiting shops; the pages of the list asked so far and the resolves sent. */
async function approvalList() {
  const home = await supervisorHome();
  const { page } = home;
  // Attached before the tile is tapped, so the list's first page is already among the recorded
  // ones when a test starts.
  const { listPages, resolves } = recordShopApprovals(page);
  await tiles(page)
    .getByRole('button', { name: /Phê duyệt mở mới cửa hàng/ })
    .click();
  await page.getByRole('heading', { name: 'Phê duyệt mở mới' }).waitFor();
  await waitingShops(page).waitFor();
  return { ...home, listPages, resolves };
}

/** Opens a waiting shop from the list, until its detail shows. */
async function openShop(page: Page, name: string) {
  // Without exact, "Tạp hóa Bà Tư" would also fit a longer name such as "Tạp hóa Bà Tư Mới".
  await waitingShops(page).getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name: 'Thông tin cửa hàng' }).waitFor();
}

describe("the supervisor's approvals", () => {
  it('shows the services with their counts and asks again after a tile was opened', async () => {
    const { page, asked } = await supervisorHome();
    const list = tiles(page);
    await list.waitFor();
    // Comparing the whole array fixes the number and the order of the tiles as well as their
    // texts. allInnerTexts() does not wait, hence the wait for the list before it.
    expect(await list.getByRole('listitem').allInnerTexts()).toEqual([
      expect.stringContaining('Phê duyệt mở mới cửa hàng'),
      expect.stringContaining('Duyệt sổ địa chỉ'),
      expect.stringContaining('Duyệt đăng ký ứng vốn'),
    ]);
    // Two badges for three tiles: the first tile's reads 9+, the address book's reads 4, and the
    // third tile has none.
    const badges = list.getByTestId('approval-badge');
    // The address book's count is the four its list holds.
    expect(await badges.allInnerTexts()).toEqual(['9+', '4']);
    // Read once the badges show, so the request behind them is already counted and a rise can only
    // come from what follows.
    const before = asked.count;

    await list.getByRole('button', { name: /Duyệt sổ địa chỉ/ }).click();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await tiles(page).waitFor();
    await expect.poll(() => asked.count).toBeGreaterThan(before);
    await tiles(page).getByTestId('approval-badge').first().waitFor();
  });

  it('offers a retry when the server fails, which loads the services again', async () => {
    const { page } = await supervisorHome();
    // The planted fault serves one request only. Waiting for the first answer keeps a request
    // still under way from using it up.
    await tiles(page).getByTestId('approval-badge').first().waitFor();
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({ path: ITEMS_APPROVE, status: 500, json: { meta: { code: 500 } }, times: 1 }),
    });
    // Coming back from a service asks again, and that request fails.
    await tiles(page)
      .getByRole('button', { name: /Phê duyệt mở mới cửa hàng/ })
      .click();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByText('Hệ thống có chút vấn đề nhỏ').waitFor();
    // The fault is spent by now (times: 1), so this second request gets the server's normal
    // answer.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await tiles(page)
      .getByRole('button', { name: /Phê duyệt mở mới cửa hàng/ })
      .waitFor();
  });

  it('pages the waiting shops, approves one and shows it in the history', async () => {
    const { page, listPages, resolves } = await approvalList();
    await expect.poll(() => listPages).toEqual(['1']);
    await pageWaitingShops(page, listPages);
    // The list element itself scrolls, not the window, so its own position is put back to the
    // start.
    await waitingShops(page).evaluate((el) => el.scrollTo(0, 0));

    await openShop(page, 'Tạp hóa Bà Tư');
    await page.getByRole('button', { name: 'Sửa' }).waitFor();
    await page.getByRole('button', { name: 'Từ chối' }).waitFor();
    // exact keeps out buttons whose name merely contains these words.
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Phê duyệt mở mới' });
    await dialog.getByRole('button', { name: /Xác nhận/i }).click();
    await page.getByText('Phê duyệt thành công').waitFor();
    // The whole array is compared, so exactly one decision went out. The success text comes first,
    // which makes polling unnecessary.
    expect(resolves).toEqual([{ id: 2003, resolution_type: 'APPROVE', resolution_message: null }]);
    // Another shop has to show first: a list still loading would also count zero for the approved
    // one.
    await waitingShops(page).getByRole('button', { name: 'Cửa hàng Hà Anh', exact: true }).waitFor();
    expect(await waitingShops(page).getByRole('button', { name: 'Tạp hóa Bà Tư', exact: true }).count()).toBe(
      0,
    );

    await page.getByRole('tab', { name: 'Lịch sử' }).click();
    const history = page.getByRole('list', { name: 'Lịch sử phê duyệt' });
    // Both filters narrow the same row, so name and status must stand together; two separate
    // checks could be met by two different rows.
    await history
      .getByRole('listitem')
      .filter({ hasText: 'Tạp hóa Bà Tư' })
      .filter({ hasText: 'Đã phê duyệt' })
      .waitFor();

    // The shop is the sub-distributor's own: her record of it reads active now.
    const owner = await b.newPage();
    // Registered before she signs in, so the page is closed even when a later step fails.
    pages.push(owner);
    await owner.goto(b.appUrl());
    await signInByCode(owner, '0900000002');
    await owner.getByRole('tab', { name: 'Khách hàng' }).click();
    await owner.getByRole('button', { name: 'Tạp hóa Bà Tư', exact: true }).first().click();
    // Steps from the label up to its parent, so that "Hoạt động" is looked for beside "Trạng thái"
    // and not elsewhere on the page.
    const status = owner.getByText('Trạng thái', { exact: true }).locator('xpath=..');
    await status.getByText('Hoạt động', { exact: true }).waitFor();
  });

  it('asks the approval after a check that gave no answer in time, saying so', async () => {
    const { page } = await approvalList();
    await openShop(page, 'Tạp hóa Cẩm Tú');
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Phê duyệt mở mới' });
    // For this shop the duplicate check gives no answer, yet the confirmation still opens, with
    // this line in it, and does not block the supervisor.
    await dialog.getByText('Chưa kiểm tra được cửa hàng trùng').waitFor();
    await dialog.getByRole('button', { name: /Quay lại/i }).click();
    await page.getByRole('heading', { name: 'Tạp hóa Cẩm Tú' }).waitFor();
  });

  it('shows the detail offline as no connection, and loads it again once online', async () => {
    const { page } = await approvalList();
    await page.context().setOffline(true);
    // Taps the shop directly because openShop() waits for the detail, which cannot load without a
    // connection.
    await waitingShops(page).getByRole('button', { name: 'Tạp hóa Bà Tư', exact: true }).click();
    await page.getByText('Không có kết nối mạng').waitFor();
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('heading', { name: 'Thông tin cửa hàng' }).waitFor();
  });

  it('rejects a shop as the duplicate picked on the review, telling the check', async () => {
    const { page, listPages, resolves } = await approvalList();
    await openShop(page, 'Cửa hàng Hà Anh');
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    // Where a likely duplicate is found, the same button leads to this review instead of the
    // confirmation seen in the other tests.
    await page.getByRole('heading', { name: 'Trùng cửa hàng' }).waitFor();
    const candidates = page.getByRole('list', { name: 'Cửa hàng có thể trùng' });
    await candidates.getByText('Đại lý Phước Lộc').click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /Quay lại/i })
      .click();
    // Going back from the dialog left the shop undecided, so the rejection starts from the review,
    // with the same recorders.
    await rejectAsDuplicate(page, { listPages, resolves });
  });

  it('approves a shop with its corrections, and asks for an emptied name first', async () => {
    const { page, resolves } = await approvalList();
    await openShop(page, 'Tạp hóa Bà Tư');
    await page.getByRole('button', { name: 'Sửa' }).click();
    await page.getByRole('heading', { name: 'Sửa thông tin' }).waitFor();
    const name = page.getByRole('textbox', { name: 'Tên tạp hóa' });
    await name.fill('');
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    await page.getByText('Vui lòng bổ sung thông tin này').waitFor();
    // Counted after the message shows, when the tap has had its effect: an emptied name stops the
    // approval before its confirmation.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await name.fill('Tạp hóa Bà Tư Mới');

    await page.getByRole('button', { name: /^Chọn Tỉnh\/Thành phố/ }).click();
    const picker = page.getByRole('dialog', { name: 'Địa chỉ cửa hàng' });
    await picker.getByRole('button', { name: 'Thành phố Hà Nội' }).click();
    await picker.getByRole('button', { name: 'Quận Ba Đình' }).click();
    await picker.getByRole('button', { name: 'Phường Phúc Xá' }).click();
    // The street comes last, after province, district and ward have been picked in that order.
    await picker.getByRole('textbox', { name: 'Số nhà và tên đường' }).fill('12 Phúc Xá');
    await picker.getByRole('button', { name: 'Xác nhận địa chỉ' }).click();
    await page.getByRole('textbox', { name: 'Địa chỉ' }).waitFor();
    // The street confirmed in the picker must have been written into the form's own field.
    expect(await page.getByRole('textbox', { name: 'Địa chỉ' }).inputValue()).toBe('12 Phúc Xá');
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /Xác nhận/i })
      .click();
    await page.getByText('Phê duyệt thành công').waitFor();
    // One decision in all, so the first tap, made while the name was empty, sent nothing.
    expect(resolves).toHaveLength(1);
    const sent = resolves[0] as { resolution_type: string; data: { address: Record<string, string> } };
    // The names go out without their kind of place: the tapped "Thành phố Hà Nội" is sent as "Hà
    // Nội", "Quận Ba Đình" as "Ba Đình" and "Phường Phúc Xá" as "Phúc Xá". Each code must be a
    // string of one or more digits.
    expect(sent).toMatchObject({
      id: 2003,
      resolution_type: 'UPDATE_APPROVE',
      data: {
        trade_name: 'Tạp hóa Bà Tư Mới',
        address: {
          // The picker's names, with their codes.
          province_name: 'Hà Nội',
          province_code: expect.stringMatching(/^\d+$/),
          district_name: 'Ba Đình',
          district_code: expect.stringMatching(/^\d+$/),
          ward_name: 'Phúc Xá',
          ward_code: expect.stringMatching(/^\d+$/),
          address: '12 Phúc Xá',
        },
        reason: 'GT thay đổi thông tin',
      },
    });
    // toMatchObject lets extra fields pass, so the keys are compared on their own: these seven, in
    // this order, and no others.
    expect(Object.keys(sent.data.address)).toEqual([
      'province_name',
      'province_code',
      'district_name',
      'district_code',
      'ward_name',
      'ward_code',
      'address',
    ]);
  });

  it('rejects a shop whose address does not exist, with a photo; a refused report keeps the page', async () => {
    const { page, resolves } = await approvalList();
    // Granted to the app's origin before the report opens its camera, and valid for this page's
    // context only.
    await page.context().grantPermissions(['camera'], { origin: b.appUrl() });
    // Goes as far as the open report and sends nothing, so both shops below can share it. The
    // heading must carry the shop's name, which shows that the report belongs to the right one.
    const reportAddress = async (shop: string) => {
      await openShop(page, shop);
      await page.getByRole('button', { name: 'Từ chối' }).click();
      await page.getByRole('button', { name: 'Địa chỉ không tồn tại (GT ảo)' }).click();
      await page.getByRole('heading', { name: `Từ chối mở mới ${shop}` }).waitFor();
    };
    await reportAddress('Tạp hóa Bà Tư');
    await page.getByRole('button', { name: 'Chụp địa chỉ nhà gần nhất 1' }).click();
    const shutter = await shutterReady(page);
    await shutter.click();
    await page.getByRole('button', { name: 'Sử dụng' }).click();
    // The veil has to be gone before the report is finished, so that the photo's upload is over
    // and its result can go along.
    await expect.poll(() => page.getByTestId('upload-veil').count()).toBe(0);
    await page.getByRole('button', { name: 'Hoàn tất' }).click();
    await page
      .getByRole('alertdialog', { name: 'Từ chối mở mới' })
      .getByRole('button', { name: /Xác nhận/i })
      .click();
    await page.getByText('Từ chối mở mới thành công.').waitFor();
    await waitingShops(page).waitFor();
    const [sent] = resolves as { resolution_type: string; details: { images: string[] } }[];
    expect(sent!.resolution_type).toBe('REJECT_ADDRESS_NOT_MATCHED');
    // Two entries are expected although one photo was taken; the first must hold at least one
    // character.
    expect(sent!.details.images).toEqual([expect.stringMatching(/.+/), '']);

    // This second report is sent without taking a photo.
    await reportAddress('Tạp hóa Thảo Nguyên');
    await page.getByRole('button', { name: 'Hoàn tất' }).click();
    await page
      .getByRole('alertdialog', { name: 'Từ chối mở mới' })
      .getByRole('button', { name: /Xác nhận/i })
      .click();
    // Another supervisor decided it: his words, and the list without the shop.
    await page.getByText('Cửa hàng đã được giám sát khác xử lý').waitFor();
    await waitingShops(page).waitFor();
    // Polled, because the list may still hold the shop until it has loaded again.
    await expect
      .poll(() =>
        waitingShops(page).getByRole('button', { name: 'Tạp hóa Thảo Nguyên', exact: true }).count(),
      )
      .toBe(0);
    // The supervisor gets the specific reason only; the general error text must not appear besides
    // it.
    expect(await page.getByText('Hệ thống có vấn đề, vui lòng thử lại sau').count()).toBe(0);
  });
});
