import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';

const b = setUpBrowser();

// One sign-in for the file: code requests per phone are limited.
let page: Page;
beforeAll(async () => {
  page = await b.newPage();
  await signInToSalesHome(page, b.appUrl());
});
afterAll(() => page.context().close());

const account = () => page.getByRole('main', { name: 'Tài khoản' });

describe("the agent's account", () => {
  it('greets the agent; the avatar opens the account page and its details', async () => {
    await page.getByText('Chào Nguyễn Văn An,').waitFor();
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();
    const menu = account().getByRole('list', { name: 'Tài khoản của tôi' }).getByRole('listitem');
    expect(await menu.count()).toBe(9);
    // The period's paid work days come with the page.
    await account()
      .getByRole('button', { name: /^Công hưởng lương.*\d\/\d/ })
      .waitFor();
    await page.screenshot({ path: b.artifact('profile-page.png') });

    await account().getByRole('button', { name: 'Thông tin tài khoản' }).click();
    const info = page.getByRole('region', { name: 'Thông tin chung' });
    await info.getByText('SA0001').waitFor();
    await info.getByText('0900 000 001').waitFor();
    await page.screenshot({ path: b.artifact('profile-info-page.png') });
    await page.getByRole('main', { name: 'Tài khoản của tôi' }).getByRole('button').first().click();
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();
  });

  it('opens the user guide in its web page, and its entry is new no more', async () => {
    const guide = account().getByRole('button', { name: /^Hướng dẫn sử dụng/ });
    await guide.getByText('Mới').waitFor();
    await guide.click();
    await page.getByRole('main', { name: /^(Trang dịch vụ|Hướng dẫn sử dụng)$/ }).waitFor();
    await expect
      .poll(() => page.frames().some((f) => f.url().includes('/sales-web/user-guide-home')))
      .toBe(true);
    await page.goBack();
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();
    await expect.poll(() => guide.getByText('Mới').count()).toBe(0);
  });

  it('keeps the session on "Bỏ qua" and signs out on "Đăng xuất"', async () => {
    await account().getByRole('button', { name: 'Đăng xuất' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Xác nhận đăng xuất' });
    await dialog.getByRole('button', { name: 'Bỏ qua' }).click();
    await dialog.waitFor({ state: 'detached' });
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();

    await account().getByRole('button', { name: 'Đăng xuất' }).click();
    await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
  });
});
