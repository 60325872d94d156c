// A benchmark, not a test: each long list opened on the phone profile with the stand-in's seeds at
// 1x, 10x and 100x, scrolled one screen every 250 ms to its end (or for a bounded number of
// screens). It prints, per list and size: the time to its first rows, the most rows in the page
// at once, the tasks over 50 ms while scrolling and the heap after, beside the heap at the first
// rows. Each list and size is measured `BENCH_RUNS` times (3 unless told), the runs interleaved,
// and each figure is the median of its runs. It fails only when it cannot run at all; a list it
// cannot open prints why.
import { writeFileSync } from 'node:fs';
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

const SCALES = (process.env.BENCH_SCALES ?? '1,10,100').split(',').map(Number);
/** `BENCH_LISTS=orders,chat` measures those only. */
const ONLY = process.env.BENCH_LISTS?.split(',');
/** The most screens one list is scrolled. */
const SCREENS = Number(process.env.BENCH_SCREENS ?? 40);
/** How many times each list and size is measured: each figure is their median. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// The stand-in's and the page's clock: a day in the middle of a month, so the lists of today or
// this month (an agent's calls, a driver's trips) hold their seeds whatever day the bench runs.
const NOW = Date.parse('2027-01-20T10:00:00+07:00');
/** `BENCH_PROFILE=dir` writes there a CPU profile of each list's scroll (for DevTools). */
const PROFILE = process.env.BENCH_PROFILE;
/**
 * `BENCH_TRACE=dir` writes there a trace of each list's scroll (DevTools' Performance panel): each
 * task with its style, layout, paint and collections, beside the CPU samples a profile holds.
 */
const TRACE = process.env.BENCH_TRACE;
const STEP_MS = 250;
const LONG_TASK_MS = 50;
// The phone profile of `npm run bench:start`.
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
// The targets at 100x.
const MOST_ROWS = 40;
const HEAP_GROWTH_MB = 5;
const FIRST_ROWS_RATIO = 1.2;

const AGENT = '0900000001';
const AREA_MANAGER = '0900000004';
const DRIVER = '0900000007';
const link = (url) => (target) => `${url}/?deeplink=${encodeURIComponent(`trevik://nuvoquarn/${target}`)}`;

/**
 * The lists: who opens them, how (`open` shows the screen just before the list; `show` is the
 * step whose rows are timed), the list itself and its rows (CSS within the list), and which way
 * it grows.
 */
const LISTS = [
  {
    name: 'order list',
    phone: AGENT,
    show: (page) => page.getByRole('tab', { name: 'Đơn hàng' }).click(),
    list: (page) => page.getByRole('list', { name: 'Danh sách đơn hàng' }),
  },
  {
    name: 'product list',
    phone: AGENT,
    // A category's products, from the shop's record: they grow with the catalogue (a link's
    // recommendations are the recommender's eight picks at every size).
    open: async (page, to) => {
      await page.goto(to('gt-detail?gt_id=2001'));
      await page.getByRole('region', { name: 'Danh mục sản phẩm' }).getByRole('button').first().waitFor();
    },
    show: (page) =>
      page.getByRole('region', { name: 'Danh mục sản phẩm' }).getByRole('button').first().click(),
    list: (page) => page.getByTestId('product-list'),
    rows: '[data-row]',
    scroller: '[data-testid="plp-scroll"]',
  },
  {
    name: "shop's product tab",
    phone: AGENT,
    open: async (page, to) => {
      await page.goto(to('gt-detail?gt_id=2001'));
      await page
        .getByRole('main', { name: 'Hồ sơ cửa hàng' })
        .getByRole('heading', { name: 'Tạp hóa Cô Lan' })
        .waitFor();
    },
    show: (page) =>
      page.getByRole('main', { name: 'Hồ sơ cửa hàng' }).getByRole('tab', { name: 'Sản phẩm' }).click(),
    list: (page) => page.getByRole('list', { name: 'Danh sách sản phẩm' }),
  },
  {
    name: 'conversation',
    phone: AGENT,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Hộp thư' }).click();
      await page.getByRole('list', { name: 'Danh sách tin nhắn' }).getByRole('listitem').first().waitFor();
    },
    show: (page) =>
      page
        .getByRole('list', { name: 'Danh sách tin nhắn' })
        .getByRole('listitem')
        .filter({ hasText: 'Tạp hóa Cô Lan' })
        .click(),
    list: (page) => page.getByRole('log', { name: 'Tin nhắn' }),
    // The log's rows: each message (a spacer stands at its foot).
    rows: ':scope > div:not(:first-child), [aria-setsize]',
    // Older messages come above.
    up: true,
  },
  {
    name: 'receivables',
    phone: AGENT,
    show: (page, to) => page.goto(to('ar?gtId=2001&gtName=T%E1%BA%A1p%20h%C3%B3a%20C%C3%B4%20Lan')),
    list: (page) => page.getByRole('list', { name: 'Khoản nợ' }),
  },
  {
    name: 'inbox',
    phone: AGENT,
    show: (page) => page.getByRole('tab', { name: 'Hộp thư' }).click(),
    list: (page) => page.getByRole('list', { name: 'Danh sách tin nhắn' }),
  },
  {
    name: 'notifications',
    phone: AGENT,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Hộp thư' }).click();
      await page
        .getByRole('list', { name: 'Danh mục thông báo', exact: true })
        .getByRole('listitem')
        .first()
        .waitFor();
    },
    show: (page) =>
      page
        .getByRole('list', { name: 'Danh mục thông báo', exact: true })
        .getByRole('button', { name: /Đơn hàng/ })
        .click(),
    list: (page) =>
      page.getByRole('main', { name: 'Đơn hàng', exact: true }).getByRole('list', { name: 'Thông báo' }),
    rows: 'button, [aria-setsize]',
  },
  {
    name: 'ticket list',
    phone: AGENT,
    open: async (page, to) => {
      await page.goto(to('gt-detail?gt_id=2001'));
      await page
        .getByRole('main', { name: 'Hồ sơ cửa hàng' })
        .getByRole('button', { name: 'Mục khác' })
        .click();
    },
    show: (page) => page.getByRole('button', { name: /Lịch sử yêu cầu hỗ trợ/ }).click(),
    list: (page) => page.getByRole('main', { name: 'Danh sách yêu cầu' }).getByRole('tabpanel').first(),
  },
  {
    name: 'address book',
    phone: AGENT,
    open: async (page, to) => {
      await page.goto(to('gt-detail?gt_id=2001'));
      await page
        .getByRole('main', { name: 'Hồ sơ cửa hàng' })
        .getByRole('heading', { name: 'Tạp hóa Cô Lan' })
        .waitFor();
    },
    show: (page) =>
      page
        .getByRole('main', { name: 'Hồ sơ cửa hàng' })
        .getByRole('button', { name: 'Sổ địa chỉ' })
        .first()
        .click(),
    list: (page) => page.getByRole('list', { name: 'Sổ địa chỉ' }),
  },
  {
    name: "supervisor's agents",
    phone: AREA_MANAGER,
    home: (page) => page.getByRole('main', { name: 'Trang chủ' }).getByText('Phạm Minh Dũng,').waitFor(),
    show: (page) =>
      page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'SA' }).click(),
    list: (page) => page.getByRole('list', { name: 'Danh sách SA' }),
  },
  {
    name: "supervisor's calls",
    phone: AREA_MANAGER,
    home: (page) => page.getByRole('main', { name: 'Trang chủ' }).getByText('Phạm Minh Dũng,').waitFor(),
    open: async (page) => {
      await page.getByRole('tablist', { name: 'Trang chính' }).getByRole('tab', { name: 'Check-in' }).click();
      // Today he has made no calls yet (his are the visits he makes): yesterday's are seeded.
      await page.getByRole('button', { name: 'Theo dõi check-in/out Hôm nay' }).click();
      const day = page.getByRole('spinbutton', { name: 'Ngày' });
      await day.focus();
      await day.press('ArrowUp');
      await page.getByRole('button', { name: 'Xong' }).click();
      await page.getByRole('button', { name: 'Theo dõi check-in/out Hôm qua' }).waitFor();
      await page
        .getByRole('list', { name: 'Danh sách SA' })
        .getByRole('button', { name: /^Nguyễn Văn An/ })
        .waitFor();
    },
    show: (page) =>
      page
        .getByRole('list', { name: 'Danh sách SA' })
        .getByRole('button', { name: /^Nguyễn Văn An/ })
        .click(),
    list: (page) => page.getByRole('list', { name: 'Danh sách Calls' }),
  },
  {
    name: "driver's trip history",
    phone: DRIVER,
    home: (page) => page.getByRole('navigation', { name: 'Thanh điều hướng' }).waitFor(),
    open: async (page) => {
      await page
        .getByRole('navigation', { name: 'Thanh điều hướng' })
        .getByRole('button', { name: 'Trang chủ' })
        .click();
      // The first-use hint covers the home until a tap beside it.
      const hint = page.getByText('Bấm vào đây để xem hướng dẫn sử dụng nhé!');
      await hint.waitFor();
      await page.mouse.click(5, 300);
      await hint.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Trang cá nhân' }).click();
    },
    show: (page) => page.getByRole('button', { name: 'Lịch sử chuyến' }).click(),
    list: (page) => page.getByRole('list', { name: 'Chuyến đã đi' }),
  },
];

const DEFAULT_ROWS = '[role="listitem"], li, [aria-setsize]';

// Runs in the page before its own scripts: the long tasks, from when the bench asks, and the
// page's `Date` moved by `shift` ms to the stand-in's time (only `Date`: timers, frames and
// `performance.now` run as they do, which is what is measured).
function watchTasks(shift) {
  const RealDate = Date;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift;
    }
  }
  window.Date = ShiftedDate;
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__benchTasks = tasks;
  // Every request counts towards a settled page, past the 250 the buffer holds by default.
  performance.setResourceTimingBufferSize(100_000);
  // The long frames and what ran in them, for `BENCH_WHY`.
  const frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      frames.push({
        start: e.startTime,
        duration: e.duration,
        // The frame's rendering, and its style and layout within it.
        render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        scripts: e.scripts.map((x) => ({
          what: `${x.invoker} ${x.sourceFunctionName || ''} ${x.sourceURL.split('/').pop()}:${x.sourceCharPosition}`,
          duration: x.duration,
          forced: x.forcedStyleAndLayoutDuration,
        })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
  window.__benchFrames = frames;
  // The first-use hints of the flows, seen already: they would cover the lists.
  localStorage.setItem(
    'CapacitorStorage.permission_noti_bottom_sheet',
    JSON.stringify({ t: 'flag', v: true }),
  );
  localStorage.setItem(
    'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
    JSON.stringify({ t: 'int', v: 3 }),
  );
  // The development build writes a developer log line per request; the production one none.
  console.debug = () => {};
}

/**
 * Until the page has asked for nothing for 2 s (at most 20 s): the work a start defers (the
 * chat's sign-in, the background services) then falls before the list is timed, not in its
 * scroll and its heap.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    const count = () => performance.getEntriesByType('resource').length;
    const until = performance.now() + 20_000;
    let seen = count();
    let quietSince = performance.now();
    while (performance.now() < until && performance.now() - quietSince < 2000) {
      await new Promise((r) => setTimeout(r, 250));
      if (count() !== seen) {
        seen = count();
        quietSince = performance.now();
      }
    }
  });
}

/** The JS heap in use after a collection, in MB. */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

// Runs in the page: scrolls the list's scroller a screen every `step` ms until it moves no more
// (and nothing is loading) or `screens` are done; the most rows and elements the list held.
async function scrollInPage(list, { rows, up, step, screens, named }) {
  const scrollable = (el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  };
  // The named scroll view around the list (another screen may hold one of the same name).
  let scroller = (named && (list.closest(named) ?? document.querySelector(named))) || list;
  while (scroller && !scrollable(scroller)) scroller = scroller.parentElement;
  scroller ??= document.scrollingElement;
  const began = performance.now();
  let most = 0;
  let elements = 0;
  let still = 0;
  let waited = 0;
  let done = 0;
  // The list's own loading row: a screen beneath (a list the screen was opened from) may hold one too.
  const loading = () => scroller.querySelector('[aria-label^="Đang tải"]') !== null;
  const count = () => {
    const live = list.isConnected ? list : null;
    most = Math.max(most, live?.querySelectorAll(rows).length ?? 0);
    elements = Math.max(elements, live?.getElementsByTagName('*').length ?? 0);
  };
  count();
  while (done < screens) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + (up ? -1 : 1) * scroller.clientHeight;
    await new Promise((r) => setTimeout(r, step));
    count();
    if (scroller.scrollTop !== before) {
      still = 0;
      waited = 0;
      done++;
    } else if (loading()) {
      // A page on its way: it counts as no screen; a page that never comes ends the scroll.
      if (++waited >= 40) break;
    } else if (++still >= 4) {
      // The end: a few steps more to be sure.
      break;
    }
  }
  return { began, most, elements, screens: done };
}

async function measureList(browser, backend, spec, scale) {
  // Each reset starts the stand-in's clock at `NOW` again; the page's follows from there.
  await backend.testHook('/reset', { method: 'POST' });
  const shift = NOW - (performance.timeOrigin + performance.now());
  const context = await newPhoneContext(browser, { timezoneId: 'Asia/Ho_Chi_Minh' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10.85, longitude: 106.77 });
  await context.addInitScript(watchTasks, shift);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const to = link(backend.url);
  try {
    await page.goto(backend.url);
    await signInByCode(page, spec.phone, backend.codeOf);
    await (spec.home?.(page) ?? page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor());
    await spec.open?.(page, to);
    await settle(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Tabs keep their hidden panels' lists in the page: the one shown is measured.
    const list = spec.list(page).filter({ visible: true });
    const rows = spec.rows ?? DEFAULT_ROWS;
    const began = performance.now();
    await spec.show(page, to);
    // A spacer row above the drawn ones has no height: the first row shown is timed.
    await list.locator(rows).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    const firstRows = performance.now() - began;
    const heapAtFirst = await heapMb(cdp);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE)
      await browser.startTracing(page, {
        path: `${TRACE}/${spec.name.replace(/\W+/g, '-')}-${scale}x-${Date.now()}.json`,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
          'v8',
          'toplevel',
        ],
      });
    const scrolled = await list.evaluate(scrollInPage, {
      rows,
      up: spec.up ?? false,
      step: STEP_MS,
      screens: SCREENS,
      named: spec.scroller,
    });
    if (TRACE) await browser.stopTracing();
    const why = process.env.BENCH_WHY
      ? await page.evaluate(
          ({ from, long }) =>
            window.__benchFrames
              .filter((f) => f.start >= from && f.duration > long)
              .map(
                (f) =>
                  `at ${Math.round(f.start - from)} ms, frame ${Math.round(f.duration)} ms ` +
                  `(render ${Math.round(f.render)}, style and layout ${Math.round(f.layout)}): ` +
                  f.scripts
                    .map((x) => `${x.what} ${Math.round(x.duration)} (layout ${Math.round(x.forced)})`)
                    .join('; '),
              ),
          { from: scrolled.began, long: LONG_TASK_MS },
        )
      : [];
    for (const line of why) console.error(`    ${spec.name} ${scale}x ${line}`);
    const tasks = await page.evaluate(
      ({ from, long }) =>
        window.__benchTasks.filter((t) => t.start >= from && t.duration > long).map((t) => t.duration),
      { from: scrolled.began, long: LONG_TASK_MS },
    );
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(
        `${PROFILE}/${spec.name.replace(/\W+/g, '-')}-${scale}x.cpuprofile`,
        JSON.stringify(profile),
      );
    }
    const heapAfter = await heapMb(cdp);
    return { firstRows, ...scrolled, tasks, heapAtFirst, heapAfter };
  } catch (error) {
    // `BENCH_WHY=dir` keeps a picture of the screen a list could not be measured on.
    if (process.env.BENCH_WHY)
      await page
        .screenshot({ path: `${process.env.BENCH_WHY}/${spec.name.replace(/\W+/g, '-')}.png` })
        .catch(() => {});
    return { error: String(error.message ?? error).split('\n')[0] };
  } finally {
    await context.close();
  }
}

const selected = LISTS.filter((l) => !ONLY || ONLY.some((name) => l.name.includes(name)));
buildForProduction('development');
const backend = await serveBuild(BENCH_DIST);
const browser = await launchChromium();
const began = performance.now();
const runs = [];
try {
  const clock = await backend.testHook('/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at: NOW }),
  });
  if (!clock.ok) throw new Error(`The stand-in's clock: ${clock.status}`);
  // Runs interleaved, so a spell of load on the machine falls on one run of each, not on one list.
  for (let run = 1; run <= RUNS; run++)
    for (const scale of SCALES) {
      // The seeds are made afresh at each reset, at this size.
      process.env.STANDIN_SEED_SIZE = String(scale);
      for (const spec of selected) {
        const result = await measureList(browser, backend, spec, scale);
        runs.push({ name: spec.name, scale, ...result });
        console.error(`  measured ${spec.name} at ${scale}x (run ${run} of ${RUNS})`);
      }
    }
} finally {
  delete process.env.STANDIN_SEED_SIZE;
  await browser.close();
  await backend.close();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** Per list and size, the median of each figure over the runs that measured it. */
const results = [];
for (const scale of SCALES)
  for (const spec of selected) {
    const of = runs.filter((r) => r.name === spec.name && r.scale === scale);
    const ok = of.filter((r) => !r.error);
    if (ok.length === 0) {
      results.push({ name: spec.name, scale, error: of[0]?.error ?? 'not run' });
      continue;
    }
    const m = (pick) => median(ok.map(pick));
    results.push({
      name: spec.name,
      scale,
      runs: ok.length,
      firstRows: m((r) => r.firstRows),
      most: m((r) => r.most),
      elements: m((r) => r.elements),
      screens: m((r) => r.screens),
      longTasks: m((r) => r.tasks.length),
      longest: m((r) => (r.tasks.length ? Math.max(...r.tasks) : 0)),
      heapAtFirst: m((r) => r.heapAtFirst),
      heapAfter: m((r) => r.heapAfter),
      heapGrowth: m((r) => r.heapAfter - r.heapAtFirst),
    });
  }

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
console.log(
  `Long lists on the phone profile (CPU ${CPU_SLOWDOWN}x, ${NETWORK.latency} ms, 1.6 Mbps), a screen every ` +
    `${STEP_MS} ms for at most ${SCREENS} screens; medians of ${RUNS} runs (${s(performance.now() - began)} in all)`,
);
console.log(
  `  ${'list'.padEnd(24)}${'size'.padStart(5)}${'first rows'.padStart(12)}${'rows'.padStart(6)}${'elements'.padStart(10)}` +
    `${'screens'.padStart(9)}${'tasks>50'.padStart(10)}${'longest'.padStart(9)}${'heap MB'.padStart(14)}  targets missed`,
);
for (const r of results) {
  const head = `  ${r.name.padEnd(24)}${`${r.scale}x`.padStart(5)}`;
  if (r.error) {
    console.log(`${head}  not measured: ${r.error}`);
    continue;
  }
  const one = results.find((x) => x.name === r.name && x.scale === 1 && !x.error);
  const missed = [];
  if (r.most > MOST_ROWS) missed.push(`over ${MOST_ROWS} rows`);
  if (r.longTasks > 0) missed.push('tasks over 50 ms');
  if (r.heapGrowth > HEAP_GROWTH_MB) missed.push(`heap +${HEAP_GROWTH_MB} MB`);
  if (one && r.scale > 1 && r.firstRows > FIRST_ROWS_RATIO * one.firstRows)
    missed.push(`first rows over ${FIRST_ROWS_RATIO}x`);
  console.log(
    `${head}${s(r.firstRows).padStart(12)}${String(r.most).padStart(6)}${String(r.elements).padStart(10)}` +
      `${String(r.screens).padStart(9)}${String(r.longTasks).padStart(10)}` +
      `${(r.longest ? `${Math.round(r.longest)} ms` : '-').padStart(9)}` +
      `${`${r.heapAtFirst.toFixed(1)}→${r.heapAfter.toFixed(1)}`.padStart(14)}  ${r.scale === 100 ? missed.join(', ') || 'none' : ''}`,
  );
}
