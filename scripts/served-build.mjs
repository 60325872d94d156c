// The production build as a phone meets it: built into dist/, served by the local backend on a
// free loopback port and opened in Chromium. Shared by `npm run size` and `npm run bench:start`.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

/** Where the production build goes; `BENCH_DIR` puts it elsewhere, to keep one to compare with. */
export const DIST = process.env.BENCH_DIR || 'dist';
/** Where a build of another mode goes: whatever serves dist/ after a benchmark still serves production. */
export const BENCH_DIST = `${DIST}-bench`;
/** `BENCH_SKIP_BUILD=1` measures the builds already there. */
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';

/**
 * The production build in dist/; another `mode` keeps it minified but sets that mode's build
 * settings, and goes to `BENCH_DIST`.
 */
export function buildForProduction(mode = 'production') {
  if (SKIP_BUILD) return;
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      mode,
      '--outDir',
      mode === 'production' ? DIST : BENCH_DIST,
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * The backend in test mode, so that a script can read the one-time code as the flows do, with
 * a secret of its own for the test hooks; `codeOf(phone)` reads it.
 */
export async function serveBuild(dir = DIST) {
  const { startBackend } = await tsImport('../backend/server.ts', import.meta.url);
  const { TEST_HOOK_HEADER } = await tsImport('../backend/core/context.ts', import.meta.url);
  const testHookSecret = randomBytes(32).toString('base64url');
  const backend = await startBackend({ mode: 'test', staticDir: resolve(dir), testHookSecret });
  const codeOf = async (phone) => {
    const reply = await fetch(`${backend.url}/__test__/otp?phone=${phone}`, {
      headers: { [TEST_HOOK_HEADER]: testHookSecret },
    });
    return (await reply.json()).code;
  };
  /** Calls a test hook of the served backend with the run's secret. */
  const testHook = (path, init = {}) =>
    fetch(`${backend.url}/__test__${path}`, {
      ...init,
      headers: { ...init.headers, [TEST_HOOK_HEADER]: testHookSecret },
    });
  return { url: backend.url, close: backend.close, codeOf, testHook };
}

/** The Chromium the browser flows use. */
export async function launchChromium() {
  const { launchChromium: launch } = await tsImport('../e2e/chromium.ts', import.meta.url);
  return launch();
}

/** A fresh phone-sized context: empty cache, empty storage (`options` adds to it). */
export function newPhoneContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN', ...options });
}

// Runs in the page before its own scripts: notes, on the page's clock, when each screen is first
// painted, and tells the script (`noteMarks`). A frame's callback runs before the frame is drawn,
// so the mark is the first task after it: the time the user sees the screen. The splash is the
// first content the page paints.
function recordMarks() {
  const marks = {};
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.splash = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const shown = (element) => element && element.getBoundingClientRect().height > 0;
  const screens = {
    phone: () => shown(document.querySelector('input[placeholder="Số điện thoại của bạn"]')),
    // The sales home answers taps: its title and the avatar that leads to sign-out, the tab bar,
    // and the visit entry (the check-in button or the open visit's card).
    home: () =>
      [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Nhân viên bán hàng' && shown(h)) &&
      shown(document.querySelector('button[data-testid="im_avatar"]')) &&
      shown(document.querySelector('[role="tablist"][aria-label="Trang chính"]')) &&
      (shown(document.querySelector('[aria-label="Check-in"]')) ||
        shown(document.querySelector('[aria-label="Đang check-in"]'))),
    // The home's greeting with the seller's name (before the profile is in it reads "Chào bạn,").
    greeting: () =>
      [...document.querySelectorAll('header p strong')].some(
        (s) => s.parentElement.textContent.startsWith('Chào ') && shown(s),
      ),
    kpi: () =>
      [...document.querySelectorAll('h1, h2, h3, h4')].some(
        (h) => /^KPI tháng /.test(h.textContent) && shown(h),
      ),
    // The order list's first row, after a tap on "Đơn hàng".
    orders: () => shown(document.querySelector('[aria-label="Danh sách đơn hàng"] button')),
    // The first product row of a product list a link opened.
    linkRows: () => shown(document.querySelector('[data-testid="product-list"] button')),
  };
  // Asked for by the benchmark (it survives the reload): a tap on "Đơn hàng" in the home's first frame.
  const tapOrdersOnHome = sessionStorage.getItem('bench-tap-orders-on-home') === '1';
  sessionStorage.removeItem('bench-tap-orders-on-home');
  const pending = new Set();
  // The first task after the frame's drawing. Posted as blocking the user, it runs ahead of what
  // the page queued for after that frame (its timers, its messages), whose work would otherwise
  // count as the screen's.
  const afterFrame = (then) =>
    requestAnimationFrame(() => {
      const mark = () => then(performance.now());
      if (window.scheduler?.postTask) window.scheduler.postTask(mark, { priority: 'user-blocking' });
      else {
        const channel = new MessageChannel();
        channel.port1.onmessage = mark;
        channel.port2.postMessage(null);
      }
    });
  const check = () => {
    for (const [name, isShown] of Object.entries(screens)) {
      if (marks[name] === undefined && !pending.has(name) && isShown()) {
        pending.add(name);
        afterFrame((t) => {
          pending.delete(name);
          if (marks[name] !== undefined) return;
          marks[name] = t;
          if (name === 'home' && tapOrdersOnHome) tapOrders();
          window.__startMarkSet?.(name);
        });
      }
    }
  };
  const tapOrders = () => {
    marks.tap = performance.now();
    document.querySelector('[role="tablist"][aria-label="Trang chính"] [aria-label="Đơn hàng"]').click();
  };
  window.__benchTapOrders = tapOrders;
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Per page, the screens it has shown since it was last forgotten, each as a promise. */
const shownMarks = new WeakMap();

function shownMark(page, name) {
  if (!shownMarks.has(page)) shownMarks.set(page, new Map());
  const marks = shownMarks.get(page);
  if (!marks.has(name)) {
    let resolve = () => {};
    const shown = new Promise((r) => {
      resolve = r;
    });
    marks.set(name, { shown, resolve });
  }
  return marks.get(name);
}

/**
 * Notes in every page of `context` the frame in which each screen first shows. The page says so
 * itself: polling it from here would put the driver's own script into the start it measures.
 */
export async function noteMarks(context) {
  await context.exposeBinding('__startMarkSet', ({ page }, name) => shownMark(page, name).resolve());
  await context.addInitScript(recordMarks);
}

/** Forgets what `page` has shown, before it loads again. */
export function forgetMarks(page) {
  shownMarks.delete(page);
}

/** Waits until the page has noted the screen `name`; its time on the page's clock. */
export async function markOf(page, name) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The page did not show "${name}" within 60 s`)), 60_000);
  });
  try {
    await Promise.race([shownMark(page, name).shown, late]);
  } finally {
    clearTimeout(timer);
  }
  return page.evaluate((n) => window.__startMarks[n], name);
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
