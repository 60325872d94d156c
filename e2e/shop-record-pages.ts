import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect } from 'vitest';
import type { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';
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

export const record = (page: Page) => page.getByRole('main', { name: 'Hồ sơ cửa hàng' });

/** The report form of Tạp hóa Cô Lan for `reason`, from its record. */
export async function openReason(page: Page, reason: string) {
  await record(page)
    .getByRole('region', { name: 'Thao tác với cửa hàng' })
    .getByRole('button', { name: 'Khác' })
    .click();
  await page.getByRole('dialog', { name: 'Khác' }).getByRole('button', { name: 'Báo cáo' }).click();
  await page.getByText('Chọn lý do báo cáo').waitFor();
  await page.getByText(reason, { exact: true }).click();
  const form = page.getByRole('main', { name: 'Báo cáo Tạp hóa Cô Lan' });
  await form.waitFor();
  return form;
}

/** A photo from the camera on `tile`, uploaded. */
export async function takePhoto(page: Page, tile: ReturnType<Page['getByRole']>) {
  await tile.click();
  const shutter = await shutterReady(page);
  await shutter.click();
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/v1/files/images/upload'));
  await page.getByRole('button', { name: 'Sử dụng' }).click();
  expect((await uploaded).status()).toBe(200);
}

export const confirmDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Gửi báo cáo của bạn đến bộ phận kiểm duyệt' });
