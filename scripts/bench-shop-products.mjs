// A benchmark, not a test: the shop record's "Sản phẩm" tab of Tạp hóa Cô Lan with 600 products,
// scrolled a page of eight at a time to its end with the CPU slowed 4x. Each page's reply is held
// back a little, so the work of the page coming in is apart from the scroll's. It prints the
// longest tasks after each page came, and the most product tiles the page held at once.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import {
  BENCH_DIST,
  buildForProduction,
  launchChromium,
  newPhoneContext,
  serveBuild,
} from './served-build.mjs';

const { signInByCode } = await tsImport('../e2e/sign-in-by-code.ts', import.meta.url);

const PRODUCTS = 600;
const PAGE = 8;
const SLOWDOWN = 4;
const SHOP = 2001;
const LINK = `trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`;
/** How long each page's reply waits: the scroll that asked for it has settled by then. */
const HOLD_MS = 400;
/** A task longer than this holds a frame long enough to be seen. */
const LONG_TASK_MS = 50;

// Runs in the page: every long task, and the most product tiles in the page at once (counted
// after each change of the page's elements, not on every frame, which would cost frames itself).
function watchPage() {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // What the long frames spent their time on, for the pages that had one.
  const frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      frames.push({
        start: e.startTime,
        duration: e.duration,
        render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        style: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        scripts: e.scripts.map((x) => ({
          what: `${x.invoker} ${x.sourceFunctionName ?? ''} ${(x.sourceURL ?? '').split('/').pop()}`.trim(),
          duration: x.duration,
        })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
  let list = null;
  let tab = null;
  const listOf = () => {
    if (!list?.isConnected) list = document.querySelector('[aria-label="Danh sách sản phẩm"]');
    return list;
  };
  const tiles = () => listOf()?.querySelectorAll('[role="listitem"], li').length ?? 0;
  let most = { tiles: 0, elements: 0 };
  const count = () => {
    if (!tab?.isConnected) tab = document.querySelector('[data-testid="shop-product-tab"]');
    if (!tab) return;
    most = {
      tiles: Math.max(most.tiles, tiles()),
      elements: Math.max(most.elements, tab.getElementsByTagName('*').length),
    };
  };
  addEventListener('DOMContentLoaded', () =>
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true }),
  );
  window.__bench = {
    tasks,
    frames,
    released: [],
    most: () => most,
    tiles,
    /** The products the list holds: what it tells a screen reader, or the tiles drawn. */
    listed() {
      const first = listOf()?.querySelector('[aria-setsize]');
      return first ? Number(first.getAttribute('aria-setsize')) : tiles();
    },
  };
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const ms = (v) => `${v.toFixed(0)} ms`;

if (!process.env.BENCH_SKIP_BUILD) buildForProduction('development');
const backend = await serveBuild(BENCH_DIST);
const browser = await launchChromium();
const began = performance.now();
try {
  // The shop lists the whole catalogue: add to it until it holds 600 products.
  const before = await (await backend.testHook('/products/seed', { method: 'POST', body: '{}' })).json();
  const seeded = await backend.testHook('/products/seed', {
    method: 'POST',
    body: JSON.stringify({ count: Math.max(0, PRODUCTS - before.total) }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: HTTP ${seeded.status}`);
  const total = (await seeded.json()).total;

  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    console.debug = () => {};
  });
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  // Later pages wait, then the page notes when its reply was let through.
  let holding = false;
  await page.route('**/hybris/product/list-by-gt', async (route) => {
    if (!holding) return route.continue();
    await new Promise((r) => setTimeout(r, HOLD_MS));
    await page.evaluate(() => window.__bench.released.push(performance.now()));
    await route.continue();
  });
  await page.goto(backend.url);
  await signInByCode(page, '0900000001', backend.codeOf);
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
  await page.goto(`${backend.url}/?deeplink=${encodeURIComponent(LINK)}`);
  const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
  await record.getByRole('heading', { name: 'Tạp hóa Cô Lan' }).waitFor({ timeout: 30_000 });
  await record.getByRole('tab', { name: 'Sản phẩm' }).click();
  await record.getByRole('list', { name: 'Danh sách sản phẩm' }).getByRole('listitem').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  holding = true;

  // Page by page: scroll to the end, wait for the next page's tiles and two quiet frames.
  const perPage = [];
  for (;;) {
    const count = await page.evaluate(() => window.__bench.listed());
    if (count >= total) break;
    const grown = await page.evaluate(async (was) => {
      const tab = document.querySelector('[data-testid="shop-product-tab"]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const releasedBefore = window.__bench.released.length;
      const deadline = performance.now() + 60_000;
      while (window.__bench.listed() <= was) {
        tab.scrollTop = tab.scrollHeight;
        await frame();
        if (performance.now() > deadline) return null;
      }
      for (let i = 0; i < 10; i++) await frame();
      const at = window.__bench.released[releasedBefore] ?? window.__bench.released.at(-1) ?? 0;
      const after = window.__bench.tasks.filter((t) => t.start >= at).map((t) => t.duration);
      const longest = Math.max(0, ...after);
      // The long frames after the page came, when one of its tasks was long.
      const why =
        longest > 50
          ? window.__bench.frames
              .filter((f) => f.start >= at)
              .map(
                (f) =>
                  `frame ${f.duration.toFixed(0)} ms (render ${f.render.toFixed(0)}, style and layout ${f.style.toFixed(0)}): ` +
                  f.scripts.map((x) => `${x.what} ${x.duration.toFixed(0)}`).join('; '),
              )
          : [];
      return { count: window.__bench.listed(), longest, why };
    }, count);
    if (!grown) throw new Error(`no next page after ${count} products`);
    perPage.push(grown);
    if (grown.count % 100 < PAGE) console.log(`  ${grown.count} products`);
  }

  // The tiles in the page at a few places down the whole list.
  const places = [];
  for (const at of [0, 0.25, 0.5, 0.75, 1]) {
    places.push(
      await page.evaluate(async (share) => {
        const tab = document.querySelector('[data-testid="shop-product-tab"]');
        tab.scrollTop = share * (tab.scrollHeight - tab.clientHeight);
        for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
        return window.__bench.tiles();
      }, at),
    );
  }
  const most = await page.evaluate(() => window.__bench.most());
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();

  const longest = perPage.map((p) => p.longest).sort((a, b) => a - b);
  const late = perPage.filter((p) => p.count > PRODUCTS - 100).map((p) => p.longest);
  const over = perPage.filter((p) => p.longest > LONG_TASK_MS);
  console.log(`Shop record's product tab, ${total} products, CPU slowed ${SLOWDOWN}x`);
  console.log(
    `  longest task after a page of ${PAGE} came: p50 ${ms(quantile(longest, 0.5))}   p95 ${ms(quantile(longest, 0.95))}   max ${ms(longest.at(-1) ?? 0)}   (${perPage.length} pages)`,
  );
  console.log(`  over the last 100 products: max ${ms(Math.max(0, ...late))}`);
  console.log(
    `  pages followed by a task over ${LONG_TASK_MS} ms: ${over.length}${over.length ? ` (at ${over.map((p) => p.count).join(', ')} products)` : ''}`,
  );
  if (process.env.BENCH_WHY)
    for (const p of over) console.log(`  at ${p.count}:\n    ${p.why.join('\n    ')}`);
  console.log(`  product tiles in the page at 0, 25, 50, 75, 100% down: ${places.join(', ')}`);
  console.log(
    `  most product tiles in the page at once: ${most.tiles}; most elements in the tab: ${most.elements}`,
  );
  console.log(`(${((performance.now() - began) / 1000).toFixed(1)} s in all)`);
} finally {
  await browser.close();
  await backend.close();
}
