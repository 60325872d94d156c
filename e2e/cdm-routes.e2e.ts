/*
 * Drives the supervisor's "SA & GT" tab: routes grouped by agent, the shop filter, an agent's own
 * view and the handing over of a route. `agentsTab` gives each test a signed-in page with the
 * bodies of its routes requests, and `agentRoutes` goes on from there to the routes of one agent.
 * Some tests also watch the requests, since a rule such as sending nothing when a transfer is
 * declined shows only there. The tests change backend state, so it is reset both before and after
 * each of them.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SUPERVISED_AGENTS } from '../backend/core/supervised-agents.ts';
import { agentVisited, ONE_CALL_DONE } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { listedRows } from './list-rows.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const ROUTES = '/sales-app-pellam/v1/cdm/sa-routes/filters';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  // Visits and transfers made by the last test would otherwise stay for whatever uses this backend
  // next.
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The supervisor on his "SA & GT" tab; the routes requests' bodies so far. */
async function agentsTab() {
  const page = await b.newPage();
  pages.push(page);
  // The phone-sized view is set before loading, so the list is laid out for it from the start and
  // only part of the groups fits on screen.
  await page.setViewportSize({ width: 375, height: 667 });
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    // The whole path is compared without the query string, so a longer path with the same ending
    // is not recorded.
    if (r.method() === 'POST' && new URL(r.url()).pathname === ROUTES) bodies.push(r.postDataJSON());
  });
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000003');
  await cdmHomeShown(page);
  await page.getByRole('tab', { name: 'SA & GT' }).click();
  const tab = page.getByRole('main', { name: 'Quản lý SA & GT' });
  // The first agent's group appears only after the routes have come, so callers can read the first
  // body at once.
  await tab.getByRole('region', { name: 'Nguyễn Văn An' }).waitFor();
  return { page, bodies, tab };
}

describe("the supervisor's agents and routes", () => {
  it('groups routes by agent and narrows them with the shop filter', async () => {
    const { page, bodies, tab } = await agentsTab();
    // Exactly one request, without a filter: a second one on opening the tab would fail here.
    expect(bodies).toEqual([{ input: [] }]);
    const groups = tab.getByRole('list', { name: 'Tuyến theo SA' });
    // The extra one is Nguyễn Văn An, who heads the list and is not among `SUPERVISED_AGENTS`.
    expect(await listedRows(groups)).toBe(SUPERVISED_AGENTS.length + 1);
    // Only the groups near the screen are in the page: read them on the way down.
    const names = await groups.evaluate(async (el) => {
      // This function runs inside the page and cannot reach the test's variables, so it returns
      // the names. They are kept in order of first sight, and a name met again after a scroll is
      // skipped.
      const seen: string[] = [];
      for (;;) {
        for (const group of el.querySelectorAll('section[aria-label]')) {
          const name = group.getAttribute('aria-label') ?? '';
          if (!seen.includes(name)) seen.push(name);
        }
        const before = el.scrollTop;
        // A step is 0.8 of the view: at a height of 500 it moves 400 and leaves 100 in common with
        // the last place, so no group is jumped over. The browser limits `scrollTop` to the end of
        // the list, so a value that does not change means the end is reached.
        el.scrollTop = before + el.clientHeight * 0.8;
        if (el.scrollTop === before) {
          // At the end: the last group may come in a render after the scroll that got there.
          const size = el.querySelector('[aria-setsize]')?.getAttribute('aria-setsize');
          // `aria-setsize` is the number of rows, and the last row carries that number as its
          // `aria-posinset`. The wait stops after 600 frames at the latest, so a last row that
          // never comes shows as a missing name in the comparison below and not as an endless
          // loop.
          for (let frame = 0; frame < 600 && !el.querySelector(`[aria-posinset="${size}"]`); frame++)
            await new Promise(requestAnimationFrame);
          // Read once more, because the last group may have been drawn only during the wait above.
          for (const group of el.querySelectorAll('section[aria-label]')) {
            const name = group.getAttribute('aria-label') ?? '';
            if (!seen.includes(name)) seen.push(name);
          }
          return seen;
        }
        // The groups at the new place come in a render of their own: wait until one is drawn
        // across the middle of the view, however slow the machine.
        const view = el.getBoundingClientRect();
        const middle = view.top + view.height / 2;
        for (let frame = 0; frame < 600; frame++) {
          await new Promise(requestAnimationFrame);
          const drawn = [...el.querySelectorAll('section[aria-label]')].some((group) => {
            const box = group.getBoundingClientRect();
            // With a view from 100 to 500 the middle is 300: a group from 250 to 450 counts, one
            // that ends at 200 does not. Leftover groups from the former place therefore cannot
            // end the wait unless they still cover the middle.
            return box.top <= middle && box.bottom >= middle;
          });
          if (drawn) break;
        }
      }
    });
    // Compares the order as well as the names.
    expect(names).toEqual(['Nguyễn Văn An', ...SUPERVISED_AGENTS.map((a) => a.name)]);
    await groups.evaluate((el) => el.scrollTo(0, 0));

    await tab.getByRole('button', { name: 'Bộ lọc' }).click();
    const filter = page.getByRole('main', { name: 'Bộ lọc' });
    await filter.getByRole('button', { name: 'Tháng này chưa viếng thăm' }).click();
    await filter.getByRole('button', { name: 'Áp dụng' }).click();
    // One filter is on, and the button's name says so with two digits.
    await tab.getByRole('button', { name: 'Bộ lọc 01' }).waitFor();
    await expect.poll(() => bodies.length).toBe(2);
    // The request repeats the filter's whole description but lists only the chosen option in
    // `key_mapping`. Being listed is what marks the choice: `selected` is false even here.
    expect(bodies[1]).toEqual({
      input: [
        {
          filter_code: 'CDM_VISIT_GT_COUNT',
          key_mapping: [
            { key: 'VISIT_GT_COUNT_ZERO_CURRENT_MONTH', value: 'Tháng này chưa viếng thăm', selected: false },
          ],
          title: null,
          type: null,
          other_option_button_title: null,
          limit_show_filter: null,
        },
      ],
    });

    await tab.getByRole('button', { name: 'Bộ lọc 01' }).click();
    await filter.getByRole('button', { name: 'Bỏ hết' }).click();
    await filter.getByRole('button', { name: 'Áp dụng' }).click();
    // Without `exact`, "Bộ lọc" would also match "Bộ lọc 01", and the wait would pass before the
    // filter is gone.
    await tab.getByRole('button', { name: 'Bộ lọc', exact: true }).waitFor();
    // Clearing the filter sends the same body as the first load.
    await expect.poll(() => bodies.at(-1)).toEqual({ input: [] });
  });

  it("opens a route's customer list for its agent, once for two quick taps", async () => {
    const { page, tab } = await agentsTab();
    const routes = tab.getByRole('list', { name: 'Tuyến của Nguyễn Văn An' });
    const first = routes.getByRole('button').first();
    await first.click();
    // No wait for the new page stands between the two taps, so the second can arrive while the
    // first is still opening it.
    await first.click();
    const customers = page.getByRole('main', { name: 'Khách hàng' });
    await customers.waitFor();
    // A page opened twice would leave two elements with this role and name in the document.
    expect(await customers.count()).toBe(1);
  });

  it("opens an agent's view from his header: the month's KPI, today's, his routes and data", async () => {
    // Made before the page loads, since the agent's view is expected to count this visit in
    // `ONE_CALL_DONE`.
    await agentVisited(2001, 20);
    const { page, tab } = await agentsTab();
    const kpiDates: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // A request without a date is kept as an empty entry, so the format check below would fail
      // instead of passing over it.
      if (url.pathname.endsWith('/kpi-by-date')) kpiDates.push(url.searchParams.get('date') ?? '');
    });
    await tab
      .getByRole('region', { name: 'Nguyễn Văn An' })
      .getByRole('button', { name: /Nguyễn Văn An/ })
      .first()
      .click();
    const agent = page.getByRole('main', { name: 'Nguyễn Văn An' });
    await agent.getByText(ONE_CALL_DONE).waitFor();
    await agent.getByRole('radiogroup', { name: 'Nhóm KPI' }).waitFor();
    await agent.getByRole('button', { name: 'Hôm nay' }).click();
    await agent.getByRole('list', { name: 'Doanh số theo loại' }).getByText('Đơn thành công').waitFor();
    // The day goes in epoch seconds.
    expect(kpiDates.at(-1)).toMatch(/^\d{10}$/);

    await agent.getByRole('tab', { name: 'Tuyến phụ trách' }).click();
    const routes = agent.getByRole('list', { name: 'Tuyến phụ trách' });
    await routes.getByText('Yêu cầu đổi SA phụ trách đang chờ duyệt').waitFor();
    await agent.getByRole('tab', { name: 'Thông tin cá nhân' }).click();
    await agent.getByText('SA0001').waitFor();
    await agent.getByRole('button', { name: '0900 000 001' }).waitFor();
    await agent.getByRole('button', { name: 'Đóng' }).click();
    await tab.waitFor();
  });

  it('asks to hand a route to another agent: declining sends nothing, confirming waits for approval', async () => {
    const { page, tab } = await agentsTab();
    const transfers: unknown[] = [];
    // Listens for the rest of the test, so the final comparison covers the declined attempt as
    // well as the confirmed one.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/transfer-route')) transfers.push(r.postDataJSON());
    });
    const routes = await agentRoutes(page, tab, 'Nguyễn Văn An');
    // The code is matched with its brackets, so a longer code that merely begins with R01 would
    // not be taken for it.
    const card = routes.getByRole('listitem').filter({ hasText: '(R01)' });
    await card.getByRole('button', { name: 'Yêu cầu đổi SA phụ trách' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn SA' });
    // The sheet opens with the route's present agent already pressed.
    await sheet.getByRole('button', { name: /Nguyễn Văn An/, pressed: true }).waitFor();

    await sheet.getByRole('button', { name: /Lê Thị Cúc/ }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Xác nhận đổi tuyến' });
    await confirm.getByText('SA Lê Thị Cúc sẽ nhận tuyến Tuyến Gò Vấp - Thứ 2, 4, 6').waitFor();
    await confirm.getByRole('button', { name: /^Từ chối$/i }).click();
    // Declining closes only the question: the sheet stays open and the choice goes back to the
    // present agent. Waiting for that first also lets the page finish reacting before the list of
    // transfers is checked.
    await sheet.getByRole('button', { name: /Nguyễn Văn An/, pressed: true }).waitFor();
    expect(transfers).toEqual([]);

    await sheet.getByRole('button', { name: /Lê Thị Cúc/ }).click();
    await confirm.getByRole('button', { name: /^Xác nhận$/i }).click();
    await page.getByText('Yêu cầu đổi SA của bạn đã được gửi thành công và đang chờ duyệt').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The card stays under the same agent and is marked as waiting, since the route does not move
    // before approval.
    await card.getByText('Yêu cầu đổi SA phụ trách đang chờ duyệt').waitFor();
    // One transfer in the whole test, from agent 1001 to agent 1102.
    expect(transfers).toEqual([{ from_sale_id: 1001, to_sale_id: 1102, route_code: 'R01' }]);
  });

  it('closes the sheet and the agent view for a route handed on already', async () => {
    const { page, tab } = await agentsTab();
    const routes = await agentRoutes(page, tab, 'Lê Thị Cúc');
    // The route is still on show under this agent, so the supervisor learns only from the answer
    // to his request that it has been handed on.
    await routes
      .getByRole('listitem')
      .filter({ hasText: '(R23)' })
      .getByRole('button', { name: 'Yêu cầu đổi SA phụ trách' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Chọn SA' });
    await sheet.getByRole('button', { name: /Trần Văn Bảo/ }).click();
    await page
      .getByRole('alertdialog', { name: 'Xác nhận đổi tuyến' })
      .getByRole('button', { name: /^Xác nhận$/i })
      .click();
    await page.getByText('Tuyến này không còn do SA này phụ trách.').waitFor();
    // Waits for the agent's view to go before counting the sheet, because `count` reads the
    // document as it is at that moment.
    await page.getByRole('main', { name: 'Lê Thị Cúc' }).waitFor({ state: 'detached' });
    expect(await sheet.count()).toBe(0);
    await tab.waitFor();
  });
});

/** The agent's view from his header on the "SA & GT" tab, on its routes tab. */
async function agentRoutes(page: Page, tab: ReturnType<Page['getByRole']>, name: string) {
  // Must be called with the "SA & GT" tab in front. `name` goes into the pattern as it stands, so
  // it must hold no characters with a special meaning in a regular expression. Several buttons in
  // the region can match, and the header's is the first.
  await tab
    .getByRole('region', { name })
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  const agent = page.getByRole('main', { name });
  await agent.getByRole('tab', { name: 'Tuyến phụ trách' }).click();
  const routes = agent.getByRole('list', { name: 'Tuyến phụ trách' });
  // Returned only once the list is drawn, so callers can look for cards in it straight away.
  await routes.waitFor();
  return routes;
}
