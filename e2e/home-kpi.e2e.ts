// @module-tag calendar
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';

const b = setUpBrowser();

/**
 * One signed-in page serves the whole file, so the tests depend on their order and on the requests
 * recorded so far.
 */
let page: Page;
/**
 * The date parameter of each KPI request, in order. A missing one would be recorded as 0 and fail
 * the length check.
 */
const asked: number[] = [];
const today: string[] = [];
beforeAll(async () => {
  page = await b.newPage();
  // Attached before sign-in, so the first request the home makes is counted too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/sales-app-pellam/v2/sales/kpi-info')
      asked.push(Number(url.searchParams.get('date')));
    if (url.pathname === '/sales-app-pellam/v1/kpi-daily') today.push(r.url());
  });
  await signInToSalesHome(page, b.appUrl());
});
afterAll(() => page.context().close());

describe("the agent's home KPI", () => {
  it('loads this month by its date in milliseconds and shows the running month', async () => {
    const month = new Date().getMonth() + 1;
    await page.getByRole('heading', { name: `KPI tháng ${month} (tạm tính)` }).waitFor();
    expect(asked).toHaveLength(1);
    // Thirteen digits mean milliseconds; the same instant in seconds would have ten.
    expect(String(asked[0])).toHaveLength(13);
  });

  it('loads a month picked under "Khác"', async () => {
    const kpi = page.getByRole('region', { name: 'Tiến độ KPI' });
    await kpi.getByRole('button', { name: 'Khác' }).click();
    await page.getByRole('option', { name: 'Chọn tháng khác' }).click();
    const months = page.getByRole('spinbutton', { name: 'Tháng' });
    await months.focus();
    await months.press('ArrowUp');
    await months.press('ArrowUp');
    // Read while the picker is still open, since the wheel is needed no more once it closes.
    const picked = await months.getAttribute('aria-valuetext');
    const now = new Date();
    // Date carries a negative month into the year before: from January 2027, month 0 - 2 gives 1
    // November 2026. Day 1 avoids spilling over in short months.
    const first = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    // Two months back from January is last year's November: the month wheel turns round alone,
    // and a month to come is refused until the year wheel turns back too.
    if (first.getFullYear() < now.getFullYear()) {
      await page.getByRole('button', { name: 'Xong', disabled: true }).waitFor();
      const years = page.getByRole('spinbutton', { name: 'Năm' });
      await years.focus();
      await years.press('ArrowUp');
    }
    await page.getByRole('button', { name: 'Xong' }).click();
    expect(picked).toBe(`Tháng ${first.getMonth() + 1}`);
    await page.getByRole('heading', { name: `KPI tháng ${first.getMonth() + 1}` }).waitFor();
    // The request must carry local midnight of the first of the month, so the browser and this
    // process have to agree on the time zone.
    await expect.poll(() => asked.at(-1)).toBe(first.getTime());
  });

  it('offline asks for nothing and says so; "Thử lại" loads once back online', async () => {
    const kpi = page.getByRole('region', { name: 'Tiến độ KPI' });
    await page.context().setOffline(true);
    await kpi.getByRole('button', { name: 'Hôm nay' }).click();
    await kpi.getByText('Không có kết nối mạng').waitFor();
    // The request event fires even for calls that fail offline, so an empty list means none was
    // tried. It also needs the earlier tests never to have opened today's figures.
    expect(today).toEqual([]);
    await page.context().setOffline(false);
    await kpi.getByRole('button', { name: 'Thử lại' }).click();
    await kpi.getByText('Dữ liệu tạm tính chưa qua nghiệm thu').waitFor();
    expect(today).toHaveLength(1);
  });
});
