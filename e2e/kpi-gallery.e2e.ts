import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

describe('KPI card in the gallery', () => {
  it('marks the running month, swaps the rows with the tile and posts a row link', async () => {
    const page = await b.openGallery('android');
    const card = page.locator('#g-kpi').locator('..');
    const month = new Date().getMonth() + 1;
    await card.getByRole('heading', { name: `KPI tháng ${month} (tạm tính)` }).waitFor();
    const rows = card.getByRole('list', { name: 'KPI thành phần' }).getByRole('listitem');
    await rows.first().getByText('Doanh số ngành hàng sữa').waitFor();
    expect(await rows.count()).toBe(2);

    await card.getByRole('radio', { name: 'Độ phủ' }).click();
    await rows.first().getByText('Cửa hàng có đơn').waitFor();
    expect(await card.getByRole('radio', { name: 'Độ phủ' }).getAttribute('aria-checked')).toBe('true');
    await card.getByRole('button', { name: /Chăm sóc ngay những GT này bạn nhé/ }).click();
    const posted = card.getByRole('status', { name: 'Liên kết đã gửi' });
    await posted.getByText('/gtList').waitFor();
    // Posted once: the listener hears it once.
    expect(await posted.textContent()).toBe('/gtList');
    await card.screenshot({ path: b.artifact('kpi-card.png') });
  });
});
