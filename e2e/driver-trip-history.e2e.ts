import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signedInDriverNearDepot } from './driver-first-start.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));

async function onHistory(): Promise<Page> {
  const page = await signedInDriverNearDepot(b);
  const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
  await bar.getByRole('button', { name: 'Trang chủ' }).click();
  const hint = page.getByText('Bấm vào đây để xem hướng dẫn sử dụng nhé!');
  await hint.waitFor();
  await page.mouse.click(5, 300);
  await hint.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Trang cá nhân' }).click();
  await page.getByRole('button', { name: 'Lịch sử chuyến' }).click();
  await page.getByRole('main', { name: 'Lịch sử chuyến' }).waitFor();
  return page;
}

const trips = (page: Page) => page.getByRole('list', { name: 'Chuyến đã đi' }).getByRole('listitem');

describe('the driver trip history', () => {
  it("lists this month's completed trips five at a time until a short page ends the list", async () => {
    const page = await onHistory();
    await expect.poll(() => trips(page).count()).toBe(5);
    await page.screenshot({ path: b.artifact('driver-history.png') });
    for (const expected of [10, 12]) {
      await page.locator('[data-ds="history-end"]').evaluate((end) => end.scrollIntoView());
      await expect.poll(() => trips(page).count()).toBe(expected);
    }
  });

  it('shows the cancelled trips, an earlier month, and refuses a later month', async () => {
    const page = await onHistory();
    await expect.poll(() => trips(page).count()).toBe(5);
    await page.getByRole('button', { name: /^Trạng thái chuyến/ }).click();
    await page.getByRole('radio', { name: 'Đã huỷ chuyến' }).click();
    await expect.poll(() => trips(page).count()).toBe(3);

    const now = new Date();
    await page.getByRole('button', { name: /^Thời gian/ }).click();
    const later = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await page.getByRole('combobox', { name: 'Năm' }).selectOption(String(later.getFullYear()));
    await page.getByRole('combobox', { name: 'Tháng' }).selectOption(String(later.getMonth()));
    await page.screenshot({ path: b.artifact('driver-history-month.png') });
    await expect(page.getByRole('button', { name: 'Xong' }).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await page.getByRole('combobox', { name: 'Năm' }).selectOption(String(earlier.getFullYear()));
    await page.getByRole('combobox', { name: 'Tháng' }).selectOption(String(earlier.getMonth()));
    const asked = page.waitForRequest(
      (r) =>
        r.url().includes('get-history') &&
        r
          .url()
          .includes(
            `from-date=${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}-01`,
          ),
    );
    await page.getByRole('button', { name: 'Xong' }).click();
    await asked;
    await page
      .getByRole('button', { name: `Thời gian: Tháng ${earlier.getMonth() + 1} - ${earlier.getFullYear()}` })
      .waitFor();
  });

  it("opens a completed trip with its banner and its stops' pages; a cancelled trip's stops do not react", async () => {
    const page = await onHistory();
    await trips(page).first().getByRole('button').click();
    const detail = page.getByRole('main', { name: 'Thông tin chuyến' });
    await detail.getByText(/^Đã hoàn thành\. Số tiền thu hộ bạn cần nộp lại là/).waitFor();
    const stops = detail.getByRole('list', { name: 'Lộ trình' }).getByRole('listitem');
    await stops.first().getByRole('button', { name: /^Mở / }).click();
    await detail.waitFor({ state: 'hidden' });
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: /^Trạng thái chuyến/ }).click();
    await page.getByRole('radio', { name: 'Đã huỷ chuyến' }).click();
    await expect.poll(() => trips(page).count()).toBe(3);
    await trips(page).first().getByRole('button').click();
    await detail
      .getByText(/^Đã huỷ/)
      .first()
      .waitFor();
    await expect.poll(() => detail.getByRole('button', { name: /^Mở / }).count()).toBe(0);
  });
});
