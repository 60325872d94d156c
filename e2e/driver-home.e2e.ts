/*
 * Walks a signed-in driver through the home, inbox and profile tabs in a real page and checks what
 * the driver sees there. The tests share one browser and one test backend, which is reset before
 * each of them. A test gets its page from the sign-in helper, which also puts away the
 * notification sheet unless asked not to, and then moves by the bottom bar. Pushes enter through a
 * backend test hook and count only once the page's push stream is ready.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHint } from './first-use-hints.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const DRIVER_PHONE = '0900000007';

// Messages read or pushed in one test stay in the backend, so without this reset the next test
// would start with another inbox.
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));

/**
 * Both settings belong to the browser context and have to be in place before the page loads, or
 * the location guide would stand in front of the lobby.
 */
async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10.85, longitude: 106.77 });
}

/**
 * A locator is looked up again at each use, so one value serves to wait for the sheet to come and
 * later for it to go.
 */
const sheetTitleOf = (page: Page) =>
  page.getByRole('heading', { name: 'NUVOQUARN muốn gửi thông báo cho bạn' });

/** Signs the demo driver in; the browser refuses notifications, so the first start shows the sheet. */
async function signedInDriver({ keepSheet = false } = {}): Promise<Page> {
  const page = await b.newPage();
  await allowLocation(page.context());
  await page.goto(b.appUrl());
  await signInByCode(page, DRIVER_PHONE);
  await sheetTitleOf(page).waitFor();
  // With keepSheet the page is handed over with the sheet still open, and the caller has to close
  // it. Otherwise the wait for the bar makes sure the tabs can be used at once.
  if (!keepSheet) {
    await page.getByRole('button', { name: 'Mở Cài đặt' }).click();
    await sheetTitleOf(page).waitFor({ state: 'detached' });
    await page.getByRole('navigation', { name: 'Thanh điều hướng' }).waitFor();
  }
  return page;
}

/**
 * Searching inside the bar keeps a button with the same words elsewhere on the page from matching
 * too, as Playwright refuses to click when a locator finds two elements.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name });

async function sendInboxPush(page: Page) {
  // A push sent before the stream is ready could reach no page. The html element is asked only to
  // be attached, since the mark is an attribute and not something to see.
  await page.locator('html[data-push-stream="ready"]').waitFor({ state: 'attached' });
  const reply = await testHook('/__test__/driver/inbox/message', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: 'Chuyến mới vừa tới' }),
  });
  // Fails here when no page took the push, instead of later as a timeout on a row that never
  // comes.
  expect(((await reply.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

describe('the driver home, inbox and profile', () => {
  it('greets the driver and shows the guide tooltip on the first three visits of the tab only', async () => {
    const page = await signedInDriver();
    await tab(page, 'Trang chủ').click();
    await page.getByRole('heading', { name: 'Chào Bùi Văn Long' }).waitFor();
    const tooltip = page.getByText('Bấm vào đây để xem hướng dẫn sử dụng nhé!');
    // Visit 1 is the tab click above; visits 2 to 4 leave for the inbox and come back. Visits 1 to
    // 3 must show the tooltip, and visit 4 ends the loop without touching it.
    for (let visit = 1; visit <= 4; visit++) {
      if (visit > 1) {
        await tab(page, 'Hộp thư').click();
        await tab(page, 'Trang chủ').click();
      }
      if (visit <= 3) {
        await tooltip.waitFor();
        // A click near the left edge, away from the tooltip, closes it. It must be gone before the
        // next visit, or that visit's wait could pass on the old one.
        await page.mouse.click(5, 300);
        await tooltip.waitFor({ state: 'detached' });
      }
    }
    // The heading comes first so that the tooltip is counted on a home that is already drawn.
    await page.getByRole('heading', { name: 'Chào Bùi Văn Long' }).waitFor();
    await expect.poll(() => tooltip.count()).toBe(0);
  });

  it('lists the inbox, marks a tapped message read after its page closes, and lights the dot for a push elsewhere', async () => {
    const page = await signedInDriver();
    await tab(page, 'Hộp thư').click();
    const list = page.getByRole('list', { name: 'Thông báo' });
    // An unread row has the unread words right after the title in its accessible name, so this
    // pattern stops matching once the message is read.
    const first = list.getByRole('button', { name: /^Bạn có chuyến mới\s*, chưa đọc/ });
    await first.waitFor();
    await expect(first.textContent()).resolves.toContain('5 phút trước');
    await list
      .getByRole('button', { name: /^Đổi dock nhận hàng/ })
      .getByText('5 giờ trước')
      .waitFor();
    await list
      .getByRole('button', { name: /^Thêm điểm trả hàng/ })
      .getByText(/ - hôm qua$/)
      .waitFor();

    // The wait is set up before the click, because the request may leave before a later wait
    // starts to listen.
    const seen = page.waitForRequest((r) => r.url().endsWith('/message/notification/seen'));
    await first.click();
    expect((await seen).postDataJSON()).toEqual({ ids: [771012] });
    // The message's link opens its page; back comes back to the inbox, with the message read.
    await tab(page, 'Hộp thư').waitFor({ state: 'hidden' });
    // The plan's first-use hint takes the first back: close it, then go back.
    await closeHint(page, 'Bạn hãy trượt nút này');
    await page.goBack();
    // The lookahead takes the same title only without the unread words, so the row matches after
    // it has turned read and not before.
    await list.getByRole('button', { name: /^Bạn có chuyến mới(?!\s*, chưa đọc)/ }).waitFor();

    // The dot stays off while the inbox is shown, and lights on another tab.
    await sendInboxPush(page);
    // Seeing the new row first proves that the push was handled, so the missing dot below is a
    // result and not just an early look.
    await list.getByRole('button', { name: /^Chuyến mới vừa tới\s*, chưa đọc/ }).waitFor();
    await expect.poll(() => page.getByRole('img', { name: 'Có thư mới' }).count()).toBe(0);
    await tab(page, 'Trang chủ').click();
    await sendInboxPush(page);
    await page.getByRole('img', { name: 'Có thư mới' }).waitFor();
  });

  it('shows the notification sheet once at the first start, then the banner in the inbox', async () => {
    const page = await signedInDriver({ keepSheet: true });
    const sheetTitle = sheetTitleOf(page);
    await sheetTitle.waitFor();
    await page.getByRole('button', { name: 'Mở Cài đặt' }).click();
    await sheetTitle.waitFor({ state: 'detached' });
    // The reload starts the app again with the same stored data; the banner is awaited before the
    // sheet is counted, so the sheet had its chance to appear.
    await page.reload();
    await page.getByRole('navigation', { name: 'Thanh điều hướng' }).waitFor();
    await tab(page, 'Hộp thư').click();
    await page.getByRole('region', { name: 'Cho phép thông báo' }).waitFor();
    await expect.poll(() => sheetTitle.count()).toBe(0);
  });

  it('shows the name and phone on the profile, and signs out through the dialog', async () => {
    const page = await signedInDriver();
    await tab(page, 'Trang chủ').click();
    const tooltip = page.getByText('Bấm vào đây để xem hướng dẫn sử dụng nhé!');
    await tooltip.waitFor();
    // The first visit to the home brings the tooltip up, so it is closed before the profile is
    // opened.
    await page.mouse.click(5, 300);
    await page.getByRole('button', { name: 'Trang cá nhân' }).click();
    const profile = page.getByRole('main', { name: 'Trang cá nhân' });
    await profile.getByRole('heading', { name: 'Bùi Văn Long' }).waitFor();
    await profile.getByText('0900000007').waitFor();
    await profile.getByRole('button', { name: 'Đăng xuất' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Bạn chắc chắn muốn đăng xuất khỏi ứng dụng?').waitFor();
    // The profile and the dialog both have a button with this name; the search inside the dialog
    // picks the one that confirms.
    await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
  });
});
