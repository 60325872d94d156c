import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe.ts';
import { setUpBrowser } from './browser.ts';
import { settled } from './settle.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SHOP = 2001;
const LINK = `trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`;

let page: Page;
beforeAll(async () => {
  page = await b.newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
});
afterAll(() => page.context().close());

/** What axe checks of a list's make-up and of its items' places in it. */
const LIST_RULES = new Set([
  'list',
  'listitem',
  'aria-required-children',
  'aria-required-parent',
  'aria-allowed-attr',
  'aria-valid-attr-value',
  'aria-allowed-role',
]);

/** Grows the catalogue the shop lists to `total` products. */
async function seedProducts(total: number): Promise<void> {
  const seed = (count: number) =>
    testHook('/__test__/products/seed', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    }).then((r) => r.json() as Promise<{ total: number }>);
  const { total: now } = await seed(0);
  expect((await seed(total - now)).total).toBe(total);
}

const isShopPage = (n: number) => (r: Request) =>
  r.method() === 'POST' &&
  r.url().endsWith('/hybris/product/list-by-gt') &&
  r.postDataJSON()?.currentPage === n &&
  r.postDataJSON()?.baseSite === 'offline';

describe("the shop record's product tab", () => {
  it('lists the shop’s products a page at a time, opens one, and searches its own cart', async () => {
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    await record.getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();

    const first = page.waitForRequest(isShopPage(1));
    await record.getByRole('tab', { name: 'Sản phẩm' }).click();
    expect((await first).postDataJSON()).toMatchObject({ gtId: SHOP, pageSize: 8 });
    const tab = record.getByRole('tabpanel', { name: 'Sản phẩm' });
    const rows = tab.getByRole('list', { name: 'Danh sách sản phẩm' }).getByRole('listitem');
    // How many products the list tells a screen reader it holds: only those near the screen are drawn.
    const listed = () => rows.first().getAttribute('aria-setsize');
    await rows.nth(7).waitFor();
    expect(await rows.count()).toBe(8);
    expect(await listed()).toBe('8');
    await settled(page);

    const second = page.waitForRequest(isShopPage(2));
    await tab.getByTestId('shop-product-tab').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await second;
    await expect.poll(listed).toBe('16');

    const detail = page.waitForRequest((r) => r.url().endsWith('/hybris/product/detail-by-gt'));
    const name = (await rows.first().getByRole('button').getAttribute('aria-label')) ?? '';
    await rows.first().getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });
    await sheet.getByRole('heading', { name }).waitFor();
    expect((await detail).postDataJSON()).toMatchObject({ gtId: SHOP, baseSite: 'offline' });
    await sheet.getByRole('button', { name: 'Đóng' }).first().click();
    await sheet.waitFor({ state: 'detached' });

    await tab.getByRole('button', { name: 'Tìm sản phẩm' }).click();
    await page.getByRole('textbox', { name: /^Tìm sản phẩm/ }).waitFor();
    expect(await page.getByPlaceholder('Tìm sản phẩm', { exact: true }).isVisible()).toBe(true);
  });

  it('holds at most 40 of 600 products in the page wherever it is scrolled, covering the screen', {
    timeout: 120_000,
  }, async () => {
    await seedProducts(600);
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    await record.getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor();
    await record.getByRole('tab', { name: 'Sản phẩm' }).click();
    const tab = record.getByRole('tabpanel', { name: 'Sản phẩm' });
    const list = tab.getByRole('list', { name: 'Danh sách sản phẩm' });
    await list.getByRole('listitem').first().waitFor();
    const scroller = tab.getByTestId('shop-product-tab');

    // Page by page to the end, as a finger does, noting the most tiles the page held at a frame.
    const most = await scroller.evaluate(async (el, total) => {
      const list = el.querySelector('[role="list"]')!;
      const listed = () => Number(list.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'));
      let most = 0;
      let still = 0;
      let last = 0;
      while (listed() < total) {
        el.scrollTop = el.scrollHeight;
        await new Promise(requestAnimationFrame);
        most = Math.max(most, list.querySelectorAll('[role="listitem"]').length);
        still = listed() === last ? still + 1 : 0;
        last = listed();
        if (still > 600) throw new Error(`no next page after ${last} products`);
      }
      return most;
    }, 600);
    expect(most).toBeLessThanOrEqual(40);

    // At each place: few tiles, their places in the whole list in a run, and the screen covered.
    /** The tiles drawn once the list is scrolled `share` of the way down (null: where it is). */
    const drawnAt = (share: number | null) =>
      scroller.evaluate(async (el, share) => {
        if (share !== null) el.scrollTop = share * (el.scrollHeight - el.clientHeight);
        await new Promise(requestAnimationFrame);
        await new Promise(requestAnimationFrame);
        const list = el.querySelector('[role="list"]')!;
        const tiles = [...list.querySelectorAll('[role="listitem"]')];
        const at = tiles.map((t) => Number(t.getAttribute('aria-posinset')));
        const sizes = new Set(tiles.map((t) => t.getAttribute('aria-setsize')));
        const screen = el.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        const top = Math.max(screen.top, box.top);
        const bottom = Math.min(screen.bottom, box.bottom);
        const rects = tiles.map((t) => t.getBoundingClientRect());
        // Rows are 8 px apart and the list has 8 px of padding.
        const covered =
          Math.min(...rects.map((r) => r.top)) <= top + 16 &&
          Math.max(...rects.map((r) => r.bottom)) >= bottom - 16;
        return {
          few: tiles.length <= 40,
          inRun: at.every((p, i) => i === 0 || p === at[i - 1]! + 1),
          sizes: [...sizes],
          covered,
          first: at[0]!,
        };
      }, share);
    let previous = 0;
    for (const share of [0, 0.25, 0.5, 0.75, 1]) {
      await expect
        .poll(() => drawnAt(share).then(({ first, ...rest }) => rest))
        .toEqual({ few: true, inRun: true, sizes: ['600'], covered: true });
      const { first } = await drawnAt(share);
      expect(first).toBeGreaterThanOrEqual(previous);
      previous = first;
      // Mid-list, a screen reader still finds a list of items, not stray rows.
      if (share === 0.5)
        expect((await seriousViolations(page)).filter((v) => LIST_RULES.has(v.rule))).toEqual([]);
      // The shop's tab bar stays pinned over the list.
      const bar = await record.getByRole('tab', { name: 'Sản phẩm', selected: true }).boundingBox();
      expect(bar && bar.y >= 0 && bar.y + bar.height <= 844).toBe(true);
    }
    expect(previous).toBeGreaterThan(560);

    // Left the moment a scroll ends, the list settles behind the other tab, where its rows have
    // no box: it draws no more of them there, and shows its rows where it was as it comes back.
    await record.getByRole('tablist').evaluate((bar, to) => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="shop-product-tab"]')!;
      scroller.scrollTop = scroller.scrollHeight / 2;
      [...bar.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === to)!.click();
    }, 'Ưu đãi của cửa hàng');
    await record.getByRole('tabpanel', { name: 'Ưu đãi của cửa hàng' }).waitFor();
    // Found by its test id: the hidden panel has no role to find it by. A scroll settles within
    // 150 ms: 15 frames.
    const hidden = await record.getByTestId('shop-product-tab').evaluate(async (el) => {
      for (let i = 0; i < 15; i++) await new Promise(requestAnimationFrame);
      return { tiles: el.querySelectorAll('[role="listitem"]').length };
    });
    expect(hidden.tiles).toBeLessThanOrEqual(40);
    await record.getByRole('tab', { name: 'Sản phẩm' }).click();
    await expect
      .poll(() => drawnAt(null).then(({ first, ...rest }) => rest))
      .toEqual({ few: true, inRun: true, sizes: ['600'], covered: true });
  });
});
