/*
 * Walks the area picker of the product list on one signed-in page that both tests share. The first
 * test stores a district without a ward, and the second starts from that stored choice, picks a
 * ward, reopens the picker on it and searches. The order of the tests therefore matters, and the
 * reset before sign-in gives them a known start.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { openSalesHome } from './sales-home.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

let page: Page;
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  page = await openSalesHome(b);
});
afterAll(() => page.context().close());

const products = () => page.getByRole('main', { name: 'Sản phẩm' });
const picker = () => page.getByRole('dialog', { name: 'Chọn khu vực' });
/** The picker's page shown; the other level sits beside it, inert. */
const shown = () => picker().locator('.address-picker-page:not([inert])');
/**
 * The exact name keeps "Quận 1" from also matching a longer name such as "Quận 10". Looking only
 * in the page shown avoids hits in the inert level beside it.
 */
const row = (name: string) => shown().getByRole('button', { name, exact: true });

describe("the agent's pricing area", () => {
  it('opens on the work province, and a district without wards closes at once', async () => {
    // Every district of the province has wards; this one is answered without any.
    await page.route('**/general/v3/provinces/79/districts/787/wards', (route) =>
      route.fulfill({ json: { data: [] } }),
    );
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    // District rows appear without a province being picked first, which is what shows that the
    // picker opened on the work province.
    await row('Quận 1').waitFor();
    expect(
      await picker().getByText('Mỗi khu vực có thể khác nhau về sản phẩm & giá').first().isVisible(),
    ).toBe(true);
    await row('Huyện Cần Giờ').click();
    await picker().waitFor({ state: 'detached' });
    // No ward was chosen: the area control asks for one.
    await products()
      .getByRole('button', { name: /Chọn khu vực/ })
      .waitFor();
  });

  it('reopens a stored ward on its page, marked, and searches without diacritics', async () => {
    await products()
      .getByRole('button', { name: /Chọn khu vực/ })
      .click();
    // The district without wards reopens on its (empty) ward page.
    await picker().getByText('Không tìm thấy địa danh phù hợp').waitFor();
    await picker().getByRole('button', { name: 'Quay lại' }).click();
    await row('Quận 1').click();
    await row('Phường Bến Nghé').click();
    await picker().waitFor({ state: 'detached' });

    await products()
      .getByRole('button', { name: /Phường Bến Nghé/ })
      .click();
    const chosen = row('Phường Bến Nghé');
    await chosen.waitFor();
    expect(await chosen.getAttribute('aria-current')).toBe('true');
    const search = shown().getByRole('textbox', { name: 'Tìm kiếm theo tên' });
    await search.fill('ben thanh');
    await row('Phường Bến Thành').waitFor();
    // The row awaited above was in the unfiltered list too, so only the disappearance of another
    // ward proves that the search took effect. Polling gives the filter time to do so.
    await expect.poll(() => row('Phường Đa Kao').count()).toBe(0);
    await search.fill('khong co');
    await shown().getByText('Không tìm thấy địa danh phù hợp').waitFor();
    // Back leads from the wards to the districts, and closing there must leave the stored ward as
    // it was.
    await picker().getByRole('button', { name: 'Quay lại' }).click();
    await row('Quận 1').waitFor();
    await picker().getByRole('button', { name: 'Đóng' }).click();
    await picker().waitFor({ state: 'detached' });
    await products()
      .getByRole('button', { name: /Phường Bến Nghé/ })
      .waitFor();
  });
});
