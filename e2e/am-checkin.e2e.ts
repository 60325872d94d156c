// @module-tag calendar
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { listedRows, scrollToEnd } from './list-rows.ts';
import { pullDown } from './pull-down.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { setBackendClock, testHook } from './test-hook.ts';
import { moveDay, recordVisitRequests } from './visit-requests.ts';

const b = setUpBrowser();
const AM_PHONE = '0900000004';

const pages: Page[] = [];
// Mid-morning of a mid-month day: the agents have checked in today and yesterday was this month.
beforeEach(() => setBackendClock(Date.parse('2027-01-20T10:00:00+07:00')));
afterEach(async () => {
  // Closing here marks the context as closed, so the harness's own closing at the end of the test
  // returns early.
  for (const page of pages.splice(0)) await page.context().close();
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The area manager on his "Check-in" tab, with the visit requests the page sends. */
async function checkInTab() {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  // The recorder must be in place before goto, since the flows count requests from the first one
  // on.
  const sent = recordVisitRequests(page);
  await page.goto(b.appUrl());
  await signInByCode(page, AM_PHONE);
  await page.getByRole('main', { name: 'Trang chủ' }).getByText('Phạm Minh Dũng,').waitFor();
  await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Check-in' }).click();
  const agents = page.getByRole('list', { name: 'Danh sách SA' });
  await agents.getByRole('button', { name: /Nguyễn Văn An/ }).waitFor();
  // Filters the live record at each call, so a later call sees newer requests. Offsets come back
  // as strings in the order sent, repeats included, which lets the flows compare lengths taken
  // before and after a step.
  const pagesOf = (path: string) =>
    sent.filter((s) => s.path === path).map((s) => s.query.get('page_offset'));
  return { page, sent, agents, pagesOf };
}

const dayTitle = (page: Page, label: string) =>
  page.getByRole('button', { name: `Theo dõi check-in/out ${label}` });

describe("the area manager's check-in tab", () => {
  it("pages today's agents, picks days, and rejects a call, the lists following", async () => {
    const { page, sent, agents, pagesOf } = await checkInTab();
    await dayTitle(page, 'Hôm nay').waitFor();
    const tab = page.getByRole('main', { name: 'Theo dõi check-in/out' });
    // The day title was waited for first, so a count of zero means the tab has no back button and
    // not that it has yet to draw.
    expect(await tab.getByRole('button', { name: 'Quay lại' }).count()).toBe(0);
    await expect.poll(() => listedRows(agents)).toBe(10);
    // arrayContaining tolerates page 1 being asked more than once. The check on page 2 below is
    // stricter: scrolling to the end must ask for it exactly once.
    expect(pagesOf('list-sa')).toEqual(expect.arrayContaining(['1']));
    await scrollToEnd(agents);
    await expect.poll(() => listedRows(agents)).toBeGreaterThan(10);
    expect(pagesOf('list-sa').filter((p) => p === '2')).toHaveLength(1);

    await dayTitle(page, 'Hôm nay').click();
    // A positive number moves back in time and a negative one forward.
    await moveDay(page, 8);
    // The label is worked out from this process's clock. On 20 January 2027, eight days back is 12
    // January, which en-GB writes as 12/01/2027.
    const eightBack = new Date();
    eightBack.setDate(eightBack.getDate() - 8);
    const label = eightBack.toLocaleDateString('en-GB');
    await dayTitle(page, label).waitFor();
    await page.getByText('Không có dữ liệu trong thời gian này').waitFor();
    await dayTitle(page, label).click();
    // Seven days forward from eight back leaves one, so the title reads "Hôm qua".
    await moveDay(page, -7);
    await dayTitle(page, 'Hôm qua').waitFor();

    await agents.getByRole('button', { name: /^Nguyễn Văn An/ }).click();
    const flow = page.getByRole('main', { name: 'Nguyễn Văn An' });
    const calls = page.getByRole('list', { name: 'Danh sách Calls' });
    // A reason on a call means it is already rejected; this waits for yesterday's calls to be
    // loaded before the day is changed.
    await calls
      .getByText(/^Lý do: /)
      .first()
      .waitFor();
    await flow.getByRole('button', { name: /Hôm qua/ }).click();
    // One more day back from yesterday, this time from inside the agent's page. The tab behind is
    // expected to follow, which is checked at the end of the flow.
    await moveDay(page, 1);
    await flow.getByRole('button', { name: /2 ngày trước/ }).waitFor();
    await calls.getByRole('button').first().waitFor();

    await calls.getByRole('button').first().click();
    const detail = page.getByRole('main', { name: 'Check-in/out' });
    await detail.getByRole('button', { name: 'Từ chối' }).click();
    await page.getByRole('button', { name: 'Vị trí check-in/out không hợp lệ' }).click();
    // Both counts are taken before the rejection is confirmed. If three call requests were sent by
    // now, slice(3) below starts at the fourth, so earlier loads of page 1 cannot satisfy the
    // checks.
    const callsBefore = pagesOf('list-call').length;
    const daysBefore = pagesOf('list-sa').length;
    await page
      .getByRole('alertdialog', { name: 'Từ chối check-in/out của SA' })
      .getByRole('button', { name: /Xác nhận/i })
      .click();
    // The success message is waited for because the look-up of the PUT below is a single read,
    // without polling.
    await page.getByText('Từ chối check-in/out thành công').first().waitFor();
    expect(sent.find((s) => s.method === 'PUT')?.body).toMatchObject({
      reject_code: 'REJECT_REASON_LOCATION_INVALID',
      reject_reason: 'Vị trí check-in/out không hợp lệ',
    });
    // Both lists must start again from page 1 while the call's detail is still open, so the new
    // state is asked for before the manager goes back.
    await expect.poll(() => pagesOf('list-call').slice(callsBefore)).toContain('1');
    await expect.poll(() => pagesOf('list-sa').slice(daysBefore)).toContain('1');

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await calls.getByText('Lý do: Vị trí check-in/out không hợp lệ').first().waitFor();
    await flow.getByRole('button', { name: 'Quay lại' }).first().click();
    // The tab shows the day picked inside the agent's page, not the "Hôm qua" it had when that
    // page was opened.
    await dayTitle(page, '2 ngày trước').waitFor();
    await agents.getByRole('button', { name: /^Nguyễn Văn An/ }).waitFor();
  });

  it('closes the calls of an agent no longer managed and reloads the tab', async () => {
    const { page, agents, pagesOf } = await checkInTab();
    await dayTitle(page, 'Hôm nay').click();
    await moveDay(page, 1);
    await dayTitle(page, 'Hôm qua').waitFor();
    await expect.poll(() => listedRows(agents)).toBe(10);
    await scrollToEnd(agents);
    // The full list is a first page of 10 and a second of 2. Waiting for 12 makes sure both are in
    // before an agent is picked.
    await expect.poll(() => listedRows(agents)).toBe(12);
    await agents.getByRole('button', { name: /Lý Văn Sơn/ }).click();
    const calls = page.getByRole('list', { name: 'Danh sách Calls' });
    await calls.getByRole('button').first().click();
    const before = pagesOf('list-sa').length;
    await page
      .getByText('SA này không còn thuộc CDM quản lý, vui lòng kiểm tra lại với Sale Admin')
      .first()
      .waitFor();
    // Opening the call closes the agent's whole page. The flow taps no back button here, so the
    // page has to leave by itself.
    await page.getByRole('main', { name: 'Lý Văn Sơn' }).waitFor({ state: 'detached' });
    await expect.poll(() => pagesOf('list-sa').length).toBeGreaterThan(before);
    await agents.waitFor();
  });

  it('keeps the agents when a further page fails, and shows the network view on an offline pull', async () => {
    const { page, agents } = await checkInTab();
    await expect.poll(() => listedRows(agents)).toBe(10);
    // Set up after the first 10 rows are in, and matched on page 2 alone, so the failure hits the
    // further page and leaves requests for page 1 untouched.
    await page.route(
      (url) => url.pathname.endsWith('/checkin-out/list-sa') && url.searchParams.get('page_offset') === '2',
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await scrollToEnd(agents);
    await page.getByText('Hệ thống có vấn đề, vui lòng thử lại sau').first().waitFor();
    // Read once, after the error message: by then the failed load has been handled, and the rows
    // of page 1 must still be there.
    expect(await listedRows(agents)).toBe(10);

    // The failed paging left the list at its end, so it is put back to its top before the pull
    // down.
    await agents.evaluate((el) => el.scrollTo(0, 0));
    await page.context().setOffline(true);
    await pullDown(agents);
    // Scoped to the tab's own panel, so the same words shown elsewhere on the page do not count.
    await page
      .getByRole('tabpanel', { name: 'Check-in' })
      .getByText('Không có kết nối mạng')
      .first()
      .waitFor();
    await page.context().setOffline(false);
  });
});
