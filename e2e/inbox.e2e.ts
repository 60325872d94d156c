/*
 * Drives the mailbox tab, the order category's inbox and its summary pages against a backend whose
 * clock is set to a fixed instant. The first two groups share one signed-in page and run in order,
 * each test starting from the screen and read state the one before it left. Requests are recorded
 * on that page and compared as counts, while the test hooks delay replies, add notifications or
 * clear them. The last group opens pages of its own to compare times under two clock settings.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';
import { listedRows } from './list-rows.ts';
import { isCall, loseReplies } from './lost-reply-routes.ts';
import { pullDown as pullDownFrom } from './pull-down.ts';
import { openSalesHome } from './sales-home.ts';
import { setBackendClock, testHook } from './test-hook.ts';

const b = setUpBrowser();
/**
 * The same path lists notifications with GET and marks them read with PUT; the unread counts live
 * one level below it.
 */
const INBOX = '/sales-app-pellam/v1/notification';
/**
 * Computed background colours are the tests' evidence of read state: pale blue for an unread row,
 * white for a read one.
 */
const PALE_BLUE = 'rgb(234, 240, 255)';
const WHITE = 'rgb(255, 255, 255)';
/** Before seven in the morning: the seeds count back from yesterday's 07:00, a day ago. */
const EARLY = Date.parse('2027-01-21T06:00:00+07:00');

let page: Page;
const requests: Request[] = [];
beforeAll(async () => {
  // Set before the home opens, so the page's notifications are dated from this clock from the
  // start.
  await setBackendClock(EARLY);
  page = await openSalesHome(b);
  // Attached once the home is open, so its startup requests are not recorded. Later tests mostly
  // compare against a count taken beforehand.
  page.on('request', (r) => requests.push(r));
});
afterAll(() => page.context().close());

const post = (path: string, body: unknown) =>
  testHook(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const COUNTS = `${INBOX}/count-unread`;
/**
 * The locators are functions because the page is assigned only in beforeAll, after these lines
 * have run.
 */
const mailbox = () => page.getByRole('main', { name: 'Hộp thư' });
/**
 * Exact, because the list of further categories has a name that begins with this one and would
 * match too.
 */
const categoryGrid = () => mailbox().getByRole('list', { name: 'Danh mục thông báo', exact: true });
const placeholder = () => mailbox().getByRole('progressbar', { name: 'Đang tải danh mục thông báo' });
const counts = () => requests.filter((r) => new URL(r.url()).pathname === COUNTS);
// The order category's inbox, opened from the mailbox tab.
const inbox = () => page.getByRole('main', { name: 'Đơn hàng', exact: true });
/**
 * Expects the mailbox tab to be showing. It waits for the inbox page but not for its rows, so a
 * caller can still catch the loading skeleton.
 */
const openOrders = async () => {
  await categoryGrid()
    .getByRole('button', { name: /Đơn hàng/ })
    .click();
  await inbox().waitFor();
};
/** A finger pulling the mailbox down from its top. */
const pullDown = () => pullDownFrom(mailbox().locator('> div').last());
/**
 * Finds the rows currently drawn. Long lists draw only those near the screen, so totals are taken
 * with listedRows instead.
 */
const rows = () => inbox().getByRole('list', { name: 'Thông báo' }).getByRole('button');
const background = (row: ReturnType<typeof rows>) =>
  row.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Here page is the page number and hides the browser page of the same name. Comparing the whole
 * path leaves out the count and summary requests.
 */
const lists = (page: number) =>
  requests.filter(
    (r) =>
      r.method() === 'GET' && new URL(r.url()).pathname === INBOX && r.url().includes(`page_offset=${page}`),
  );
/**
 * Covers both a single row and a whole category marked as read; the body of the request tells them
 * apart.
 */
const marks = () => requests.filter((r) => r.method() === 'PUT' && new URL(r.url()).pathname === INBOX);
const scrollToEnd = (list: ReturnType<typeof page.getByRole>) =>
  list.evaluate((el) => {
    // The list itself does not scroll, its parent does.
    const scroller = el.parentElement!;
    scroller.scrollTo(0, scroller.scrollHeight);
  });

describe('the mailbox tab of the sales home', () => {
  it('shows the banner and four categories, the rest behind "Xem tất cả" until "Thu gọn"', async () => {
    // The home's own count requests may take the first delays.
    await post('/__test__/faults', { path: COUNTS, method: 'GET', delayMs: 800, times: 3 });
    await page.getByRole('tab', { name: 'Hộp thư' }).click();
    // Visible long enough to be found because the count replies are held back for 800 ms.
    await placeholder().waitFor();
    // The browser has not allowed notifications.
    await mailbox().getByRole('button', { name: 'Bật thông báo' }).waitFor();
    await expect.poll(() => categoryGrid().getByRole('listitem').count()).toBe(4);
    await mailbox().getByRole('heading', { name: 'Nhắn tin với cửa hàng' }).waitFor();
    const more = mailbox().getByRole('button', { name: 'Xem tất cả' });
    await more.click();
    const rest = mailbox().getByRole('list', { name: 'Danh mục thông báo khác' });
    await expect.poll(() => rest.getByRole('listitem').count()).toBe(2);
    const fold = mailbox().getByRole('button', { name: 'Thu gọn' });
    expect(await fold.locator('[data-direction]').getAttribute('data-direction')).toBe('up');
    // 12 unread new products.
    const products = categoryGrid().getByRole('listitem').filter({ hasText: 'Sản phẩm mới' });
    // Counts above nine are cut to a short badge, so 12 reads as 9+.
    expect(await products.textContent()).toContain('9+');
    // Folding back brings the first button back and leaves the tab as the next test expects it.
    await fold.click();
    await more.waitFor();
  });

  it('a pull shows the placeholder again and reloads only the counts', async () => {
    // Only the difference counts, since opening the tab has already asked for the counts.
    const before = counts().length;
    await post('/__test__/faults', { path: COUNTS, method: 'GET', delayMs: 800, times: 1 });
    // Seen however briefly: a quiet reload under way may have taken the slow reply.
    const seen = page.evaluateHandle(
      () =>
        new Promise<void>((resolve) => {
          // Looks for the raw attributes, as Playwright's role locators do not exist inside the
          // page.
          const shown = () =>
            document.querySelector('[role="progressbar"][aria-label="Đang tải danh mục thông báo"]');
          // Records that the placeholder appeared even if it is gone again before a locator could
          // look. The promise resolves at the first sighting, and the observer then stops.
          const watch = new MutationObserver(() => {
            if (!shown()) return;
            watch.disconnect();
            resolve();
          });
          // Reacts to added and removed nodes anywhere in the body, not to attribute changes, so
          // the placeholder must arrive as a new element.
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    // The pull comes after the observer has been requested and before its promise is awaited;
    // awaiting first would wait for a placeholder nothing has triggered.
    await pullDown();
    await seen;
    await placeholder().waitFor({ state: 'detached' });
    // Read after the placeholder has gone. A second count request caused by the pull would make
    // the difference 2.
    expect(counts().length - before).toBe(1);
  });

  it('a category opens its inbox with a back button; coming back reloads the counts silently', async () => {
    // The delay applies to the next list request only, which is the one made by opening the
    // category.
    await post('/__test__/faults', { path: INBOX, method: 'GET', delayMs: 800, times: 1 });
    await openOrders();
    await inbox().getByRole('progressbar', { name: 'Đang tải thông báo' }).waitFor();
    await expect.poll(() => listedRows(inbox().getByRole('list', { name: 'Thông báo' }))).toBe(20);
    expect(lists(1).at(-1)?.url()).toContain('message_types=ORDER_UPDATE');
    // Taken with the inbox already open, so just the reload caused by going back is counted.
    const before = counts().length;
    await inbox().getByRole('button', { name: 'Quay lại' }).click();
    await categoryGrid().waitFor();
    await expect.poll(() => counts().length - before).toBe(1);
    // The reload has been sent by now, and a silent one must leave the categories standing without
    // the placeholder.
    expect(await placeholder().count()).toBe(0);
  });
});

// The first test opens the inbox and leaves it open; the others begin there and have to return to
// it.
describe('the order category inbox', () => {
  it("shows the skeleton, then the category's rows, unread on light blue with relative times", async () => {
    await post('/__test__/faults', { path: INBOX, method: 'GET', delayMs: 800, times: 1 });
    await openOrders();
    await inbox().getByRole('progressbar', { name: 'Đang tải thông báo' }).waitFor();
    await expect.poll(() => listedRows(inbox().getByRole('list', { name: 'Thông báo' }))).toBe(20);
    expect(await background(rows().first())).toBe(PALE_BLUE);
    // The first row, the summary, is a day old: its clock time, then the day.
    await expect.poll(() => rows().first().textContent()).toMatch(/\d\d:\d\d - hôm qua/);
    // The sixth row is already read in the seeded data, which shows that the blue is set per row
    // and not for the whole list.
    expect(await background(rows().nth(5))).toBe(WHITE);
  });

  it('a row opens its link, sends its mark request and turns white', async () => {
    const row = rows().filter({ hasText: 'Đơn hàng 4000000001' }).first();
    await row.scrollIntoViewIfNeeded();
    expect(await background(row)).toBe(PALE_BLUE);
    await row.click();
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    // Counts from the start of the file, so no earlier test may mark anything as read.
    await expect.poll(() => marks().length).toBe(1);
    // One row is marked by its id, with the category field left null.
    expect(marks()[0]?.postDataJSON()).toEqual({ messageId: 'mc-1001006', messageTypes: null });
    await closeHints(page);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await inbox().waitFor();
    // The row is looked up again after the return, and it must be white although the list was left
    // while it was blue.
    expect(await background(rows().filter({ hasText: 'Đơn hàng 4000000001' }).first())).toBe(WHITE);
  });

  it('reloads quietly once for three pushes within 500 ms; a tapped push only marks and counts', async () => {
    const before = lists(1).length;
    // A push sent before the page listens to the stream would not reach it, so the ready mark is
    // awaited first.
    await page.locator('html[data-push-stream="ready"]').waitFor({ state: 'attached' });
    const titles = ['Tin một', 'Tin hai', 'Tin ba'];
    // Sent together so that they arrive close enough to be gathered into one reload.
    await Promise.all(
      titles.map((title) =>
        post('/__test__/notifications/add', { phone: '0900000001', category: 'ORDER_UPDATE', title }),
      ),
    );
    // The posts run side by side and may be stored in any order, so the pattern asks for three new
    // titles on top but not for their sequence.
    await expect
      .poll(async () => (await rows().allTextContents()).slice(0, 3).join())
      .toMatch(/Tin .*Tin .*Tin /);
    expect(lists(1).length - before).toBe(1);
    expect(await inbox().getByRole('progressbar', { name: 'Đang tải thông báo' }).count()).toBe(0);

    // Hides the helper of the same name; here it is the number of count requests before the tapped
    // push.
    const counts = requests.filter((r) => r.url().endsWith('/count-unread')).length;
    const reply = await post('/__test__/notifications/add', {
      phone: '0900000001',
      category: 'VIP_MESSAGE',
      title: 'Tin chạm',
      tap: true,
      deeplink: null,
    });
    const { messageId } = (await reply.json()) as { messageId: string };
    // The id comes from the hook's reply, so this finds the mark request of this very push among
    // the earlier ones.
    await expect.poll(() => marks().some((r) => r.postDataJSON().messageId === messageId)).toBe(true);
    await expect
      .poll(() => requests.filter((r) => r.url().endsWith('/count-unread')).length)
      .toBeGreaterThan(counts);
    // Still measured from the start of the test: the three pushes account for the one reload, and
    // the tapped push added none.
    expect(lists(1).length - before).toBe(1);
  });

  it('"Đánh dấu đã đọc" shows the overlay, then the reloaded list, and stays disabled', async () => {
    const markAll = inbox().getByRole('button', { name: 'Đánh dấu đã đọc' });
    // An enabled button lacks the attribute altogether, so null and not "false" is expected.
    expect(await markAll.getAttribute('aria-disabled')).toBeNull();
    await markAll.click();
    await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor({ state: 'detached' });
    await expect.poll(() => markAll.getAttribute('aria-disabled')).toBe('true');
    expect(await background(rows().first())).toBe(WHITE);
  });

  it('"Đánh dấu đã đọc" whose reply is lost ends on the read rows the server holds', async () => {
    // The test before left everything read and the button disabled; new unread rows are needed to
    // enable it again.
    for (const title of ['Tin chưa đọc 1', 'Tin chưa đọc 2'])
      await post('/__test__/notifications/add', { phone: '0900000001', category: 'ORDER_UPDATE', title });
    const markAll = inbox().getByRole('button', { name: 'Đánh dấu đã đọc' });
    await expect.poll(() => markAll.getAttribute('aria-disabled')).toBeNull();
    await expect.poll(() => background(rows().first())).toBe(PALE_BLUE);
    // Installed after the rows have loaded and right before the click, so the reply that gets lost
    // is that of the mark request.
    await loseReplies(page, isCall('PUT', INBOX));
    await markAll.click();
    await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    await page.getByRole('progressbar', { name: 'Đang tải' }).waitFor({ state: 'detached' });
    await expect.poll(() => markAll.getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => background(rows().first())).toBe(WHITE);
    // Asks the backend directly, so the white rows are backed by the stored state and not just by
    // what the page assumes.
    const unread = (await (
      await testHook('/__test__/notifications/unread?phone=0900000001')
    ).json()) as Record<string, number>;
    expect(unread.ORDER_UPDATE).toBe(0);
    // The lost reply must not surface as an error message, since the reload shows that the marking
    // took effect.
    expect(await page.getByText('Có lỗi xảy ra, vui lòng thử lại sau').count()).toBe(0);
  });

  it('the summary row opens its page: title, time, 50 rows, page 2 once, a nested summary', async () => {
    await rows().filter({ hasText: 'Tổng hợp 55 cập nhật đơn hàng' }).click();
    const summary = page.getByRole('main', { name: 'Tổng hợp 55 cập nhật đơn hàng' });
    await summary.getByRole('heading', { name: 'Tổng hợp 55 cập nhật đơn hàng' }).waitFor();
    const list = summary.getByRole('list', { name: 'Thông báo' });
    await list
      .getByText(/^\d\d:\d\d - hôm qua$/)
      .first()
      .waitFor();
    // The first page holds 50 rows; the second brings the remaining 5 of the 55.
    await expect.poll(() => listedRows(list)).toBe(50);
    await summary.getByRole('progressbar', { name: 'Đang tải thêm' }).waitFor();
    // Reaching the end repeatedly must not ask for the second page again while it is loading or
    // once it is there.
    for (let i = 0; i < 3; i++) await scrollToEnd(list);
    await expect.poll(() => listedRows(list)).toBe(55);
    // Searches all requests recorded so far, so it also relies on no earlier test having loaded a
    // summary's second page.
    const pages2 = requests.filter(
      (r) => r.url().includes('/summaries/') && r.url().includes('page_offset=2'),
    );
    expect(pages2).toHaveLength(1);
    // The nested summary is near the top: only the rows near the screen are drawn.
    await list.evaluate((el) => el.parentElement!.scrollTo(0, 0));
    await list.getByRole('button', { name: /Tổng hợp 3 cập nhật/ }).click();
    const nested = page.getByRole('main', { name: 'Tổng hợp 3 cập nhật đơn hàng' });
    await expect
      .poll(() => nested.getByRole('list', { name: 'Thông báo' }).getByRole('button').count())
      .toBe(3);
    // Leaves the nested summary, then the outer one, so the next test finds the inbox again.
    await nested.getByRole('button', { name: 'Quay lại' }).click();
    await summary.getByRole('button', { name: 'Quay lại' }).click();
    await inbox().waitFor();
  });

  it('an offline summary says so with "Thử lại"; an empty inbox shows the empty view without a button', async () => {
    await page.context().setOffline(true);
    // The row is still on screen from the earlier load; only the summary's own content has to be
    // fetched, and that fails offline.
    await rows().filter({ hasText: 'Tổng hợp 55 cập nhật đơn hàng' }).click();
    const summary = page.getByRole('main', { name: 'Tổng hợp 55 cập nhật đơn hàng' });
    await summary.getByText('Hệ thống có chút vấn đề nhỏ').waitFor();
    // The connection must be back before the retry, or the same error view would return.
    await page.context().setOffline(false);
    await summary.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => listedRows(summary.getByRole('list', { name: 'Thông báo' }))).toBe(50);
    await summary.getByRole('button', { name: 'Quay lại' }).click();

    await post('/__test__/notifications/clear', { phone: '0900000001' });
    // Coming back to the app reloads the inbox.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await inbox().getByText('Thông báo từ NUVOQUARN sẽ xuất hiện ở đây').waitFor();
    // The retry button belongs to the error view; an inbox that is merely empty must not offer it.
    expect(await inbox().getByRole('button', { name: 'Thử lại' }).count()).toBe(0);
  });
});

describe("the summary's times", () => {
  /** The clock times of the summary's first rows, as the agent reads them. */
  const summaryTimes = async (phone: Page) => {
    await phone.getByRole('tab', { name: 'Hộp thư' }).click();
    await phone
      .getByRole('main', { name: 'Hộp thư' })
      .getByRole('list', { name: 'Danh mục thông báo', exact: true })
      .getByRole('button', { name: /Đơn hàng/ })
      .click();
    await phone
      .getByRole('main', { name: 'Đơn hàng', exact: true })
      .getByRole('list', { name: 'Thông báo' })
      .getByRole('button')
      .filter({ hasText: 'Tổng hợp 55 cập nhật đơn hàng' })
      .click();
    const list = phone
      .getByRole('main', { name: 'Tổng hợp 55 cập nhật đơn hàng' })
      .getByRole('list', { name: 'Thông báo' });
    const times = list.getByText(/^\d\d:\d\d - hôm qua$/);
    // allTextContents does not wait and would return an empty list if no row were drawn yet.
    await times.first().waitFor();
    return times.allTextContents();
  };

  it('read the same at a later opening, from seeds made afresh half an hour on', async () => {
    await setBackendClock(EARLY);
    const first = await summaryTimes(await openSalesHome(b));
    // Guards the comparison below: two empty or nearly empty lists would also be equal.
    expect(first.length).toBeGreaterThan(10);
    // Moves the clock from 06:00 to 06:30, still before seven, so the seeds count back from the
    // same 07:00 of the day before and their times must not shift.
    await setBackendClock(EARLY + 30 * 60_000);
    // Opens the home anew instead of reusing the first page, so the times come from a fresh load
    // under the later clock.
    expect(await summaryTimes(await openSalesHome(b))).toEqual(first);
  });
});
