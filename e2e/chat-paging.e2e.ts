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

    // At the top of the newest page, an older page comes above, and the message read stays put.
    // The older page is held until the place is measured: it may answer before the next frame.
    await testHook('/__test__/chat/hold-queries', { method: 'POST', body: JSON.stringify({ held: true }) });
    await messages().evaluate(async (log) => {
      const frames = async (n: number) => {
        for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
      };
      log.scrollTop = 0;
      // The rows at the top are drawn in a render of their own.
      const deadline = performance.now() + 10_000;
      while (log.querySelector('[aria-posinset]')?.getAttribute('aria-posinset') !== '1') {
        if (performance.now() > deadline) throw new Error('no top');
        await frames(1);
      }
      const top = log.getBoundingClientRect().top;
      const read = [...log.querySelectorAll('[aria-setsize]')].find(
        (row) => row.getBoundingClientRect().bottom > top + 1,
      );
      if (!read) throw new Error('no row in view');
      // What the user reads is the message's text: the row around it may lose its day's pill
      // once older messages of that day come above it.
      const walker = document.createTreeWalker(read, NodeFilter.SHOW_TEXT);
      let text: Node | null = walker.nextNode();
      while (text && !/Tin nhắn \d+/.test(text.textContent ?? '')) text = walker.nextNode();
      const range = document.createRange();
      range.selectNodeContents(text ?? read);
      const place = { read, range, before: range.getBoundingClientRect().top };
      Object.assign(window, { place });
    });
    expect(await listedRows(messages())).toBe(20);
    await testHook('/__test__/chat/hold-queries', { method: 'POST', body: JSON.stringify({ held: false }) });
    await expect.poll(() => listedRows(messages())).toBe(40);
    const kept = await page.evaluate(async () => {
      const { read, range, before } = (
        window as unknown as { place: { read: Element; range: Range; before: number } }
      ).place;
      // Once the rows that came are measured and the log has kept its place by them: the same
      // place on three frames in a row (a busy machine measures a few frames later).
      let last = Number.NaN;
      for (let same = 0, i = 0; same < 3 && i < 600; i++) {
        await new Promise(requestAnimationFrame);
        const now = range.getBoundingClientRect().top;
        same = now === last ? same + 1 : 0;
        last = now;
      }
      return { connected: read.isConnected, moved: last - before };
    });
    expect(kept.connected).toBe(true);
    expect(Math.abs(kept.moved)).toBeLessThanOrEqual(1);

    const first = await scrollUpToRow(messages(), messages().getByText('Tin nhắn 1', { exact: true }));
    // The last page keeps the reader's place as it comes, which may carry the first message out
    // of the rows drawn again: at the top once more, as a finger goes, it is there.
    await expect
      .poll(async () => {
        await messages().evaluate((log) => {
          log.scrollTop = 0;
        });
        return first.isVisible();
      })
      .toBe(true);
    await messages()
      .getByText('Cùng NUVOQUARN hỗ trợ và chăm sóc các cửa hàng thật nhiệt tình nha!')
      .waitFor();
    expect(await listedRows(messages())).toBe(400);
    expect(await drawn()).toBeLessThanOrEqual(40);

    // And back to the newest.
    await conversation().getByRole('button', { name: 'Xem tin nhắn mới nhất' }).click();
    await messages().getByText('Tin nhắn 400', { exact: true }).waitFor();
    expect(await drawn()).toBeLessThanOrEqual(40);
  });
});
