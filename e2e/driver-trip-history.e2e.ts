// @module-tag calendar
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signedInDriverNearDepot } from './driver-first-start.ts';
import { listedRows } from './list-rows.ts';
import { setBackendClock } from './test-hook.ts';
import { turnWheelTo } from './wheel-picker.ts';

const b = setUpBrowser();

// The 20th: fifteen of this month's trips have had their days.
const NOW = Date.parse('2027-01-20T10:00:00+07:00');

beforeEach(() => setBackendClock(NOW));

async function onHistory(): Promise<Page> {
  const page = await signedInDriverNearDepot(b);
  const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
  await bar.getByRole('button', { name: 'Trang chủ' }).click();
  const hint = page.getByText('Bấm vào đây để xem hướng dẫn sử dụng nhé!');
  await hint.waitFor();
  await page.mouse.click(5, 300);
  await hint.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Trang cá nhân' }).click();
  await page.getByRole('button', { name: 'Lịch sử chuyến' }).click();
  await page.getByRole('main', { name: 'Lịch sử chuyến' }).waitFor();
  return page;
}

const tripList = (page: Page) => page.getByRole('list', { name: 'Chuyến đã đi' });
const trips = (page: Page) => tripList(page).getByRole('listitem');
/** The trips listed, drawn or not: only those near the screen are in the page. */
const listed = (page: Page) => listedRows(tripList(page));

describe('the driver trip history', () => {
  it("lists this month's completed trips five at a time until a short page ends the list", async () => {
    const page = await onHistory();
    // The later pages asked, each from the cursor the page before gave.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/route-plan/get-history') && url.searchParams.has('cursor'))
        asked.push(r.url());
    });
    await expect.poll(() => listed(page)).toBe(5);
    // One page per stop at the end: scrolled there again only until the next page is asked (a
    // scroll that lands after that page is in would reach the new end and ask the one after).
    for (const [pages, expected] of [
      [1, 10],
      [2, 12],
    ] as const) {
      await expect
        .poll(async () => {
          if (asked.length < pages) await tripList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return listed(page);
        })
        .toBe(expected);
    }
    expect(asked).toHaveLength(2);
  });

  it('shows the cancelled trips, an earlier month, and refuses a later month', async () => {
    const page = await onHistory();
    await expect.poll(() => listed(page)).toBe(5);
    await page.getByRole('button', { name: /^Trạng thái chuyến/ }).click();
    await page.getByRole('radio', { name: 'Đã huỷ chuyến' }).click();
    await expect.poll(() => listed(page)).toBe(3);

    const now = new Date(NOW);
    await page.getByRole('button', { name: /^Thời gian/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn tháng' });
    const month = sheet.getByRole('spinbutton', { name: 'Tháng' });
    const done = sheet.getByRole('button', { name: 'Xong' });
    await expect.poll(() => done.getAttribute('aria-disabled')).toBe('true');
    // A later month turns back to the current one (in December, the next year's).
    const year = sheet.getByRole('spinbutton', { name: 'Năm' });
    const later = now.getMonth() === 11 ? year : month;
    await later.focus();
    await later.press('ArrowUp');
    await expect.poll(() => month.getAttribute('aria-valuetext')).toBe(`Tháng ${now.getMonth() + 1}`);
    await expect.poll(() => year.getAttribute('aria-valuetext')).toBe(String(now.getFullYear()));
    // The year first: in January the month wheel alone would pass a later month.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await turnWheelTo(year, String(earlier.getFullYear()), 'ArrowDown');
    await turnWheelTo(month, `Tháng ${earlier.getMonth() + 1}`, 'ArrowDown');
    const asked = page.waitForRequest(
      (r) =>
        r.url().includes('get-history') &&
        r
          .url()
          .includes(
            `from-date=${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}-01`,
          ),
    );
    await page.getByRole('button', { name: 'Xong' }).click();
    await asked;
    await page
      .getByRole('button', { name: `Thời gian Tháng ${earlier.getMonth() + 1} - ${earlier.getFullYear()}` })
      .waitFor();
  });

  it("opens a completed trip with its banner and its stops' pages; a cancelled trip's stops do not react", async () => {
    const page = await onHistory();
    // The latest trip, RP6001, its money handed in: its page leaves nothing to hand back.
    const first = trips(page).first();
    await first.getByRole('button', { name: /^Chuyến RP6001 / }).waitFor();
    await first.getByText('Nộp tiền thành công').waitFor();
    await first.getByRole('button').click();
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    await detail.getByText('Đã hoàn thành. Số tiền thu hộ bạn cần nộp lại là 0đ.').waitFor();
    // What it collected stays what it collected.
    await expect.poll(() => detail.innerText()).toMatch(/Thực thu\s*:?\s*1\.250\.000đ/);
    const stops = detail.getByRole('list', { name: 'Lộ trình' }).getByRole('listitem');
    await stops.first().getByRole('button', { name: /^Mở / }).click();
    await detail.waitFor({ state: 'hidden' });
    // The app puts its own history entry back after each back: the second waits for the first.
    await page.goBack();
    await detail.waitFor();
    await page.goBack();
    await page.getByRole('button', { name: /^Trạng thái chuyến/ }).click();
    await page.getByRole('radio', { name: 'Đã huỷ chuyến' }).click();
    await expect.poll(() => listed(page)).toBe(3);
    await trips(page).first().getByRole('button').click();
    await detail
      .getByText(/^Đã huỷ/)
      .first()
      .waitFor();
    await expect.poll(() => detail.getByRole('button', { name: /^Mở / }).count()).toBe(0);
  });
});
