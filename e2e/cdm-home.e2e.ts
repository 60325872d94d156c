// @module-tag calendar
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown, openCdmProfile, signOutOfCdmHome } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const CDM_PHONE = '0900000003';
const OVERVIEW = '/sales-app-pellam/v2/cdm/kpi-summary';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The supervisor on his home; the overview's dates asked so far. */
async function supervisorHome() {
  // The page works out month starts in its local time. Fixing the zone makes them independent of
  // the machine that runs the tests.
  const page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  const dates: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Number(null) is 0, so a request without a date would be recorded as 0 and fail the checks on
    // its length and value.
    if (url.pathname === OVERVIEW) dates.push(Number(url.searchParams.get('date')));
  });
  await page.goto(b.appUrl());
  await signInByCode(page, CDM_PHONE);
  // Waits for the tab and its main area but not for the KPIs, so tests wait for childKPIs() before
  // they read dates.
  await cdmHomeShown(page);
  return { page, dates };
}

/**
 * Searching inside the main area keeps the tab bar and dialogs out of the matches.
 */
const home = (page: Page) => page.getByRole('main', { name: 'Trang chủ' });
const childKPIs = (page: Page) => home(page).getByRole('list', { name: 'KPI thành phần' });
/**
 * Looks for the ending of the key, so whatever stands before it does not matter, and tells only
 * whether an entry exists, not which area it holds. It runs inside the page because localStorage
 * exists only there.
 */
const storedArea = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('KEY_CDM_SKU_ADDRESS_SELECTED')));

describe("the supervisor's home", () => {
  it('greets him, loads a month once per choice and opens a KPI of his agents', async () => {
    const { page, dates } = await supervisorHome();
    await home(page).getByText('Chào Lê Hoàng Cường,').waitFor();
    // The full array is compared, so an added, missing or moved tab fails here.
    expect(await page.getByRole('tab').allInnerTexts()).toEqual([
      'Trang chủ',
      'SA & GT',
      'Phê duyệt',
      'Sản phẩm',
      'Hộp thư',
    ]);
    await childKPIs(page).waitFor();
    // Read after the KPIs show: opening the home must have asked for the month once, not twice.
    expect(dates).toHaveLength(1);
    // Seconds, as every supervisor's KPI query takes its date.
    expect(String(dates[0])).toHaveLength(10);

    await home(page).getByRole('button', { name: 'Kỳ trước' }).click();
    await expect.poll(() => dates.length).toBe(2);
    // Computed in the page, so that it uses the page's clock and time zone. In January getMonth()
    // - 1 gives -1, which Date takes as December of the year before. Dividing by 1000 turns
    // milliseconds into the seconds the request carries.
    const firstOfLastMonth = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime() / 1000;
    });
    expect(dates[1]).toBe(firstOfLastMonth);
    await childKPIs(page).waitFor();
    await home(page).getByRole('button', { name: 'Kỳ này' }).click();
    // First load, previous month and return make three: coming back to this month asks the server
    // again.
    await expect.poll(() => dates.length).toBe(3);
    await childKPIs(page).waitFor();

    // A KPI without detail stays on the home.
    await childKPIs(page)
      .getByRole('button', { name: /Doanh số ngành hàng bánh kẹo/ })
      .click();
    // Finding this row on the home is itself the check that the tap before it led nowhere.
    await childKPIs(page)
      .getByRole('button', { name: /Doanh số ngành hàng sữa/ })
      .click();
    const byType = page.getByRole('main', { name: 'Doanh số' });
    await byType
      .getByRole('list', { name: 'Nhân viên' })
      .getByRole('button', { name: 'Nguyễn Văn An' })
      .waitFor();
    // An agent's row opens his view for the page's period.
    await byType
      .getByRole('list', { name: 'Nhân viên' })
      .getByRole('button', { name: 'Nguyễn Văn An' })
      .click();
    const agent = page.getByRole('main', { name: 'Nguyễn Văn An' });
    await agent.getByRole('radiogroup', { name: 'Nhóm KPI' }).waitFor();
    // The pages lie on top of each other, so the agent's view is closed before the page under it
    // can go back to the home.
    await agent.getByRole('button', { name: 'Đóng' }).click();
    await byType.getByRole('button', { name: 'Quay lại' }).click();
    await childKPIs(page).waitFor();
  });

  it('a month without KPIs offers another time; offline offers a retry', async () => {
    const { page } = await supervisorHome();
    // The fault planted next serves a single request, so the home's first load must be over or it
    // would take the empty answer meant for the previous month.
    await childKPIs(page).waitFor();
    // A successful answer with an empty list, not an error: this leads to the "no data" text with
    // another choice of time instead of a retry.
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({
        path: OVERVIEW,
        status: 200,
        json: { meta: { code: 200 }, data: { kpis: [] } },
        times: 1,
      }),
    });
    await home(page).getByRole('button', { name: 'Kỳ trước' }).click();
    await home(page).getByText('Không có dữ liệu trong thời gian này').waitFor();
    await home(page).getByRole('button', { name: 'Chọn thời gian khác' }).click();
    // A locator is resolved when it is used, so it can be defined before the list is on screen.
    const choices = page.getByRole('listbox', { name: 'Thời gian' });
    // exact matters here, since the button "Chọn thời gian khác" contains the same words.
    await page.getByText('Chọn thời gian', { exact: true }).waitFor();
    // This month, the first choice, loads again.
    await choices.getByRole('option').first().click();
    await choices.waitFor({ state: 'detached' });
    await childKPIs(page).waitFor();

    // Leaves the home while still online, so that coming back offline makes it load again and
    // fail.
    await page.getByRole('tab', { name: 'Hộp thư' }).click();
    await page.context().setOffline(true);
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await home(page).getByText('Không có kết nối mạng').waitFor();
    await page
      .getByRole('alert')
      .getByText(/Kiểm tra kết nối và thử lại bạn nhé/)
      .waitFor();
    await page.context().setOffline(false);
    await home(page).getByRole('button', { name: 'Thử lại' }).click();
    await childKPIs(page).waitFor();
  });

  it('asks for a price area before the products tab, then opens it directly', async () => {
    const { page } = await supervisorHome();
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    const picker = page.getByRole('dialog', { name: 'Khu vực' });
    // No province is tapped first, as the picker opens on districts here. exact keeps a name such
    // as "Quận 10" from matching.
    await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
    await picker.getByRole('button', { name: 'Phường Bến Nghé' }).click();
    await picker.waitFor({ state: 'detached' });
    // Picking the ward is enough: the products tab comes to the front without a second tap.
    await page.getByRole('tab', { name: 'Sản phẩm', selected: true }).waitFor();
    expect(await storedArea(page)).toBe(true);

    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await page.getByRole('tab', { name: 'Sản phẩm', selected: true }).waitFor();
    // Read once the tab is selected, because count() does not wait. The stored area spares the
    // question this time.
    expect(await picker.count()).toBe(0);
  });

  it('shows the account, stays on "Bỏ qua" and signs out, forgetting the price area', async () => {
    const { page } = await supervisorHome();
    // An area is stored first so that the last check means something; with none stored, it would
    // pass even if signing out forgot nothing.
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    const picker = page.getByRole('dialog', { name: 'Khu vực' });
    await picker.getByRole('button', { name: 'Quận 1', exact: true }).click();
    await picker.getByRole('button', { name: 'Phường Bến Nghé' }).click();
    await page.getByRole('tab', { name: 'Sản phẩm', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Trang chủ' }).click();

    await openCdmProfile(page);
    const account = page.getByRole('main', { name: 'Tài khoản' });
    await account.getByRole('button', { name: 'Thông tin tài khoản' }).click();
    const info = page.getByRole('main', { name: 'Tài khoản của tôi' });
    await info.getByText('CDM0001').waitFor();
    await info.getByText('Lê Hoàng Cường').waitFor();
    await info.getByRole('button', { name: 'Quay lại' }).click();

    await account.getByRole('button', { name: 'Đăng xuất' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Xác nhận đăng xuất' });
    await dialog.getByRole('button', { name: /Bỏ qua/i }).click();
    await dialog.waitFor({ state: 'detached' });
    // After "Bỏ qua" the account page must still be there, with the session intact.
    await account.waitFor();
    await page.getByTestId('btn_back').click();
    // signOutOfCdmHome() starts from the avatar on the home, so the test has to be back there
    // first.
    await cdmHomeShown(page);

    await signOutOfCdmHome(page);
    // The sign-in page marks the end of signing out; reading the storage earlier could still find
    // the area.
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    expect(await storedArea(page)).toBe(false);
  });
});
