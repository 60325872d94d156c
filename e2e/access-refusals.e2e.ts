/*
 * Signs in a second agent, sends him the deep link to order 4000000001 and expects an error view,
 * a 403 on the order's request and nothing of the order on the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SECOND_AGENT = '0900000009';

beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});
afterAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});

describe("someone else's order", () => {
  it("shows the second agent an error view for the first agent's order link, never the order", async () => {
    const page = await b.newPage();
    const refused: number[] = [];
    // Listening starts before the first navigation, so no answer for the order is missed. The path
    // is compared without its query and whatever prefix stands before it.
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('/hybris/orders/4000000001')) refused.push(r.status());
    });
    await page.goto(b.appUrl());
    await signInByCode(page, SECOND_AGENT);
    // He has not accepted the terms yet: links wait for them.
    await page
      .getByRole('dialog', { name: 'Điều khoản sử dụng' })
      .getByRole('button', { name: 'Tôi đồng ý' })
      .click();
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();

    const link = 'trevik://nuvoquarn/order-detail?order_code=4000000001';
    // Encoded whole, so the link's own ? and = stay inside the one deeplink parameter.
    await page.goto(new URL(`/?deeplink=${encodeURIComponent(link)}`, b.appUrl()).href);
    await page.getByText('Hệ thống gặp trục trặc').waitFor();
    expect(refused).toContain(403);
    // Nothing of the order: not its shop, not its shipments; no loading left either.
    expect(await page.getByText('Tạp hóa Cô Lan').count()).toBe(0);
    // count() reads the page at once, without waiting. Zero means something here only because the
    // error text was awaited first.
    expect(await page.getByRole('tab', { name: /Đơn giao/ }).count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.context().close();
  });
});
