import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { listedRows, scrollUpToRow } from './list-rows.ts';
import { openSalesHome } from './sales-home.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  await testHook('/__test__/chat/shop-messages', {
    method: 'POST',
    body: JSON.stringify({ groupId: 'group-channel-2008', count: 400 }),
  });
  page = await openSalesHome(b);
});
afterAll(() => page.context().close());

const conversation = () => page.getByRole('main', { name: 'Trò chuyện' });
const messages = () => conversation().getByRole('log', { name: 'Tin nhắn' });
const drawn = () => messages().locator('[aria-setsize]').count();

describe('a long conversation', () => {
  it('opens at its newest, pages up to its first with at most 40 bubbles drawn, and keeps its place', async () => {
    await page.getByRole('tab', { name: 'Hộp thư' }).click();
    await page
      .getByRole('list', { name: 'Danh sách tin nhắn' })
      .getByRole('listitem')
      .filter({ hasText: 'Tạp hóa Chị Mai' })
      .click();
    await messages().getByText('Tin nhắn 400', { exact: true }).waitFor();
    await expect.poll(() => listedRows(messages())).toBe(20);

    // One screen up from the newest: an older page comes above, and what was read stays put.
    const seen = messages().getByText('Tin nhắn 381', { exact: true });
    await scrollUpToRow(messages(), seen);
    await expect.poll(() => listedRows(messages())).toBeGreaterThan(20);
    const at = (await seen.boundingBox())?.y;
    await expect.poll(async () => (await seen.boundingBox())?.y).toBe(at);

    const first = await scrollUpToRow(messages(), messages().getByText('Tin nhắn 1', { exact: true }));
    await first.waitFor();
    await messages()
      .getByText('Cùng NUVOQUARN hỗ trợ và chăm sóc các cửa hàng thật nhiệt tình nha!')
      .waitFor();
    expect(await listedRows(messages())).toBe(400);
    expect(await drawn()).toBeLessThanOrEqual(40);

    // And back to the newest.
    await conversation().getByRole('button', { name: 'Xem tin nhắn mới nhất' }).click();
    await messages().getByText('Tin nhắn 400', { exact: true }).waitFor();
    expect(await drawn()).toBeLessThanOrEqual(40);
  }, 90_000);
});
