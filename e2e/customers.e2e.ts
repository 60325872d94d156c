/*
 * Drives the sales agent's customer list, its filter page, its search and a link into the list in
 * a browser, and checks both what the page shows and which shop-list requests it sends. A test may
 * first arm a canned reply with `fault`, then calls `customerList`, which signs in, opens the
 * customer tab and hands back the page, the list's main region and a live log of requests. That
 * log keeps growing while the page works, so tests note its length before an action and look only
 * at what follows. Replies have to be armed before `customerList`, as the page starts asking
 * inside it.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { closeHints } from './first-use-hints.ts';
import { push } from './push-stand-in.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SALES_PHONE = '0900000001';
const FILTERS = '/sales-app-pellam/v1/gts/filters';

/**
 * Pages opened by the running test. The closing hook takes them out with `splice(0)`, which
 * empties the array, so a page is not closed twice and a test that fails midway still has its page
 * closed.
 */
const pages: Page[] = [];
// Resets before a test rather than after it, so a run that stopped halfway leaves nothing behind
// for the next one.
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * Arms a canned reply on the service. The hook's own answer is checked at once, so a refused fault
 * fails here and not later as a page that unexpectedly works.
 */
async function fault(body: Record<string, unknown>) {
  const reply = await testHook('/__test__/faults', { method: 'POST', body: JSON.stringify(body) });
  expect(reply.ok).toBe(true);
}

/** The agent's shop-list requests, in order: page offset and body. */
function shopRequests(page: Page) {
  // Returned while still empty and filled by the listener afterwards; callers must keep this same
  // array, and a `slice` of it is a snapshot that no longer grows.
  const sent: { offset: string | null; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Other methods and paths are skipped, so positions in `sent` count shop-list POSTs alone.
    if (request.method() !== 'POST' || url.pathname !== FILTERS) return;
    sent.push({ offset: url.searchParams.get('page_offset'), body: request.postDataJSON() });
    expect(url.searchParams.get('page_size')).toBe('20');
  });
  return sent;
}

/** The agent on the customer tab; `recommended` false makes the whitelist leave the agent out. */
async function customerList(recommended: boolean) {
  // Armed before the page exists, so even its first config request gets this reply. No `times` is
  // given, unlike the single failure used in the retry test.
  if (!recommended)
    await fault({
      path: '/sales-app-pellam/v1/system-config',
      status: 200,
      json: { meta: { code: 200 }, data: { RECOMMENDED_GTS_WHITELIST_SALE_ID: '' } },
    });
  const page = await b.newPage();
  pages.push(page);
  // Listening starts before `goto`; attached later, the log could miss the first shop request.
  const sent = shopRequests(page);
  await page.goto(b.appUrl());
  await signInByCode(page, SALES_PHONE);
  // Scoped to the main tab bar by name, because the customer page has a second tab list of its
  // own.
  await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Khách hàng' }).click();
  const list = page.getByRole('main', { name: 'Khách hàng' });
  // Only the tabs are awaited here. Shops may still be loading, so a test that needs them waits
  // for a route heading itself.
  await list.getByRole('tablist', { name: 'Danh sách khách hàng' }).waitFor();
  return { page, list, sent };
}

/**
 * The full body expected from the care tab with no filter chosen. The nulls count: `toEqual`
 * overlooks undefined properties but not a missing null, so a request that dropped `title` would
 * fail.
 */
const CARE_BODY = {
  input: [
    {
      title: null,
      type: null,
      is_hidden: null,
      filter_code: 'GT_LEVEL',
      other_option_button_title: null,
      key_mapping: [{ key: '1', value: 'Level >= 1', selected: null }],
    },
  ],
  sale_id: null,
};

/**
 * Shortens a request body to pairs of filter code and joined keys, in the order sent: `CARE_BODY`
 * becomes [['GT_LEVEL', '1']]. It needs an `input` array, so it would throw on a search body,
 * which has none.
 */
const keysOf = (body: Record<string, unknown>) =>
  (body.input as { filter_code: string; key_mapping: { key: string }[] }[]).map((i) => [
    i.filter_code,
    i.key_mapping.map((k) => k.key).join(','),
  ]);

describe('the customer list', () => {
  it('shows three tabs under route headers; the care tab pages by 20 from offset 0', async () => {
    const { list, sent } = await customerList(false);
    const tabs = list.getByRole('tablist', { name: 'Danh sách khách hàng' });
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['Tất cả', 'Chăm sóc', 'Tiềm năng']);
    await list
      .getByRole('heading', { name: /^Tuyến/ })
      .first()
      .waitFor();

    await tabs.getByRole('tab', { name: 'Chăm sóc' }).click();
    const care = list.getByRole('tabpanel', { name: 'Chăm sóc' });
    await care
      .getByRole('heading', { name: /^Tuyến/ })
      .first()
      .waitFor();
    // The route heading was awaited in the care panel first, so its request is already logged and
    // needs no polling. `find` takes the earliest match, which has to be the first page.
    expect(sent.find((r) => JSON.stringify(r.body.input).includes('Level >= 1'))).toEqual({
      offset: '0',
      body: CARE_BODY,
    });
    const shops = care.getByRole('list', { name: 'Danh sách cửa hàng' });
    // Reaching the end of the list makes it ask for more. The offset counts pages, not shops: with
    // 20 shops a page, the second page is '1', not '20'.
    await shops.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect
      .poll(() => sent.some((r) => r.offset === '1' && keysOf(r.body)[0]?.[0] === 'GT_LEVEL'))
      .toBe(true);
  });

  it('applies a radio option and a chip from the filter page; the close button keeps them', async () => {
    const { page, list, sent } = await customerList(false);
    await list.getByRole('button', { name: 'Bộ lọc' }).click();
    const filters = page.getByRole('main', { name: 'Bộ lọc' });
    await filters.getByRole('radio', { name: 'Trong 30 ngày' }).click();
    await filters.getByRole('checkbox', { name: 'Bán nhãn hàng khác' }).click();
    // Taken after the choices and before "Áp dụng", so the slice below holds only requests sent
    // from the applying on.
    const before = sent.length;
    await filters.getByRole('button', { name: 'Áp dụng' }).click();
    // One radio option and one chip make two filters, which the button's name shows with two
    // digits: "02".
    await list.getByRole('button', { name: 'Bộ lọc, 02' }).waitFor();
    await expect
      .poll(() => sent.slice(before).map((r) => keysOf(r.body)))
      .toContainEqual([
        ['LAST_ORDER', 'D30'],
        ['GT_TAG', 'BrandOther'],
      ]);

    await list.getByRole('button', { name: 'Bộ lọc, 02' }).click();
    await filters.getByRole('radio', { name: 'Trong 7 ngày' }).click();
    await filters.getByRole('button', { name: 'Quay lại' }).click();
    await list.getByRole('button', { name: 'Bộ lọc, 02' }).waitFor();

    await list.getByRole('button', { name: 'Bộ lọc, 02' }).click();
    await filters.getByRole('button', { name: 'Bỏ hết' }).click();
    await filters.getByRole('button', { name: 'Áp dụng' }).click();
    // `exact` is needed: names match by substring by default, so "Bộ lọc" would also find "Bộ lọc,
    // 02" and pass before the filters were cleared.
    await list.getByRole('button', { name: 'Bộ lọc', exact: true }).waitFor();
    // With everything cleared, the tracked `filter` is the text 'null', not a null value.
    const applied = await page.evaluate(() => window.__analyticsRecorder?.events.map((e) => e.parameters));
    expect(applied).toContainEqual(expect.objectContaining({ object_id: 'apply_gt_filter', filter: 'null' }));
  });

  it('on the recommended list hides the filter button on "Gợi ý" and heads it with the visits', async () => {
    const { list } = await customerList(true);
    await list.getByRole('tab', { name: 'Gợi ý' }).waitFor();
    await list.getByRole('heading', { name: /^Đã viếng thăm \d+\/\d+ cửa hàng$/ }).waitFor();
    // `count` does not wait, so the tab and the heading are awaited first; otherwise zero could
    // just mean the list was not drawn yet.
    expect(await list.getByRole('button', { name: /^Bộ lọc/ }).count()).toBe(0);
    await list.getByRole('tab', { name: 'Chăm sóc' }).click();
    await list.getByRole('button', { name: /^Bộ lọc/ }).waitFor();
  });

  it('a failed page shows the retry, which loads the shops again', async () => {
    // `times: 1` fails the first shop request only, so the retry gets a normal reply. The body is
    // HTML, so the page also has to cope with an error that is not JSON.
    await fault({ path: FILTERS, method: 'POST', status: 500, body: '<html>Lỗi máy chủ</html>', times: 1 });
    const { list } = await customerList(false);
    const issue = list.getByRole('alert', { name: 'Hệ thống gặp trục trặc' });
    await issue.waitFor();
    await issue.getByRole('button', { name: 'Thử lại' }).click();
    await list
      .getByRole('heading', { name: /^Tuyến/ })
      .first()
      .waitFor();
  });
});

describe('a link to the customer list', () => {
  it('while the list is open switches to "Chăm sóc" with the route filter', async () => {
    const { page, list, sent } = await customerList(false);
    // Shops are on screen before the push, so the link meets a list that is already open and
    // loaded.
    await list
      .getByRole('heading', { name: /^Tuyến/ })
      .first()
      .waitFor();
    await push(page, 'tap', {
      category: 'ROUTE',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      deeplink: 'trevik://nuvoquarn/gtList?filter_code=ROUTE&filter_key=R01',
    });
    // The button counts one filter, the route from the link; the care tab's own level condition is
    // sent too but not counted.
    await list.getByRole('button', { name: 'Bộ lọc, 01' }).waitFor();
    expect(await list.getByRole('tab', { name: 'Chăm sóc' }).getAttribute('aria-selected')).toBe('true');
    // The order matters, as the pairs are compared in sequence: the link's route comes first, then
    // the care tab's level.
    await expect
      .poll(() => sent.map((r) => keysOf(r.body)))
      .toContainEqual([
        ['ROUTE', 'R01'],
        ['GT_LEVEL', '1'],
      ]);
    const care = list.getByRole('tabpanel', { name: 'Chăm sóc' });
    await care.getByRole('heading', { name: 'Tuyến Gò Vấp - Thứ 2, 4, 6' }).waitFor();
  });
});

describe('the customer search', () => {
  it('searches once, 500 ms after the last key; a card opens the shop record', async () => {
    const { page, list, sent } = await customerList(false);
    await list.getByRole('button', { name: 'Tìm kiếm tên GT, SĐT, địa chỉ' }).click();
    const search = page.getByRole('main', { name: 'Tìm kiếm khách hàng' });
    const field = search.getByRole('searchbox');
    const before = sent.length;
    // Four keys 50 ms apart stay well within the 500 ms pause, so they should lead to one request.
    // Searching on each key would log several bodies and fail the comparison below, which allows
    // exactly one.
    await field.pressSequentially('zzqq', { delay: 50 });
    await search.getByText('Không tìm thấy tạp hóa phù hợp').waitFor();
    expect(sent.slice(before).map((r) => r.body)).toEqual([
      { search_input: { keyword: 'zzqq' }, sale_id: null },
    ]);

    await field.fill('minh khang');
    const card = search.getByRole('button', { name: 'Tạp hóa Minh Khang' });
    await card.waitFor();
    await card.click();
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    await record.getByRole('heading', { name: 'Tạp hóa Minh Khang' }).waitFor();
  });

  it('finds shops by their address: a district, a street', async () => {
    const { page, list } = await customerList(false);
    await list.getByRole('button', { name: 'Tìm kiếm tên GT, SĐT, địa chỉ' }).click();
    const search = page.getByRole('main', { name: 'Tìm kiếm khách hàng' });
    const field = search.getByRole('searchbox');
    await field.fill('Quận 7');
    await search.getByRole('button', { name: 'Tạp hóa An Khang' }).waitFor();
    await search.getByRole('button', { name: 'Cửa hàng Quang Vinh' }).waitFor();
    // Typed without accents, and matched by street. "Cửa hàng Quang Vinh" was already listed for
    // the district, so it is the disappearance of "Tạp hóa An Khang" that proves the new result
    // has arrived.
    await field.fill('lam van ben');
    await search.getByRole('button', { name: 'Cửa hàng Quang Vinh' }).waitFor();
    await search.getByRole('button', { name: 'Tạp hóa An Khang' }).waitFor({ state: 'detached' });
  });

  it("a card's latest-order box opens that order, and back returns to the list", async () => {
    const { page, list } = await customerList(false);
    // `has` is matched inside each list item, which narrows the list to the one card holding this
    // shop's button.
    const card = list
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'Tạp hóa Cô Lan' }) });
    await card.getByRole('button', { name: /Hẹn giao:|Đặt lúc:/ }).click();
    const detail = page.getByRole('heading', { name: 'Chi tiết đơn hàng' });
    await detail.waitFor();
    // Read once the order heading is up: the tap on the box must lead neither to the not-found
    // page nor to the shop record that the card itself opens.
    expect(await page.getByText('Không tìm thấy nội dung').count()).toBe(0);
    expect(await page.getByRole('main', { name: 'Hồ sơ cửa hàng' }).count()).toBe(0);
    // The detail's first-use hints cover the page until tapped away.
    await closeHints(page);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    // Waits for the order page to go before looking for the list, so the tabs are not looked for
    // while the order is still there.
    await detail.waitFor({ state: 'detached' });
    await list.getByRole('tablist', { name: 'Danh sách khách hàng' }).waitFor();
  });
});
