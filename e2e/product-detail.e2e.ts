/*
 * Opens products from a shop's recommendations and checks the detail sheet: quantity limits,
 * adding, updating, promotions, stock and supplier. One page serves all the tests, and a listener
 * on it records the add operations the app posts, so a test can tell both what was sent and that
 * nothing was. The cart is emptied once at the start and then carries over: the units added by the
 * first test are what the reopened sheet and the supplier group in the cart rely on later.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { skipProductHints } from './product-hints.ts';
import { signInToSalesHome } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();
const SHOP = 2001;
const LINK = `trevik://nuvoquarn/product_recommendation?gt_id=${SHOP}&merchant_code=MC${SHOP}`;
/** Seeded: minimum 1, maximum 10, a running promotion. */
const LIMITED = 'Nước tăng lực Sao Mai lon 250ml';

let page: Page;
/**
 * Grows over the whole file and isn't cleared between tests, so a later test has to compare
 * against the length it found at its start.
 */
const adds: { operationName: string; variables: Record<string, unknown> }[] = [];
beforeAll(async () => {
  // The agent's cart for the shop starts empty.
  await testHook('/__test__/cart/lines', { method: 'POST', body: JSON.stringify({ gtId: SHOP, lines: [] }) });
  page = await b.newPage();
  await skipProductHints(page);
  page.on('request', (r: Request) => {
    const body = r.method() === 'POST' ? r.postData() : null;
    // The text is searched before parsing, so other POST bodies, JSON or not, are left alone.
    // Operations whose names merely begin with "add" are recorded too, which is why the first test
    // also checks the full name.
    if (body?.includes('"operationName":"add')) adds.push(JSON.parse(body));
  });
  await signInToSalesHome(page, b.appUrl());
  // This loads the app anew with the link in its address. It comes after sign-in and relies on the
  // session surviving the load.
  await page.goto(`${b.appUrl()}/?deeplink=${encodeURIComponent(LINK)}`);
  await page.getByRole('heading', { name: 'Gợi ý cho cửa hàng' }).waitFor();
});
afterAll(() => page.context().close());
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: `/tmp/product-detail-e2e-${ctx.task.name.slice(0, 20)}.png` });
});

const sheet = () => page.getByRole('dialog', { name: 'Chi tiết sản phẩm' });

/**
 * Needs the product list uncovered, so each test closes the sheet before it ends. The wait for the
 * heading makes sure the sheet shows the product asked for.
 */
async function openProduct(name: string) {
  await page.getByTestId('product-list').getByRole('button', { name, exact: true }).click();
  await sheet().getByRole('heading', { name }).waitFor();
}

describe('the product detail sheet from the recommended products', () => {
  it('keeps the quantity within the maximum, adds once and closes', async () => {
    await openProduct(LIMITED);
    const field = sheet().getByRole('textbox', { name: 'Số lượng' });
    await sheet().getByRole('button', { name: 'Thêm vào giỏ hàng' }).waitFor();
    await field.fill('25');
    // Leaving the field is what the test uses to have the typed 25 checked: the message names the
    // maximum, and the value drops to 10.
    await field.blur();
    await page.getByText('Bạn chỉ có thể mua tối đa 10 sản phẩm').waitFor();
    await expect.poll(() => field.inputValue()).toBe('10');

    // Nothing typed, or 0: the add says why it adds nothing, and the field comes back.
    for (const typed of ['', '0']) {
      await field.fill(typed);
      await sheet().getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
      const why = page.getByText('Bạn cần mua ít nhất 1 sản phẩm');
      await why.waitFor();
      await expect.poll(() => field.inputValue()).toBe('10');
      // The same message is expected in both rounds. Without waiting for it to go, the second
      // round could pass on the message left by the first.
      await why.waitFor({ state: 'detached' });
    }
    // Neither the correction to 10 nor the two refused presses may have sent an add.
    expect(adds).toHaveLength(0);

    await field.fill('3');
    await sheet().getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
    await sheet().waitFor({ state: 'detached' });
    // The add is confirmed, and the bag counts the three units.
    await page.getByText('Cập nhật giỏ hàng thành công').waitFor();
    await page.getByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' }).waitFor();
    // The single entry shows that one press sent one request. Its variables are compared whole, so
    // an additional or missing field fails as well.
    expect(adds).toHaveLength(1);
    expect(adds[0]!.operationName).toBe('addProductToProposedCart');
    expect(adds[0]!.variables).toEqual({
      gtId: SHOP,
      offerCode: 'OFNGK004',
      quantity: 3,
      discountRow: '',
      cartEntrySource: 'ml_pick',
    });
  });

  it('reopened, offers to update the cart with the quantity in it', async () => {
    await openProduct(LIMITED);
    // The button's label changes because the cart already holds this product: the 3 units added by
    // the previous test, which the field has to show too.
    await sheet().getByRole('button', { name: 'Cập nhật giỏ hàng' }).waitFor();
    expect(await sheet().getByRole('textbox', { name: 'Số lượng' }).inputValue()).toBe('3');
    await sheet().getByRole('button', { name: 'Đóng' }).first().click();
    await sheet().waitFor({ state: 'detached' });
  });

  it('leads from a promotion of the product to its detail page', async () => {
    await openProduct(LIMITED);
    await sheet().getByRole('button', { name: 'Xem thêm' }).click();
    const promotion = page.getByRole('main', { name: 'Chi tiết ưu đãi' });
    await promotion.getByRole('heading', { name: 'Giảm 10% nước giải khát' }).waitFor();
    // Back from the promotion uncovers the sheet, which is still open and has to be closed
    // separately.
    await promotion.getByRole('button', { name: 'Quay lại' }).click();
    await promotion.waitFor({ state: 'detached' });
    await sheet().getByRole('button', { name: 'Đóng' }).first().click();
    await sheet().waitFor({ state: 'detached' });
  });

  it('warns of a promotion that no longer applies and adds anyway', async () => {
    // Marks where this test's own adds begin, since the list already holds those of earlier tests.
    // With one recorded before, `slice(1)` leaves only the new one.
    const before = adds.length;
    await openProduct('Nước ngọt có ga Trà Xanh Đồi Chè lon 330ml');
    await sheet().getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
    const warning = page.getByRole('dialog', { name: 'Ưu đãi chưa được áp dụng' });
    await warning.getByText('Mua 10 thùng mì tặng 1').waitFor();
    await warning.getByRole('button', { name: 'Vẫn thêm vào giỏ hàng' }).click();
    await sheet().waitFor({ state: 'detached' });
    expect(adds.slice(before).map((a) => a.variables.offerCode)).toEqual(['OFNGK013']);
  });

  it('shows an out-of-stock product with a disabled add button', async () => {
    await openProduct('Nước tương Hương Quê chai 500ml');
    await sheet().getByText('Tạm hết hàng').waitFor();
    const add = sheet().getByRole('button', { name: 'Thêm vào giỏ hàng' });
    // The state is read from the ARIA attribute, so this checks what the button announces to
    // assistive technology.
    expect(await add.getAttribute('aria-disabled')).toBe('true');
    await sheet().getByRole('button', { name: 'Đóng' }).first().click();
    await sheet().waitFor({ state: 'detached' });
  });

  it('names on the sheet the supplier the cart groups the product under', async () => {
    await openProduct(LIMITED);
    const seller = sheet().getByRole('button', { name: /Phân phối bởi/ });
    expect(await seller.innerText()).toContain('Masan Consumer');
    await sheet().getByRole('button', { name: 'Đóng' }).first().click();
    await sheet().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Giỏ hàng, \d+ sản phẩm/ }).click();
    const group = page.getByRole('region', { name: 'Nhà cung cấp Masan Consumer' });
    // The product is in the cart because the first test put it there; this test adds nothing
    // itself.
    await group.getByText(LIMITED).first().waitFor();
  });
});
