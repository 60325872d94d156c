/*
 * Walks one signed-in page through the support case list, first for a single shop and then for the
 * agent, and judges it by the rows shown and by the list requests the page sends. A request
 * listener gathers the queries in one shared array, which is emptied just before the step whose
 * requests are to be counted. The tests build on each other: the hint dismissed in the first stays
 * away after a reload, and the case created later is the row tapped at the end.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { listedRows, scrollToEnd } from './list-rows.ts';
import { shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

// One agent's page for the file, with every case list request it sends, as their queries.
let page: Page;
/**
 * Emptied in place with length = 0, since the listener keeps pushing to this same array.
 */
const asked: URLSearchParams[] = [];
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await b.newPage();
  await page.setViewportSize({ width: 375, height: 667 });
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Matches the method and the whole path, so creating a case, or a request for a path below
    // this one, is not counted as a list request.
    if (r.method() === 'GET' && url.pathname === '/sales-app-pellam/v1/gt-support-cases/')
      asked.push(url.searchParams);
  });
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
});
afterAll(() => page.context().close());
// Runs before the page is closed, so the picture shows the state in which the test failed. The
// file name takes the first 20 characters of the test's name.
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: `/tmp/support-shots/cs-list-${ctx.task.name.slice(0, 20)}.png` });
});

const list = () => page.getByRole('main', { name: 'Danh sách yêu cầu' });
const tab = (name: string) => list().getByRole('tabpanel', { name });
const rows = (name: string) => tab(name).locator('[data-case-number]');
const hint = () => page.getByText('yêu cầu tại đây');
const sheet = () => page.getByRole('dialog', { name: 'Bộ lọc' });
// Development builds mount every view twice, each asking once: the same query counts once.
const distinct = () => [...new Set(asked.map((q) => q.toString()))].map((q) => new URLSearchParams(q));
/**
 * Sorted so that the order in which the tabs ask does not matter: NEW, DONE, IN-PROGRESS compares
 * as DONE, IN-PROGRESS, NEW.
 */
const statuses = () =>
  distinct()
    .map((q) => q.get('status'))
    .sort();
/**
 * A query without created_by gives null, which is how a cleared filter is recognised.
 */
const creators = () => distinct().map((q) => q.get('created_by'));

/** Opens the filter sheet; the icon takes one tap in 2 s, so a tap too soon is tried again. */
async function openFilter() {
  const icon = list().getByRole('button', { name: 'Bộ lọc' });
  await expect
    .poll(
      async () => {
        // Looks before it taps, so a sheet opened by an earlier try is not tapped at again. With
        // tries 500 ms apart, a few may fall inside the 2 seconds before one is taken.
        if (!(await sheet().isVisible())) await icon.click();
        return sheet().isVisible();
      },
      { interval: 500, timeout: 20_000 },
    )
    .toBe(true);
}

async function openShopList() {
  await page.goto(shopRecordLink(b.appUrl(), 2001));
  await page.getByRole('main', { name: 'Hồ sơ cửa hàng' }).getByRole('button', { name: 'Mục khác' }).click();
  // Emptied after the record has loaded and right before the tap, so what follows belongs to the
  // list being opened.
  asked.length = 0;
  await page.getByRole('button', { name: /Lịch sử yêu cầu hỗ trợ/ }).click();
  await list().getByRole('heading', { name: 'Danh sách yêu cầu' }).waitFor();
  await expect.poll(() => rows('Mới tạo').count()).toBeGreaterThan(0);
}

async function filterBy(creator: 'Tạo bởi SA' | null) {
  asked.length = 0;
  await openFilter();
  // The tap toggles the box, so this expects the creator to be unticked beforehand; null clears
  // all choices instead.
  if (creator) await sheet().getByRole('checkbox', { name: creator }).click();
  else await sheet().getByRole('button', { name: 'Bỏ hết' }).click();
  await sheet().getByRole('button', { name: 'Áp dụng' }).click();
  await sheet().waitFor({ state: 'detached' });
  // Three distinct queries, one for each status, mean that all tabs have asked again. Callers can
  // then read the queries without waiting.
  await expect.poll(() => distinct().length).toBe(3);
}

describe("a shop's case list", () => {
  it('opens from the record with three tabs of that shop, and its hint once', async () => {
    await page.goto(shopRecordLink(b.appUrl(), 2001));
    await page
      .getByRole('main', { name: 'Hồ sơ cửa hàng' })
      .getByRole('button', { name: 'Mục khác' })
      .click();
    asked.length = 0;
    await page.getByRole('button', { name: /Lịch sử yêu cầu hỗ trợ/ }).click();
    await list().getByRole('heading', { name: 'Danh sách yêu cầu' }).waitFor();
    expect(await list().getByRole('tab').allTextContents()).toEqual(['Mới tạo', 'Đang xử lý', 'Hoàn thành']);
    await expect.poll(() => rows('Mới tạo').count()).toBeGreaterThan(0);
    // Waiting for all three statuses comes before the check below, because every() is also true of
    // an empty list.
    await expect.poll(() => statuses()).toEqual(['DONE', 'IN-PROGRESS', 'NEW']);
    expect(
      distinct().every((q) => q.get('gt_code') === 'MC2001' && q.get('screen') === 'SCREEN_GT_DETAIL'),
    ).toBe(true);
    // Tapping the hint away is what the reload test relies on: the stored flag it reads is
    // expected to be false by then.
    await hint().click();
    await hint().waitFor({ state: 'detached' });
  });

  it('filters every tab by the creator, and "Bỏ hết" clears it', async () => {
    await filterBy('Tạo bởi SA');
    await expect.poll(() => list().getByTestId('filter-badge').textContent()).toBe('1');
    expect(creators()).toEqual(['SA', 'SA', 'SA']);
    expect(statuses()).toEqual(['DONE', 'IN-PROGRESS', 'NEW']);
    await list().getByRole('tab', { name: 'Đang xử lý' }).click();
    await tab('Đang xử lý').getByText('Hủy đơn hàng').waitFor();

    await openFilter();
    // The sheet must open with the applied choice still ticked, not blank.
    expect(await sheet().getByRole('checkbox', { name: 'Tạo bởi SA' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // If the close button cannot be clicked, Escape closes the sheet instead.
    await sheet()
      .getByRole('button', { name: 'Đóng' })
      .click()
      .catch(() => page.keyboard.press('Escape'));
    // Must be gone before filterBy, whose openFilter would take a sheet still closing for an open
    // one.
    await sheet().waitFor({ state: 'detached' });
    await filterBy(null);
    await list().getByTestId('filter-badge').waitFor({ state: 'detached' });
    expect(creators()).toEqual([null, null, null]);
  });

  it('shows no hint after a reload', async () => {
    await page.reload();
    await openShopList();
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT'),
    );
    // Compared as a pair, so a failure shows both the stored flag and the number of hints drawn.
    expect([stored, await hint().count()]).toEqual(['{"t":"flag","v":false}', 0]);
  });
});

describe("the agent's case list", () => {
  it('opens from the profile with every shop the agent reaches', async () => {
    await page.goto(b.appUrl());
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    asked.length = 0;
    await page
      .getByRole('main', { name: 'Tài khoản' })
      .getByRole('button', { name: 'Gửi yêu cầu hỗ trợ' })
      .click();
    await list().getByRole('heading', { name: 'Danh sách yêu cầu' }).waitFor();
    await expect.poll(() => distinct().length).toBe(3);
    // The agent's own list names no shop: gt_code must be absent, not merely empty.
    expect(distinct().every((q) => q.get('screen') === 'SCREEN_OTHER' && !q.has('gt_code'))).toBe(true);
  });

  it('reloads only "Mới tạo" after a new case, which it then holds', async () => {
    // Waits for the full first page before the queries are emptied, so its request cannot be
    // counted with those after the new case.
    await expect.poll(() => listedRows(tab('Mới tạo'))).toBe(100);
    asked.length = 0;
    await list().getByRole('button', { name: 'Tạo mới' }).click();
    await page.getByRole('heading', { name: 'Tạo yêu cầu mới' }).waitFor();
    await page.getByRole('button', { name: 'Dịch vụ cần hỗ trợ' }).click();
    await page.getByRole('option', { name: 'HỖ TRỢ VỀ CỬA HÀNG' }).click();
    await page.getByRole('button', { name: 'Loại yêu cầu' }).click();
    await page.getByRole('option', { name: 'Khuyến mãi cho cửa hàng' }).click();
    await page.getByRole('textbox', { name: 'Số điện thoại chủ cửa hàng' }).fill('0912345678');
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    await page.getByRole('main', { name: 'Chi tiết yêu cầu' }).getByText('CS-10001').waitFor();
    await page.goBack();
    await list().getByRole('heading', { name: 'Danh sách yêu cầu' }).waitFor();
    await rows('Mới tạo').first().getByText('HỖ TRỢ VỀ CỬA HÀNG').waitFor();
    // Read after the new row shows. A single NEW means the two other tabs kept what they had and
    // did not ask again.
    expect(statuses()).toEqual(['NEW']);
  });

  it('asks for the second page once at the end of a full first', async () => {
    asked.length = 0;
    await scrollToEnd(tab('Mới tạo').getByRole('list'));
    await expect.poll(() => listedRows(tab('Mới tạo'))).toBeGreaterThan(100);
    // Uses the raw queries, not the distinct ones, so asking twice would show as two entries of
    // '2' and fail.
    expect(asked.map((q) => q.get('page_offset'))).toEqual(['2']);
  });

  it('opens one detail and sends one event for two taps on a row within 2 s', async () => {
    // The test before left the list at its end, where the new case near the top may not be drawn.
    await tab('Mới tạo')
      .getByRole('list')
      .evaluate((el) => el.scrollTo(0, 0));
    await tab('Mới tạo').locator('[data-case-number="CS-10001"]').dblclick();
    await page.getByRole('main', { name: 'Chi tiết yêu cầu' }).getByText('CS-10001').waitFor();
    const taps = await page.evaluate(
      () =>
        window.__analyticsRecorder?.events.filter((e) => e.parameters?.object_id === 'tickets_list').length,
    );
    // Events gather from the last page load, and no row was tapped since then, so both taps of the
    // double click together must have added one. Without a recorder the count is undefined and
    // fails too.
    expect(taps).toBe(1);
    await page.goBack();
    await list().getByRole('heading', { name: 'Danh sách yêu cầu' }).waitFor();
  });
});
