// A benchmark, not a test: cold loads of the production build on a slow phone profile, timing
// what the user sees. It fails only when the app does not reach a screen at all.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import {
  BENCH_DIST,
  buildForProduction,
  DIST,
  forgetMarks,
  kib,
  launchChromium,
  markOf,
  newPhoneContext,
  noteMarks,
  serveBuild,
} from './served-build.mjs';

const { signInByCode } = await tsImport('../e2e/sign-in-by-code.ts', import.meta.url);

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PHONE_FIELD_TARGET_MS = 2000;
const KPI_HEADING_TARGET_MS = 3000;
const LINK_ROWS_TARGET_MS = 3000;
const CRITICAL_JS_TARGET_KIB = 170;
const SALES_PHONE = '0900000001';
// A mid-range phone on a slow mobile network.
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  // Bytes a second: 1.6 and 0.75 Mbps as networks count them, in thousands of bits.
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (0.75 * 1e6) / 8,
};
const NO_THROTTLING = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

async function throttle(cdp, on) {
  await cdp.send('Network.emulateNetworkConditions', on ? NETWORK : NO_THROTTLING);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

/**
 * Loads (`load` navigates) until the mark `name` is set; its time and what the network carried
 * until then, on the page's own clock (work started after that screen's first frame is not counted).
 * `waited` is how long, after the last script arrived, the page still had requests out that
 * answered before the screen showed, and `awaited` their paths: what the screen waited on the
 * network for once its code was in.
 */
async function measure(page, name, load) {
  forgetMarks(page);
  await load();
  await markOf(page, name);
  return page.evaluate((n) => {
    const marks = window.__startMarks;
    const [document] = performance.getEntriesByType('navigation');
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= marks[n]);
    const isScript = (e) => new URL(e.name).pathname.endsWith('.js');
    const lastScript = Math.max(document.responseEnd, ...before.filter(isScript).map((e) => e.responseEnd));
    const late = before.filter(
      (e) => !isScript(e) && e.responseEnd > lastScript && e.responseEnd <= marks[n],
    );
    return {
      ms: marks[n],
      splash: marks.splash,
      bytes: before.reduce((sum, e) => sum + e.transferSize, document.transferSize),
      requests: before.length + 1,
      waited: Math.max(0, ...late.map((e) => e.responseEnd - lastScript)),
      awaited: late.map((e) => new URL(e.name).pathname),
    };
  }, name);
}

/**
 * The build's scripts whose requests started before the screen `name` showed, the HTTP library
 * among them: the JS on that screen's critical path, as gzip (`jsGzip`) and in the bytes the
 * backend served (`jsServed`, brotli to Chromium); `library` is the HTTP library's share.
 */
async function criticalScripts(page, name) {
  const library = /p="(\/assets\/[^"]+\.js)"/.exec(readFileSync(join(DIST, 'index.html'), 'utf8'))?.[1];
  if (!library) throw new Error("The start's preload script names no HTTP library");
  const early = await page.evaluate(
    (n) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__startMarks[n] && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, served: e.encodedBodySize })),
    name,
  );
  const gzip = (path) => gzipSync(readFileSync(join(DIST, path))).length;
  const sum = (xs) => xs.reduce((total, x) => total + x, 0);
  return {
    jsGzip: sum(early.map((e) => gzip(e.path))),
    jsServed: sum(early.map((e) => e.served)),
    library: early.some((e) => e.path === library) ? gzip(library) : 0,
    scripts: early.length,
  };
}

/** Waits for `name` and more: each extra mark's time on the same load's clock. */
async function marksOf(page, names) {
  const times = {};
  for (const name of names) times[name] = await markOf(page, name);
  return times;
}

/**
 * The KPI request of the load: when it left after the tab bar showed, and when the "KPI tháng"
 * heading showed after its reply's 750 ms hold ended (both in ms; negative is before).
 */
async function kpiRequest(page) {
  await markOf(page, 'kpi');
  return page.evaluate(() => {
    const marks = window.__startMarks;
    const sent = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.endsWith('/v2/sales/kpi-info'));
    return sent
      ? { leftAfterTabBar: sent.startTime - marks.home, headingAfterHold: marks.kpi - sent.responseEnd - 750 }
      : { leftAfterTabBar: Number.NaN, headingAfterHold: Number.NaN };
  });
}

/** Until the page has gone quiet: the home's KPI in and no request out for a while. */
async function settled(page) {
  await markOf(page, 'kpi');
  await page.waitForLoadState('networkidle');
}

/** A tap on "Đơn hàng" made in the page; how long until the order list's first row shows. */
async function tapOrdersNow(page) {
  await page.evaluate(() => window.__benchTapOrders());
  const rows = await markOf(page, 'orders');
  return rows - (await page.evaluate(() => window.__startMarks.tap));
}

const LINK = 'trevik://nuvoquarn/product_recommendation?gt_id=2001&merchant_code=MC2001';

async function oneRun(browser, { url, codeOf }) {
  const context = await newPhoneContext(browser);
  await noteMarks(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  try {
    await throttle(cdp, true);
    const cold = await measure(page, 'phone', () => page.goto(url));

    await throttle(cdp, false);
    await signInByCode(page, SALES_PHONE, codeOf);
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    // The signed-in page's KPI heading, shown after the reload began, would count as the reload's.
    await page.getByRole('heading', { name: /^KPI tháng / }).waitFor();
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp, true);
    const signedIn = await measure(page, 'home', () => page.reload());
    const signedInCritical = await criticalScripts(page, 'home');
    const coldContent = await marksOf(page, ['greeting', 'kpi']);
    const coldKpi = await kpiRequest(page);
    await settled(page);
    const settledTap = await tapOrdersNow(page);

    // From the HTTP cache: the same reload without clearing it.
    forgetMarks(page);
    await page.reload();
    const cached = await marksOf(page, ['home', 'greeting', 'kpi']);
    const cachedKpi = await kpiRequest(page);
    await settled(page);

    // A tap in the home's first frame, cold.
    await cdp.send('Network.clearBrowserCache');
    await page.evaluate(() => sessionStorage.setItem('bench-tap-orders-on-home', '1'));
    forgetMarks(page);
    await page.reload();
    await markOf(page, 'orders');
    const onceTap = await page.evaluate(() => window.__startMarks.orders - window.__startMarks.tap);
    await page.waitForLoadState('networkidle');
    return {
      cold,
      signedIn: { ...signedIn, ...signedInCritical, ...coldContent, ...coldKpi },
      cached: { ...cached, ...cachedKpi },
      tap: { once: onceTap, settled: settledTap },
    };
  } finally {
    await context.close();
  }
}

/**
 * A product-list link from outside, cold, signed in: until its first rows show. A production web
 * build takes no link from its address, so this runs on the minified development build.
 */
async function oneLinkRun(browser, { url, codeOf, testHook }) {
  // The sign-in tries of the runs before count against this browser's address.
  await testHook('/reset', { method: 'POST' });
  const context = await newPhoneContext(browser);
  await noteMarks(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  try {
    await page.goto(url);
    await signInByCode(page, SALES_PHONE, codeOf);
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    await page.waitForLoadState('networkidle');
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp, true);
    forgetMarks(page);
    await page.goto(`${url}/?deeplink=${encodeURIComponent(LINK)}`);
    return await marksOf(page, ['home', 'linkRows']);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

function row(label, values, note = '') {
  const cells = [median(values), Math.min(...values), Math.max(...values)].map((v) => seconds(v).padStart(8));
  console.log(`  ${label.padEnd(38)}${cells.join('')}${note}`);
}

/** When the loads' KPI request left, and when the heading showed after the reply's hold. */
function kpiRows(label, loads) {
  row(
    `${label}, KPI request leaves`,
    loads.map((l) => l.leftAfterTabBar),
    '   after the tab bar; target: at most 0.15 s',
  );
  row(
    `${label}, heading after the hold`,
    loads.map((l) => l.headingAfterHold),
    '   after reply + 750 ms; target: at most 0.10 s',
  );
}

buildForProduction();
let backend = await serveBuild();
const browser = await launchChromium();
const runs = [];
const began = performance.now();
const links = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, backend));
  buildForProduction('development');
  // The server reads the page and its script policy as it starts: served on, the production
  // build's would block the development build's start script and measure a broken start.
  await backend.close();
  backend = await serveBuild(BENCH_DIST);
  for (let i = 0; i < RUNS; i++) links.push(await oneLinkRun(browser, backend));
} finally {
  await browser.close();
  await backend.close();
}

console.log(
  `Cold start, ${RUNS} loads of the production build: CPU ${CPU_SLOWDOWN}x slower, ` +
    `${NETWORK.latency} ms latency, 1.6 Mbps down (${seconds(performance.now() - began)} in all)`,
);
console.log(`  ${''.padEnd(38)}${'median'.padStart(8)}${'min'.padStart(8)}${'max'.padStart(8)}`);
row(
  'splash visible',
  runs.map((r) => r.cold.splash),
);
row(
  'phone field visible',
  runs.map((r) => r.cold.ms),
  `   target: median at most ${seconds(PHONE_FIELD_TARGET_MS)}`,
);
row(
  'signed-in reload, sales home usable',
  runs.map((r) => r.signedIn.ms),
);
row(
  'signed-in reload, greeting with the name',
  runs.map((r) => r.signedIn.greeting),
);
row(
  'signed-in reload, "KPI tháng" heading',
  runs.map((r) => r.signedIn.kpi),
  `   target: median at most ${seconds(KPI_HEADING_TARGET_MS)}`,
);
kpiRows(
  'signed-in reload',
  runs.map((r) => r.signedIn),
);
row(
  'from the cache, sales home usable',
  runs.map((r) => r.cached.home),
);
row(
  'from the cache, greeting with the name',
  runs.map((r) => r.cached.greeting),
);
row(
  'from the cache, "KPI tháng" heading',
  runs.map((r) => r.cached.kpi),
);
kpiRows(
  'from the cache',
  runs.map((r) => r.cached),
);
row(
  '"Đơn hàng" tapped at the home\'s first frame',
  runs.map((r) => r.tap.once),
  '   tap to the first order row',
);
row(
  '"Đơn hàng" tapped once settled',
  runs.map((r) => r.tap.settled),
  '   tap to the first order row',
);
row(
  'product-list link, home under it',
  links.map((r) => r.home),
  '   cold, signed in, development build',
);
row(
  'product-list link, its first rows',
  links.map((r) => r.linkRows),
  `   target: median under ${seconds(LINK_ROWS_TARGET_MS)}`,
);
const traffic = (label, loads) =>
  console.log(
    `  ${label}: ${kib(median(loads.map((l) => l.bytes)))} over the network in ` +
      `${median(loads.map((l) => l.requests))} requests (median)`,
  );
traffic(
  'to the phone field',
  runs.map((r) => r.cold),
);
traffic(
  'signed-in reload to the sales home',
  runs.map((r) => r.signedIn),
);
const networkWait = (label, loads) => {
  const paths = [...new Set(loads.flatMap((l) => l.awaited))];
  console.log(
    `  ${label}: waited ${seconds(median(loads.map((l) => l.waited)))} on the network after its last ` +
      `script arrived (median, max ${seconds(Math.max(...loads.map((l) => l.waited)))})` +
      (paths.length ? `, for ${paths.join(', ')}` : ''),
  );
};
networkWait(
  'the phone field',
  runs.map((r) => r.cold),
);
networkWait(
  'the signed-in home',
  runs.map((r) => r.signedIn),
);
console.log(
  `  signed-in reload, JS on the critical path: ${kib(median(runs.map((r) => r.signedIn.jsGzip)))} gzip ` +
    `(${kib(median(runs.map((r) => r.signedIn.jsServed)))} as served) in ` +
    `${median(runs.map((r) => r.signedIn.scripts))} scripts, the HTTP library's ` +
    `${kib(median(runs.map((r) => r.signedIn.library)))} among them (median; target: at most ${CRITICAL_JS_TARGET_KIB} KiB gzip)`,
);
