/*
 * Drives two flows of an area manager through the approval of newly opened shops in a real
 * browser. Both start from areaManagerHome, which signs in on a fresh phone and returns the
 * recorders of list and resolve requests. One flow reaches the waiting list by a tapped push, the
 * other by the home's button, and the recorders are then handed to the shared approval steps. The
 * backend is reset before and after each flow, so shops resolved in one are waiting again for the
 * next.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { push } from './push-stand-in.ts';
import { pageWaitingShops, recordShopApprovals, rejectAsDuplicate, waitingShops } from './shop-approvals.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const AM_PHONE = '0900000004';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  // splice empties the list while closing, so a later flow does not close the same page twice.
  // Pages go before the reset, so none is still open while the backend's data is replaced.
  for (const page of pages.splice(0)) await page.context().close();
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The area manager on his home; the waiting list's pages asked and the resolves sent. */
async function areaManagerHome() {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  // Recording starts before the app loads; started later, it could miss the first requests.
  const { listPages, resolves } = recordShopApprovals(page);
  await page.goto(b.appUrl());
  await signInByCode(page, AM_PHONE);
  await page.getByRole('heading', { name: 'Quản lý khu vực' }).waitFor();
  return { page, listPages, resolves };
}

describe("the area manager's approvals", () => {
  it('opens from a push with a way back, and pages the waiting shops once each', async () => {
    const { page, listPages } = await areaManagerHome();
    await push(page, 'tap', {
      category: 'GT_ONBOARD',
      nuvo_quarn_noti_type: 'NOTI_LIST',
      title: 'Cửa hàng chờ phê duyệt',
      message_id: 'm-am-1',
      deeplink: 'trevik://nuvoquarn/gt-onboard-approvals',
    });
    await page.getByRole('heading', { name: 'Phê duyệt mở mới' }).waitFor();
    await waitingShops(page).waitFor();
    // listPages is a live array: the exact match shows one request for page 1 so far, and
    // pageWaitingShops continues from there.
    await expect.poll(() => listPages).toEqual(['1']);
    await pageWaitingShops(page, listPages);

    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('heading', { name: 'Quản lý khu vực' }).waitFor();
  });

  it("rejects a duplicate from the home's entry, without the shop record's link", async () => {
    const { page, listPages, resolves } = await areaManagerHome();
    await page.getByRole('button', { name: 'Phê duyệt mở mới' }).click();
    await waitingShops(page).getByRole('button', { name: 'Cửa hàng Hà Anh', exact: true }).click();
    await page.getByRole('heading', { name: 'Thông tin cửa hàng' }).waitFor();
    // count() does not wait, so this button must be on screen before the missing link is counted.
    await page.getByRole('button', { name: 'Từ chối' }).waitFor();
    expect(await page.getByRole('button', { name: 'Chi tiết' }).count()).toBe(0);

    // exact matters: names match by substring otherwise, and "Phê duyệt mở mới" contains this one.
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    await page.getByRole('heading', { name: 'Trùng cửa hàng' }).waitFor();
    await rejectAsDuplicate(page, { listPages, resolves });
  });
});
