import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

describe('small and sales controls in the gallery', () => {
  it.each(['android', 'ios'] as const)('are captured in the %s look', async (look) => {
    const page = await b.openGallery(look);
    await b.screenshotSections(
      page,
      ['g-badges', 'g-taps', 'g-search-box', 'g-step-progress', 'g-sales-rows', 'g-shared-sheets'],
      (id) => `controls-${id}-${look}.png`,
    );
  });

  it('takes one tap of a quick double tap, and picks a category in the shared sheet', async () => {
    const page = await b.openGallery('android');
    const guard = page.getByRole('button', { name: /Cửa sổ 2 giây/ });
    await guard.dblclick();
    await page.getByText('Cửa sổ 2 giây: 1 lần').waitFor();
    await page.getByRole('button', { name: 'Chọn nhóm' }).click();
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Chọn nhóm tính năng cần hỗ trợ' }) });
    await sheet.waitFor();
    await page.screenshot({ path: b.artifact('controls-category-sheet.png') });
    await sheet.getByRole('option', { name: 'Thanh toán' }).click();
    await page.getByText('Kết quả: Thanh toán').waitFor();
    expect(await sheet.count()).toBe(0);
  });
});
