// A benchmark, not a test: each long list opened on the phone profile with the stand-in's seeds at
// 1x, 10x and 100x, scrolled one screen every 250 ms to its end (or for a bounded number of
// screens). It prints, per list and size: the time to its first rows, the most rows in the page
// at once, the tasks over 50 ms while scrolling and the heap after, beside the heap at the first
// rows. It fails only when it cannot run at all; a list it cannot open prints why.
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
    show: (page, to) => page.goto(to('product_recommendation?gt_id=2001&merchant_code=MC2001')),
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

// Runs in the page before its own scripts: the long tasks, from when the bench asks.
function watchTasks() {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__benchTasks = tasks;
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
  let scroller = named ? document.querySelector(named) : list;
  while (scroller && !scrollable(scroller)) scroller = scroller.parentElement;
  scroller ??= document.scrollingElement;
  const began = performance.now();
  let most = 0;
  let elements = 0;
  let still = 0;
  let done = 0;
  const loading = () => document.querySelector('[aria-label^="Đang tải"]') !== null;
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
    if (scroller.scrollTop === before && !loading()) {
      // The end, unless a page is still on its way: a few steps more to be sure.
      if (++still >= 4) break;
    } else {
      still = 0;
      done++;
    }
  }
  return { began, most, elements, screens: done };
}

async function measureList(browser, backend, spec) {
  await backend.testHook('/reset', { method: 'POST' });
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10.85, longitude: 106.77 });
  await context.addInitScript(watchTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const to = link(backend.url);
  try {
    await page.goto(backend.url);
    await signInByCode(page, spec.phone, backend.codeOf);
    await (spec.home?.(page) ?? page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor());
    await spec.open?.(page, to);
    await page.waitForLoadState('networkidle');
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
    const scrolled = await list.evaluate(scrollInPage, {
      rows,
      up: spec.up ?? false,
      step: STEP_MS,
      screens: SCREENS,
      named: spec.scroller,
    });
    const tasks = await page.evaluate(
      ({ from, long }) =>
        window.__benchTasks.filter((t) => t.start >= from && t.duration > long).map((t) => t.duration),
      { from: scrolled.began, long: LONG_TASK_MS },
    );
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
const results = [];
try {
  for (const scale of SCALES) {
    // The seeds are made afresh at each reset, at this size.
    process.env.STANDIN_SEED_SIZE = String(scale);
    for (const spec of selected) {
      const result = await measureList(browser, backend, spec);
      results.push({ name: spec.name, scale, ...result });
      console.error(`  measured ${spec.name} at ${scale}x`);
    }
  }
} finally {
  delete process.env.STANDIN_SEED_SIZE;
  await browser.close();
  await backend.close();
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
console.log(
  `Long lists on the phone profile (CPU ${CPU_SLOWDOWN}x, ${NETWORK.latency} ms, 1.6 Mbps), a screen every ` +
    `${STEP_MS} ms for at most ${SCREENS} screens (${s(performance.now() - began)} in all)`,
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
  if (r.tasks.length > 0) missed.push('tasks over 50 ms');
  if (r.heapAfter - r.heapAtFirst > HEAP_GROWTH_MB) missed.push(`heap +${HEAP_GROWTH_MB} MB`);
  if (one && r.scale > 1 && r.firstRows > FIRST_ROWS_RATIO * one.firstRows)
    missed.push(`first rows over ${FIRST_ROWS_RATIO}x`);
  console.log(
    `${head}${s(r.firstRows).padStart(12)}${String(r.most).padStart(6)}${String(r.elements).padStart(10)}` +
      `${String(r.screens).padStart(9)}${String(r.tasks.length).padStart(10)}` +
      `${(r.tasks.length ? `${Math.round(Math.max(...r.tasks))} ms` : '-').padStart(9)}` +
      `${`${r.heapAtFirst.toFixed(1)}→${r.heapAfter.toFixed(1)}`.padStart(14)}  ${r.scale === 100 ? missed.join(', ') || 'none' : ''}`,
  );
}
