// @module-tag calendar
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { setBackendClock } from './test-hook.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'shop-timeline');
// The 20th: the month's events fill more than a page, and last month has its own.
beforeEach(() => setBackendClock(Date.parse('2027-01-20T10:00:00+07:00')));

/** The agent on shop 2001's timeline, with every timeline request it sends. */
async function timeline(): Promise<{ page: Page; sent: URL[] }> {
  const page = await newPage();
  // Listening starts before the first navigation, so the timeline's opening request is `sent[0]`
  // and the first one a test provokes is `sent[1]`.
  const sent: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The parsed URL is kept, not the request, because the tests check its query parameters.
    if (url.pathname === '/sales-app-mobile-api/gt_timeline') sent.push(url);
  });
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(shopRecordLink(b.appUrl(), 2001));
  const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
  const menu = record.getByRole('navigation', { name: 'Tính năng cửa hàng' });
  // `count()` below answers at once. Without this wait it could see a menu not yet drawn, skip
  // "Xem thêm", and leave "Lịch sử" out of reach.
  await menu.getByRole('button').first().waitFor();
  if (await menu.getByRole('button', { name: 'Xem thêm' }).count())
    await menu.getByRole('button', { name: 'Xem thêm' }).click();
  await menu.getByRole('button', { name: 'Lịch sử' }).click();
  await page.getByRole('main', { name: 'Lịch sử sự kiện' }).getByRole('list', { name: 'Sự kiện' }).waitFor();
  return { page, sent };
}

const events = (page: Page) =>
  page.getByRole('main', { name: 'Lịch sử sự kiện' }).getByRole('list', { name: 'Sự kiện' });

describe("a shop's timeline", () => {
  it('lists the month by day and asks the next page at the end of the list', async () => {
    const { page, sent } = await timeline();
    await events(page).getByRole('heading', { level: 2 }).first().waitFor();
    expect(await events(page).getByRole('heading', { name: 'Hôm nay' }).count()).toBeLessThanOrEqual(1);
    // Twenty is the page size asked for below, so the first page came back full and there is
    // reason to ask for another.
    expect(await events(page).getByRole('listitem').count()).toBe(20);
    // Bringing the last row into view is what triggers the next request; no button is pressed.
    await events(page).getByRole('listitem').last().scrollIntoViewIfNeeded();
    await expect.poll(() => sent.length).toBe(2);
    const next = sent[1]!.searchParams;
    expect([next.get('page'), next.get('size'), next.get('gtId')]).toEqual(['2', '20', '2001']);
    // The month is named by its first midnight in local time, in seconds, while `getTime()` gives
    // milliseconds. For January 2027 in a UTC+7 zone that is 1798736400.
    expect(Number(next.get('time_event'))).toBe(
      new Date(new Date().getFullYear(), new Date().getMonth(), 1).getTime() / 1000,
    );
    // Forty rows, not twenty: the second page is added below the first and does not replace it.
    await expect.poll(() => events(page).getByRole('listitem').count()).toBe(40);
  });

  it('filters by event type, and "Bỏ chọn" leaves nothing to apply', async () => {
    const { page, sent } = await timeline();
    await page.getByRole('button', { name: 'Loại sự kiện: Tất cả' }).click();
    const sheet = page.getByRole('dialog');
    const types = sheet.getByRole('list', { name: 'Loại sự kiện' });
    // The filter starts with every type ticked, so these two clicks take ticks away. The eight
    // left are what the request lists and what the button's label counts.
    await types.getByRole('checkbox', { name: 'Trò chuyện' }).click();
    await types.getByRole('checkbox', { name: 'Khiếu nại' }).click();
    await sheet.getByRole('button', { name: 'Chọn', exact: true }).click();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]!.searchParams.get('type_object_event')).toBe(
      'ORDER,SHIPMENT_ORDER,PROPOSED,CART,LOYALTY,CHECK_IN_CHECK_OUT,GT_PROFILE,SERVICE_OTHER',
    );
    // A changed filter starts again from the first page, since page numbers of the old list mean
    // nothing in the new one.
    expect(sent[1]!.searchParams.get('page')).toBe('1');
    await page.getByRole('button', { name: 'Loại sự kiện: 8 sự kiện' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Bỏ chọn' }).click();
    expect(
      await page.getByRole('dialog').getByRole('button', { name: 'Chọn', exact: true }).isDisabled(),
    ).toBe(true);
    // Its close control puts the ticks back: still eight.
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    await page.getByRole('button', { name: 'Loại sự kiện: 8 sự kiện' }).waitFor();
  });

  it('loads the first page of last month', async () => {
    const { page, sent } = await timeline();
    await page.getByRole('button', { name: /^Thời gian: / }).click();
    const months = page.getByRole('spinbutton', { name: 'Tháng' });
    await months.focus();
    // One step up goes to the month before. The year has its own wheel, so in January it must be
    // stepped back as well.
    await months.press('ArrowUp');
    const now = new Date();
    if (now.getMonth() === 0) {
      const years = page.getByRole('spinbutton', { name: 'Năm' });
      await years.focus();
      await years.press('ArrowUp');
    }
    await page.getByRole('button', { name: 'Xong' }).click();
    // Month -1 rolls over to December of the year before: from January 2027 this gives 1 December
    // 2026, and the label reads "Tháng 12 - 2026".
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await page
      .getByRole('button', { name: `Thời gian: Tháng ${last.getMonth() + 1} - ${last.getFullYear()}` })
      .waitFor();
    // Polled on the newest request, because the label can change before the request for that month
    // is seen.
    await expect.poll(() => sent.at(-1)?.searchParams.get('time_event')).toBe(String(last.getTime() / 1000));
    expect(sent.at(-1)?.searchParams.get('page')).toBe('1');
  });

  it('opens the related events with the tapped one highlighted', async () => {
    const { page } = await timeline();
    await events(page).getByRole('button', { name: 'Xem sự kiện liên quan' }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Sự kiện liên quan').waitFor();
    const related = sheet.getByRole('list', { name: 'Sự kiện' });
    // The rows arrive after the sheet opens, so their number is polled. The highlight is counted
    // afterwards, when the set is complete.
    await expect.poll(() => related.getByRole('listitem').count()).toBe(3);
    expect(await related.locator('[data-highlighted]').count()).toBe(1);
    // The set spans two months: the order of the same day a month before has a header of its own.
    const headers = related.getByRole('heading', { level: 2 });
    expect(await headers.count()).toBeGreaterThanOrEqual(2);
    // The last header must be a full date such as 20/12/2026, not a word such as "Hôm nay".
    expect(await headers.last().textContent()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });
});
