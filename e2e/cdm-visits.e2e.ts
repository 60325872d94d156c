/*
 * Checks how the supervisor follows and rejects the agents' visits, and how he searches for shops.
 * The backend's clock is set before each test, so "today" and "yesterday" mean known days. Tests
 * that need a visit make it first, then call `supervisorHome`, which signs in and returns the page
 * with a growing record of its visit and shop requests. What the page shows is then compared with
 * that record, mainly to see which page of a list was asked for and how often.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { agentVisited, ONE_CALL_DONE, openAgentCalls, openAgentPage } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { listedRows, scrollToEnd, scrollToEndUntil, scrollToRow } from './list-rows.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { setBackendClock, testHook } from './test-hook.ts';
import { moveDay, recordVisitRequests } from './visit-requests.ts';

const b = setUpBrowser();

const pages: Page[] = [];
// Mid-morning of a mid-month day: the agents have checked in today and yesterday was this month.
beforeEach(() => setBackendClock(Date.parse('2027-01-20T10:00:00+07:00')));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  // Visits made and rejected by one test would change the counts the next one expects.
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The supervisor's home (or the link's page), and the visit and shop requests the page sends. */
async function supervisorHome(link?: string) {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  // Starts before the page loads, so the record has no gap at the beginning.
  const sent = recordVisitRequests(page);
  const url = new URL(b.appUrl());
  // `searchParams.set` encodes the link's colon and slashes and leaves other parameters of the
  // address alone.
  if (link) url.searchParams.set('deeplink', link);
  await page.goto(url.href);
  await signInByCode(page, '0900000003');
  // With a link the app opens the linked page after sign-in, so the caller has to wait for that
  // page itself.
  if (!link) await cdmHomeShown(page);
  return { page, sent };
}

/** The day wheel one day back, then "Xong". */
const pickYesterday = (page: Page) => moveDay(page, 1);

describe("the agents' visits", () => {
  it("rejects an agent's call from his view: going back sends nothing, confirming reloads the list", async () => {
    // The call is the agent's own visit of today.
    await agentVisited(2001, 20);
    const { page, sent } = await supervisorHome();
    await page.getByRole('tab', { name: 'SA & GT' }).click();
    const calls = await openAgentCalls(page);
    await calls.getByRole('button', { name: /Tạp hóa Cô Lan/ }).click();
    const detail = page.getByRole('main', { name: 'Check-in/out' });
    await detail.getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();

    // Goes as far as the confirmation and returns its dialog unanswered. It runs twice, which also
    // shows that going back leaves the call open to rejection.
    const pickReason = async () => {
      await detail.getByRole('button', { name: 'Từ chối' }).click();
      await page.getByRole('button', { name: 'Thời gian chăm sóc không hợp lệ' }).click();
      return page.getByRole('alertdialog', { name: 'Từ chối check-in/out của SA' });
    };
    await (await pickReason()).getByRole('button', { name: /Quay lại/i }).click();
    expect(sent.filter((s) => s.method === 'PUT')).toEqual([]);

    // Counted after the cancelled attempt and before the confirmed one, so only the reload that
    // follows the rejection can exceed it.
    const listsBefore = sent.filter((s) => s.path === 'list-call').length;
    await (await pickReason()).getByRole('button', { name: /Xác nhận/i }).click();
    await page.getByText('Từ chối check-in/out thành công').first().waitFor();
    // The first PUT is the confirmed one, since the check above found none before it.
    const put = sent.find((s) => s.method === 'PUT');
    // The reason is sent both as a code and as the text shown to the supervisor.
    expect(put?.body).toMatchObject({
      sale_id: 1001,
      reject_code: 'REJECT_REASON_DURATION_INVALID',
      reject_reason: 'Thời gian chăm sóc không hợp lệ',
    });
    // A rejected call cannot be rejected again, so the button has to go.
    await detail.getByRole('button', { name: 'Từ chối' }).waitFor({ state: 'detached' });
    await expect.poll(() => sent.filter((s) => s.path === 'list-call').length).toBeGreaterThan(listsBefore);
    // The reload begins at the first page. Visit lists count their pages from 1, unlike the shop
    // search below, which counts from 0.
    expect(
      sent
        .filter((s) => s.path === 'list-call')
        .at(-1)
        ?.query.get('page_offset'),
    ).toBe('1');

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await calls.getByText('Lý do: Thời gian chăm sóc không hợp lệ').waitFor();
  });

  it("shows the agent's new count in his page's header once a call of his is rejected", async () => {
    // Two finished visits of the demo agent today.
    await agentVisited(2001, 20);
    await agentVisited(2002, 20);
    const { page } = await supervisorHome();
    await page.getByRole('tab', { name: 'SA & GT' }).click();
    const agent = await openAgentPage(page);
    // Only the beginning of the sentence is fixed: the text after "từ" is left open.
    await agent.getByText(/^Đã hoàn thành 2 Call\(s\) từ /).waitFor();
    await agent.getByRole('button', { name: 'Xem tất cả các Calls' }).click();
    const calls = page.getByRole('list', { name: 'Danh sách Calls' });
    // Either of the two calls will do, as the header is expected to drop from two to one whichever
    // is rejected.
    await calls.getByRole('button').first().click();
    const detail = page.getByRole('main', { name: 'Check-in/out' });
    await detail.getByRole('button', { name: 'Từ chối' }).click();
    await page.getByRole('button', { name: 'Ảnh chụp không hợp lệ' }).click();
    await page
      .getByRole('alertdialog', { name: 'Từ chối check-in/out của SA' })
      .getByRole('button', { name: /Xác nhận/i })
      .click();
    await page.getByText('Từ chối check-in/out thành công').first().waitFor();

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await calls.getByText('Lý do: Ảnh chụp không hợp lệ').waitFor();
    // The agent's page and his list of calls are both named after him. `filter` picks the one that
    // contains the calls, so the right back button is pressed.
    await page
      .getByRole('main', { name: 'Nguyễn Văn An' })
      .filter({ has: calls })
      .getByRole('button', { name: 'Quay lại' })
      .click();
    // The agent's page was opened before the rejection, so its header has to be brought up to date
    // and not just kept.
    await agent.getByText(ONE_CALL_DONE).waitFor();
    await page.screenshot({ path: 'test-results/cdm-visits--agent-header-after-rejection.png' });
  });

  it("opens from its link: yesterday's agents page by page, an agent's calls, and an agent moved away", async () => {
    const { page, sent } = await supervisorHome('trevik://nuvoquarn/cdm-checkin-out-data');
    const agents = page.getByRole('list', { name: 'Danh sách SA' });
    await agents.getByRole('button', { name: /Nguyễn Văn An/ }).waitFor();
    await page.getByRole('button', { name: 'Khoảng thời gian Hôm nay' }).click();
    await pickYesterday(page);
    await page.getByRole('button', { name: 'Khoảng thời gian Hôm qua' }).waitFor();
    // Yesterday has 12 agents and a page holds 10: the list starts with 10 rows and gets the other
    // 2 after a scroll to its end.
    await expect.poll(() => listedRows(agents)).toBe(10);
    // `filter` makes a copy, so requests sent later do not appear in `days`. The check after the
    // scroll filters the record anew for that reason.
    const days = sent.filter((s) => s.path === 'list-sa');
    expect(days.at(-1)?.query.get('page_offset')).toBe('1');
    await scrollToEnd(agents);
    await expect.poll(() => listedRows(agents)).toBe(12);
    expect(
      sent
        .filter((s) => s.path === 'list-sa')
        .at(-1)
        ?.query.get('page_offset'),
    ).toBe('2');

    // The agent's row may lie outside the part of the list that is drawn, so it is scrolled to
    // before the tap.
    await (await scrollToRow(agents, agents.getByRole('button', { name: /Lý Văn Sơn/ }))).click();
    const calls = page.getByRole('list', { name: 'Danh sách Calls' });
    // The day picked in the list of agents goes along to the agent's own page.
    await page.getByRole('main', { name: 'Lý Văn Sơn' }).getByText('Hôm qua').waitFor();
    await calls.getByText('Lý do: Vị trí check-in/out không hợp lệ').waitFor();
    // The agent's calls can still be listed. That he has moved away comes out only when one of
    // them is opened, and his page then closes.
    await calls.getByRole('button').first().click();
    await page
      .getByText('SA này không còn thuộc CDM quản lý, vui lòng kiểm tra lại với Sale Admin')
      .first()
      .waitFor();
    await page.getByRole('main', { name: 'Lý Văn Sơn' }).waitFor({ state: 'detached' });
    await agents.waitFor();
  });
});

describe('the shop search', () => {
  it('searches once for a text, asks the next page with the same text, and opens a dated visit', async () => {
    const { page, sent } = await supervisorHome();
    await page.getByRole('tab', { name: 'SA & GT' }).click();
    await page
      .getByRole('main', { name: 'Quản lý SA & GT' })
      .getByRole('button', { name: /Tìm theo tên/ })
      .click();
    const search = page.getByRole('main', { name: 'Tìm kiếm cửa hàng' });
    await search.getByRole('textbox', { name: 'Tìm kiếm tên GT, SĐT, địa chỉ' }).fill('Hải');
    const shops = search.getByRole('list', { name: 'Danh sách cửa hàng' });
    // The shops on screen show that the search has been answered, so its request is already in the
    // record.
    await shops.getByRole('article').first().waitFor();
    const first = sent.filter((s) => s.path === 'gts');
    // One request for the whole text, asking for 10 shops at offset 0.
    expect(first.map((s) => [s.query.get('page_size'), s.query.get('page_offset'), s.body])).toEqual([
      ['10', '0', { search_text: 'Hải' }],
    ]);
    // The second page is asked for only near the end of the list, so the scroll is repeated until
    // that request is in the record.
    await scrollToEndUntil(shops, () => sent.filter((s) => s.path === 'gts').length > 1);
    expect(sent.filter((s) => s.path === 'gts').length).toBe(2);
    const next = sent.filter((s) => s.path === 'gts')[1]!;
    // Pages count from 0 here, so the second has offset 1. Its body keeps the text and, unlike the
    // first, also carries an empty `input`.
    expect([next.query.get('page_offset'), next.body]).toEqual(['1', { input: [], search_text: 'Hải' }]);

    // A chip without a visit does nothing; one with a visit opens it.
    const grey = shops.getByRole('group', { name: 'Check-in' }).first();
    await grey.click();
    expect(await page.getByRole('main', { name: 'Check-in/out' }).count()).toBe(0);
    await shops.getByRole('button', { name: 'Check-in' }).first().click();
    await page.getByRole('main', { name: 'Check-in/out' }).getByText('Nguyễn Văn An').waitFor();
  });
});
