/*
 * Searches the chosen area for a product as a signed-in sales agent, checks the first request
 * sent, and carries two ticked results back to the tray of the products tab. The steps build on
 * one another: the area is chosen before the search opens.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { openSalesHome } from './sales-home.ts';
import { chooseArea } from './sku-area.ts';

const b = setUpBrowser();

let page: Page;
beforeAll(async () => {
  page = await openSalesHome(b);
});
afterAll(() => page.context().close());

/**
 * The keyword is part of the match because other product lists may use the same endpoint; `?.`
 * covers a request without a body.
 */
const isAreaSearch = (r: Request) =>
  r.method() === 'POST' && r.url().endsWith('/hybris/product/list') && r.postDataJSON()?.keyword === 'mì';

describe("the agent's product search", () => {
  it('searches the chosen area from the products tab and hands the ticked products to the tray', async () => {
    await page.getByRole('tab', { name: 'Sản phẩm' }).click();
    await chooseArea(page);
    await page.getByRole('button', { name: 'Tìm kiếm sản phẩm' }).click();
    await page.getByRole('heading', { name: 'Tìm kiếm sản phẩm' }).waitFor();

    // The wait starts before Enter is pressed, or a quick request could go out unseen. It is
    // awaited further down.
    const asked = page.waitForRequest(isAreaSearch);
    await page.getByRole('textbox', { name: /^Tìm sản phẩm/ }).fill('mì');
    await page.keyboard.press('Enter');
    expect((await asked).postDataJSON()).toMatchObject({ currentPage: 1, pageSize: 8 });
    const results = page.getByRole('main', { name: 'mì' });
    const ticks = results.getByRole('checkbox', { name: /^Chọn / });
    // Waiting for the second checkbox ensures at least two results are drawn before both are
    // ticked.
    await ticks.nth(1).waitFor();
    await ticks.nth(0).click();
    await ticks.nth(1).click();
    await results.getByRole('button', { name: 'Chọn' }).click();

    await page.getByRole('region', { name: 'Sản phẩm đã chọn' }).getByText('2 sản phẩm').waitFor();
  });
});
