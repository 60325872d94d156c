/*
 * Follows the area manager through his agents: opening one and his customers, asking to hand a
 * route to another agent, and going offline. Every test starts from reset seeds and a new page on
 * which he is signed in. Requests are recorded from the first load on, so the tests can tell
 * whether the agent list was asked for again, or not at all, and which agent's id was sent.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { agentVisited, ONE_CALL_DONE } from './agent-visits.ts';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const AM_PHONE = '0900000004';
const LIST = '/sales-app-pellam/v1/cdm/sales';

/**
 * Holds the pages opened by the running test so that they can be closed after it, whether it
 * passed or failed.
 */
const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // `splice(0)` empties the array while handing over its contents, so no page is closed a second
  // time after a later test.
  for (const page of pages.splice(0)) await page.context().close();
});

/** The area manager on his home, with the agent-list requests and the agent ids requests carried. */
async function areaManager() {
  const page = await b.newPage();
  // Noted down before signing in, so the page is still closed if a step below fails.
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  const lists: string[] = [];
  const saleIds: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === LIST) lists.push(url.pathname);
    // `child_sale_id` is read only when `sale_id` is absent, as `get` then gives null.
    const inQuery = url.searchParams.get('sale_id') ?? url.searchParams.get('child_sale_id');
    if (inQuery) saleIds.push(inQuery);
    const body = r.postData();
    // Takes the digits whether the id was sent as text or as a number: `"sale_id":"1001"` and
    // `"sale_id": 1001` both give `1001`. A request without a body gives undefined and adds
    // nothing.
    const inBody = body?.match(/"sale_id":\s*"?(\d+)/)?.[1];
    if (inBody) saleIds.push(inBody);
  });
  await page.goto(b.appUrl());
  await signInByCode(page, AM_PHONE);
  await page.getByRole('main', { name: 'Trang chủ' }).getByText('Phạm Minh Dũng,').waitFor();
  return { page, lists, saleIds };
}

const openAgents = async (page: Page) => {
  await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'SA' }).click();
  return page.getByRole('list', { name: 'Danh sách SA' });
};

describe("the area manager's agents", () => {
  it('lists his agents, not himself, opens one with his customers, and refreshes quietly on return', async () => {
    // Has to come before the manager's page is opened, so that the finished 20-minute visit is
    // there when the agent's day is read.
    await agentVisited(2001, 20);
    const { page, lists, saleIds } = await areaManager();
    const list = await openAgents(page);
    await list.getByRole('button', { name: 'Gọi Nguyễn Văn An' }).waitFor();
    // Checked once the list shows an agent. Neither count waits, so on an empty list both would
    // pass without proving anything.
    expect(await list.getByText('Phạm Minh Dũng').count()).toBe(0);
    expect(await list.getByText('Tôi', { exact: true }).count()).toBe(0);

    await list.getByRole('button', { name: /^Nguyễn Văn An/ }).click();
    const agent = page.getByRole('main', { name: 'Nguyễn Văn An' });
    await agent.getByText(ONE_CALL_DONE).waitFor();
    // `getMonth()` counts from 0, so in January this looks for `KPI tháng 1`.
    await agent.getByText(`KPI tháng ${new Date().getMonth() + 1} (tạm tính)`).waitFor();
    await agent.getByRole('button', { name: 'Khách hàng đang quản lý' }).click();
    await page.getByRole('main', { name: 'Khách hàng' }).waitFor();
    // Polled because the request may go out after the page is drawn. Any request since the first
    // load that carried the agent's id satisfies it.
    await expect.poll(() => saleIds).toContain('1001');
    await page
      .getByRole('main', { name: 'Khách hàng' })
      .getByRole('button', { name: 'Quay lại' })
      .first()
      .click();

    // Noted right before closing, so exactly one further list request may follow. The old list
    // stays in view meanwhile: no loading status may be showing once that request is seen.
    const asked = lists.length;
    await agent.getByRole('button', { name: 'Đóng' }).click();
    await list.waitFor();
    await expect.poll(() => lists.length).toBe(asked + 1);
    expect(await page.getByRole('status', { name: 'Đang tải' }).count()).toBe(0);
  });

  it('asks to hand a route on: the holder opens nothing, another agent asks first', async () => {
    const { page } = await areaManager();
    const list = await openAgents(page);
    await list.getByRole('button', { name: /^Nguyễn Văn An/ }).click();
    const agent = page.getByRole('main', { name: 'Nguyễn Văn An' });
    await agent.getByRole('tab', { name: 'Tuyến phụ trách' }).click();
    const card = agent
      .getByRole('list', { name: 'Tuyến phụ trách' })
      .getByRole('listitem')
      .filter({ hasText: '(R01)' });
    await card.getByRole('button', { name: 'Yêu cầu đổi SA phụ trách' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn SA' });
    // The route's present holder is the entry shown as pressed. Tapping it must leave the sheet
    // open, because the next agent is chosen from the same sheet.
    await sheet.getByRole('button', { name: /Nguyễn Văn An/, pressed: true }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Xác nhận đổi tuyến' });
    await sheet.getByRole('button', { name: /Lê Thị Cúc/ }).click();
    // The pattern ignores case, so it finds `XÁC NHẬN` as well as `Xác nhận`, and its two anchors
    // keep out longer names.
    await confirm.getByRole('button', { name: /^Xác nhận$/i }).click();
    await page.getByText('Yêu cầu đổi SA của bạn đã được gửi thành công và đang chờ duyệt').waitFor();
    await card.getByText('Yêu cầu đổi SA phụ trách đang chờ duyệt').waitFor();
  });

  it('offline, shows the no-network view and sends nothing, also on "Thử lại"', async () => {
    const { page, lists } = await areaManager();
    // Cut off after signing in, which needs the network, but before the agents' tab is opened for
    // the first time.
    await page.context().setOffline(true);
    await openAgents(page);
    const offline = page.getByRole('tabpanel', { name: 'SA' }).getByText('Không có kết nối mạng');
    await offline.waitFor();
    // The retry is tapped while still offline. `lists` notes a request when it is issued, not when
    // it is answered, so an empty array means that the app did not even try.
    await page.getByRole('tabpanel', { name: 'SA' }).getByRole('button', { name: 'Thử lại' }).click();
    await offline.waitFor();
    expect(lists).toEqual([]);
  });
});
