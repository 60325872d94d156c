// @module-tag calendar
import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

describe('KPI card in the gallery', () => {
  it('marks the running month, swaps the rows with the tile and posts a row link', async () => {
    const page = await b.openGallery('android');
    // The id sits on an element inside the card, so the step to its parent is what brings the
    // heading, tiles and rows into the scope of the lookups below.
    const card = page.locator('#g-kpi').locator('..');
    // getMonth counts from 0, so January gives 0 + 1 = 1. This test runs on the real clock, so the
    // expected heading has to be worked out from today.
    const month = new Date().getMonth() + 1;
    await card.getByRole('heading', { name: `KPI tháng ${month} (tạm tính)` }).waitFor();
    const rows = card.getByRole('list', { name: 'KPI thành phần' }).getByRole('listitem');
    await rows.first().getByText('Doanh số ngành hàng sữa').waitFor();
    // count() answers at once without waiting, so the wait for the first row's text has to come
    // before it.
    expect(await rows.count()).toBe(2);

    await card.getByRole('radio', { name: 'Độ phủ' }).click();
    await rows.first().getByText('Cửa hàng có đơn').waitFor();
    expect(await card.getByRole('radio', { name: 'Độ phủ' }).getAttribute('aria-checked')).toBe('true');
    await card.getByRole('button', { name: /Chăm sóc ngay những GT này bạn nhé/ }).click();
    const posted = card.getByRole('status', { name: 'Liên kết đã gửi' });
    await posted.getByText('/gtList').waitFor();
    // Posted once: the listener hears it once.
    expect(await posted.textContent()).toBe('/gtList');
  });

  it('reports a past month picked under "Khác" and checks it next time; the day picker stops at today', async () => {
    // Month 0 is January: the page's clock stands at noon on 10 January 2025, which the expected
    // months and days below are worked out from.
    const page = await b.openGallery('android', undefined, (p) =>
      p.clock.setFixedTime(new Date(2025, 0, 10, 12)),
    );
    const card = page.locator('#g-kpi').locator('..');
    const reported = card.getByRole('status', { name: 'Thời gian đã chọn' });
    await reported.getByText('Tháng 1/2025').waitFor();
    const sheetTitle = page.getByRole('heading', { name: 'Chọn thời gian' });
    const spin = async (name: string, key: string, times = 1) => {
      const wheel = page.getByRole('spinbutton', { name });
      await wheel.focus();
      for (let i = 0; i < times; i++) await wheel.press(key);
      return wheel;
    };

    await card.getByRole('button', { name: 'Khác' }).click();
    await sheetTitle.waitFor();
    await page.getByRole('option', { name: 'Chọn tháng khác' }).click();
    await page.getByRole('heading', { name: 'Chọn tháng' }).waitFor();
    // ArrowUp steps to earlier values, so one press takes the year from 2025 to 2024, and the two
    // presses must leave the month on 11 for "Tháng 11/2024" to be reported.
    await spin('Tháng', 'ArrowUp', 2);
    await spin('Năm', 'ArrowUp');
    await page.getByRole('button', { name: 'Xong' }).click();
    await reported.getByText('Tháng 11/2024').waitFor();
    expect(await card.getByRole('button', { name: 'Khác' }).getAttribute('aria-pressed')).toBe('true');

    await card.getByRole('button', { name: 'Khác' }).click();
    await sheetTitle.waitFor();
    const options = page.getByRole('listbox', { name: 'Thời gian' }).getByRole('option');
    await options.first().getByText('Tháng 11/2024').waitFor();
    expect(await options.first().getAttribute('aria-selected')).toBe('true');
    // Counted over the whole page: picking a past month must also unmark the choice selected
    // before.
    expect(await page.getByRole('option', { selected: true }).count()).toBe(1);

    await page.getByRole('option', { name: 'Chọn ngày khác' }).click();
    await page.getByRole('heading', { name: 'Chọn ngày' }).waitFor();
    // ArrowDown would go to a later day, but today is the 10th, so the wheel must stay there; the
    // year is held at 2025 in the same way.
    expect(await (await spin('Ngày', 'ArrowDown')).getAttribute('aria-valuetext')).toBe('10');
    expect(await (await spin('Năm', 'ArrowDown')).getAttribute('aria-valuetext')).toBe('2025');
    // Three steps back from 10 give 7, read out with two digits as 07. Month and year are
    // untouched, hence 07/01/2025 below.
    expect(await (await spin('Ngày', 'ArrowUp', 3)).getAttribute('aria-valuetext')).toBe('07');
    await page.getByRole('button', { name: 'Xong' }).click();
    await reported.getByText('07/01/2025').waitFor();
  });
});
