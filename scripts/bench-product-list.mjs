// A benchmark, not a test: 10,000 products in one list, scrolled from top to end in Chromium, then
// the first pages again with the CPU slowed 4x. It prints the frame times while the list grows and
// the most product rows the page held at once, which stays within a few screens because only the
// rows near the screen are drawn.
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

const PRODUCTS = 10_000;
const SLOW_PRODUCTS = 2_000;
const SALES_PHONE = '0900000001';
const SHOP = 2001;
const LINK = `trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}&merchant_code=MC${SHOP}`;

// Runs in the page: the time between frames and the most rows in the page, until stopped.
function watchFrames() {
  const frames = [];
  let rows = 0;
  let last = performance.now();
  let on = true;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    rows = Math.max(rows, document.querySelectorAll('[data-row]').length);
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = () => {
    on = false;
    return { frames, rows };
  };
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

// Opens the list in a fresh page (CPU slowed `slowdown` times) and scrolls until `products` show.
async function scrollList(products, slowdown = 1) {
  const context = await newPhoneContext(browser);
  // The list/grid hint was seen already; it would cover the list.
  await context.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
      JSON.stringify({ t: 'int', v: 3 }),
    ),
  );
  // The development build (for the page-address link) writes a developer log line for each
  // request; the production build writes none, so neither does the page measured.
  await context.addInitScript(() => {
    console.debug = () => {};
  });
  const page = await context.newPage();
  await page.goto(backend.url);
  await signInByCode(page, SALES_PHONE, backend.codeOf);
  await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
  await page.goto(`${backend.url}/?deeplink=${encodeURIComponent(LINK)}`);
  const list = page.getByTestId('product-list');
  await list.waitFor({ timeout: 30_000 });
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.evaluate(watchFrames);
  page.on('console', (message) => {
    if (message.text().startsWith('bench:')) console.log(`  ${message.text().slice(6)}`);
  });
  const scrolled = performance.now();
  // Scrolls to the end frame by frame inside the page, so each page costs no round trip.
  const count = await page.evaluate(async (limit) => {
    const scroller = document.querySelector('[data-testid="plp-scroll"]');
    const shown = () => Number(document.querySelector('[data-testid="product-list"]')?.dataset.count ?? 0);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let count = shown();
    let still = 0;
    for (;;) {
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      const now = shown();
      if (now > count) {
        if (Math.floor(now / 1000) > Math.floor(count / 1000)) console.log(`bench: ${now} products`);
        count = now;
        still = 0;
        if (count >= limit) return count;
      } else if (!document.querySelector('[aria-label="Đang tải thêm"]')) return count;
      else if (++still > 1200) throw new Error(`no next page after ${count} products`);
    }
  }, products);
  const { frames, rows } = await page.evaluate(() => window.__frames());
  await context.close();
  return { count, frames, rows, seconds: ((performance.now() - scrolled) / 1000).toFixed(1) };
}

// The screen refreshes every 16.7 ms, so a frame takes one interval, two (one missed) or more;
// the measured times stray from those by a tenth of a millisecond.
const INTERVAL = 1000 / 60;

function report(title, { frames, rows }) {
  const sorted = frames.slice(1).sort((a, b) => a - b);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const share = (intervals) => {
    const n = sorted.filter((f) => Math.max(1, Math.round(f / INTERVAL)) === intervals).length;
    return `${((100 * n) / sorted.length).toFixed(1)}%`;
  };
  const more = sorted.filter((f) => Math.round(f / INTERVAL) > 2).length;
  console.log(title);
  console.log(
    `  frame time   p50 ${ms(quantile(sorted, 0.5))}   p95 ${ms(quantile(sorted, 0.95))}   max ${ms(sorted.at(-1) ?? 0)}   (${sorted.length} frames)`,
  );
  console.log(
    `  frames of one interval ${share(1)}, of two ${share(2)}, of more ${((100 * more) / sorted.length).toFixed(1)}%`,
  );
  console.log(`  most product rows in the page at once: ${rows}`);
}

// Built as for production, with the development tools that let the page address hand it a link.
buildForProduction('development');
const backend = await serveBuild(BENCH_DIST);
const browser = await launchChromium();
const began = performance.now();
try {
  const seeded = await backend.testHook('/products/seed', {
    method: 'POST',
    body: JSON.stringify({ count: PRODUCTS, brandCode: 'NGK_SAOMAI', recommended: true }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: HTTP ${seeded.status}`);
  const fast = await scrollList(PRODUCTS);
  report(`Product list of ${fast.count} products scrolled to its end in ${fast.seconds} s`, fast);
  if (fast.count < PRODUCTS) throw new Error(`the list ended at ${fast.count} of ${PRODUCTS} products`);
  // The same on a phone four times slower, over the first pages only: the frames at a page
  // boundary cost the same all the way down, and the whole list would take many minutes.
  const slow = await scrollList(SLOW_PRODUCTS, 4);
  report(`With the CPU slowed 4x, the first ${slow.count} products in ${slow.seconds} s`, slow);
  console.log(`(${((performance.now() - began) / 1000).toFixed(1)} s in all)`);
} finally {
  await browser.close();
  await backend.close();
}
