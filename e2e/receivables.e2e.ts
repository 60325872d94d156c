// @module-tag calendar
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';
import { listedRows, scrollToEndUntil } from './list-rows.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

/**
 * One page and one set of data serve all the tests, in order. Repayments made by one test show up
 * in the amounts a later one expects: the 200.000 collected on CN-000125 is what the transfer test
 * finds waiting to be booked.
 */
let page: Page;
beforeAll(async () => {
  // The debts below are compared as exact amounts, so repayments left over from an earlier run
  // would make them wrong.
  await testHook('/__test__/reset', { method: 'POST' });
  page = await b.newPage();
  // The transfer test reads the copied account number back from the clipboard, which needs the
  // page's permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
});
afterAll(() => page.context().close());

/**
 * The name goes into the link unescaped, and the link is then encoded once as a whole. Callers use
 * this to append more parameters: "Tạp hóa Cô Lan&collectionCode=CN-000125" gives the link a
 * `collectionCode` as well. Each call is a full page load, so screens left open by an earlier step
 * are gone.
 */
async function openReceivables(gtId: number, gtName: string) {
  const link = `trevik://nuvoquarn/ar?gtId=${gtId}&gtName=${gtName}`;
  await page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, b.appUrl()).href);
}

/**
 * Gives the offsets in the order the pages were requested, as strings. A repeated offset stays in
 * the list, which is how a reload from the start can be told from further paging.
 */
const collectionPages = (requests: Request[]) =>
  requests
    .filter((r) => r.url().includes('/fs/ar/accounts/LA-7788/collection-list'))
    .map((r) => new URL(r.url()).searchParams.get('page_offset'));

/** Pulls the page down by touch from `y` for `distance` pixels. */
async function pullDown(y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: 195, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const dy of [20, 50, 80, distance])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  // A touch end lists the fingers still down, hence none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe("a shop's receivables", () => {
  it('lists the accounts of a shop with four, and shows each by its status', async () => {
    await openReceivables(2004, 'Tạp hóa An Khang');
    const sheet = page.getByRole('dialog', { name: 'Danh sách tài khoản' });
    await sheet.getByRole('heading', { name: 'Danh sách tài khoản' }).waitFor();
    const cards = sheet.getByRole('list', { name: 'Tài khoản vay' }).getByRole('listitem');
    // `count` doesn't wait, so it is polled until the cards are drawn. The badges read next would
    // otherwise be an incomplete list.
    await expect.poll(() => cards.count()).toBe(4);
    expect(await sheet.locator('[data-ds="badge"]').allTextContents()).toEqual([
      'Tài khoản đang chờ duyệt',
      'Tài khoản bị từ chối',
      'Tài khoản bị khoá',
      'Tài khoản bị đóng',
    ]);

    await sheet.getByRole('button', { name: 'Tài khoản LA-9002' }).click();
    const rejected = page.getByRole('main', { name: 'Tài khoản LA-9002' });
    await rejected.getByText('Bị từ chối', { exact: true }).waitFor();
    await rejected
      .getByRole('note', { name: 'Lý do từ chối' })
      .getByText('Doanh số 3 tháng gần nhất chưa đạt hạn mức')
      .waitFor();
    // These three counts are read at once, without waiting. They come after the reason for the
    // refusal is on screen, so a zero means that the account page lacks the part, not that the
    // page is still loading.
    expect(await page.getByRole('dialog', { name: 'Danh sách tài khoản' }).count()).toBe(0);
    expect(await rejected.getByRole('button', { name: 'Lịch sử' }).count()).toBe(0);
    expect(await rejected.getByRole('list', { name: 'Khoản nợ' }).count()).toBe(0);

    // Back returns to what the sheet covered, not to the list.
    await rejected.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();

    // Back led past the account list, so the link is opened again to choose another account.
    await openReceivables(2004, 'Tạp hóa An Khang');
    await page.getByRole('button', { name: 'Tài khoản LA-9001' }).click();
    const waiting = page.getByRole('main', { name: 'Tài khoản LA-9001' });
    await waiting.getByText('Đang chờ duyệt', { exact: true }).waitFor();
    expect(await waiting.getByRole('button', { name: 'Lịch sử' }).count()).toBe(0);
    expect(await waiting.getByRole('list', { name: 'Khoản nợ' }).count()).toBe(0);

    await openReceivables(2004, 'Tạp hóa An Khang');
    await page.getByRole('button', { name: 'Tài khoản LA-9003' }).click();
    const locked = page.getByRole('main', { name: 'Tài khoản LA-9003' });
    const warning = locked.getByText('Tài khoản vay hiện đang bị khoá');
    const emptyView = locked.getByText('Tài khoản bị khoá', { exact: true });
    await warning.waitFor();
    await emptyView.waitFor();
    // `y` grows downwards: the warning has to stand above the granted limit, and the empty view
    // further down has to come below the available balance. Both texts are awaited first, because
    // an element that isn't visible has no box.
    expect((await warning.boundingBox())!.y).toBeLessThan(
      (await locked.getByText('Hạn mức được cấp').boundingBox())!.y,
    );
    expect((await emptyView.boundingBox())!.y).toBeGreaterThan(
      (await locked.getByText('Số dư khả dụng').boundingBox())!.y,
    );
    await locked.getByRole('button', { name: 'Lịch sử' }).waitFor();
  });

  it("opens a shop's only account at once, pages its collections and starts again on a pull", async () => {
    const requests: Request[] = [];
    // Listening starts before the link is opened, otherwise the request for the first page would
    // be missed.
    page.on('request', (r) => requests.push(r));
    await openReceivables(2001, 'Tạp hóa Cô Lan');
    const overview = page.getByRole('main', { name: 'Tài khoản LA-7788' });
    await overview.getByText('Hạn mức được cấp').waitFor();
    // Only the rows near the screen are drawn: the rows tell how many the list holds.
    const cards = { count: () => listedRows(overview.getByRole('list', { name: 'Khoản nợ' })) };
    await expect.poll(() => cards.count()).toBe(20);
    expect(await page.getByRole('dialog', { name: 'Danh sách tài khoản' }).count()).toBe(0);

    const scroller = page.getByTestId('ar-overview-scroll');
    await scrollToEndUntil(scroller, () => collectionPages(requests).includes('1'));
    // The first page brought 20 rows and the second brings the last one, 21 in all.
    await expect.poll(() => cards.count()).toBe(21);
    // Moves about at the end of a complete list. The offsets have to stay 0 and 1, with no third
    // page asked for and none asked for twice.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - 10));
    expect(collectionPages(requests)).toEqual(['0', '1']);

    // A pull refreshes only from the top of the list, and the paging above left it at the bottom.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(300, 200);
    await expect.poll(() => collectionPages(requests)).toEqual(['0', '1', '0']);
    // Falling from 21 to 20 shows that the first page replaced the rows. Had it been appended, the
    // list would have grown.
    await expect.poll(() => cards.count()).toBe(20);

    await page.context().setOffline(true);
    try {
      await pullDown(300, 200);
      await overview.getByText('Không có kết nối mạng').waitFor();
      await overview.getByRole('button', { name: 'Thử lại' }).waitFor();
    } finally {
      // Restored even when a check fails, because the following tests use the same page and need
      // the network.
      await page.context().setOffline(false);
    }
    await overview.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => cards.count()).toBe(20);
    // Takes every request listener off the shared page. Tests that record requests do this at
    // their end so that the next one's traffic isn't added to their lists.
    page.removeAllListeners('request');
  });

  it("opens the order's debt from its order, paid, with its repayments", async () => {
    const link = 'trevik://nuvoquarn/order-detail?order_code=4000000001';
    await page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, b.appUrl()).href);
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await closeHints(page);
    await page.getByRole('button', { name: 'Khoản nợ CN-000123' }).click();
    const paid = page.getByRole('main', { name: 'Khoản nợ CN-000123' });
    await paid.getByText('Đã trả nợ', { exact: true }).waitFor();
    await paid.getByText('643.500đ').waitFor();
    // The due date reads as the service writes it, the Vietnamese way.
    await paid.getByText('Hạn thanh toán: 31/12/2026', { exact: true }).waitFor();
    await expect.poll(() => listedRows(paid.getByRole('list', { name: 'Lịch sử thanh toán' }))).toBe(20);
    // A debt already paid offers nothing to collect. The zero counts only because the repayment
    // rows were awaited before it.
    expect(await paid.getByRole('button', { name: 'Thu nợ' }).count()).toBe(0);
  });

  it('records a repayment of no more than is owed, once, and loads the collection again', async () => {
    // Records the repayment requests alone, so that the comparison at the end covers exactly what
    // was sent for the one confirmed amount.
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/fs/ar/make-repayment')) sent.push(r);
    });
    await openReceivables(2001, 'Tạp hóa Cô Lan&collectionCode=CN-000125&accountReference=LA-7788');
    const detail = page.getByRole('main', { name: 'Khoản nợ CN-000125' });
    const owed = detail.getByRole('region', { name: 'Khách nợ' });
    await owed.getByText('469.000đ').waitFor();
    await owed.getByRole('button', { name: 'Thu nợ' }).click();
    const sheet = page.getByRole('dialog', { name: 'Xác nhận thu nợ' });
    const field = sheet.getByRole('textbox', { name: 'Số tiền bạn đã thu được' });
    // The sheet proposes the whole debt, grouped with dots in the Vietnamese way.
    await expect.poll(() => field.inputValue()).toBe('469.000');
    await field.fill('');
    const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
    expect(await confirm.isDisabled()).toBe(true);
    // Typed key by key, as the field corrects its value during input. The minus sign doesn't
    // survive, and nine million is more than the 469.000 owed, so the field ends at the debt.
    await field.pressSequentially('-9000000');
    expect(await field.inputValue()).toBe('469.000');
    await field.fill('');
    await field.pressSequentially('0');
    expect(await confirm.isDisabled()).toBe(true);
    // The refusing button says why.
    await confirm.click({ force: true });
    await sheet.getByRole('status').getByText('Số tiền thu được phải lớn hơn 0đ').waitFor();
    await field.fill('');
    await field.pressSequentially('200000');
    await confirm.click();
    // The sheet's button sends nothing yet: a separate alert dialog with a button of the same name
    // has to be confirmed too.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Xác nhận thu nợ').waitFor();
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Thu nợ thành công!').waitFor();
    // 469.000 less the 200.000 collected leaves 269.000, shown without reopening the page.
    await detail.getByRole('region', { name: 'Khách nợ' }).getByText('269.000đ').waitFor();
    // One entry means one request for the two confirmations, and the amount is a plain number
    // without the field's dots.
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ collection_code: 'CN-000125', amount: 200000 }]);
    expect(sent[0]?.headers()['idempotency-key']).toBeTruthy();
    page.removeAllListeners('request');
  });

  it('shows on the account what a repayment changed, back from the collection', async () => {
    await openReceivables(2001, 'Tạp hóa Cô Lan');
    const overview = page.getByRole('main', { name: 'Tài khoản LA-7788' });
    const row = overview
      .getByRole('list', { name: 'Khoản nợ' })
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'Khoản nợ CN-000124' }) });
    // The row's last two amounts: what the shop still owes, and what waits to be booked.
    const amounts = async () => (await row.getByText(/^[\d.]+đ$/).allTextContents()).slice(-2);
    await row.getByText('Khách nợ').waitFor();
    // The function itself is handed to `poll`, so the row is read again on each try. The pattern
    // takes only texts that are an amount from start to end, leaving labels out.
    await expect.poll(amounts).toEqual(['500.000đ', '0đ']);
    await row.getByRole('button', { name: 'Khoản nợ CN-000124' }).click();
    const detail = page.getByRole('main', { name: 'Khoản nợ CN-000124' });
    await detail.getByRole('region', { name: 'Khách nợ' }).getByRole('button', { name: 'Thu nợ' }).click();
    const sheet = page.getByRole('dialog', { name: 'Xác nhận thu nợ' });
    const field = sheet.getByRole('textbox', { name: 'Số tiền bạn đã thu được' });
    await expect.poll(() => field.inputValue()).toBe('500.000');
    // More than is owed is cut to the debt, and the sheet says so.
    await field.fill('');
    await field.pressSequentially('600000');
    expect(await field.inputValue()).toBe('500.000');
    const said = sheet.getByRole('status');
    await said.getByText('Số tiền vượt số nợ còn lại, đã đổi thành 500.000đ').waitFor();
    await field.fill('');
    await field.pressSequentially('100000');
    // The message about the cut amount has to go once an acceptable amount is typed, or it would
    // describe a value no longer in the field.
    expect(await said.textContent()).toBe('');
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Xác nhận' }).click();
    await detail.getByRole('region', { name: 'Khách nợ' }).getByText('400.000đ').waitFor();
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    // 100.000 moves from one amount to the other: 500.000 owed becomes 400.000, and 0 waiting
    // becomes 100.000. Polling allows for the account page still showing its former figures just
    // after the return.
    await expect.poll(amounts).toEqual(['400.000đ', '100.000đ']);
  });

  it('tells where to transfer what was collected, and shows and shares the document', async () => {
    await openReceivables(2001, 'Tạp hóa Cô Lan&collectionCode=CN-000125&accountReference=LA-7788');
    const detail = page.getByRole('main', { name: 'Khoản nợ CN-000125' });
    const collected = detail.getByRole('region', { name: 'Đã thu chờ hạch toán' });
    await collected.getByText('200.000đ').waitFor();
    await collected.getByRole('button', { name: 'Hướng dẫn nộp' }).click();
    const transfer = page.getByRole('dialog', { name: 'Nộp tiền về công ty' });
    await transfer.getByText('Ngân hàng TMCP Sao Việt').waitFor();
    await transfer.getByRole('button', { name: 'Sao chép Số tài khoản' }).click();
    await page.getByText('Sao chép thành công').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('970400002001');
    await transfer.getByRole('button', { name: 'Đóng' }).click();

    await detail.getByRole('button', { name: 'Xem chứng từ' }).click();
    const document = page.getByRole('main', { name: 'Chứng từ' });
    // The document is drawn on a canvas, so the test waits for that before sharing.
    await document.locator('canvas').first().waitFor();
    await document.getByRole('button', { name: 'Chia sẻ' }).click();
    await page.waitForFunction(() => window.__shareStandIn?.pending === 1);
    const shared = await page.evaluate(() => window.__shareStandIn?.shared.at(-1)?.text);
    expect(shared).toMatch(/\/sales-app-mobile-api\/image\/gcs\/demo\/document\.pdf$/);
    // Finishes the pending share so that the flow doesn't stay waiting on an open sheet.
    await page.evaluate(() => window.__shareStandIn?.finish('completed'));
  });

  it("filters an account's transactions by type and period", async () => {
    const bodies: Array<Record<string, unknown>> = [];
    page.on('request', (r) => {
      if (r.url().includes('/fs/ar/transaction-history?'))
        bodies.push(r.postDataJSON() as Record<string, unknown>);
    });
    await openReceivables(2001, 'Tạp hóa Cô Lan');
    await page
      .getByRole('main', { name: 'Tài khoản LA-7788' })
      .getByRole('button', { name: 'Lịch sử' })
      .click();
    const history = page.getByRole('main', { name: 'Lịch sử giao dịch' });
    const day = (ms: number) => new Date(ms).toLocaleDateString('en-GB');
    const today = new Date();
    // Midnight in the local time zone of the test process. The page has to run in the same zone
    // for its dates to match.
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    // The default period is 30 days with today included, hence 29 days back from today's midnight.
    await history.getByText(`${day(midnight - 29 * 86_400_000)} - ${day(midnight)}`).waitFor();
    await expect.poll(() => bodies.length).toBe(1);
    // The period ends on the last full second of today: midnight plus a day of 86,400,000 ms less
    // 1000 ms is 23:59:59. With both types chosen, `transaction_type` is sent as null.
    expect(bodies[0]).toMatchObject({
      account_reference: 'LA-7788',
      from_processing_date: midnight - 29 * 86_400_000,
      to_processing_date: midnight + 86_400_000 - 1000,
      transaction_type: null,
    });

    await history.getByRole('button', { name: 'Loại giao dịch' }).click();
    const types = page.getByRole('dialog', { name: 'Loại giao dịch' });
    expect(await types.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await types.getByRole('checkbox', { name: 'Giao dịch ghi nợ' }).click();
    await types.getByRole('button', { name: 'Chọn' }).click();
    // Unticking the debit type leaves one of the two, and the filter now names that one in a list
    // instead of sending null.
    await expect.poll(() => bodies.at(-1)?.transaction_type).toEqual(['AL04']);
    await history.getByText('Giao dịch trả nợ', { exact: true }).first().waitFor();

    await history.getByRole('button', { name: 'Thời gian' }).click();
    const period = page.getByRole('dialog', { name: 'Thời gian' });
    await period.getByRole('button', { name: 'Chọn', exact: true }).click();
    // Confirming the period unchanged must not ask the service again, so the two bodies are still
    // the first load and the change of type.
    expect(bodies).toHaveLength(2);
    await history.getByRole('button', { name: 'Thời gian' }).click();
    // A single day, from midnight to 23:59:59: yesterday, inside the period on any day (a second
    // press on the period's first or last day would clear the choice). The calendar opens on
    // this month; on the 1st, yesterday is in the month before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    if (yesterday.getMonth() !== today.getMonth()) await period.locator('.rdp-button_previous').click();
    // Built from the local date parts, as `toISOString` would convert to UTC and could name the
    // neighbouring day. `getMonth` counts from 0: for 28 February it gives 1, which becomes "02".
    const iso = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    // A month's grid can show days of its neighbours as filler. Leaving out those marked as
    // outside keeps the date from matching such a cell.
    const pick = period.locator(`td[data-day="${iso}"]:not([data-outside]) button`);
    // The first press sets the start of the period and the second sets its end on the same day.
    await pick.click();
    await pick.click();
    await period.getByRole('button', { name: 'Chọn', exact: true }).click();
    await expect.poll(() => bodies.at(-1)?.from_processing_date).toBe(yesterday.getTime());
    expect(bodies.at(-1)?.to_processing_date).toBe(yesterday.getTime() + 86_400_000 - 1000);

    page.removeAllListeners('request');
  });

  it('opens a transaction of the history in full', async () => {
    // A locator looks up its element only when used, so it can be made before the page is loaded.
    const history = page.getByRole('main', { name: 'Lịch sử giao dịch' });
    await openReceivables(2001, 'Tạp hóa Cô Lan');
    await page
      .getByRole('main', { name: 'Tài khoản LA-7788' })
      .getByRole('button', { name: 'Lịch sử' })
      .click();
    await history
      .getByRole('button', { name: /^Giao dịch TX/ })
      .first()
      .click();
    const detail = page.getByRole('dialog', { name: 'Chi tiết giao dịch' });
    await detail.getByText('Thông tin giao dịch').waitFor();
    await detail.getByText('Liên hệ CSKH -').waitFor();
  });
});
