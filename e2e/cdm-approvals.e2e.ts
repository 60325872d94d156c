import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const CDM_PHONE = '0900000003';
const ITEMS_APPROVE = '/sales-app-pellam/v1/cdm/items-approve';

const pages: Page[] = [];
beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  await testHook('/__test__/reset', { method: 'POST' });
});

/** The supervisor on his home; the count of approval-service requests so far. */
async function supervisorHome() {
  const page = await b.newPage();
  pages.push(page);
  await page.setViewportSize({ width: 375, height: 667 });
  const asked = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === ITEMS_APPROVE) asked.count += 1;
  });
  await page.goto(b.appUrl());
  await signInByCode(page, CDM_PHONE);
  await page.getByRole('heading', { name: 'Phê duyệt' }).waitFor();
  return { page, asked };
}

const tiles = (page: Page) => page.getByRole('list', { name: 'Dịch vụ phê duyệt' });

describe("the supervisor's approvals", () => {
  it('shows the services with their counts and asks again after a tile was opened', async () => {
    const { page, asked } = await supervisorHome();
    const list = tiles(page);
    await list.waitFor();
    expect(await list.getByRole('listitem').allInnerTexts()).toEqual([
      expect.stringContaining('Phê duyệt mở mới cửa hàng'),
      expect.stringContaining('Duyệt sổ địa chỉ'),
      expect.stringContaining('Duyệt đăng ký ứng vốn'),
    ]);
    const badges = list.getByTestId('approval-badge');
    expect(await badges.allInnerTexts()).toEqual(['4', '9+']);
    await page.screenshot({ path: b.artifact('cdm-approvals.png') });
    const before = asked.count;

    await list.getByRole('button', { name: /Duyệt sổ địa chỉ/ }).click();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await tiles(page).waitFor();
    await expect.poll(() => asked.count).toBeGreaterThan(before);
    await tiles(page).getByTestId('approval-badge').first().waitFor();
  });

  it('offers a retry when the server fails, which loads the services again', async () => {
    const { page } = await supervisorHome();
    await tiles(page).getByTestId('approval-badge').first().waitFor();
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({ path: ITEMS_APPROVE, status: 500, json: { meta: { code: 500 } }, times: 1 }),
    });
    // Coming back from a service asks again, and that request fails.
    await tiles(page)
      .getByRole('button', { name: /Phê duyệt mở mới cửa hàng/ })
      .click();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByText('Hệ thống có chút vấn đề nhỏ').waitFor();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await tiles(page)
      .getByRole('button', { name: /Phê duyệt mở mới cửa hàng/ })
      .waitFor();
  });
});
