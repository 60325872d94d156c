/*
 * Follows one agent through the account page: the personal details, the user guide, the KPI
 * estimate and finally signing out. The tests share a single signed-in page, and all but the first
 * begin on the account page that the previous one returned to, so they must run in the written
 * order. The guide and the estimate are web pages shown in a frame, which the tests find by its
 * address and then drive like a page. Signing out comes last because it ends the shared session.
 */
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

/**
 * A function, because `page` is assigned only when beforeAll runs.
 */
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

    await account().getByRole('button', { name: 'Thông tin tài khoản' }).click();
    const info = page.getByRole('region', { name: 'Thông tin chung' });
    await info.getByText('SA0001').waitFor();
    await info.getByText('0900 000 001').waitFor();
    // The way back is found by position, so it has to remain the first button on the details page.
    await page.getByRole('main', { name: 'Tài khoản của tôi' }).getByRole('button').first().click();
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();
  });

  it('opens the user guide in its web page, and its entry is new no more', async () => {
    // The name is matched by its beginning, so the locator still finds the entry once the "Mới"
    // mark has gone. It is looked up anew at each use and serves again at the end of the test.
    const guide = account().getByRole('button', { name: /^Hướng dẫn sử dụng/ });
    await guide.getByText('Mới').waitFor();
    await guide.click();
    await page.getByRole('main', { name: /^(Trang dịch vụ|Hướng dẫn sử dụng)$/ }).waitFor();
    // page.frames() is a snapshot that does not wait, so it is polled until the guide's frame has
    // its address.
    await expect
      .poll(() => page.frames().some((f) => f.url().includes('/sales-web/user-guide-home')))
      .toBe(true);
    // The frame is looked up on each call by the shorter path without "-home", so a move to
    // another address under the guide does not lose it. The `!` only quiets the type checker; the
    // poll above is what makes sure the frame is there.
    const web = () => page.frames().find((f) => f.url().includes('/sales-web/user-guide'))!;
    // A topic opens inside the guide, and its way back leads to the guide's list.
    await web()
      .getByRole('link', { name: /^Xác nhận vận đơn/ })
      .click();
    await web().getByRole('heading', { name: 'Xác nhận vận đơn' }).waitFor();
    // Inside a topic the way back is a link to the guide's list. On the list it is a button, used
    // below, that leaves the web page for the account.
    await web().getByRole('link', { name: 'Quay lại' }).click();
    await web()
      .getByRole('link', { name: /^Đặt hàng cho cửa hàng/ })
      .waitFor();
    await web().getByRole('button', { name: 'Quay lại' }).click();
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();
    await expect.poll(() => guide.getByText('Mới').count()).toBe(0);
  });

  it('estimates the KPI and the pay of the month in its web page, and back leaves it', async () => {
    await account()
      .getByRole('button', { name: /^Dự tính KPI và thưởng/ })
      .click();
    await page.getByRole('main', { name: /^(Trang dịch vụ|Dự tính KPI và thưởng)$/ }).waitFor();
    const web = () => page.frames().find((f) => f.url().includes('/sales-web/kpi-wizard'))!;
    // The frame must exist before `web()` is used for locators, as calling a method on undefined
    // would throw.
    await expect.poll(() => web() !== undefined).toBe(true);
    const pay = web().getByRole('region', { name: 'Thu nhập dự tính' });
    // allTextContents() below does not wait, so a first row is awaited before the amounts are
    // read.
    await pay.getByText('Lương cơ bản').waitFor();
    // The rows add up to the total the page shows.
    const amounts = (await pay.getByRole('listitem').allTextContents()).map((row) =>
      Number(row.replace(/^\D*|đ$/g, '').replace(/,/g, '')),
    );
    // Reads the parent of the "Tổng cộng" label and keeps its digits alone, so that element may
    // hold no number but the total. Above, a row such as "Lương cơ bản5,000,000đ" loses its label,
    // the đ and the commas to give 5000000; a digit in a label would give NaN.
    const total = Number((await pay.getByText('Tổng cộng').locator('..').textContent())!.replace(/\D/g, ''));
    expect(amounts.reduce((sum, n) => sum + n, 0)).toBe(total);
    await web()
      .getByRole('region', { name: /^KPI tháng / })
      .getByText(/^Hoàn thành /)
      .waitFor();
    await web().getByRole('button', { name: 'Quay lại' }).click();
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();
  });

  it('keeps the session on "Bỏ qua" and signs out on "Đăng xuất"', async () => {
    await account().getByRole('button', { name: 'Đăng xuất' }).click();
    // The locator is evaluated at each use, so it also serves the second time the dialog opens.
    // Waiting for it to detach keeps the two openings apart.
    const dialog = page.getByRole('alertdialog', { name: 'Xác nhận đăng xuất' });
    await dialog.getByRole('button', { name: 'Bỏ qua' }).click();
    await dialog.waitFor({ state: 'detached' });
    await account().getByRole('heading', { name: 'Nguyễn Văn An' }).waitFor();

    await account().getByRole('button', { name: 'Đăng xuất' }).click();
    await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
  });
});
