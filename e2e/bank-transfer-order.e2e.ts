/*
 * Follows one order paid by bank transfer from the cart to its cancellation. The cart is filled
 * through a test hook, and the tests then run on one shared page in the order written. Each takes
 * up where the previous one stopped: the first stores the order's code, the second finds the order
 * by it and opens it, the third reads its detail, and the last cancels it there. None of the later
 * tests can therefore run alone.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { choosePaymentMode } from './checkout-steps.ts';
import { closeHints } from './first-use-hints.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
/**
 * Used both for the seeded cart and for the link, which must name the same shop or the cart button
 * would not show these goods.
 */
const SHOP = 2001;

// One agent's order, followed from checkout to its cancellation.
let page: Page;
/**
 * Filled by the first test from the result page and used by the second to find the order in the
 * list.
 */
let code = '';
// The reset comes before the cart lines, which it could otherwise wipe, and the lines are in place
// before the app loads.
beforeAll(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
  // Goods of two suppliers: 10 × 38,000đ and 10 × 31,000đ, below the free-shipping value.
  await testHook('/__test__/cart/lines', {
    method: 'POST',
    body: JSON.stringify({
      gtId: SHOP,
      lines: [
        ['OF-NAMNGU-500', 10],
        ['OF-SUAVNM-180', 10],
      ],
    }),
  });
  page = await b.newPage();
  const link = `trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`;
  await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);
  await signInByCode(page, '0900000001');
});
afterAll(() => page.context().close());

/** 690,000đ of goods + 20,000đ shipping − 7,000đ (1 % for the bank transfer). */
const TOTAL = '703,000đ';

describe('an order paid by bank transfer', () => {
  it('is placed from checkout and waits for the transfer of its total', async () => {
    // The 20 is the sum of the two seeded lines, 10 and 10.
    await page.getByRole('button', { name: 'Giỏ hàng, 20 sản phẩm' }).click();
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByRole('button', { name: 'Tiến hành đặt hộ' }).click();
    const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
    // The payment mode is chosen before the total is read, because the discount in TOTAL belongs
    // to the bank transfer; without it the sum would be 710,000đ.
    await choosePaymentMode(page, 'Chuyển khoản ngân hàng');
    await checkout.getByText(TOTAL).first().waitFor();
    await checkout.getByText('20,000đ').first().waitFor();
    // Waits until the confirm button has lost its aria-disabled mark. This code runs inside the
    // page, where b is a button and not the harness.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('button')].some(
        (b) => b.textContent === 'Xác nhận' && !b.hasAttribute('aria-disabled'),
      ),
    );
    await checkout.getByRole('button', { name: 'Xác nhận' }).click();

    const result = page.getByRole('region', { name: 'Chờ thanh toán' });
    await result.getByText(TOTAL, { exact: true }).waitFor();
    await page.getByText(`Vui lòng chuyển khoản ${TOTAL} trong vòng 24 giờ`).waitFor();
    // textContent joins the label and the number without a space, so the pattern has none either.
    // If nothing matches, the empty fallback fails the check below.
    code = (await result.textContent())?.match(/Mã đơn hàng(\d+)/)?.[1] ?? '';
    expect(code).toMatch(/^\d+$/);
  });

  it('shows in "Đơn hàng" under "Chờ thanh toán" with its amount and the agent', async () => {
    await page.goto(b.appUrl());
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
    await page.getByRole('tab', { name: 'Đơn hàng' }).click();
    await page.getByRole('tab', { name: 'Chờ thanh toán' }).click();
    const row = page
      .getByRole('list', { name: 'Danh sách đơn hàng' })
      .getByRole('button', { name: new RegExp(`^Đơn hàng ${code}`) });
    await row.waitFor();
    // The card's button covers it; the card around it holds what it shows.
    const text = (await row.locator('..').textContent()) ?? '';
    expect(text).toContain('Tạp hóa Cô Lan');
    // The list writes thousands with a dot where the checkout uses a comma, and \s* allows a space
    // of whatever kind, or none, before the sign.
    expect(text).toMatch(/703\.000\s*đ/);
    expect(text).toContain('Nguyễn Văn An');
    // Opens the detail that the next test starts on.
    await row.click();
  });

  it('has its shipments with their lines, and the totals of the result page', async () => {
    await page.getByRole('heading', { name: 'Chi tiết đơn hàng' }).waitFor();
    await closeHints(page);
    const shipments = page.getByRole('button', { name: 'Chờ thanh toán, xem chi tiết vận chuyển' });
    // The goods come from two suppliers and are sent as two shipments. count() does not wait,
    // hence the poll.
    await expect.poll(() => shipments.count()).toBe(2);
    await page.getByText('Đặt bởi Sales:').waitFor();
    await page.getByRole('tab', { name: 'Thanh toán' }).click();
    // 1 % of 690,000đ is 6,900đ, while the discount is expected as a whole 7,000đ; the three rows
    // add up to TOTAL.
    const rows: [string, string][] = [
      ['Tổng 20 sản phẩm', '690,000đ'],
      ['Phí giao hàng', '20,000đ'],
      ['Ưu đãi đơn hàng', '-7,000đ'],
    ];
    // Goes from the visible label to its parent and looks for the amount there, so an amount
    // beside another label does not pass.
    for (const [label, value] of rows)
      await page
        .getByText(label, { exact: true })
        .filter({ visible: true })
        .locator('..')
        .getByText(value, { exact: true })
        .waitFor();
    await page.getByText(TOTAL, { exact: true }).filter({ visible: true }).waitFor();
    // Back to the deliveries, where the products are unfolded and where the next test finds the
    // cancel button.
    await page.getByRole('tab', { name: 'Giao hàng' }).click();
    await page.getByText('Xem 1 sản phẩm').first().click();
    await page.getByText('Nước mắm Nam Ngư 500ml').first().waitFor();
  });

  it('can be cancelled', async () => {
    await page.getByRole('button', { name: 'Huỷ giao hàng' }).click();
    await page.getByRole('radio', { name: 'Cửa hàng không muốn mua nữa' }).click();
    await page.getByRole('button', { name: 'Yêu cầu huỷ giao hàng' }).click();
    await page.getByRole('button', { name: 'Chắc chắn' }).click();
    await page.getByText('Huỷ giao hàng thành công').waitFor();
    // A single cancellation must turn both shipments to "Thất bại", so one left waiting fails the
    // check.
    await expect
      .poll(() => page.getByRole('button', { name: 'Thất bại, xem chi tiết vận chuyển' }).count())
      .toBe(2);
  });
});
