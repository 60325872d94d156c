/*
 * Walks one agent's order for a shop from a seeded cart through checkout to the placed order, then
 * looks at an empty cart and a long one. The tests share a single page and run in order, most of
 * them starting on the screen the one before left, so they cannot be reordered or run alone. Cart
 * contents and particular backend replies are set through test hooks. A listener on the page
 * gathers the names of the GraphQL operations it sends, and the tests count these to see what was
 * submitted.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { choosePaymentMode } from './checkout-steps.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SALES_PHONE = '0900000001';
/** A shop that allows both the agent's "Đặt hộ" and "Chào hàng". */
const SHOP = 2001;

const post = (path: string, body: unknown) => testHook(path, { method: 'POST', body: JSON.stringify(body) });

let page: Page;
/**
 * Names in the order they were sent, repeats included. The list is never cleared, so a count is a
 * total since the page opened: an earlier test that sends one more update or submission changes
 * what later tests see.
 */
const operations: string[] = [];
// The order matters: the cart is filled before the app loads, and the init scripts and the request
// listener are in place before the first navigation. The seeded units, 1 + 1, make the 2 on the
// cart button in the first test.
beforeAll(async () => {
  // Stands in for adding the two products from the shop's recommended page.
  await post('/__test__/cart/lines', {
    gtId: SHOP,
    lines: [
      ['OF-NAMNGU-500', 1],
      ['OF-CHINSU-250', 1],
    ],
  });
  page = await b.newPage();
  // The catalogue's list/grid hint was seen three times already.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
      JSON.stringify({ t: 'int', v: 3 }),
    ),
  );
  // Lets the page use the clipboard without a prompt when a later test copies the order code.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The product list's list/grid hint was seen three times already.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP',
      JSON.stringify({ t: 'int', v: 3 }),
    ),
  );
  page.on('request', (r: Request) => {
    // postData() is null for a request without a body, hence the optional call below.
    const body = r.method() === 'POST' ? r.postData() : null;
    // The text check comes before JSON.parse so that bodies of other kinds, which may not be JSON,
    // are not parsed.
    if (body?.includes('operationName'))
      operations.push((JSON.parse(body) as { operationName: string }).operationName);
  });
  const link = `trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}`;
  // The link has its own "?" and "=", so it is encoded to travel as one value of the deeplink
  // parameter.
  await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);
  await signInByCode(page, SALES_PHONE);
});
afterAll(() => page.context().close());
// The page stays open until afterAll, so the picture shows the screen on which the failed test
// stopped. The file is named after the first 20 characters of the test's name, so names should
// differ within them.
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: `/tmp/cart-e2e-${ctx.task.name.slice(0, 20)}.png` });
});

const count = (name: string) => operations.filter((o) => o === name).length;

describe('ordering for a shop', () => {
  it('opens the cart by its button, with the unit count on its badge', async () => {
    const cartButton = page
      .getByRole('main', { name: 'Gợi ý cho cửa hàng' })
      .getByRole('button', { name: 'Giỏ hàng, 2 sản phẩm' });
    await cartButton.click();
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByRole('tab', { name: 'Đặt hộ' }).waitFor();
  });

  it('sends the changes of two lines made within 500 ms', async () => {
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByRole('button', { name: 'Tăng Nước mắm Nam Ngư 500ml' }).click();
    await cart.getByRole('button', { name: 'Tăng Tương ớt Chin-su 250g' }).click();
    // Each line needs its own update. If both clicks shared one pending change, the second would
    // replace the first and the count would stay at 1.
    await expect.poll(() => count('updateProductQuantityInProposedCart')).toBe(2);
    // The seeded quantity 1 plus one click gives 2. Putting the value in the selector makes
    // Playwright keep looking until the box shows it.
    await cart
      .getByRole('textbox', { name: 'Số lượng Tương ớt Chin-su 250g' })
      .and(page.locator('[value="2"]'))
      .waitFor();
  });

  it('shows an out-of-stock notice and a supplier minimum as their sheets', async () => {
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    // The reply must be in place before the button that asks for it is pressed. Entries count from
    // 0, so entryNumber 1 is the second seeded line, and the sheet has to name the Chin-su sauce.
    await post('/__test__/cart/next-reply', {
      notifyEntryData: {
        type: 'OUT_OF_STOCK',
        entries: [
          { entryNumber: 1, entryMessages: [{ code: 'PRODUCT_UNAVAILABLE_TO_SELL', message: 'Hết hàng' }] },
        ],
      },
    });
    await cart.getByRole('button', { name: 'Tiến hành đặt hộ' }).click();
    const outOfStock = page.getByRole('dialog', { name: 'Sản phẩm tạm hết' });
    await outOfStock.getByText('Tương ớt Chin-su 250g').waitFor();
    await outOfStock.getByRole('button', { name: 'Đóng' }).click();
    // The same cart button is pressed again below, so the sheet over it must be gone first.
    await outOfStock.waitFor({ state: 'detached' });

    // The two amounts differ on purpose of the check: 400,000đ on the sheet can only come from
    // remainingAmount, not from the minimum of 500000.
    await post('/__test__/cart/next-reply', {
      orderEntryGroups: [
        {
          supplier: { merchantId: 'M01', merchantCode: 'MSN', merchantName: 'Masan Consumer' },
          entries: [],
          notifyMOVError: {
            movErrors: [
              {
                errorType: 'SELLER',
                detailErrors: [{ code: 'MSN', minOrderValue: 500000, remainingAmount: 400000 }],
              },
            ],
          },
        },
      ],
    });
    await cart.getByRole('button', { name: 'Tiến hành đặt hộ' }).click();
    const minimum = page.getByRole('dialog', { name: 'Đơn hàng chưa đạt giá trị tối thiểu' });
    await minimum.getByText('400,000đ').waitFor();
    await minimum.getByRole('button', { name: 'Đóng' }).click();
    await minimum.waitFor({ state: 'detached' });
  });

  it('changes the delivery slot and the payment mode at checkout', async () => {
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    // No reply is prepared this time, so the same button goes through to the checkout.
    await cart.getByRole('button', { name: 'Tiến hành đặt hộ' }).click();
    const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
    await checkout.getByRole('button', { name: 'Đổi thời gian hẹn giao' }).click();
    await page.getByText('Chọn thời gian có thể nhận hàng').waitFor();
    // This sheet is told from other dialogs by the group of dates inside it.
    const slots = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('group', { name: 'Ngày nhận hàng' }) });
    // nth counts from 0, so this is the second date offered.
    await slots.getByRole('group', { name: 'Ngày nhận hàng' }).getByRole('button').nth(1).click();
    await slots.getByRole('radio', { name: 'Buổi chiều' }).click();
    await slots.getByRole('button', { name: 'Lựa chọn' }).click();
    await slots.waitFor({ state: 'detached' });
    // The afternoon choice is read back on the checkout as its hours, once the sheet has closed.
    await checkout.getByText(/13:00 - 17:00/).waitFor();

    await choosePaymentMode(page, 'Chuyển khoản ngân hàng');
    // The second change leaves payment on delivery selected, the mode in which the next test
    // confirms the order.
    await choosePaymentMode(page, 'Thanh toán khi nhận hàng');

    // A line's total stands whole beside its name, never cut to "418,…".
    await checkout
      .getByRole('button', { name: /^Xem \d+ sản phẩm$/ })
      .first()
      .click();
    // A quantity such as "x1" appears once the lines are unfolded; measuring before that would
    // miss their totals.
    await checkout
      .getByText(/^x\d+$/)
      .first()
      .waitFor();
    // Only elements without children whose whole text is an amount, such as "418,000đ", are
    // measured. A CSS ellipsis leaves textContent whole, so the text cannot reveal a cut; content
    // wider than its box does.
    const cut = await checkout.evaluate((main) =>
      [...main.querySelectorAll<HTMLElement>('*')]
        .filter((e) => e.childElementCount === 0 && /^[\d,.]+đ$/.test(e.textContent ?? ''))
        .filter((e) => e.scrollWidth > e.clientWidth)
        .map((e) => e.textContent),
    );
    // Comparing the list rather than its length makes a failure print the amounts that were cut.
    expect(cut).toEqual([]);
  });

  it('confirms, and the result takes the checkout’s place', async () => {
    const checkout = page.getByRole('main', { name: 'Xác nhận đơn hàng' });
    const confirm = checkout.getByRole('button', { name: 'Xác nhận' });
    // Here an enabled button has no aria-disabled attribute at all; one set to "false" would still
    // be waited on.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('button')].some(
        (b) => b.textContent === 'Xác nhận' && !b.hasAttribute('aria-disabled'),
      ),
    );
    await confirm.click();
    const result = page.getByRole('region', { name: 'Đơn hàng thành công' });
    await result.waitFor();
    // textContent joins the label and the number without a space, so the digits follow the label
    // directly.
    expect(await result.textContent()).toMatch(/Mã đơn hàng\d+/);
    // One press must place one order; a repeated submission would make this 2.
    expect(count('submitAuthorizedCart')).toBe(1);
    // The result took the checkout's place: going back reaches the cart, not a checkout.
    expect(await page.locator('main[aria-label="Xác nhận đơn hàng"]').count()).toBe(0);
  });

  it('copies the code, and "Hoàn tất" closes the flow with the badge gone', async () => {
    const result = page.getByRole('region', { name: 'Đơn hàng thành công' });
    await result.getByRole('button', { name: 'Sao chép mã' }).click();
    await page.getByText('Sao chép mã đơn hàng thành công').waitFor();

    await page.getByRole('button', { name: 'Hoàn tất' }).click();
    // The exact name is what shows that the badge is gone: with units left the button is called
    // "Giỏ hàng, 2 sản phẩm", which a loose match would accept too.
    await page
      .getByRole('main', { name: 'Gợi ý cho cửa hàng' })
      .getByRole('button', { name: 'Giỏ hàng', exact: true })
      .waitFor();
  });

  // Nothing here empties the cart; the test relies on the order placed above having done so.
  it('an empty cart leads to the shop’s products inside the flow', async () => {
    await page
      .getByRole('main', { name: 'Gợi ý cho cửa hàng' })
      .getByRole('button', { name: 'Giỏ hàng', exact: true })
      .click();
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByText('Chưa có sản phẩm trong giỏ hàng').waitFor();
    await cart.getByRole('button', { name: 'Xem danh sách sản phẩm' }).click();
    // ":visible" passes over a product list that is in the DOM but hidden.
    await page.locator('[data-testid="product-list"]:visible').waitFor();
  });

  it('a long cart opened from the shop record keeps its lines whole under the recipient', async () => {
    // The units add up to 2 + 10 + 1 + 2 + 5 + 1 = 21, the number expected on the cart button.
    await post('/__test__/cart/lines', {
      gtId: SHOP,
      lines: [
        ['OF-NAMNGU-500', 2],
        ['OF-OMACHI-80', 10],
        ['OF-CHINSU-250', 1],
        ['OF-SUAVNM-180', 2],
        ['OF-BIAHN-330', 5],
        ['OF-TRUCBACH-330', 1],
      ],
    });
    const link = `trevik://nuvoquarn/gt-detail?gt_id=${SHOP}`;
    // The app loads anew in the same browser context, and no sign-in follows: the session from the
    // first load is still needed.
    await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(link)}`);
    const record = page.getByRole('main', { name: 'Hồ sơ cửa hàng' });
    await record.getByRole('button', { name: 'Giỏ hàng, 21 sản phẩm' }).click();
    const cart = page.getByRole('main', { name: 'Giỏ hàng' });
    await cart.getByRole('region', { name: 'Người nhận' }).getByText('Nguyễn Thị Lan').waitFor();
    // "Xoá hết" keeps clear of the screen's edge.
    const remove = await cart.getByRole('button', { name: 'Xoá hết' }).boundingBox();
    // The right edge is x plus width. In a viewport 375 px wide, for example, it may reach 367 at
    // most.
    expect((remove?.x ?? 0) + (remove?.width ?? 0)).toBeLessThanOrEqual(
      (page.viewportSize()?.width ?? 0) - 8,
    );
    const groups = cart.getByRole('region', { name: /^Nhà cung cấp / });
    // evaluateAll does not wait for elements, so the third supplier card must be there before the
    // cards are measured.
    await groups.nth(2).waitFor();
    // Each supplier card is as tall as its lines: none is squeezed by the list around it.
    const squeezed = await groups.evaluateAll((cards) =>
      cards.filter((c) => c.scrollHeight > c.clientHeight + 1).map((c) => c.getAttribute('aria-label')),
    );
    // A card counts as squeezed when its content is over 1 px taller than its box; the margin
    // absorbs rounding. A failure lists the labels of such cards.
    expect(squeezed).toEqual([]);
    await cart.getByRole('button', { name: 'Đóng' }).first().click();
    // Closing the cart must leave its contents alone, so the record still counts 21.
    await record.getByRole('button', { name: 'Giỏ hàng, 21 sản phẩm' }).waitFor();
  });
});
