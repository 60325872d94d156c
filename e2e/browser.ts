import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFinished, TestRunner } from 'vitest';
import { setStandInClockBase } from '../backend/core/clock.ts';
import { launchChromium } from './chromium.ts';
import { flowBackend } from './flow-backend.ts';
import { backendClockMoved, setBackendClock, statedNow, testHookHeaders } from './test-hook.ts';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results');

let browser: Browser;

// A run at a stated instant: the flows' own clock starts there too, as the backend's and the
// pages' do, so that what a flow expects of "today" is the day they show.
const runClock = inject('clockAt');
if (runClock !== null) setStandInClockBase(runClock);

/** The screenshot of a failed flow, by file and flow: files that run at once share the folder. */
function failureShot(file: string, flow: string): string {
  const name = `${file.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '')}--${flow}`;
  return `${name.replace(/[^\w-]+/g, '_')}.png`;
}

/** The screen of `page` as the flow running now failed, if it did and the page is open. */
async function shootIfFailed(page: Page): Promise<void> {
  const flow = TestRunner.getCurrentTest();
  if (flow?.result?.state !== 'fail' || page.isClosed()) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, failureShot(flow.file.name, flow.name)) }).catch(() => {});
}

/** The real time: the stand-in's clock moves this process's `Date`, which the browser driver reads too. */
const realNow = () => performance.timeOrigin + performance.now();

/**
 * The page's `Date` moved by `offsetMs`, running on at the real pace, at each document's start.
 * The driver's own clock stated the time relative to its process's `Date`, and lost it on each
 * navigation once the stand-in's clock stood in the past.
 */
function startPageClock(offsetMs: number) {
  const RealDate = Date;
  const now = () => RealDate.now() + offsetMs;
  function PageDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new RealDate(...(args as [number]));
  }
  PageDate.prototype = RealDate.prototype;
  PageDate.now = now;
  PageDate.parse = RealDate.parse;
  PageDate.UTC = RealDate.UTC;
  globalThis.Date = PageDate as unknown as DateConstructor;
}

/** The zone the phones of the flows are set to, as the app's users' are. */
const VIETNAM = 'Asia/Ho_Chi_Minh';

/**
 * Closes the phone of `page`, once the route handlers and listeners still at work on its pages
 * have finished: what they throw is then the flow's failure, not a stray one after it.
 */
async function closePhone(page: Page): Promise<void> {
  const context = page.context();
  if (closedContexts.has(context)) return;
  // Playwright's own listeners (on "close", "crash") stay: the context's closing waits on them.
  const flowsOwn = (emitter: Page | BrowserContext) =>
    (emitter as unknown as { eventNames(): Array<string | symbol> })
      .eventNames()
      .map(String)
      .filter((event) => event !== 'close' && event !== 'crash');
  for (const open of context.pages()) {
    await open.unrouteAll({ behavior: 'wait' });
    for (const event of flowsOwn(open)) await open.removeAllListeners(event, { behavior: 'wait' });
  }
  await context.unrouteAll({ behavior: 'wait' });
  for (const event of flowsOwn(context)) await context.removeAllListeners(event, { behavior: 'wait' });
  await context.close();
  // A call of the page still waiting (a poll left running) is refused by the browser, on a busy
  // machine after the close's own answer, and Node reports an unhandled refusal only once the
  // microtasks drain: the runner could be inside the next flow by then. Waiting for every call
  // to be answered, then one turn of the event loop, lets the report land while this flow is
  // still the one to name.
  await callsAnswered(page);
  await new Promise<void>((resolve) => setImmediate(resolve));
}

/** The longest a closed phone's calls are waited for; one the browser never answers is left. */
const CALLS_ANSWERED_LIMIT_MS = 10_000;

/** The calls of a connection still waiting for the browser's answer, by call id. */
type PendingCalls = { _connection?: { _callbacks?: Map<number, unknown> } };

/** Resolves once the browser has answered every call made through `page`'s connection. */
async function callsAnswered(page: Page): Promise<void> {
  const pending = (page as unknown as PendingCalls)._connection?._callbacks;
  if (!(pending instanceof Map)) return;
  const until = Date.now() + CALLS_ANSWERED_LIMIT_MS;
  while (pending.size > 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Contexts a flow closed itself. */
const closedContexts = new WeakSet<BrowserContext>();

/** One browser per flow file; each test gets a fresh page in a phone-sized context. */
export function setUpBrowser(options: { chromiumArgs?: readonly string[] } = {}) {
  beforeAll(async () => {
    browser = await launchChromium(options.chromiumArgs, inject('chromiumPath'));
  });
  const filePages: Page[] = [];
  afterAll(async () => {
    for (const page of filePages.splice(0)) await closePhone(page);
    if (backendClockMoved()) await setBackendClock(null);
    await browser?.close();
  });

  const phonePage = async (
    look?: 'ios' | 'android',
    timezoneId = VIETNAM,
    clock?: number,
    viewport = { width: 390, height: 844 },
  ): Promise<Page> => {
    const context = await browser.newContext({
      viewport,
      locale: 'vi-VN',
      timezoneId,
      // The page itself listens on the push stand-in's stream, a test hook.
      extraHTTPHeaders: testHookHeaders(),
      userAgent: look === 'ios' ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' : undefined,
    });
    context.once('close', () => closedContexts.add(context));
    const page = await context.newPage();
    // A flow's own afterEach may close its phone before the harness learns that it failed.
    const close = context.close.bind(context);
    context.close = async (options) => {
      await shootIfFailed(page);
      return close(options);
    };
    // The page's clock is the backend's when the run or the flow states the time.
    const at = clock ?? (await statedNow());
    if (at !== null) await context.addInitScript(startPageClock, Math.round(at - realNow()));
    return page;
  };

  const harness = {
    appUrl: () => flowBackend().url,
    /**
     * Loads `url` once outside the tests, until the heading `ready` shows, and closes it: a dev
     * server compiles the app on its first load, which is set-up rather than a flow.
     */
    async warmUp(url: string, ready: string, timeout: number): Promise<void> {
      const page = await phonePage();
      await page.goto(url, { timeout });
      await page.getByRole('heading', { name: ready }).waitFor({ timeout });
      await page.context().close();
    },
    /**
     * A phone in Vietnam's zone unless `timezoneId` says otherwise; its clock starts at `clock`
     * (epoch ms), or at the backend's time when the run or the flow has stated it; a screen of
     * `viewport` (390 × 844 unless told).
     */
    async newPage(
      options: {
        look?: 'ios' | 'android';
        timezoneId?: string;
        clock?: number;
        viewport?: { width: number; height: number };
      } = {},
    ): Promise<Page> {
      const page = await phonePage(options.look, options.timezoneId, options.clock, options.viewport);
      try {
        // A flow's pages close with it: nothing it started runs on into the next.
        onTestFinished(async () => {
          await closePhone(page);
        });
      } catch {
        // A page shared by a file's tests, opened in beforeAll: it closes after the file.
        filePages.push(page);
      }
      return page;
    },
    /**
     * The design gallery in `look`, once the heading `ready` shows (the page's own by default);
     * `beforeLoad` readies the page before the app's scripts run.
     */
    async openGallery(
      look: 'ios' | 'android',
      ready = 'Thư viện thiết kế',
      beforeLoad?: (page: Page) => Promise<void>,
    ): Promise<Page> {
      const page = await harness.newPage({ look });
      await beforeLoad?.(page);
      await page.goto(new URL(`/?gallery=1&look=${look}`, harness.appUrl()).href);
      await page.getByRole('heading', { name: ready }).waitFor();
      return page;
    },
    /**
     * Each gallery section, named by its title, shows with the texts given for it (a text, or a
     * pattern of one).
     */
    async expectSections(page: Page, sections: Readonly<Record<string, readonly (string | RegExp)[]>>) {
      for (const [title, texts] of Object.entries(sections)) {
        const section = page.getByRole('region', { name: title, exact: true });
        await section.scrollIntoViewIfNeeded();
        await section.getByRole('heading', { name: title, exact: true }).waitFor();
        for (const text of texts) await section.getByText(text).first().waitFor();
      }
    },
    artifact: (name: string) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      return join(ARTIFACTS, name);
    },
  };
  return harness;
}
