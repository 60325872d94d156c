import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { push } from './push-stand-in.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const AM_PHONE = '0900000004';
const GTS = '/sales-app-pellam/v1/cdm/gts';
const RESOLVE = '/sales-app-pellam/v1/cdm/gts/resolve';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The area manager on his home; the waiting list's pages asked and the resolves sent. */
async function areaManagerHome() {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  const listPages: string[] = [];
  const resolves: unknown[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === GTS && url.searchParams.get('resolved') === 'false')
      listPages.push(url.searchParams.get('page_offset') ?? '');
    if (url.pathname === RESOLVE) resolves.push(r.postDataJSON());
  });
  await page.goto(b.appUrl());
  await signInByCode(page, AM_PHONE);
  await page.getByRole('heading', { name: 'Quản lý khu vực' }).waitFor();
  return { page, listPages, resolves };
}

const waiting = (page: Page) => page.getByRole('list', { name: 'Cửa hàng chờ phê duyệt' });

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
    await waiting(page).waitFor();
    await expect.poll(() => listPages).toEqual(['1']);
    const scroller = page.getByTestId('approval-tab-WAITING');
    for (let i = 0; i < 3; i += 1) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await waiting(page)
      .getByRole('button', { name: /Đại lý .* 51/ })
      .waitFor();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(listPages).toEqual(['1', '2']);
    await page.screenshot({ path: b.artifact('am-approvals.png') });

    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('heading', { name: 'Quản lý khu vực' }).waitFor();
  });

  it("rejects a duplicate from the home's entry, without the shop record's link", async () => {
    const { page, listPages, resolves } = await areaManagerHome();
    await page.getByRole('button', { name: 'Phê duyệt mở mới' }).click();
    await waiting(page).getByRole('button', { name: 'Cửa hàng Hà Anh', exact: true }).click();
    await page.getByRole('heading', { name: 'Thông tin cửa hàng' }).waitFor();
    await page.getByRole('button', { name: 'Từ chối' }).waitFor();
    expect(await page.getByRole('button', { name: 'Chi tiết' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    await page.getByRole('heading', { name: 'Trùng cửa hàng' }).waitFor();
    await page.getByRole('list', { name: 'Cửa hàng có thể trùng' }).getByText('Đại lý Phước Lộc').click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /Xác nhận/i })
      .click();
    await waiting(page).waitFor();
    await expect.poll(() => listPages.length).toBe(2);
    expect(resolves).toEqual([
      {
        id: 2009,
        resolution_type: 'REJECT_GT_DUPLICATED',
        resolution_message: null,
        details: { images: null, gt_format_code: null, gt_duplicated_merchant_code: 'MC2007' },
      },
    ]);
    // The manager's own device id goes with the check's feedback.
    const feedback = await (await testHook('/__test__/gt-duplication/feedback')).json();
    expect(feedback).toEqual([
      {
        uuid: expect.any(String),
        merchant_codes: ['MC2007'],
        status: 'Success',
        device_id: expect.any(String),
      },
    ]);
  });
});
