// @module-tag calendar
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown, openCdmProfile } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const CDM_PHONE = '0900000003';

/** A supervisor on the work history, with the timekeeping requests the page sends. */
async function openWorkHistory(page: Page) {
  // The 10th of a month: the period through it holds every kind of day, whatever the run's date.
  const now = new Date();
  // Seconds since the epoch at 03:00 UTC, which is 10:00 in Vietnam, so both zones agree on the
  // date. A run on 25 March gives 10 March, 10:00 Vietnam time.
  const tenth = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 10, 3) / 1000;
  // Set before the page loads, so that every timekeeping answer the page gets is already based on
  // the held day.
  const held = await testHook('/__test__/timekeeping/today', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at: tenth }),
  });
  expect(held.ok).toBe(true);
  // Both arrays are returned while the listener goes on filling them, so a test sees requests made
  // after this function has ended.
  const periods: string[] = [];
  const days: string[] = [];
  // Paths are compared whole, so a detail request does not count as a period request too. A detail
  // without a date is kept as an empty string rather than lost.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/sales-app-pellam/v1/timekeeping') periods.push(url.searchParams.toString());
    if (url.pathname === '/sales-app-pellam/v1/timekeeping/detail')
      days.push(url.searchParams.get('date') ?? '');
  });
  await page.goto(b.appUrl());
  await signInByCode(page, CDM_PHONE);
  await cdmHomeShown(page);
  await openCdmProfile(page);
  // The account page shows this period's paid days first: its own request, not the history's.
  const workDays = page.getByRole('button', { name: /Công hưởng lương.*\d\/\d/ });
  // The pattern wants digits around a slash, such as "8/26", so this waits for the loaded figures
  // and not just the caption. By then the account page's request has been recorded and can be
  // cleared.
  await workDays.waitFor();
  // Emptied in place: the listener writes to this same array, so a new one would miss the
  // history's requests.
  periods.length = 0;
  await workDays.click();
  await page.getByRole('heading', { name: 'Bảng công' }).waitFor();
  return { periods, days };
}

describe('the work history of a supervisor', () => {
  it('shows this period, the last one once, and a day with its visits', async () => {
    const page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
    const { periods, days } = await openWorkHistory(page);
    const list = page.getByRole('list', { name: 'Ngày công' });
    await list.waitFor();
    const header = page.getByRole('region', { name: 'Công hưởng lương' });
    // `textContent` joins the parts without spaces, so the year runs into the figure: "31/03/2027"
    // and "8.5/26" read "31/03/20278.5/26". The four-digit year in the pattern separates them.
    expect(await header.textContent()).toMatch(
      /Công hưởng lương\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}[\d.]+\/\d+/,
    );
    const text = (await list.textContent()) ?? '';
    for (const shown of [
      'CN',
      'Chủ nhật không tất bật',
      'Ngày lễ',
      'Ngày nghỉ phép',
      'Check-in: ',
      'Tính công: ',
    ])
      expect(text).toContain(shown);
    expect(text).toMatch(/T[2-7]/);
    // Each figure on one line with its caption.
    const shownText = await list.innerText();
    expect(shownText).toMatch(/Check-in: \d+\n/);
    expect(shownText).toMatch(/Tính công: [\d.]+\n/);
    // Exactly one refused day is also what the click further down needs, since a locator with two
    // matches would throw.
    await expect(list.locator('[data-refused]').count()).resolves.toBe(1);
    expect(periods).toEqual(['period=CURRENT']);

    await page.getByRole('tab', { name: 'Tháng trước' }).click();
    await page.getByText('Chưa có dữ liệu chấm công').waitFor();
    await page.getByRole('tab', { name: 'Tháng này' }).click();
    await list.waitFor();
    await page.getByRole('tab', { name: 'Tháng trước' }).click();
    await page.getByText('Chưa có dữ liệu chấm công').waitFor();
    // Each tab has been opened twice by now, yet each period was asked for once: returning to a
    // tab sends nothing new.
    expect(periods).toEqual(['period=CURRENT', 'period=PREVIOUS']);
    await page.getByRole('tab', { name: 'Tháng này' }).click();

    // The day that was not accepted: its reason, the rejected visit, the open one and the nameless shop.
    await list.locator('li:has([data-refused])').getByRole('button').click();
    await page.getByRole('heading', { name: 'Lịch sử check-in/out' }).waitFor();
    await page.getByRole('note').waitFor();
    expect(await page.getByRole('note').textContent()).toContain('chưa đủ 4 lượt viếng thăm hợp lệ');
    const visits = page.getByRole('list', { name: 'Lượt check-in/out' });
    const rejected = visits.locator('li[data-rejected]');
    expect(await rejected.textContent()).toContain('Thời gian viếng thăm dưới 15 phút');
    expect(await visits.textContent()).toContain('08:05 - --');
    expect(await visits.textContent()).toContain('Chưa cập nhật');
    // Opening the day sent a single detail request, so `days[0]` below is that day's.
    expect(days).toHaveLength(1);
    // The date is sent in seconds. Midnight at UTC+7 falls at 17:00 UTC on the day before: 5 March
    // 00:00 in Vietnam is 4 March 17:00 UTC.
    const day = new Date(Number(days[0]) * 1000);
    expect(day.getUTCHours()).toBe(17); // midnight in Vietnam
    expect(await page.getByText(/^(Thứ .+|Chủ nhật) \(\d\d\/\d\d\/\d{4}\)$/).count()).toBe(1);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await list.waitFor();
    await page.getByRole('tab', { name: 'Tháng trước' }).click();
    await page.getByRole('button', { name: 'Về trang chủ' }).click();
    await cdmHomeShown(page);
  });

  it('offline shows the unstable-network view, and "Thử lại" once online loads', async () => {
    // Goes its own way instead of through `openWorkHistory`, which waits for the loaded history.
    // The day is not held either, as only the list's presence is checked.
    const page = await b.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
    await page.goto(b.appUrl());
    await signInByCode(page, CDM_PHONE);
    await cdmHomeShown(page);
    await openCdmProfile(page);
    // Cut only once the profile is open, since signing in and reaching it need the network; what
    // fails is the history's own loading.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: /Công hưởng lương/ }).click();
    await page.getByText('Kết nối mạng không ổn định').waitFor();
    // The network must be back before the retry is pressed, or the same view would return.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('list', { name: 'Ngày công' }).waitFor();
  });
});
