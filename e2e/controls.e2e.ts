/*
 * Opens the controls gallery in the browser, once per platform look to find the sections and their
 * texts, and once to use two controls. Each test opens its own gallery page, so counters and
 * results start afresh.
 */
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

describe('small and sales controls in the gallery', () => {
  it.each(['android', 'ios'] as const)('are drawn in the %s look', async (look) => {
    const page = await b.openGallery(look);
    await b.expectSections(page, {
      'Nhãn trạng thái': ['Thu gọn'],
      'Chống bấm lặp': [/^Cửa sổ 2 giây/, /^Cửa sổ 500 ms/, 'Nhấn co lại: 0'],
      'Ô tìm kiếm': ['Đang tìm: ""'],
      'Hành trình đơn hàng': [],
      'Dòng thông tin bán hàng': ['Tiền mặt', 'Chuyển khoản', 'DH0001234', '1.250.000đ', 'Tạp hoá Minh Anh'],
      'Bảng chọn của gói dùng chung': ['Chọn nhóm'],
    });
    await page
      .getByRole('region', { name: 'Ô tìm kiếm' })
      .getByPlaceholder('Tìm kiếm tên GT, SĐT, địa chỉ')
      .waitFor();
  });

  it('takes one tap of a quick double tap, and picks a category in the shared sheet', async () => {
    const page = await b.openGallery('android');
    const guard = page.getByRole('button', { name: /Cửa sổ 2 giây/ });
    // The two clicks come well within the button's 2 second window, so the counter must read 1 and
    // not 2.
    await guard.dblclick();
    await page.getByText('Cửa sổ 2 giây: 1 lần').waitFor();
    await page.getByRole('button', { name: 'Chọn nhóm' }).click();
    // Picks the dialog by the heading inside it, so another dialog on the page would not be taken
    // for the sheet.
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Chọn nhóm tính năng cần hỗ trợ' }) });
    await sheet.waitFor();
    await sheet.getByRole('option', { name: 'Thanh toán' }).click();
    await page.getByText('Kết quả: Thanh toán').waitFor();
    // Read without waiting: by the time the result shows, the sheet must already be gone.
    expect(await sheet.count()).toBe(0);
  });
});
