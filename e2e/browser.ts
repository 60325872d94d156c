import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFailed } from 'vitest';

const ARTIFACTS = join(import.meta.dirname, '..', 'test-results');

/** A Chromium at CHROMIUM_PATH or on PATH, else the one the npm package ships (unpacked once). */
async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

let browser: Browser;

/** One browser per flow file; each test gets a fresh page in a phone-sized context. */
export function setUpBrowser() {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: await findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(() => browser?.close());

  const harness = {
    appUrl: () => inject('appUrl'),
    async newPage(options: { look?: 'ios' | 'android' } = {}): Promise<Page> {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'vi-VN',
        userAgent:
          options.look === 'ios' ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' : undefined,
      });
      const page = await context.newPage();
      onTestFailed(async ({ task }) => {
        mkdirSync(ARTIFACTS, { recursive: true });
        await page
          .screenshot({ path: join(ARTIFACTS, `${task.name.replace(/[^\w-]+/g, '_')}.png`) })
          .catch(() => {});
      });
      return page;
    },
    /** The design gallery in `look`, once the heading `ready` shows (the page's own by default). */
    async openGallery(look: 'ios' | 'android', ready = 'Thư viện thiết kế'): Promise<Page> {
      const page = await harness.newPage({ look });
      await page.goto(new URL(`/?gallery=1&look=${look}`, harness.appUrl()).href);
      await page.getByRole('heading', { name: ready }).waitFor();
      return page;
    },
    /** A screenshot of each gallery section named by its heading id, into the file `name(id)`. */
    async screenshotSections(page: Page, ids: readonly string[], name: (id: string) => string) {
      for (const id of ids) {
        await page
          .locator(`section[aria-labelledby="${id}"]`)
          .screenshot({ path: harness.artifact(name(id)) });
      }
    },
    artifact: (name: string) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      return join(ARTIFACTS, name);
    },
  };
  return harness;
}
