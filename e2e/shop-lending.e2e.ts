import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { pagesPerTest, shopRecordLink } from './shop-record-pages.ts';
import { signInByCode } from './sign-in-by-code.ts';

const b = setUpBrowser();
const newPage = pagesPerTest(b, 'shop-lending');

async function lendingPageOf(gtId: number) {
  const page = await newPage();
  await page.goto(b.appUrl());
  await signInByCode(page, '0900000001');
  await page.getByRole('tab', { name: 'Trang chủ', selected: true }).waitFor();
  await page.goto(shopRecordLink(b.appUrl(), gtId));
  const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
  await record.getByRole('button', { name: 'Tài chính' }).first().click();
  await page.getByRole('heading', { name: 'Dịch vụ tài chính' }).waitFor();
  return page;
}

describe('a shop’s partner-bank card', () => {
  it('shop 2002: skeleton, then not invited with three conditions', async () => {
    const page = await lendingPageOf(2002);
    const opened = Date.now();
    await page.getByRole('status', { name: 'Đang tải' }).waitFor();
    await page.getByText('Chưa được mời đăng ký').waitFor({ timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2_500);
    await page.getByText(/Có đơn hàng giao thành công ngoài 30 ngày gần đây \(chờ thêm 12 ngày\)/).waitFor();
    expect(await page.getByRole('img', { name: /Chưa đạt|Đã đạt/ }).count()).toBe(3);
    expect(await page.getByRole('img', { name: 'Chưa đạt' }).count()).toBe(2);
    await page.screenshot({ path: b.artifact('shop-lending-2002.png') });
  }, 40_000);

  it('shop 2001: activated card without conditions; offline then retry', async () => {
    const page = await lendingPageOf(2001);
    await page.getByText('Thẻ đã kích hoạt').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('img', { name: /Chưa đạt|Đã đạt/ }).count()).toBe(0);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page
      .getByRole('main', { name: 'Hồ sơ cửa hàng' })
      .getByRole('button', { name: 'Tài chính' })
      .first()
      .click();
    await page.getByText('Không có kết nối mạng').waitFor({ timeout: 10_000 });
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('status', { name: 'Đang tải' }).waitFor();
    await page.getByText('Thẻ đã kích hoạt').waitFor({ timeout: 10_000 });
    // Two loads, each holding its skeleton for 3 s.
  }, 40_000);
});
