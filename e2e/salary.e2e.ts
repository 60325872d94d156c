// @module-tag calendar
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

/**
 * The tests share this one page and run as a single journey: each starts on the screen the one
 * before it left open, so their order matters and one cannot run alone.
 */
let page: Page;
// The reset comes before the sign-in, so the session is opened against the service's starting
// state.
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await b.newPage();
  await signInToSalesHome(page, b.appUrl());
});
afterAll(() => page.context().close());

/**
 * Matches a whole text, from one to three digits followed by groups of exactly three: "0đ" and
 * "1,250,000đ" pass, "1250000đ" does not.
 */
const MONEY = /^\d{1,3}(,\d{3})*đ$/;
const now = new Date();
/**
 * The Date constructor carries a negative month into the year before: in January, one back gives
 * month -1, which becomes December, so the result is 12. Using day 1 keeps a 31st from spilling
 * into the next month.
 */
const monthBack = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1).getMonth() + 1;
/**
 * These are functions because `page` is unset until beforeAll has run.
 */
const account = () => page.getByRole('main', { name: 'Tài khoản' });
const summary = () => page.getByRole('main', { name: 'Chi tiết lương thưởng' });
const kpiDetail = () => page.getByRole('main', { name: 'Thưởng KPI' });

/** Picks the month `back` months before this one on the open sheet, last year's in a year's first months. */
async function pickMonthsBack(back: number): Promise<void> {
  await page.getByRole('heading', { name: 'Chọn tháng' }).waitFor();
  const months = page.getByRole('spinbutton', { name: 'Tháng' });
  await months.focus();
  // One press of ArrowUp moves the wheel one month earlier, counted from the month the sheet
  // opened on.
  for (let i = 0; i < back; i++) await months.press('ArrowUp');
  // The month wheel turns round on its own; the year is the other wheel's.
  if (now.getMonth() < back) {
    // getMonth counts from 0, so one step back from January (0 < 1) turns the year wheel too,
    // while one step back from March (2) leaves it alone.
    await page.getByRole('spinbutton', { name: 'Năm' }).focus();
    await page.getByRole('spinbutton', { name: 'Năm' }).press('ArrowUp');
  }
  await page.getByRole('button', { name: 'Xong' }).click();
}

async function injectFault(fault: Record<string, unknown>) {
  const reply = await testHook('/__test__/faults', { method: 'POST', body: JSON.stringify(fault) });
  // A fault that was not accepted stops the test here, rather than later as a puzzling success on
  // the page.
  expect(reply.ok).toBe(true);
}

describe("the agent's salary and bonus", () => {
  it("shows this month's total and rows; the KPI detail keeps its own month", async () => {
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await account().getByRole('button', { name: 'Lương thưởng' }).click();
    await summary().getByTestId('incentive-total').waitFor();
    expect(await summary().getByTestId('incentive-total').textContent()).toMatch(MONEY);
    await summary().getByText('Dữ liệu tạm tính đến thời điểm hiện tại').waitFor();
    const rows = summary().getByRole('list', { name: 'Các khoản thu nhập' }).getByRole('listitem');
    // count() reads the page once without waiting, so it is polled until the rows have been drawn.
    await expect.poll(() => rows.count()).toBe(3);
    const kpiRow = rows.filter({ hasText: 'Thưởng KPI' });
    // The MONEY pattern without its anchors, to find amounts inside the row's longer text. A
    // missing text becomes an empty list and fails the length check below.
    const amounts = (await kpiRow.textContent())?.match(/\d{1,3}(,\d{3})*đ/g) ?? [];
    expect(amounts).toHaveLength(3);

    await kpiRow.click();
    await kpiDetail().getByRole('heading', { name: 'Đối chiếu mức thưởng' }).waitFor();
    await expect.poll(() => kpiDetail().getByRole('row').count()).toBe(5);
    await kpiDetail().getByRole('columnheader', { name: 'KPI thực đạt' }).waitFor();

    await kpiDetail()
      .getByRole('button', { name: `Tháng ${monthBack(0)}, chọn tháng khác` })
      .click();
    await pickMonthsBack(1);
    await kpiDetail()
      .getByRole('button', { name: `Tháng ${monthBack(1)}, chọn tháng khác` })
      .waitFor();
    await kpiDetail().getByRole('heading', { name: 'Đối chiếu mức thưởng' }).waitFor();
    // Last month is final.
    await expect.poll(() => kpiDetail().getByText('Dữ liệu tạm tính đến thời điểm hiện tại').count()).toBe(0);

    // Going back must show the summary still on the current month, although the detail was moved
    // to last month.
    await kpiDetail().getByRole('button', { name: 'Quay lại' }).click();
    await summary()
      .getByRole('button', { name: `Tháng ${monthBack(0)}, chọn tháng khác` })
      .waitFor();
    await summary().getByText('Dữ liệu tạm tính đến thời điểm hiện tại').waitFor();
  });

  it('offline shows the network view; "Thử lại" reloads the same month once online', async () => {
    // The switch covers the whole browser context. The finally block turns it back even after a
    // failure, because the later tests use the same page.
    await page.context().setOffline(true);
    try {
      await summary()
        .getByRole('button', { name: /^Tháng \d+, chọn tháng khác$/ })
        .click();
      await pickMonthsBack(1);
      await summary().getByText('Không có kết nối mạng').waitFor();
    } finally {
      await page.context().setOffline(false);
    }
    await summary().getByRole('button', { name: 'Thử lại' }).click();
    await summary().getByTestId('incentive-total').waitFor();
    // The month picked while offline has to survive the failed load. The next test also counts its
    // steps from this month.
    await summary()
      .getByRole('button', { name: `Tháng ${monthBack(1)}, chọn tháng khác` })
      .waitFor();
  });

  it('a month without figures says so, and "Chọn ngày khác" opens the picker', async () => {
    await summary()
      .getByRole('button', { name: /^Tháng \d+, chọn tháng khác$/ })
      .click();
    // Counted from last month, shown now: four months before this one has no figures.
    await pickMonthsBack(3);
    await summary().getByText('Không có dữ liệu trong thời gian này').waitFor();
    await summary().getByRole('button', { name: 'Chọn ngày khác' }).click();
    // The wheels start at this month.
    await page.getByRole('button', { name: 'Xong' }).click();
    await summary().getByTestId('incentive-total').waitFor();
  });
});

describe('the sales policy', () => {
  const policy = () => page.getByRole('main', { name: 'Chính sách' });
  const confirm = () => policy().getByRole('button', { name: 'Tôi đã đọc và hiểu chính sách' });

  it('draws the document; a faulted confirmation keeps the button, a good one removes it', async () => {
    // Starts from the salary summary that the tests above left open.
    await summary().getByRole('button', { name: 'Quay lại' }).click();
    await account().getByRole('button', { name: 'Chính sách' }).click();
    await policy().getByRole('img', { name: 'Trang 1' }).waitFor();
    // With `times: 1` the first confirmation fails and the second, further down, goes through.
    await injectFault({ path: '/sales-app-pellam/v1/policies/confirm/*', status: 500, times: 1 });
    await confirm().click();
    await page.getByText('Có lỗi xảy ra, vui lòng thử lại sau').waitFor();
    await confirm().waitFor();

    // Listening starts after the failed attempt, so the list holds the good confirmation alone and
    // a double post would break the comparison below.
    const posts: { url: string; body: string | null }[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/policies/confirm/'))
        posts.push({ url: new URL(r.url()).pathname, body: r.postData() });
    });
    // The old error must be gone before the second attempt, so it cannot be taken for a new one.
    await page.getByText('Có lỗi xảy ra, vui lòng thử lại sau').waitFor({ state: 'detached' });
    await confirm().click();
    await page.getByText('Bạn đã xác nhận đọc chính sách này').waitFor();
    await confirm().waitFor({ state: 'detached' });
    expect(posts).toEqual([{ url: '/sales-app-pellam/v1/policies/confirm/12', body: '{}' }]);
    await policy().getByRole('img', { name: 'Trang 1' }).waitFor();
    // The page outlives this test, so the listener is taken off again.
    page.removeAllListeners('request');

    // Opening the policy afresh shows that the confirmation was kept, not merely hidden on the
    // open screen. The image is awaited first because count() does not wait.
    await policy().getByRole('button', { name: 'Đóng' }).click();
    await account().getByRole('button', { name: 'Chính sách' }).click();
    await policy().getByRole('img', { name: 'Trang 1' }).waitFor();
    expect(await confirm().count()).toBe(0);
  });
});
