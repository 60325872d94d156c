import type { Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import type { setUpBrowser } from './browser.ts';
import { testHook } from './test-hook.ts';

/** The link that opens a shop's record. */
export const shopRecordLink = (appUrl: string, gtId: number): string =>
  `${appUrl}/?deeplink=${encodeURIComponent(`trevik://nuvoquarn/gt-detail?gt_id=${gtId}`)}`;

/**
 * Every test on a freshly reset backend with small-phone pages of its own: a failed test leaves a
 * picture of its last page in /tmp, and all its pages close after it.
 */
export function pagesPerTest(b: ReturnType<typeof setUpBrowser>, name: string): () => Promise<Page> {
  const pages: Page[] = [];
  beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail')
      await pages.at(-1)?.screenshot({ path: `/tmp/${name}-e2e-${ctx.task.name.slice(0, 12)}.png` });
    for (const page of pages.splice(0)) await page.context().close();
  });
  return async () => {
    const page = await b.newPage();
    pages.push(page);
    await page.setViewportSize({ width: 375, height: 667 });
    return page;
  };
}
