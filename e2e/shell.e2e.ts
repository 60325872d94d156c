/*
 * Checks how the app starts and how it takes errors nobody catches, each on a new page without a
 * sign-in. What happens inside the page is gathered on `window`, by a script the test plants or by
 * the app's crash recorder, and read back once the sign-in heading or the reports are there.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

/** Notes every element with a test id that ever appears, however briefly. */
const watchTestIds = () => {
  const seen: string[] = [];
  // The page and the test share this array through `window`, the one place a later `evaluate` can
  // reach it.
  (window as unknown as { __seenTestIds: string[] }).__seenTestIds = seen;
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid')!;
      if (!seen.includes(id)) seen.push(id);
    }
  }).observe(document, { subtree: true, childList: true });
};

describe('starting the app', () => {
  it('shows the splash, then the sign-in flow when no session is stored', async () => {
    const page = await b.newPage();
    // It has to be registered before `goto` to run ahead of the app's own scripts; otherwise a
    // short splash could be missed.
    await page.addInitScript(watchTestIds);
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    const seen = await page.evaluate(() => (window as unknown as { __seenTestIds: string[] }).__seenTestIds);
    expect(seen).toContain('splash');
    await expect(page.getByTestId('splash').count()).resolves.toBe(0);
  });

  it('files a crash report for an uncaught error and a rejected promise, and the page goes on', async () => {
    const page = await b.newPage();
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhập số điện thoại' }).waitFor();
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes as uncaught; thrown directly, it would only reject
      // `evaluate`.
      setTimeout(() => {
        throw new Error('thrown in a page');
      });
      void Promise.reject(new Error('rejected in a page'));
    });
    await page.waitForFunction(() => (window.__crashRecorder?.reports.length ?? 0) >= 2);
    const messages = await page.evaluate(() => window.__crashRecorder!.reports.map((r) => r.message));
    expect(messages).toEqual(expect.arrayContaining(['thrown in a page', 'rejected in a page']));
    await expect(page.getByRole('heading', { name: 'Nhập số điện thoại' }).isVisible()).resolves.toBe(true);
  });
});
