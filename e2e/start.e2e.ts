import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { readDocument } from './page-reads.ts';
import { SALES_PHONE, signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();

/** The splash as the user sees it: the brand red over the whole screen, the mark in the centre. */
async function expectSplashOnScreen(page: Page) {
  const splash = page.getByTestId('splash');
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(217, 47, 47)');
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const logo = await splash.locator('svg').boundingBox();
  expect(logo && [logo.x + logo.width / 2, logo.y + logo.height / 2, logo.width]).toEqual([195, 422, 62]);
}

describe('opening the app', () => {
  it('shows the first page in Vietnamese', async () => {
    const page = await b.newPage();
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('vi');
  });

  it('draws the red splash over the whole screen before the entry script has run', async () => {
    const page = await b.newPage();
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'script' ? route.abort() : route.continue(),
    );
    const blocked = page.waitForEvent('requestfailed', (r) => r.resourceType() === 'script');
    await page.goto(b.appUrl());
    await blocked;

    await expectSplashOnScreen(page);
    // Test builds expose their recorders as the first module loads: nothing of the app ran.
    expect(await page.evaluate(() => '__analyticsRecorder' in window)).toBe(false);
  });

  it("keeps the same splash on screen when the app's own splash takes its place", async () => {
    const page = await b.newPage();
    // The start-up's fetch fails at once; the update check's then stays open, holding the app's splash.
    let asked = 0;
    let checking: () => void = () => {};
    const updateCheckAsks = new Promise<void>((resolve) => {
      checking = resolve;
    });
    await page.route('**/remote-config/v1/values', (route) => {
      if (++asked === 1) return route.abort();
      checking();
    });
    await page.goto(b.appUrl());
    await updateCheckAsks;
    // React marks the elements it draws.
    await page.waitForFunction(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      return splash !== null && Object.keys(splash).some((key) => key.startsWith('__reactFiber'));
    });
    await expectSplashOnScreen(page);
    // The update check is never answered: its handler is let go rather than waited on.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('starts again within 4 hours on the kept remote configuration, without asking for it', async () => {
    const page = await b.newPage();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/remote-config/')) asked.push(r.url());
    });
    const phoneField = page.getByRole('textbox', { name: 'Số điện thoại của bạn' });
    await page.goto(b.appUrl());
    await phoneField.waitFor();
    expect(asked).toHaveLength(1);

    await page.reload();
    await phoneField.waitFor();
    expect(asked).toHaveLength(1);
  });

  it('asks for remote configuration beside the entry, and the start-up takes that answer', async () => {
    const page = await b.newPage();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/remote-config/')) asked.push(r.url());
    });
    // The entry's script is held back until remote configuration has been asked for.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    const configAsked = page.waitForRequest('**/remote-config/v1/values');
    await page.goto(b.appUrl(), { waitUntil: 'commit' });
    await configAsked;
    release();
    await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
    expect(asked).toHaveLength(1);
  });

  it('reopens a signed-in agent on the home first; chat and the push registration follow it', async () => {
    const page = await b.newPage();
    await page.goto(b.appUrl());
    await signInByCode(page, SALES_PHONE);
    const checkIn = page.getByRole('button', { name: 'Check-in', exact: true });
    await checkIn.waitFor();

    // Each of these calls notes whether the home (its tab bar and check-in) was on screen as it
    // went out. A call from the page the reload replaces finds no document to read: the reloaded
    // page's own call is the one noted.
    const afterHome = new Map<string, boolean>();
    const homeOnScreen = () =>
      readDocument(
        page,
        () =>
          document.querySelector('[role="tablist"][aria-label="Trang chính"]') !== null &&
          document.querySelector('[aria-label="Check-in"]') !== null,
      );
    for (const path of ['/sales-app-mobile-api/chat/token/', '/sales-app-pellam/v1/notification'])
      await page.route(`**${path}`, async (route) => {
        if (!afterHome.has(path)) {
          const shown = await homeOnScreen();
          if (shown !== null) afterHome.set(path, shown);
        }
        await route.continue();
      });
    await page.reload();
    await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
    await checkIn.waitFor();
    expect(await page.getByRole('region', { name: 'Đang check-in' }).count()).toBe(0);
    await expect.poll(() => afterHome.size).toBe(2);
    expect(Object.fromEntries(afterHome)).toEqual({
      '/sales-app-mobile-api/chat/token/': true,
      '/sales-app-pellam/v1/notification': true,
    });
  });
});
