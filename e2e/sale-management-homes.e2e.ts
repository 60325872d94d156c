/*
 * Drives the home page of two sales management roles through a real browser, signing in by phone
 * number and code. Each test resets the test service, signs in on a page of its own and then works
 * through the tab bar, the area picker and the profile page. The helpers take the page as an
 * argument, and `signedIn` records the pages it opens so that they are closed after the test. A
 * test that needs a changed profile sets it after the reset and before signing in.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
/**
 * `code` is what the test service uses to find this profile when a test replaces its provinces.
 */
const CDGM = { phone: '0900000005', code: 'CDGM0001', name: 'Võ Thị Hạnh' };
const AUDIT = { phone: '0900000006', name: 'Đặng Quốc Khánh' };

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
// splice(0) empties the list while handing over its pages, so the next test starts with none and
// no context is closed twice.
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * Without `page` it opens a new one and records it for closing. A page passed in is signed in
 * again as it is and not recorded a second time. It returns once the home tab is selected, so
 * callers can use the tab bar at once.
 */
async function signedIn(phone: string, page?: Page): Promise<Page> {
  const at = page ?? (await b.newPage());
  if (!page) pages.push(at);
  await at.goto(b.appUrl());
  await signInByCode(at, phone);
  await at.getByRole('tablist').getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  return at;
}

/**
 * Playwright matches a string name as a case-insensitive part of the full name, so a name given
 * here must not occur inside another tab's name.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
const profile = (page: Page) => page.getByRole('main', { name: 'Tài khoản' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Khu vực' });

/** From the avatar to the profile page, its work days loaded. */
async function openProfile(page: Page, name: string) {
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  await profile(page).getByRole('heading', { name }).waitFor();
  // The button's name must already hold figures, such as "Công hưởng lương 12.5/24". The label
  // alone does not match, which makes this a wait for the loaded data.
  await profile(page)
    .getByRole('button', { name: /^Công hưởng lương\s*[\d.]+\/\d+/ })
    .waitFor();
}

async function signOut(page: Page) {
  await profile(page).getByRole('button', { name: 'Đăng xuất' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Xác nhận đăng xuất' });
  await dialog.getByRole('button', { name: /đăng xuất/i }).click();
  // The phone number field shows that the sign-out has finished, so a new sign-in may follow on
  // the same page.
  await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
}

describe("the CDGM's home", () => {
  it('greets by name; the profile shows the work days, closes with the history, and asks before signing out', async () => {
    const page = await signedIn(CDGM.phone);
    await page.getByText(`${CDGM.name},`).waitFor();
    await openProfile(page, CDGM.name);

    // The last period has no days: its "Về trang chủ" closes the history with a result.
    await profile(page)
      .getByRole('button', { name: /^Công hưởng lương/ })
      .click();
    await page.getByRole('tab', { name: 'Tháng trước' }).click();
    await page.getByRole('button', { name: 'Về trang chủ' }).click();
    await tab(page, 'Trang chủ').waitFor();
    // Leaving the history this way must close the profile beneath it as well, not just the
    // history.
    expect(await profile(page).count()).toBe(0);

    await openProfile(page, CDGM.name);
    await profile(page).getByRole('button', { name: 'Đăng xuất' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Xác nhận đăng xuất' });
    // Declining must leave the session and the profile as they were, which the heading below
    // confirms before the real sign-out.
    await dialog.getByRole('button', { name: /bỏ qua/i }).click();
    await dialog.waitFor({ state: 'detached' });
    await profile(page).getByRole('heading', { name: CDGM.name }).waitFor();
    await signOut(page);
  });

  it('opens the products once an area is stored, at once after, and asks again after a new sign-in', async () => {
    const page = await signedIn(CDGM.phone);
    await tab(page, 'Sản phẩm').click();
    await picker(page).getByRole('button', { name: 'Thành phố Hà Nội' }).waitFor();
    // Closing the picker without a choice stores no area: the home tab stays selected, and the
    // next tap on the products tab asks again.
    await picker(page).getByRole('button', { name: 'Đóng' }).click();
    await picker(page).waitFor({ state: 'detached' });
    await tab(page, 'Trang chủ').and(page.locator('[aria-selected="true"]')).waitFor();

    await tab(page, 'Sản phẩm').click();
    // The area is chosen in three levels, from city to district to ward. Each click waits for its
    // button, so the next level has time to appear.
    for (const place of ['Thành phố Hà Nội', 'Quận Ba Đình', 'Phường Phúc Xá'])
      await picker(page).getByRole('button', { name: place }).click();
    const products = page.getByRole('main', { name: 'Sản phẩm' });
    await products.getByText('Phường Phúc Xá').waitFor();
    await tab(page, 'Trang chủ').click();
    await tab(page, 'Sản phẩm').click();
    // The selected tab is awaited before the picker is counted, because count() looks once and
    // could run before the tab has changed.
    await tab(page, 'Sản phẩm').and(page.locator('[aria-selected="true"]')).waitFor();
    expect(await picker(page).count()).toBe(0);

    await tab(page, 'Trang chủ').click();
    await openProfile(page, CDGM.name);
    await signOut(page);
    // Signing in on the same page keeps the same browser context and its storage, so the picker
    // coming back shows that the earlier area no longer counts after signing out.
    await signedIn(CDGM.phone, page);
    await tab(page, 'Sản phẩm').click();
    await picker(page).getByRole('button', { name: 'Thành phố Hà Nội' }).waitFor();
  });

  it('says so when the profile has no work area, and stays on the home', async () => {
    // The empty list is set before the sign-in, so the app meets it from its first load of the
    // profile.
    await testHook('/__test__/profile/provinces', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: CDGM.code, provinces: [] }),
    });
    const page = await signedIn(CDGM.phone);
    await tab(page, 'Sản phẩm').click();
    await page
      .getByText(
        'Hệ thống đang không có thông tin khu vực làm việc của bạn, hãy liên hệ Sale Admin để bổ sung thông tin',
      )
      .waitFor();
    expect(await picker(page).count()).toBe(0);
    expect(await tab(page, 'Trang chủ').getAttribute('aria-selected')).toBe('true');
  });
});

describe("the sale auditor's home", () => {
  it('keeps "Sản phẩm" shut, shows the home on "Work plan" and "SA", and signs out from the profile', async () => {
    const page = await signedIn(AUDIT.phone);
    await page.getByText(`${AUDIT.name},`).waitFor();
    await page.getByText('Địa chỉ mới CDM đã duyệt').waitFor();
    await tab(page, 'Sản phẩm').click();
    expect(await tab(page, 'Trang chủ').getAttribute('aria-selected')).toBe('true');
    for (const name of ['Work plan', 'SA']) {
      await tab(page, name).click();
      // Both tabs must show the home's greeting inside a panel that bears the tab's own name.
      await page.getByRole('tabpanel', { name }).getByText(`${AUDIT.name},`).waitFor();
    }
    await openProfile(page, AUDIT.name);
    await signOut(page);
  });
});
