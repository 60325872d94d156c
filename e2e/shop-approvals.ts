import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { scrollToEndUntil, scrollToEndUntilDrawn } from './list-rows.ts';
import { testHook } from './test-hook.ts';

const GTS = '/sales-app-pellam/v1/cdm/gts';
const RESOLVE = '/sales-app-pellam/v1/cdm/gts/resolve';

/** The list of shops waiting for approval. */
export const waitingShops = (page: Page) => page.getByRole('list', { name: 'Cửa hàng chờ phê duyệt' });

/** From now on: the pages of the waiting list asked, and the resolves sent. */
export function recordShopApprovals(page: Page): { listPages: string[]; resolves: unknown[] } {
  const listPages: string[] = [];
  const resolves: unknown[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === GTS && url.searchParams.get('resolved') === 'false')
      listPages.push(url.searchParams.get('page_offset') ?? '');
    if (url.pathname === RESOLVE) resolves.push(r.postDataJSON());
  });
  return { listPages, resolves };
}

/** Scrolls the waiting list to its end: the second page is asked once, however often the end is reached. */
export async function pageWaitingShops(page: Page, listPages: string[]): Promise<void> {
  const scroller = waitingShops(page);
  await scrollToEndUntil(scroller, () => listPages.includes('2'));
  await scrollToEndUntilDrawn(scroller, waitingShops(page).getByRole('button', { name: /Đại lý .* 51/ }));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(listPages).toEqual(['1', '2']);
}

/**
 * On the duplicate review of "Cửa hàng Hà Anh": picks "Đại lý Phước Lộc" and confirms; the shop is
 * rejected as its duplicate, the list asked again and the check told, with the device's id.
 */
export async function rejectAsDuplicate(
  page: Page,
  { listPages, resolves }: { listPages: string[]; resolves: unknown[] },
): Promise<void> {
  await page.getByRole('list', { name: 'Cửa hàng có thể trùng' }).getByText('Đại lý Phước Lộc').click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /Xác nhận/i })
    .click();
  await waitingShops(page).waitFor();
  await expect.poll(() => listPages.length).toBe(2);
  expect(resolves).toEqual([
    {
      id: 2009,
      resolution_type: 'REJECT_GT_DUPLICATED',
      resolution_message: null,
      details: { images: null, gt_format_code: null, gt_duplicated_merchant_code: 'MC2007' },
    },
  ]);
  const feedback = await (await testHook('/__test__/gt-duplication/feedback')).json();
  expect(feedback).toEqual([
    {
      uuid: expect.any(String),
      merchant_codes: ['MC2007'],
      status: 'Success',
      device_id: expect.any(String),
    },
  ]);
}
