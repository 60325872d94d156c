import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SUPERVISED_AGENTS } from '../backend/core/supervised-agents.ts';
import { setUpBrowser } from './browser.ts';
import { cdmHomeShown } from './cdm-home.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const ROUTES = '/sales-app-pellam/v1/cdm/sa-routes/filters';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The supervisor on his "SA & GT" tab; the routes requests' bodies so far. */
async function agentsTab() {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === ROUTES) bodies.push(r.postDataJSON());
  });
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000003');
  await cdmHomeShown(page);
  await page.getByRole('tab', { name: 'SA & GT' }).click();
  const tab = page.getByRole('main', { name: 'Quản lý SA & GT' });
  await tab.getByRole('region', { name: 'Nguyễn Văn An' }).waitFor();
  return { page, bodies, tab };
}

describe("the supervisor's agents and routes", () => {
  it('groups routes by agent and narrows them with the shop filter', async () => {
    const { page, bodies, tab } = await agentsTab();
    expect(bodies).toEqual([{ input: [] }]);
    expect(
      await tab.getByRole('region').evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-label'))),
    ).toEqual(['Nguyễn Văn An', ...SUPERVISED_AGENTS.map((a) => a.name)]);
    await page.screenshot({ path: b.artifact('cdm-routes.png') });

    await tab.getByRole('button', { name: 'Bộ lọc' }).click();
    const filter = page.getByRole('main', { name: 'Bộ lọc' });
    await filter.getByRole('button', { name: 'Tháng này chưa viếng thăm' }).click();
    await page.screenshot({ path: b.artifact('cdm-routes-filter.png') });
    await filter.getByRole('button', { name: 'Áp dụng' }).click();
    await tab.getByRole('button', { name: 'Bộ lọc 01' }).waitFor();
    await expect.poll(() => bodies.length).toBe(2);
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
    await tab.getByRole('button', { name: 'Bộ lọc', exact: true }).waitFor();
    await expect.poll(() => bodies.at(-1)).toEqual({ input: [] });
  });

  it("opens a route's customer list for its agent, once for two quick taps", async () => {
    const { page, tab } = await agentsTab();
    const routes = tab.getByRole('list', { name: 'Tuyến của Nguyễn Văn An' });
    const first = routes.getByRole('button').first();
    await first.click();
    await first.click();
    const customers = page.getByRole('main', { name: 'Khách hàng' });
    await customers.waitFor();
    expect(await customers.count()).toBe(1);
    await page.screenshot({ path: b.artifact('cdm-route-customers.png') });
  });

  it("opens an agent's view from his header: the month's KPI, today's, his routes and data", async () => {
    const { page, tab } = await agentsTab();
    await tab
      .getByRole('region', { name: 'Nguyễn Văn An' })
      .getByRole('button', { name: /Nguyễn Văn An/ })
      .first()
      .click();
    const agent = page.getByRole('main', { name: 'Nguyễn Văn An' });
    await agent.getByText('Đã hoàn thành 3 Call(s) từ 08:15 đến 11:40').waitFor();
    await agent.getByRole('radiogroup', { name: 'Nhóm KPI' }).waitFor();
    await page.screenshot({ path: b.artifact('cdm-agent.png') });
    await agent.getByRole('button', { name: 'Hôm nay' }).click();
    await agent.getByRole('list', { name: 'KPI hôm nay' }).getByText('Doanh số hôm nay').waitFor();

    await agent.getByRole('tab', { name: 'Tuyến phụ trách' }).click();
    const routes = agent.getByRole('list', { name: 'Tuyến phụ trách' });
    await routes.getByText('Đang chờ duyệt đổi SA phụ trách').waitFor();
    await agent.getByRole('tab', { name: 'Thông tin cá nhân' }).click();
    await agent.getByText('SA0001').waitFor();
    await agent.getByRole('button', { name: '0900 000 001' }).waitFor();
    await agent.getByRole('button', { name: 'Đóng' }).click();
    await tab.waitFor();
  });
});
