// Builds for production, opens it in Chromium from the local backend and prints what the browser
// loaded until the sign-in page's phone field showed (JS and CSS as gzip, every request), what
// the sign-in page fetched in its first 10 s without input, then the lazily loaded chunks the
// first screen did not need.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildForProduction,
  DIST,
  kib,
  launchChromium,
  markOf,
  newPhoneContext,
  noteMarks,
  serveBuild,
} from './served-build.mjs';

const JS_BUDGET_KIB = 150;
const REQUEST_BUDGET = 12;
// The sign-in page fetches itself and what "Tiếp tục" needs, nothing a later screen uses.
const SIGN_IN_WAIT_MS = 10_000;
const SIGN_IN_REQUEST_BUDGET = 15;

buildForProduction();
const backend = await serveBuild();
const browser = await launchChromium();
let loads;
let signInRequests;
try {
  const context = await newPhoneContext(browser);
  await noteMarks(context);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(request));
  await page.goto(backend.url);
  // What the page asked for before the frame that showed the phone field, on the page's own clock.
  const phoneAt = await markOf(page, 'phone');
  const before = new Set(
    await page.evaluate((t) => {
      const early = performance.getEntriesByType('resource').filter((e) => e.startTime < t);
      return [location.href, ...early.map((e) => e.name)];
    }, phoneAt),
  );
  loads = await Promise.all(
    requests
      .filter((request) => before.has(request.url()))
      .map(async (request) => {
        const response = await request.response();
        const kind = request.resourceType();
        const body = (kind === 'script' || kind === 'stylesheet') && response ? await response.body() : null;
        return { kind, path: new URL(request.url()).pathname, gzip: body ? gzipSync(body).length : 0 };
      }),
  );
  // Left alone as a user would while typing the number.
  await page.waitForTimeout(SIGN_IN_WAIT_MS);
  signInRequests = requests.map((request) => new URL(request.url()).pathname);
} finally {
  await browser.close();
  await backend.close();
}

const total = (kind) => loads.filter((l) => l.kind === kind).reduce((sum, l) => sum + l.gzip, 0);
const js = total('script');
const css = total('stylesheet');
console.log('First screen, as Chromium loaded it until the phone field showed:');
console.log(
  `  JS   ${kib(js)} gzip in ${loads.filter((l) => l.kind === 'script').length} file(s), budget ${JS_BUDGET_KIB} KiB`,
);
console.log(`  CSS  ${kib(css)} gzip`);
console.log(`  ${loads.length} requests, budget ${REQUEST_BUDGET}`);
for (const l of loads) console.log(`    ${l.kind.padEnd(10)} ${l.path}${l.gzip ? `  ${kib(l.gzip)}` : ''}`);
console.log(
  `The sign-in page, ${SIGN_IN_WAIT_MS / 1000} s without input: ${signInRequests.length} requests, ` +
    `budget ${SIGN_IN_REQUEST_BUDGET}`,
);
for (const path of signInRequests.filter((p) => !loads.some((l) => l.path === p))) console.log(`    ${path}`);

const loaded = new Set(loads.map((l) => l.path.replace(/^\//, '')));
const lazy = readdirSync(join(DIST, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => (f.endsWith('.js') || f.endsWith('.css')) && !loaded.has(f))
  .sort();
if (lazy.length) console.log('Lazily loaded chunks:');
for (const f of lazy) console.log(`  ${f}  ${kib(gzipSync(readFileSync(join(DIST, f))).length)}`);

const faults = [];
if (js > JS_BUDGET_KIB * 1024) faults.push(`JS over budget by ${kib(js - JS_BUDGET_KIB * 1024)}`);
if (loads.length > REQUEST_BUDGET) faults.push(`${loads.length - REQUEST_BUDGET} requests over budget`);
if (signInRequests.length > SIGN_IN_REQUEST_BUDGET)
  faults.push(`the sign-in page made ${signInRequests.length - SIGN_IN_REQUEST_BUDGET} requests over budget`);
for (const fault of faults) console.error(fault);
if (faults.length) process.exit(1);
