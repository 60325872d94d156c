/*
 * Runs two reviewers through the list of new addresses in a real browser: one approves a waiting
 * address, the other filters by province and rejects one. Both flows sign in by code, decide on a
 * row found by its phone number, then check that the row has left the list and heads the history.
 * The second flow also records the list's queries, so it can tell what the filter sent as well as
 * what the page shows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { pagesPerTest } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'address-approvals');
/**
 * The whole deep link is encoded into the one `deeplink` parameter: `/address-book-management`
 * travels as `trevik%3A%2F%2Fnuvoquarn%2Faddress-book-management`.
 */
const link = (path: string) => `${b.appUrl()}/?deeplink=${encodeURIComponent(`trevik://nuvoquarn${path}`)}`;

/** The reviewer list's requests (not the history's): their queries. */
function listQueries(page: Page) {
  // The returned array is live: the listener goes on adding to it, so `asked.at(-1)` is the newest
  // list query at the moment it is read.
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The list and the history ask the same path, and `display_page` tells them apart. Without
    // this test, opening the history would replace the last query that the filter checks read.
    if (url.pathname.endsWith('/gts/stores') && !url.searchParams.has('display_page'))
      asked.push(url.searchParams);
  });
  return asked;
}

/**
 * Day, month and year in the test process's own time zone, padded to two digits: 5 March 2025
 * gives `05/03/2025`. `getMonth()` counts from 0, hence the 1 added.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/**
 * Gives a locator, not a found element, so it looks the row up again at each use. That lets a row
 * held from before a reload be counted after it.
 */
const rowOf = (page: Page, list: string, phone: string) =>
  page.getByRole('list', { name: list }).getByRole('listitem').filter({ hasText: phone });

describe("reviewers' new addresses", () => {
  it('lets the CDM approve a waiting address from the link, then shows it first in the history', async () => {
    const page = await newPage();
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000003');
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await page.goto(link('/address-book-management'));
    await page.getByRole('heading', { name: 'Phê duyệt địa chỉ mới (4)' }).waitFor();
    await page.getByRole('tab', { name: 'Chờ phê duyệt (4)', selected: true }).waitFor();

    await rowOf(page, 'Địa chỉ mới', '0912 345 671').click();
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận Phê duyệt?' })
      .getByRole('button', { name: 'Xác nhận' })
      .click();
    await page.getByText('Phê duyệt địa chỉ mới thành công').waitFor();
    // The heading falling from 4 to 3 shows that the list was refreshed. `count()` does not wait,
    // so the absence check below has to come after this.
    await page.getByRole('heading', { name: 'Phê duyệt địa chỉ mới (3)' }).waitFor();
    expect(await rowOf(page, 'Địa chỉ mới', '0912 345 671').count()).toBe(0);

    await page.getByRole('tab', { name: 'Lịch sử' }).click();
    // Each wait below is tied to the first entry, so an approval listed further down fails the
    // test.
    const first = page.getByRole('list', { name: 'Lịch sử' }).getByRole('listitem').first();
    await first.getByText('0912 345 671').waitFor();
    await first.getByText('Đã duyệt').waitFor();
    await first.getByText(today()).waitFor();
  });

  it('lets sale audit narrow the list to two provinces from home, reject one and clear the filter', async () => {
    const page = await newPage();
    // Listening starts before the first navigation, so no list query is missed.
    const asked = listQueries(page);
    await page.goto(b.appUrl());
    await signInByCode(page, '0900000006');
    await page.getByRole('heading', { name: 'Kiểm soát bán hàng' }).waitFor();
    await page.getByRole('button', { name: /Địa chỉ mới CDM đã duyệt/ }).click();
    await page.getByRole('heading', { name: 'Địa chỉ mới CDM đã duyệt' }).waitFor();
    await page.getByRole('list', { name: 'Địa chỉ mới' }).waitFor();

    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bộ lọc' });
    await sheet.getByRole('button', { name: 'Thành phố Hà Nội' }).click();
    await sheet.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).click();
    await sheet.getByRole('button', { name: 'Áp dụng (2)' }).click();
    // The query goes out some time after the tap, hence the poll; `?.` covers an array that is
    // still empty. Both provinces travel in one parameter, joined by a comma.
    await expect.poll(() => asked.at(-1)?.get('provinces_code')).toBe('01,79');
    expect(asked.at(-1)!.get('page_offset')).toBe('1');

    const row = rowOf(page, 'Địa chỉ mới', '0912 345 670');
    await row.click();
    await page.getByRole('button', { name: 'Từ chối' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận Từ chối?' })
      .getByRole('button', { name: 'Xác nhận' })
      .click();
    // A rejection takes two confirmations: the dialog above, then a reason with its own confirm
    // button. The success message is awaited only after the second.
    await page.getByRole('button', { name: 'Xe giao hàng không vào được địa chỉ này' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Từ chối địa chỉ mới thành công').waitFor();
    await page.getByRole('heading', { name: 'Địa chỉ mới CDM đã duyệt' }).waitFor();
    // `row` is looked up afresh on each try, so this waits until the reloaded list no longer holds
    // that phone number.
    await expect.poll(() => row.count()).toBe(0);
    // The reload kept the filter.
    expect(asked.at(-1)!.get('provinces_code')).toBe('01,79');

    await page.getByRole('tab', { name: 'Lịch sử' }).click();
    const first = page.getByRole('list', { name: 'Lịch sử' }).getByRole('listitem').first();
    await first.getByText('Đã từ chối').waitFor();
    await first.getByText('0912 345 670').waitFor();

    await page.getByRole('tab', { name: 'Danh sách' }).click();
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    // The pressed state shows that the chosen province outlived the visit to the history tab.
    await sheet.getByRole('button', { name: 'Thành phố Hà Nội', pressed: true }).waitFor();
    await sheet.getByRole('button', { name: 'Bỏ hết' }).click();
    // `exact` matches the button only without a number after it; with two provinces chosen it
    // reads `Áp dụng (2)`, so this also shows that the choice was emptied.
    await sheet.getByRole('button', { name: 'Áp dụng', exact: true }).click();
    await expect.poll(() => asked.at(-1)?.get('provinces_code')).toBe('');
  });
});
