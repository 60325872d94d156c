import type { Locator, Page } from 'playwright-core';
import { testHook } from './test-hook.ts';

/** The demo agent's visit at a shop made now: checked out after `minutes`, or still open. */
export async function agentVisited(gtId: number, minutes?: number): Promise<void> {
  await testHook('/__test__/engagements/open', {
    method: 'POST',
    body: JSON.stringify({ saleId: 1001, gtId, minutes }),
  });
}

/** What the supervisor's agent page says of a day with one finished visit. */
export const ONE_CALL_DONE = /^Đã hoàn thành 1 Call\(s\) từ \d\d:\d\d đến \d\d:\d\d$/;

/** From the supervisor's "SA & GT" tab, the demo agent's own page. */
export async function openAgentPage(page: Page): Promise<Locator> {
  await page
    .getByRole('main', { name: 'Quản lý SA & GT' })
    .getByRole('region', { name: 'Nguyễn Văn An' })
    .getByRole('button', { name: /Nguyễn Văn An/ })
    .first()
    .click();
  return page.getByRole('main', { name: 'Nguyễn Văn An' });
}

/** From the supervisor's "SA & GT" tab, the demo agent's calls of today: their list. */
export async function openAgentCalls(page: Page) {
  await (await openAgentPage(page)).getByRole('button', { name: 'Xem tất cả các Calls' }).click();
  return page.getByRole('list', { name: 'Danh sách Calls' });
}

/** From the sales home, the agent checks in at the nearest shop, Cửa hàng Bảy Hiền: its open-visit card. */
export async function checkInAtNearest(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Check-in', exact: true }).click();
  const first = page.getByRole('list', { name: 'Cửa hàng gần bạn' }).getByRole('listitem').first();
  await first.getByRole('button', { name: 'Check-in' }).click();
  const card = page.getByRole('region', { name: 'Đang check-in' });
  await card.getByText('Cửa hàng Bảy Hiền').waitFor();
  return card;
}
